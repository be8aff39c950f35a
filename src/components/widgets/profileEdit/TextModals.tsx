/*
 * Two controlled dialogs with one text field apiece, both wrapped in FormDialog. The text lives
 * with the caller: it comes in as value, an edit goes out through setValue, and a submit hands the
 * current value back through submitClick. Neither dialog changes show itself, so the caller has to
 * do that after onHide or submitClick.
 */
import { memo, useId, type ChangeEvent, type ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import { FormDialog } from './FormDialog';
import './dialogs.css';

interface TextModalBase {
  show: boolean;
  onHide: () => void;
  /**
   * Null and undefined are drawn as '' so the field stays controlled, but submitClick still
   * receives the null or undefined itself until the caller stores an edit.
   */
  value: string | null | undefined;
  /** Called with the text as the caller passed it in. */
  submitClick: (value?: string | null) => void;
}

export interface AboutYourselfModalProps extends TextModalBase {
  setValue: (text: string) => void;
}

export interface UserNameModalProps extends TextModalBase {
  /** Gets the change event itself; the caller reads the text from it. */
  setValue: (event: ChangeEvent<HTMLInputElement>) => void;
}

const Required = ({ text }: { text: string }) => (
  <>
    {text} <span className="text-danger">*</span>
  </>
);

export function AboutYourselfModal({ show, onHide, value, setValue, submitClick }: AboutYourselfModalProps): ReactElement {
  // The generated id ties label and field together and stays unique when several dialogs are
  // mounted at once.
  const id = useId();
  return (
    <FormDialog show={show} title={<Required text="About Yourself" />} onCancel={onHide} onSubmit={() => submitClick(value)}>
      <FloatingLabel controlId={id} label="Enter About yourself">
        <Form.Control
          as="textarea"
          rows={3}
          placeholder="Enter About yourself"
          value={value ?? ''}
          onChange={(event) => setValue(event.target.value)}
          className="tlv-formDialog__textarea"
        />
      </FloatingLabel>
    </FormDialog>
  );
}

export const UserNameModal = memo(function UserNameModal({
  show,
  onHide,
  value,
  setValue,
  submitClick,
}: UserNameModalProps): ReactElement {
  const id = useId();
  return (
    <FormDialog show={show} title={<Required text="User Name" />} onCancel={onHide} onSubmit={() => submitClick(value)}>
      <FloatingLabel controlId={id} label="Your Name">
        <Form.Control
          type="text"
          placeholder="Your Name"
          autoComplete="name"
          value={value ?? ''}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(event)}
        />
      </FloatingLabel>
    </FormDialog>
  );
});
