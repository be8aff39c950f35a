// A mobile number with its ISD code: the code picker from the app's table, then the number
// with a numeric keypad and the input pattern of the chosen code.
import type { ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import { ChevronDownIcon } from '@/components/widgets/icons/arrowIcons';
import { ISD_CODES, mobilePatternFor } from '@/core/reference/isdCodes';
import '../widgets.css';
import '../profileEdit/dialogs.css';

export interface IsdMobileFieldProps {
  /** The number field's id. */
  id: string;
  label: string;
  placeholder: string;
  isd: string;
  onIsdChange: (isd: string) => void;
  number: string;
  onNumberChange: (number: string) => void;
  /** The label floats inside the number field, or stands above the row. */
  floating?: boolean;
  /** Classes of the whole field, such as its margin. */
  className?: string;
  /** Classes of the number input (tag-manager classes). */
  inputClassName?: string;
}

export function IsdMobileField({
  id,
  label,
  placeholder,
  isd,
  onIsdChange,
  number,
  onNumberChange,
  floating = true,
  className,
  inputClassName,
}: IsdMobileFieldProps): ReactElement {
  const input = (
    <Form.Control
      id={floating ? undefined : id}
      type="tel"
      inputMode="numeric"
      autoComplete="tel-national"
      pattern={mobilePatternFor(isd)}
      placeholder={placeholder}
      className={inputClassName}
      value={number}
      onChange={(event) => onNumberChange(event.target.value)}
    />
  );
  const row = (
    <div className={['tlv-isdField', floating ? className : undefined].filter(Boolean).join(' ')}>
      <div className="tlv-isdField__select">
        <Form.Select aria-label="ISD code" value={isd} onChange={(event) => onIsdChange(event.target.value)}>
          {ISD_CODES.map((code, index) => (
            <option key={`${code.value}-${index}`} value={code.value}>
              {code.value}
            </option>
          ))}
        </Form.Select>
        <span className="tlv-isdField__chevron" aria-hidden="true">
          <ChevronDownIcon />
        </span>
      </div>
      {floating ? (
        <FloatingLabel controlId={id} label={label} className="tlv-isdField__number">
          {input}
        </FloatingLabel>
      ) : (
        <div className="tlv-isdField__number">{input}</div>
      )}
    </div>
  );
  if (floating) return row;
  return (
    <div className={className}>
      <Form.Label htmlFor={id}>{label}</Form.Label>
      {row}
    </div>
  );
}
