// Asks the doctor to confirm a destructive step on the channel. A pure view: the caller writes
// the question and closes the dialog.
import { memo, useId, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import './vistoraModals.css';

export interface VistoraConfirmModalProps {
  show: boolean;
  /** "Cancel", the backdrop or Escape. */
  onHide: () => void;
  /** The question, such as "Are you sure to delete playlist " + name + " ?". */
  text: string;
  /** Confirmed; the dialog stays open until the caller clears `show`. */
  confirmDelete: () => void;
  /** While the confirmed step runs: "Yes I'm Sure" waits for its answer. */
  busy?: boolean;
}

function ConfirmModal({ show, onHide, text, confirmDelete, busy = false }: VistoraConfirmModalProps): ReactElement {
  const titleId = useId();
  return (
    <Modal show={show} onHide={onHide} size="sm" centered aria-labelledby={titleId} className="tlv-vistoraConfirm">
      <Modal.Header>
        <Modal.Title id={titleId} as="h2" className="fs-5">
          Please Confirm
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <h3 className="tlv-vistoraConfirm__text fs-6">{text}</h3>
        <div className="d-flex gap-2 mt-3">
          <button type="button" className="btn btn-outline-secondary flex-fill" onClick={() => onHide()}>
            Cancel
          </button>
          <button type="button" className="btn btn-danger flex-fill" disabled={busy} aria-busy={busy} onClick={() => confirmDelete()}>
            Yes I&apos;m Sure
          </button>
        </div>
      </Modal.Body>
    </Modal>
  );
}

export const VistoraConfirmModal = memo(ConfirmModal);
