// The invitation to give sessions as a speaker, for a doctor the server marked as invited.
// Opens once at mount when the record says so; an answer only closes it once the server took it.
import { useId, useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { termsLinkForRegion } from '@/core/config/appConfig';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { acceptSpeakerInvitation } from '@/core/services/commonService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserDetails } from '@/core/types/user';
import { GENERIC_FAILURE, showError, showToast } from '@/core/ui/toast';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { joinProfileName } from '@/core/utils/profileRules';
import { openInNewTab } from '@/core/utils/urls';
import './profile.css';

/**
 * The two answers as the server takes them in `status`. Neither equals 1, so a record that carries
 * one of them no longer counts as invited.
 */
export const ACCEPT = 3;
export const DECLINE = 4;
export const TERMS_NEEDED = 'Please accept our terms and conditions';
export const THANKS = 'Thank you for accepting our invitation';

/** The invitation is open for an answer: status 1, sent as a number or as text. */
export function isInvited(status: unknown): boolean {
  // `Number` lets 1 and '1' pass alike, while 3 and 4 fail the comparison. Null, undefined and the
  // empty string are ruled out before the conversion.
  return status !== null && status !== undefined && status !== '' && Number(status) === 1;
}

/** All but the last 4 characters hidden; a value of 4 characters or fewer is shown whole. */
export function maskContact(value: string): string {
  // '9876543210' has 10 characters, so 6 stars come before '3210'. The length test is needed as
  // well as wanted: for '12' the count would be -2, and `repeat` throws on a negative number.
  return value.length <= 4 ? value : '*'.repeat(value.length - 4) + value.slice(-4);
}

/**
 * Missing values become an empty string, which the markup below uses to leave a line out. A number
 * becomes text, so a numeric mobile still has the `length` and `slice` that the masking needs.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

export function SpeakerInvitationModal({ user }: { user: Partial<UserDetails> }): ReactElement {
  const dispatch = useAppDispatch();
  const region = useAppSelector((state) => state.share.UserRegion);
  // Generated ids keep the title's link to the dialog and the label's link to its checkbox unique
  // on the page.
  const titleId = useId();
  const termsId = useId();
  // Read once: later refetches of the record neither open nor close it.
  const [shown, setShown] = useState(() => isInvited(user.user_speaker_invitation_status));
  const [terms, setTerms] = useState(false);
  // Disables both answer buttons while a request runs, so a second click cannot send another
  // answer. The close button stays usable.
  const [sending, setSending] = useState(false);

  // Shared by the close button, the modal's own hiding and a successful answer. It sends nothing,
  // so a doctor who merely closes the dialog has not answered.
  const close = () => {
    setShown(false);
    setTerms(false);
  };

  // Sends one answer and lets the server's reply decide what happens to the dialog. Every early
  // `return` below leaves it open with its tick in place.
  const answer = (status: typeof ACCEPT | typeof DECLINE) => {
    // Only accepting needs the tick. The check comes before `setSending`, so the buttons stay
    // usable after the message.
    if (status === ACCEPT && !terms) return showError(TERMS_NEEDED);
    setSending(true);
    void dispatch(
      acceptSpeakerInvitation(status, (reply) => {
        // Comes first so that each ending, good or bad, frees the buttons again.
        setSending(false);
        // The service reports a failed call as the string 'error' instead of a body, so this test
        // has to come before the reply is read as one.
        if (reply === 'error') return showError(GENERIC_FAILURE);
        // A refusal shows the server's own words where it sent some: a 203 with 'Invitation
        // closed' shows just that, and an empty message falls back to the general text.
        if (!isSuccess(reply)) return showError(envelopeMessage(reply) || GENERIC_FAILURE);
        close();
        // A decline closes the dialog without a word; only an acceptance is thanked.
        if (status === ACCEPT) showToast('success', THANKS);
      }),
    );
  };

  // Used for the initial alone. With no first name, `charAt(0)` gives an empty string and the
  // circle stays blank, without an error.
  const first = text(user.first_name);
  const name = joinProfileName(user);
  const mobile = text(user.mobile_primary);
  const email = text(user.email);
  const picture = text(user.profile_image);

  return (
    <Modal show={shown} onHide={close} centered size="lg" className="tlv-speakerInvite" aria-labelledby={titleId}>
      <button type="button" className="tlv-speakerInvite__close btn-close" aria-label="Close" onClick={close} />
      <div className="tlv-speakerInvite__body">
        <aside className="tlv-speakerInvite__identity">
          {picture ? (
            <CdnImage src={picture} alt="Talvern" fallback_image={DEFAULT_MENTOR_IMAGE} logo extraClass="tlv-speakerInvite__picture" />
          ) : (
            <span className="tlv-speakerInvite__initial" aria-hidden="true">
              {first.charAt(0).toUpperCase()}
            </span>
          )}
          <p className="tlv-speakerInvite__name">{name}</p>
          {mobile ? <p className="tlv-speakerInvite__contact">{maskContact(mobile)}</p> : null}
          {email ? <p className="tlv-speakerInvite__contact">{maskContact(email)}</p> : null}
        </aside>
        <div className="tlv-speakerInvite__text">
          <h2 id={titleId} className="tlv-speakerInvite__title">
            Join us as a Talvern Speaker
          </h2>
          <p>
            Welcome to the exclusive knowledge sharing club of doctors in India. Your effort in sharing your knowledge in TALVERN will affect
            patient outcomes of 70% of all patients across India making healthcare accessible, equitable and affordable. Your sessions will
            enhance treatment procedures &amp; techniques in nooks and corners of the country and in places which haven&apos;t benefited from the
            internet&apos;s growth.
          </p>
          <p>
            <strong>We welcome you again to the front seat of this movement!</strong>
          </p>
          <div className="tlv-speakerInvite__terms">
            <Form.Check type="checkbox" id={termsId} label="I Accept" checked={terms} onChange={() => setTerms((ticked) => !ticked)} />
            <button type="button" className="btn btn-link p-0" onClick={() => openInNewTab(termsLinkForRegion(region))}>
              Terms and Conditions
            </button>
          </div>
          <div className="tlv-speakerInvite__actions">
            <Button variant="outline-primary" onClick={() => answer(DECLINE)} disabled={sending}>
              Not Interested
            </Button>
            <Button variant="primary" onClick={() => answer(ACCEPT)} disabled={sending}>
              Yes, I&apos;m in!
            </Button>
          </div>
        </div>
      </div>
    </Modal>
  );
}
