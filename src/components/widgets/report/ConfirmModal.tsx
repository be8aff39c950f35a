import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import '../widgets-v3.css';

export interface ConfirmModalProps {
  /** The question, e.g. "Are you sure to log out ?". */
  title: string;
  /** Names the action; handed back unchanged. */
  type: string;
  confirm: boolean;
  handleClose: () => void;
  confirmDeletion: (type: string) => void;
}

/** Asks before an action that cannot be undone; the caller carries the action out. */
export function ConfirmModal({ title, type, confirm, handleClose, confirmDeletion }: ConfirmModalProps) {
  // One confirmation per opening: a double press must not delete or sign out twice.
  const [confirmed, setConfirmed] = useState(false);
  const [wasShown, setWasShown] = useState(confirm);
  if (wasShown !== confirm) {
    setWasShown(confirm);
    if (confirm) setConfirmed(false);
  }

  const onConfirm = () => {
    if (confirmed) return;
    setConfirmed(true);
    confirmDeletion(type);
  };

  return (
    <Modal show={confirm} onHide={handleClose} centered size="sm" className="tlv_v3_confirmModal" aria-labelledby="tlv-confirm-title">
      <Modal.Header>
        <Modal.Title id="tlv-confirm-title" className="fs-4">
          Please Confirm
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <h4 className="fs-4 fw-normal mb-4">{title}</h4>
        <div className="d-flex gap-3 justify-content-end">
          <Button variant="outline-primary" onClick={handleClose}>
            Cancel
          </Button>
          <Button variant="primary" onClick={onConfirm} disabled={confirmed}>
            Yes I&apos;m Sure
          </Button>
        </div>
      </Modal.Body>
    </Modal>
  );
}
