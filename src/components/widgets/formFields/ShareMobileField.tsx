/*
 * Joins the ISD-code picker and the phone input in one row. A code reported by the picker is kept
 * locally to select the input's pattern and is also handed to the caller, who owns the number
 * itself. A store flag steers the focus: raising it puts the cursor in the input, and leaving the
 * input lowers it, so that it can be raised again later.
 */
import { memo, useEffect, useId, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import { useDispatch, useSelector } from 'react-redux';
import { mobilePatternFor } from '@/core/reference/isdCodes';
import { referenceHandler } from '@/core/store/actions/commonActions';
import { joinClasses } from '../icons/iconParts';
import { IsdCodeSelect } from './IsdCodeSelect';
import type { FieldChange } from './formFieldTypes';
import '../widgets-v3.css';

export interface ShareMobileFieldProps {
  value?: string;
  onChangeIsd: (code: string | undefined) => void;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Attached to keydown, so it also hears keys that produce no character, such as Backspace.
   */
  onKeyPress?: (event: KeyboardEvent<HTMLInputElement>) => void;
  /**
   * Prefix of the input's class: "gtm_tv_share" gives "gtm_tv_share_enterMobileNumber".
   */
  gtmTagVariable?: string;
  isGlobalRegion?: boolean;
}

/**
 * A state without a `common` slice counts as false. Reducing the flag to a boolean makes the focus
 * effect run on a real flip, not on a change between two truthy values.
 */
const selectReference = (state: unknown): boolean =>
  !!(state as { common?: { reference?: unknown } } | undefined)?.common?.reference;

function ShareMobileFieldView({ value, onChangeIsd, onChange, onKeyPress, gtmTagVariable = '', isGlobalRegion = false }: ShareMobileFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const dispatch = useDispatch();
  const reference = useSelector(selectReference);
  const [isdCode, setIsdCode] = useState<string | undefined>(undefined);

  // Other widgets of the share pages send the user here by raising the flag.
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    if (reference) el.focus();
    else if (document.activeElement === el) el.blur();
  }, [reference]);

  // Takes both shapes the picker sends, its own record for the default code and the select's
  // change event, since each has the code in `target.value`. The code is undefined when the list
  // marks no default, and the caller is told that too.
  const reportIsd = (record: FieldChange | ChangeEvent<HTMLSelectElement>) => {
    const code = record.target.value;
    setIsdCode(code);
    onChangeIsd(code);
  };

  return (
    <div className="tlv_v3_mobileField d-flex gap-2 align-items-stretch">
      <IsdCodeSelect className="tlv_v3_mobileField__isd" onChange={reportIsd} />
      <FloatingLabel
        controlId={id}
        className="flex-grow-1"
        label={
          <>
            Enter Your Mobile No.{' '}
            <span className="text-danger" aria-hidden="true">
              *
            </span>
          </>
        }
      >
        <Form.Control
          ref={input}
          type="text"
          name="phone"
          inputMode="tel"
          autoComplete="tel-national"
          placeholder="Enter Your Mobile No."
          pattern={mobilePatternFor(isdCode, isGlobalRegion)}
          aria-required="true"
          className={joinClasses(`${gtmTagVariable}_enterMobileNumber`)}
          value={value === undefined ? undefined : value}
          onChange={onChange}
          onKeyDown={onKeyPress}
          onBlur={() => dispatch(referenceHandler(false))}
        />
      </FloatingLabel>
    </div>
  );
}

/** The mobile-number row: ISD-code picker and number input. */
export const ShareMobileField = memo(ShareMobileFieldView);
