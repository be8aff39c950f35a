// The field a one-time code is typed into: a numeric keypad, the phone's offer of the code an
// SMS brought, and a visible label the field is named by.
import type { ReactElement, ReactNode, Ref } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';

export interface OtpCodeFieldProps {
  id: string;
  label: string;
  placeholder?: string;
  value: string;
  onChange: (code: string) => void;
  /** The label floats inside the field, or stands above it. */
  floating?: boolean;
  className?: string;
  /** Classes of the label and field together. */
  groupClassName?: string;
  /** A line under the field, such as where the code went. */
  hint?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

export function OtpCodeField({ id, label, placeholder, value, onChange, floating = true, className, groupClassName, hint, inputRef }: OtpCodeFieldProps): ReactElement {
  const input = (
    <Form.Control
      ref={inputRef}
      type="text"
      inputMode="numeric"
      autoComplete="one-time-code"
      placeholder={placeholder ?? label}
      className={className}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
  const hintLine = hint ? <Form.Text className="d-block mt-2">{hint}</Form.Text> : null;
  if (floating) {
    return (
      <>
        <FloatingLabel controlId={id} label={label} className={groupClassName}>
          {input}
        </FloatingLabel>
        {hintLine}
      </>
    );
  }
  return (
    <Form.Group controlId={id} className={groupClassName}>
      <Form.Label>{label}</Form.Label>
      {input}
      {hintLine}
    </Form.Group>
  );
}
