/*
 * Draws one-line and three-row text answers in two layouts: `type` "user" puts the question in the
 * floating label, and other values put it in a heading above the input. Each view builds its
 * control first and then wraps it in the chosen layout. Change events reach the caller untouched,
 * so the input's `name` is what tells which answer changed.
 */
import { memo, useId, type ChangeEvent, type KeyboardEvent } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import { MandatoryLabel, showsAsterisk } from './MandatoryLabel';
import '../widgets-v3.css';

/**
 * Replaces a label that is undefined, and is the floating label of type "other", where the heading
 * already carries the question.
 */
const DEFAULT_LABEL = 'Write your response here';

export interface ShareTextFieldProps {
  label?: string;
  name: string;
  /** The caller's answer; an empty value shows an empty field. */
  value?: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /** "user": the compact sign-in layout; "other" and the rest: the question layout. */
  type?: string;
  is_mandatory?: unknown;
  isNumber?: boolean;
  onKeyPress?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/**
 * The order decides: `isNumber` wins over the name, so a numeric field is never masked. "password"
 * is masked in both layouts, "confirmPassword" only in the sign-in one.
 */
function inputKind(isNumber: boolean, name: string, signIn: boolean): string {
  if (isNumber) return 'number';
  if (name === 'password' || (signIn && name === 'confirmPassword')) return 'password';
  return 'text';
}

function QuestionHeading({ id, label, mandatory }: { id: string; label: string; mandatory: unknown }) {
  return (
    <h5 className="tlv_v3_question__title fs-4 fw-semibold mb-2" id={id}>
      <MandatoryLabel label={label} mandatory={mandatory} />
    </h5>
  );
}

function ShareTextFieldView({
  label = DEFAULT_LABEL,
  name,
  value,
  onChange,
  type,
  is_mandatory,
  isNumber = false,
  onKeyPress,
}: ShareTextFieldProps) {
  // `FloatingLabel` hands this id to the control as its own, which links label and input; the
  // heading takes the "-q" suffix to keep the two ids apart.
  const id = useId();
  const signIn = type === 'user';
  // An undefined `value` leaves the input uncontrolled, and null is turned into '' so that it
  // still counts as controlled.
  const control = (
    <Form.Control
      type={inputKind(isNumber, name, signIn)}
      name={name}
      placeholder={label}
      value={value === undefined ? undefined : (value ?? '')}
      onChange={onChange}
      onKeyDown={onKeyPress}
      aria-required={showsAsterisk(is_mandatory) || undefined}
    />
  );
  if (signIn) {
    return (
      <FloatingLabel controlId={id} label={<MandatoryLabel label={label} mandatory={is_mandatory} />} className="tlv_v3_shareField">
        {control}
      </FloatingLabel>
    );
  }
  // For type "other" with the label "Your designation", the heading and the placeholder say "Your
  // designation" and the floating label shows the default text.
  return (
    <div className="tlv_v3_shareQuestion" role="group" aria-labelledby={`${id}-q`}>
      <QuestionHeading id={`${id}-q`} label={label} mandatory={is_mandatory} />
      <FloatingLabel controlId={id} label={type === 'other' ? DEFAULT_LABEL : label} className="tlv_v3_shareQuestion__answer">
        {control}
      </FloatingLabel>
    </div>
  );
}

/** A one-line answer: floating label in the sign-in layout, a question heading otherwise. */
export const ShareTextField = memo(ShareTextFieldView);

export interface ShareTextAreaFieldProps {
  label?: string;
  name: string;
  onChange: (event: ChangeEvent<HTMLTextAreaElement>) => void;
  type?: string;
  is_mandatory?: unknown;
}

/**
 * No `value` is accepted: the textarea element holds the text, and the caller follows it through
 * `onChange`.
 */
function ShareTextAreaFieldView({ label = DEFAULT_LABEL, name, onChange, type, is_mandatory }: ShareTextAreaFieldProps) {
  const id = useId();
  const control = (
    <Form.Control
      as="textarea"
      rows={3}
      name={name}
      placeholder={label}
      onChange={onChange}
      className="tlv_v3_shareField__textarea"
      aria-required={showsAsterisk(is_mandatory) || undefined}
    />
  );
  // The two layouts have different root elements, so changing `type` on a mounted field makes
  // React build a new textarea and the typed text is lost.
  if (type === 'user') {
    return (
      <FloatingLabel controlId={id} label={<MandatoryLabel label={label} mandatory={is_mandatory} />} className="tlv_v3_shareField">
        {control}
      </FloatingLabel>
    );
  }
  return (
    <div className="tlv_v3_shareQuestion" role="group" aria-labelledby={`${id}-q`}>
      <QuestionHeading id={`${id}-q`} label={label} mandatory={is_mandatory} />
      <FloatingLabel controlId={id} label={type === 'other' ? DEFAULT_LABEL : label} className="tlv_v3_shareQuestion__answer">
        {control}
      </FloatingLabel>
    </div>
  );
}

/** A three-row answer; it keeps what the user types. */
export const ShareTextAreaField = memo(ShareTextAreaFieldView);
