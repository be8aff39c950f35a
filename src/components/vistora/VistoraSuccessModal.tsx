// Celebrates the end of a publish or remove action on the channel's videos. Only its "close"
// button closes it: neither the backdrop nor Escape does.
import { memo, useId, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import './vistoraModals.css';

export interface VistoraSuccessModalProps {
  successModalOpen: boolean;
  handleSuccesModalClose: () => void;
  /** The status applied: the number 1 publish, anything else (the text "1" too) remove. */
  videoStatus: unknown;
  /** The videos the action was applied to: a list of ids, or a single id as text. */
  videoIdList: unknown;
}

/** The message line: the first matching case. */
export function successMessage(videoIdList: unknown, videoStatus: unknown): string {
  const published = videoStatus === 1;
  if (Array.isArray(videoIdList) && videoIdList.length > 0) {
    return published ? 'Your video has been published in VisTora™' : 'Your video has been removed from VisTora™.';
  }
  if (typeof videoIdList === 'string' && videoIdList.length > 0) return 'Your pending video has been published in VisTora™.';
  return published ? 'You have no rejected videos to publish in VisTora™.' : 'You have no approved videos.';
}

// Eleven small stars around the badge: decoration only.
const CONFETTI = Array.from({ length: 11 }, (_, i) => i);

function SuccessModal({ successModalOpen, handleSuccesModalClose, videoStatus, videoIdList }: VistoraSuccessModalProps): ReactElement {
  const titleId = useId();
  return (
    <Modal show={successModalOpen} backdrop="static" keyboard={false} centered aria-labelledby={titleId} className="tlv-vistoraSuccess">
      <Modal.Body className="text-center">
        <div className="tlv-vistoraSuccess__badge" aria-hidden="true">
          {CONFETTI.map((n) => (
            <span key={n} className={`tlv-vistoraSuccess__star tlv-vistoraSuccess__star--${n + 1}`}>
              ★
            </span>
          ))}
          <svg viewBox="0 0 64 64" className="tlv-vistoraSuccess__check" focusable="false">
            <circle cx="32" cy="32" r="30" />
            <path d="M19 33l9 9 17-19" />
          </svg>
        </div>
        <h2 id={titleId} className="tlv-vistoraSuccess__title">
          Thank You!
        </h2>
        <p className="tlv-vistoraSuccess__message">{successMessage(videoIdList, videoStatus)}</p>
        <button type="button" className="btn btn-primary px-4" onClick={() => handleSuccesModalClose()}>
          close
        </button>
      </Modal.Body>
    </Modal>
  );
}

export const VistoraSuccessModal = memo(SuccessModal);
