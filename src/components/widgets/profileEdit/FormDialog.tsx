import { useId, type FormEvent, type ReactElement, type ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import '../widgets.css';
import './dialogs.css';

export interface FormDialogProps {
  show: boolean;
  title: ReactNode;
  /** "Cancel", a click outside and Escape all land here. */
  onCancel: () => void;
  onSubmit: () => void;
  busy?: boolean;
  /** Accessible label of Submit while busy. */
  busyLabel?: string;
  className?: string;
  children: ReactNode;
}

/**
 * The frame of every form dialog: centred, medium width, "Cancel" and "Submit" side by side.
 * Enter in a field submits; the dialog itself keeps no entry.
 */
export function FormDialog({
  show,
  title,
  onCancel,
  onSubmit,
  busy = false,
  busyLabel = 'Please Wait',
  className,
  children,
}: FormDialogProps): ReactElement {
  const titleId = useId();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!busy) onSubmit();
  };
  return (
    <Modal
      show={show}
      onHide={onCancel}
      centered
      aria-labelledby={titleId}
      className={['tlv-formDialog', className].filter(Boolean).join(' ')}
    >
      <form onSubmit={submit} noValidate>
        <Modal.Header>
          <Modal.Title as="h2" id={titleId} className="tlv-formDialog__title">
            {title}
          </Modal.Title>
        </Modal.Header>
        <Modal.Body>{children}</Modal.Body>
        <Modal.Footer className="tlv-formDialog__footer">
          <Button variant="danger" type="button" onClick={onCancel}>
            Cancel
          </Button>
          <Button variant="primary" type="submit" disabled={busy} aria-label={busy ? busyLabel : 'Submit'}>
            {busy ? busyLabel : 'Submit'}
          </Button>
        </Modal.Footer>
      </form>
    </Modal>
  );
}
