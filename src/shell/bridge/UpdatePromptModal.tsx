/*
 * Draws a small centred dialog whose visibility is entirely the caller's: no handler here hides
 * it, so the caller must turn `open` false.
 */
import { useId } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import './bridge.css';

export interface UpdatePromptModalProps {
  title: string;
  message?: string;
  open: boolean;
  /**
   * Runs when React Bootstrap asks to hide the dialog, as on Escape or a backdrop click; the
   * Cancel button runs `onCancel` instead, so the two can differ.
   */
  handleClose: () => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks the user to update the native app from the store. */
export function UpdatePromptModal({ title, message = '', open, handleClose, onConfirm, onCancel }: UpdatePromptModalProps) {
  // Ties the dialog's accessible name to its title without clashing with another dialog's id.
  const titleId = useId();
  return (
    <Modal show={open} onHide={handleClose} centered size="sm" className="tlv_update_prompt" aria-labelledby={titleId}>
      <Modal.Header>
        <Modal.Title id={titleId}>{title}</Modal.Title>
      </Modal.Header>
      <Modal.Body>
        {message ? <h5>{message}</h5> : null}
        <div className="tlv_update_prompt__buttons">
          <Button type="button" variant="outline-secondary" aria-label="Cancel" onClick={onCancel}>
            Cancel
          </Button>
          <Button type="button" variant="primary" aria-label="Submit" onClick={onConfirm}>
            Update
          </Button>
        </div>
      </Modal.Body>
    </Modal>
  );
}
