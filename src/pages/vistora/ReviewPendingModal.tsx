// The prompt that opens the listing while videos wait for the doctor's decision: review them
// one by one, or approve them all.
import { useId, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import { promoSettings } from '@/components/cards/promo/promoSettings';

/**
 * Shows a centred dialog with the pending count, the doctor's name and this fixed text, and passes
 * each choice to the caller. It keeps no state of its own: show alone decides whether it is open,
 * and neither button calls onClose, so the caller's onReview and onApproveAll must also change
 * show if the dialog is to go away.
 */
export const REVIEW_TEXT =
  'VisTora™ has started reaching out to patients directly with qualified and educational medical content. Your videos are also ready to share with patients. Should we start spreading the word?';

export interface ReviewPendingModalProps {
  show: boolean;
  /**
   * Drawn as given, zero included; the caller decides whether the prompt is worth opening.
   */
  pending: number;
  doctorName: string;
  onReview: () => void;
  onApproveAll: () => void;
  /** The cross, the backdrop or Escape. */
  onClose: () => void;
}

export function ReviewPendingModal({ show, pending, doctorName, onReview, onApproveAll, onClose }: ReviewPendingModalProps): ReactElement {
  // A generated id keeps the link between dialog and heading unique on the page, so the doctor's
  // name becomes the dialog's accessible name.
  const titleId = useId();
  return (
    <Modal show={show} onHide={onClose} centered aria-labelledby={titleId} className="tlv-vistoraReview">
      <Modal.Header closeButton closeLabel="Close">
        <img src={promoSettings.vistoraLogo} alt="Vistora Logo" className="tlv-vistoraReview__logo" />
      </Modal.Header>
      <Modal.Body className="text-center">
        <div className="tlv-vistoraReview__count">
          <strong>{pending}</strong>
          <span>Pending</span>
        </div>
        <h2 id={titleId} className="tlv-vistoraReview__name">
          {doctorName}
        </h2>
        <p>{REVIEW_TEXT}</p>
        <div className="d-flex gap-2 justify-content-center">
          <button type="button" className="btn btn-outline-primary" onClick={onReview}>
            Review
          </button>
          <button type="button" className="btn btn-primary" onClick={onApproveAll}>
            Approve All
          </button>
        </div>
      </Modal.Body>
    </Modal>
  );
}
