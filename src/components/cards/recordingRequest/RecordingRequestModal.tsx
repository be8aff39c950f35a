// Asks for a session's presentation, recording or both. A contact the stored user record
// lacks (e-mail, mobile) is entered and confirmed with a one-time code first, each in turn.
import { useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { useDispatch } from 'react-redux';
import { MANDATORY } from '@/components/widgets/contactPrompt/contactRules';
import { envelopeMessage, isRefusal, isSuccess } from '@/core/http/envelope';
import { IsdMobileField } from '@/components/widgets/formFields/IsdMobileField';
import { OtpCodeField } from '@/components/widgets/otp/OtpCodeField';
import { checkOtp, sendOtp, type OtpContact, type OtpVerdict } from '@/components/widgets/otp/otpCalls';
import { ISD_CODES, mobileNumberProblem } from '@/core/reference/isdCodes';
import { getUserDetails } from '@/core/services/commonService';
import { submitRecordingRequest } from '@/core/services/sessionService';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import type { Id } from '@/core/types/content';
import type { RecordingType } from '@/core/types/session';
import type { UserDetails } from '@/core/types/user';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { isValidEmail } from '@/core/utils/email';
import { OTP_MISSING_TEXT, otpMissing } from '@/core/utils/otpCode';
import './recordingRequest.css';

/**
 * The values are text, while the preselection in the dialog is a number; the radio buttons
 * therefore compare through String(), so that 2 checks the option '2'.
 */
export const RECORDING_TYPES = [
  { value: '1', label: 'Get Presentation' },
  { value: '2', label: 'Get Recording' },
  { value: '3', label: 'Get Both' },
] as const;

export const REQUEST_RECEIVED = 'We have received your request. We will send you the recording when the session is completed';
export const ALREADY_REQUESTED = 'You have already requested. Please wait till the session is completed';
export const MOBILE_FORMAT = 'Please Enter Mobile No in Correct Format';
export const INVALID_EMAIL = 'Please Enter a Valid Email';

type Contact = 'mobile' | 'email';
/**
 * 1 chooses what to receive, 2 takes the lacking contacts, 3 takes the one-time code for the first
 * pending contact.
 */
type Step = 1 | 2 | 3;

/**
 * Text made of spaces counts as blank, as do null and undefined. A number 0 does not, because it
 * becomes '0'.
 */
const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** The contacts the stored user record lacks, absent or empty, mobile first. */
export function missingContacts(user: Partial<UserDetails> = getStoredUser<UserDetails>()): Contact[] {
  const missing: Contact[] = [];
  if (blank(user.mobile_primary)) missing.push('mobile');
  if (blank(user.email)) missing.push('email');
  return missing;
}

/**
 * The digit at the end of the cancel and submit keys is the step whose button carries the class.
 */
const TAGS = {
  options: 'gtm_tv_SessionCardV1_getRecording_options',
  cancel1: 'gtm_tv_SessionCardV1_getRecording_cancel',
  submit1: 'gtm_tv_SessionCardV1_getRecording_submit',
  email: 'gtm_tv_SessionCardV1_enter_email',
  mobile: 'gtm_tv_SessionCardV1_credential_enter_mobile_no',
  cancel2: 'gtm_tv_SessionCardV1_credential_cancel',
  submit2: 'gtm_tv_SessionCardV1_credential_submit',
  otp: 'gtm_tv_SessionCardV1_enter_otp',
  cancel3: 'gtm_tv_SessionCardV1_enter_otp_cancel',
  submit3: 'gtm_tv_SessionCardV1_enter_otp_submit',
} as const;

export interface RecordingRequestModalProps {
  id: Id;
  show: boolean;
  close: (open: false) => void;
  /** The session card's tag-manager classes on the controls. */
  gtmTags?: boolean;
  /** The answers to a taken and to a repeated request, where a page words them its own way. */
  messages?: { received: string; already: string };
}

/**
 * The '+91' fallback applies just when the list of codes is empty, so the picker's state is a
 * string in either case.
 */
const FIRST_ISD = ISD_CODES[0]?.value ?? '+91';

/**
 * Step 1 sends the request at once when the stored user has both contacts. Otherwise step 2
 * collects the lacking ones and step 3 confirms them one at a time: with ['mobile', 'email']
 * pending, the mobile's code is sent and checked, then the e-mail's, and the recording request
 * goes out after the last. The state lives as long as the component, so a host that merely toggles
 * show keeps the typed contacts and the chosen type.
 */
export function RecordingRequestModal({ id, show, close, gtmTags = false, messages }: RecordingRequestModalProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const [step, setStep] = useState<Step>(1);
  // The preselection goes out as the number 2, a picked value as its digit in text.
  const [recordingType, setRecordingType] = useState<number | string>(2);
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [isd, setIsd] = useState(FIRST_ISD);
  const [otp, setOtp] = useState('');
  /** Contacts still to confirm, in order; the first is the one being confirmed in step 3. */
  const [pending, setPending] = useState<Contact[]>([]);
  const [busy, setBusy] = useState(false);
  // Without gtmTags this gives undefined, so the controls get no tag class.
  const tag = (name: keyof typeof TAGS) => (gtmTags ? TAGS[name] : undefined);
  // The session id is part of each DOM id and of the radio group's name, so dialogs of different
  // sessions on one page do not share labels or radio groups.
  const fieldId = (name: string) => `tlv-recording-${name}-${id}`;

  // Cancel, the modal's own onHide, and a taken or already made request all leave through here.
  // The step goes back to 1 for the next opening, while the recording type, e-mail, mobile and ISD
  // code are left as they were.
  const finish = () => {
    setStep(1);
    setPending([]);
    setBusy(false);
    close(false);
  };

  /** Every call ends here: a refusal shows its message, anything else but success the general one. */
  const refused = (verdict: OtpVerdict) => {
    // Submit is disabled while busy, so without this the user could not try again after a failure.
    setBusy(false);
    showToast('error', (verdict.kind === 'refused' && verdict.message) || GENERIC_FAILURE);
  };

  // Sending and checking a code both build the contact here from the current fields, so the code
  // is checked against the same number or address it was sent to.
  const contactOf = (contact: Contact): OtpContact => (contact === 'mobile' ? { kind: 'mobile', number: mobile, isd } : { kind: 'email', address: email });

  // The callback gets either the string 'error' or a reply envelope, so each branch rules out
  // 'error' before it inspects the envelope. Success and refusal close the dialog. afterSent runs
  // after whichever outcome, a failed request included, because contacts confirmed before it stay
  // confirmed.
  const sendRequest = (afterSent?: () => void) => {
    setBusy(true);
    dispatch(
      submitRecordingRequest(id, recordingType as RecordingType, (reply) => {
        if (reply !== 'error' && isSuccess(reply)) {
          showToast('success', messages?.received ?? REQUEST_RECEIVED);
          finish();
        } else if (reply !== 'error' && isRefusal(reply)) {
          // A refusal is read as a repeated request: the fixed text or the host's own wording is
          // shown, not the message in the reply.
          showToast('error', messages?.already ?? ALREADY_REQUESTED);
          finish();
        } else {
          // Not taken: the dialog stays, so the user can try again.
          setBusy(false);
          showToast('error', (reply !== 'error' && envelopeMessage(reply)) || GENERIC_FAILURE);
        }
        afterSent?.();
      }),
    );
  };

  // Asks for a code for one contact. busy is released before onSent runs, so the next step starts
  // with an enabled Submit; on failure the message is shown first and onFailed, if given, then
  // picks the step.
  const sendChange = (contact: Contact, onSent: () => void, onFailed?: () => void) => {
    setBusy(true);
    void sendOtp(dispatch, contactOf(contact), { road: 'settings' }, (verdict) => {
      if (verdict.kind === 'ok') {
        setBusy(false);
        onSent();
        return;
      }
      refused(verdict);
      onFailed?.();
    });
  };

  const submitChoice = () => {
    // Read from storage at each press rather than once at mount, so contacts confirmed in an
    // earlier round are not asked for again.
    const missing = missingContacts();
    if (missing.length === 0) {
      sendRequest();
      return;
    }
    setPending(missing);
    setStep(2);
  };

  const submitCredentials = () => {
    // All pending contacts are checked before anything is sent, so a bad e-mail is reported before
    // the mobile's code goes out. Each return leaves the whole method, so the user sees one
    // message at a time, that of the first problem in pending order.
    for (const contact of pending) {
      if (contact === 'mobile') {
        // A blank code or number is told apart from a malformed one, because the two get different
        // messages.
        const problem = blank(isd) || blank(mobile) ? 'empty' : mobileNumberProblem(mobile, isd);
        if (problem) return showToast('error', problem === 'empty' ? MANDATORY : MOBILE_FORMAT);
      } else {
        if (blank(email)) return showToast('error', MANDATORY);
        if (!isValidEmail(email)) return showToast('error', INVALID_EMAIL);
      }
    }
    // The call below takes pending[0], so the list must hold at least one contact.
    if (pending.length === 0) return showToast('error', MANDATORY);
    sendChange(pending[0], () => {
      // Closing the dialog does not clear the code, so one typed in an earlier round is removed
      // before the code field appears.
      setOtp('');
      setStep(3);
    });
  };

  const submitOtp = () => {
    const contact = pending[0];
    if (!contact) return;
    if (otpMissing(otp)) return showToast('error', OTP_MISSING_TEXT.otp);
    setBusy(true);
    void checkOtp(dispatch, contactOf(contact), otp, { road: 'settings' }, (verdict) => {
        if (verdict.kind !== 'ok') {
          refused(verdict);
          return;
        }
        // With ['mobile', 'email'] pending and the mobile just confirmed, rest is ['email']; after
        // the e-mail it is empty and the recording request follows.
        const rest = pending.slice(1);
        if (rest.length === 0) {
          // Refreshed after the request, so the next one finds the confirmed contacts.
          sendRequest(() => void dispatch(getUserDetails()));
          return;
        }
        // The user's details are read again between two contacts too, so the first confirmation
        // does not depend on the user finishing the second.
        void dispatch(getUserDetails());
        // The contact is handed to sendChange as rest[0], because this closure still sees the old
        // pending list until the next render. The dialog stays on step 3 with an emptied code
        // field, and the hint moves on to the new contact.
        setPending(rest);
        setOtp('');
        // No code went out for the next contact: back to its field, where Submit asks again.
        sendChange(rest[0], () => undefined, () => setStep(2));
    });
  };

  // Cancel stays enabled during a call, whereas Submit is locked by busy to keep a second press
  // from sending twice.
  const cancel = (name: 'cancel1' | 'cancel2' | 'cancel3') => (
    <Button variant="outline-primary" className={tag(name)} aria-label="Cancel" onClick={finish}>
      Cancel
    </Button>
  );
  const submit = (name: 'submit1' | 'submit2' | 'submit3', action: () => void) => (
    <Button variant="primary" className={tag(name)} aria-label="Submit" onClick={action} disabled={busy}>
      Submit
    </Button>
  );

  // The hint under the code field names this contact, so the user knows where to look for the
  // code.
  const confirming = pending[0];
  const heading = step === 1 ? 'Please choose a way from below' : step === 2 ? 'Please Confirm Your Credentials' : 'Please Confirm Your OTP';

  return (
    <Modal show={show} onHide={finish} centered className="tlv_recordingModal" aria-labelledby={fieldId('title')}>
      <Modal.Header>
        <Modal.Title id={fieldId('title')} className="fs-4">
          {heading}
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        {step === 1 ? (
          <fieldset>
            <legend className="visually-hidden">What you would like to receive</legend>
            {RECORDING_TYPES.map((option) => (
              <Form.Check key={option.value} type="radio" id={fieldId(`type-${option.value}`)}>
                <Form.Check.Input
                  type="radio"
                  name={fieldId('type')}
                  value={option.value}
                  className={tag('options')}
                  checked={String(recordingType) === option.value}
                  onChange={() => setRecordingType(option.value)}
                />
                <Form.Check.Label>{option.label}</Form.Check.Label>
              </Form.Check>
            ))}
          </fieldset>
        ) : null}
        {step === 2 ? (
          <div className="d-flex flex-column gap-3">
            {pending.includes('email') ? (
              <Form.Group controlId={fieldId('email')}>
                <Form.Label>Enter Your Email *</Form.Label>
                <Form.Control
                  type="email"
                  placeholder="Enter Your Email"
                  className={tag('email')}
                  value={email}
                  autoComplete="email"
                  onChange={(e) => setEmail(e.target.value)}
                />
              </Form.Group>
            ) : null}
            {pending.includes('mobile') ? (
              <IsdMobileField
                id={fieldId('mobile')}
                floating={false}
                label="Enter Your Mobile No. *"
                placeholder="Enter Your Mobile No."
                inputClassName={tag('mobile')}
                isd={isd}
                onIsdChange={setIsd}
                number={mobile}
                onNumberChange={setMobile}
              />
            ) : null}
          </div>
        ) : null}
        {step === 3 ? (
          <OtpCodeField
            id={fieldId('otp')}
            floating={false}
            label="Enter Your OTP *"
            placeholder="Enter Your OTP"
            className={tag('otp')}
            value={otp}
            onChange={setOtp}
            hint={confirming ? (confirming === 'mobile' ? `Sent to ${isd} ${mobile}` : `Sent to ${email}`) : undefined}
          />
        ) : null}
      </Modal.Body>
      <Modal.Footer>
        {step === 1 ? (
          <>
            {cancel('cancel1')}
            {submit('submit1', submitChoice)}
          </>
        ) : null}
        {step === 2 ? (
          <>
            {cancel('cancel2')}
            {submit('submit2', submitCredentials)}
          </>
        ) : null}
        {step === 3 ? (
          <>
            {cancel('cancel3')}
            {submit('submit3', submitOtp)}
          </>
        ) : null}
      </Modal.Footer>
    </Modal>
  );
}
