import { memo, useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import FormSelect from 'react-bootstrap/FormSelect';
import { recordEntries } from '@/core/query/loadState';
import type { FieldChange } from './formFieldTypes';
import { useIsdCodes } from './isdCodeSource';

/** One entry of the server's code list; `status` 1 marks the default. */
export interface IsdCodeEntry {
  name: string;
  value: string;
  status?: number | string;
}

export interface IsdCodeSelectProps {
  className?: string;
  onChange: (record: FieldChange | ChangeEvent<HTMLSelectElement>) => void;
}

/** The entries of the code list that carry a code (a text or a number); the others are dropped. */
export function isdEntries(list: unknown): IsdCodeEntry[] {
  return recordEntries<IsdCodeEntry>(
    list,
    (entry) => (typeof entry.value === 'string' && entry.value.trim() !== '') || (typeof entry.value === 'number' && Number.isFinite(entry.value)),
    'openapi/get_isd_code',
  ).map((entry) => ({ ...entry, value: String(entry.value), name: typeof entry.name === 'string' ? entry.name : '' }));
}

// The list may mark its default with 1 or "1".
const isDefault = (entry: IsdCodeEntry) => Number(entry.status) === 1;

/** "+91" whether the value carries its "+" or not. */
export const isdLabel = (value: string) => `+${String(value ?? '').replace(/^\+\s*/, '')}`;

function IsdCodeSelectView({ className, onChange }: IsdCodeSelectProps) {
  // Once the user picks a code, a later fetch of the list must not report the default over it.
  const userChose = useRef(false);
  const [chosen, setChosen] = useState<string | null>(null);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  const reportDefault = useCallback((list: unknown) => {
    if (userChose.current || !Array.isArray(list)) return;
    const entry = isdEntries(list).find(isDefault);
    onChangeRef.current({ target: { name: 'isd_code', value: entry?.value as string } });
  }, []);

  const { data } = useIsdCodes(undefined, reportDefault);
  const list = useMemo(() => isdEntries(data), [data]);

  // Drawn with the list already loaded: report the default once.
  const loadedAtMount = useRef(Array.isArray(data) ? data : null);
  useEffect(() => {
    if (loadedAtMount.current) reportDefault(loadedAtMount.current);
  }, [reportDefault]);

  const preselected = list.find(isDefault)?.value ?? '';
  const value = chosen ?? preselected;

  return (
    <FormSelect
      name="isd_code"
      aria-label="Country code"
      className={className}
      value={value}
      onChange={(event) => {
        userChose.current = true;
        setChosen(event.target.value);
        onChangeRef.current(event);
      }}
    >
      {list.map((entry, position) => (
        <option key={`${entry.value}-${position}`} value={entry.value} {...({ name: entry.name } as object)}>
          {isdLabel(entry.value)}
        </option>
      ))}
    </FormSelect>
  );
}

/** The ISD-code picker of mobile-number inputs. */
export const IsdCodeSelect = memo(IsdCodeSelectView);
