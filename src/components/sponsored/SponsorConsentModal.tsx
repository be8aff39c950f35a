// The sponsor's terms, asked before a consent campaign's call to action runs.
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import FormCheck from 'react-bootstrap/FormCheck';
import Modal from 'react-bootstrap/Modal';
import { useSelfOpeningFocus } from '@/components/widgets/dialog/useSelfOpeningFocus';
import { showError } from '@/core/ui/toast';

/**
 * Exported as a constant; shown as an error toast when Okay is pressed with the tick cleared.
 */
export const CONSENT_REQUIRED = 'Please accept the above terms and conditions';

export interface SponsorConsentModalProps {
  title?: string;
  consent_text?: string;
  is_consent_modal: boolean;
  onHide: () => void;
  onAgreeConsent: () => void;
}

/**
 * The tick's state is held here and not in ConsentDialog, because that component is unmounted on
 * closing and would come back ticked.
 */
export function SponsorConsentModal({ title = '', consent_text = '', is_consent_modal, onHide, onAgreeConsent }: SponsorConsentModalProps) {
  // Ticked when the dialog is first drawn; the tick outlives closing and opening again.
  const [accepted, setAccepted] = useState(true);
  // Has to stay below useState, since hooks must run on every render. Missing terms default to an
  // empty string, so they keep the dialog shut just as is_consent_modal false does.
  if (!is_consent_modal || !consent_text) return null;
  return (
    <ConsentDialog
      title={title}
      consentText={consent_text}
      onHide={onHide}
      onAgree={onAgreeConsent}
      accepted={accepted}
      onToggle={() => setAccepted((value) => !value)}
    />
  );
}

interface ConsentDialogProps {
  title: string;
  consentText: string;
  onHide: () => void;
  onAgree: () => void;
  accepted: boolean;
  onToggle: () => void;
}

/**
 * Mounted only while the dialog is open, which is why both show and the focus hook get a constant
 * true. It holds no state of its own: the tick and its toggle come from SponsorConsentModal.
 */
function ConsentDialog({ title, consentText, onHide, onAgree, accepted, onToggle }: ConsentDialogProps) {
  const okay = () => {
    // Neither branch closes the dialog. Without the tick the user gets the toast and can still
    // tick and retry; with it, closing is left to the parent, which has to turn is_consent_modal
    // off.
    if (accepted) onAgree();
    else showError(CONSENT_REQUIRED);
  };
  // Asked for by the content, not by the doctor: a field being typed in keeps the focus.
  const focus = useSelfOpeningFocus(true);
  return (
    <Modal show {...focus} centered size="lg" onHide={onHide} className="sponsorConsentModal" aria-labelledby="sponsorConsentTitle">
      <Modal.Body>
        {title ? (
          <div className="d-flex justify-content-between align-items-start mb-3">
            <h2 id="sponsorConsentTitle" className="fs-4 m-0">
              {title}
            </h2>
            <button type="button" className="btn-close" aria-label="Close" onClick={onHide} />
          </div>
        ) : null}
        <p>{consentText}</p>
        <FormCheck
          id="sponsorConsentAccept"
          type="checkbox"
          label="I accept terms & conditions"
          checked={accepted}
          onChange={onToggle}
        />
        <Button variant="primary" className="mt-3" onClick={okay}>
          Okay
        </Button>
      </Modal.Body>
    </Modal>
  );
}
