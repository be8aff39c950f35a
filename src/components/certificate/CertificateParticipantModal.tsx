// The dialog in which a doctor confirms the details a session certificate carries. It never
// hides itself: "Cancel" and dismissal call `onHide`, and the caller decides what follows
// `onVerification`.
import { useId, type FormEvent, type ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { OtpCodeField } from '@/components/widgets/otp/OtpCodeField';
import { IsdMobileField } from '@/components/widgets/formFields/IsdMobileField';
import type { Id } from '@/core/types/content';
import type { UserDetails } from '@/core/types/user';
import { useParticipantCheck } from './participantCheck';

/**
 * Renders one form whose body depends on the step held by `useParticipantCheck`: the details
 * first, then a code field for each contact that has to be confirmed. The hook owns the values,
 * the requests and the busy flag; this component only binds them to inputs and sends each submit
 * to the check for the current step. Error texts do not pass through here, since the hook shows
 * them itself. The submit button is disabled while a check runs, but "Cancel" stays usable.
 */
export const PARTICIPANT_TITLE = 'Please verify the following details to create & send the certificate for participation in the CME';

export interface CertificateParticipantModalProps {
  show: boolean;
  onHide: () => void;
  /**
   * Runs from step 1 when neither contact changed, or from step 2 once the codes asked for are
   * accepted.
   */
  onVerification?: () => void;
  /**
   * Name and e-mail are refilled whenever this reference changes, so an object rebuilt on each
   * render of the caller would overwrite what the doctor has typed.
   */
  userData?: UserDetails | null;
  /** The certificate's id; the dialog does not use it. */
  id?: Id;
}

interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  /**
   * Gets the text rather than the event, so a state setter such as `check.setName` can be passed
   * as it is.
   */
  onChange: (value: string) => void;
  type?: string;
  inputMode?: 'numeric' | 'email' | 'text' | 'tel';
  autoComplete?: string;
}

function Field({ label, placeholder, value, onChange, type = 'text', inputMode, autoComplete }: FieldProps) {
  // Ties the label to its input; several of these fields stand in one form, so a fixed id would
  // clash.
  const id = useId();
  return (
    <FloatingLabel controlId={id} label={label} className="mb-3">
      <Form.Control
        type={type}
        placeholder={placeholder}
        value={value}
        inputMode={inputMode}
        autoComplete={autoComplete}
        onChange={(event) => onChange(event.target.value)}
      />
    </FloatingLabel>
  );
}

export function CertificateParticipantModal({ show, onHide, onVerification, userData }: CertificateParticipantModalProps): ReactElement {
  // The state lives here and not inside `Modal`, so switching `show` off and on keeps the step and
  // the typed text as long as this component stays mounted. The registrations are also requested
  // on mount, even while `show` is false.
  const check = useParticipantCheck({ userData, onVerification });
  // One base id serves three inputs, kept apart by the suffixes `-mobile`, `-mobile-otp` and
  // `-email-otp`.
  const isdId = useId();
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. The form is
    // `noValidate`, so the hook's checks decide what is accepted.
    event.preventDefault();
    // Neither check is awaited: the outcome comes back as a new step, a cleared busy flag or a
    // call of `onVerification`.
    if (check.step === 1) check.verifyDetails();
    else void check.verifyOtps();
  };
  return (
    <Modal show={show} onHide={onHide} centered className="tlv-participantModal" aria-labelledby="tlv-participant-title">
      <Form onSubmit={submit} noValidate>
        <Modal.Header>
          <Modal.Title id="tlv-participant-title" as="h2" className="fs-5">
            {PARTICIPANT_TITLE}
          </Modal.Title>
        </Modal.Header>
        <Modal.Body>
          {check.step === 1 ? (
            <>
              <Field label="Your Name *" placeholder="Your Name *" value={check.name} onChange={check.setName} autoComplete="name" />
              <Field
                label="Medical council *"
                placeholder="Medical council"
                value={check.form.institute_name}
                onChange={(institute_name) => check.setForm((f) => ({ ...f, institute_name }))}
              />
              <Field
                label="Medical Reg No. *"
                placeholder="Medical Reg No."
                value={check.form.registration_number}
                onChange={(registration_number) => check.setForm((f) => ({ ...f, registration_number }))}
              />
              <Field
                label="Registration Year *"
                placeholder="Enter Registration Year"
                value={check.form.year}
                inputMode="numeric"
                onChange={(year) => check.setForm((f) => ({ ...f, year }))}
              />
              <Field label="Enter Your Email *" placeholder="Enter Your Email" value={check.email} onChange={check.setEmail} type="email" autoComplete="email" />
              <IsdMobileField
                id={`${isdId}-mobile`}
                className="mb-3"
                label="Enter Your Mobile No. *"
                placeholder="Enter Your Mobile No."
                isd={check.isd}
                onIsdChange={check.setIsd}
                number={check.mobile}
                onNumberChange={check.setMobile}
              />
            </>
          ) : (
            <>
              {check.needs.mobile ? (
                <OtpCodeField id={`${isdId}-mobile-otp`} groupClassName="mb-3" label="Enter Your Mobile OTP *" placeholder="Enter Your Mobile OTP" value={check.mobileOtp} onChange={check.setMobileOtp} />
              ) : null}
              {check.needs.email ? (
                <OtpCodeField id={`${isdId}-email-otp`} groupClassName="mb-3" label="Enter Your Email OTP *" placeholder="Enter Your Email OTP" value={check.emailOtp} onChange={check.setEmailOtp} />
              ) : null}
            </>
          )}
        </Modal.Body>
        <Modal.Footer>
          <button type="button" className="btn btn-outline-secondary" onClick={onHide}>
            Cancel
          </button>
          <button type="submit" className="btn btn-primary" disabled={check.busy} aria-busy={check.busy || undefined}>
            Verify
          </button>
        </Modal.Footer>
      </Form>
    </Modal>
  );
}

export default CertificateParticipantModal;
