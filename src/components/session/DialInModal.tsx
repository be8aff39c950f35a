// The dial-in number of a session joined by audio conferencing, with a way to copy it.
import type { ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';

/**
 * One value drives the dialog: it opens when phone is a string and closes when the parent sets it
 * back to null. The dialog keeps no state, so the close icon and Ok just call onClose, and copying
 * is left wholly to the parent through onCopy.
 */
export function DialInModal({ phone, onClose, onCopy }: { phone: string | null; onClose: () => void; onCopy: () => void }): ReactElement {
  return (
    <Modal show={phone !== null} onHide={onClose} centered aria-labelledby="tlv-dial-in-title">
      <Modal.Header closeButton>
        <Modal.Title id="tlv-dial-in-title">Join via audio conferencing</Modal.Title>
      </Modal.Header>
      <Modal.Body>
        Please dial this <strong className="text-primary">{phone}</strong> to join the session by audio conferencing.
      </Modal.Body>
      <Modal.Footer>
        <Button variant="outline-primary" onClick={onCopy}>
          Copy
        </Button>
        <Button onClick={onClose}>Ok</Button>
      </Modal.Footer>
    </Modal>
  );
}
