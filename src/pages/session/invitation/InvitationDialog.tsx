// "Please Veriy Your details.": always open over the session preview; the invitee confirms
// their details and signs up here.
import type { FormEvent, ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { IsdMobileField } from '@/components/widgets/formFields/IsdMobileField';
import { appConfig } from '@/core/config/appConfig';
import { toHttpUrl } from '@/core/utils/urls';
import type { InvitationForm, KnownFields } from './invitationRules';

/**
 * The modal's heading, and through aria-labelledby its accessible name too. The tests import the
 * constant to find the dialog by that name, so the wording lives in one place.
 */
export const DIALOG_TITLE = 'Please Veriy Your details.';

/**
 * The dialog keeps no state of its own: each keystroke goes out through onField and shows only
 * once it comes back in form.
 */
export interface InvitationDialogProps {
  form: InvitationForm;
  /**
   * A true flag leaves that contact's input out of the dialog; its value still sits in form and is
   * sent with the rest.
   */
  known: KnownFields;
  termsAccepted: boolean;
  error: string;
  busy: boolean;
  /**
   * The mobile field reports under two keys, isd_no and phone_no, so one control on screen makes
   * separate calls.
   */
  onField: (name: keyof InvitationForm, value: string) => void;
  onTerms: (accepted: boolean) => void;
  onSignUp: () => void;
}

export function InvitationDialog({ form, known, termsAccepted, error, busy, onField, onTerms, onSignUp }: InvitationDialogProps): ReactElement {
  // Builds a change handler per input: field('lastName') returns a function that calls
  // onField('lastName', typed text). The event type names just the part that is read.
  const field = (name: keyof InvitationForm) => (event: { target: { value: string } }) => onField(name, event.target.value);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing what was
    // typed.
    event.preventDefault();
    // The button is disabled while busy as well; this check covers a submit event that reaches the
    // form another way, so a second sign-up can't start during the first.
    if (!busy) onSignUp();
  };
  // A falsy result turns the link below into plain text, so there is no anchor without a usable
  // address.
  const terms = toHttpUrl(appConfig.socialLinks.termsAndConditions);
  // With show fixed, a static backdrop, no Escape key and no close button, the dialog goes away
  // only when its parent stops rendering it. noValidate silences the browser's own messages,
  // leaving the error line as the one place for them.
  return (
    <Modal show centered backdrop="static" keyboard={false} className="tlv-invitationDialog" aria-labelledby="invitation-dialog-title">
      <Modal.Header>
        <Modal.Title as="h2" id="invitation-dialog-title" className="fs-4">
          {DIALOG_TITLE}
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <Form noValidate onSubmit={submit}>
          <FloatingLabel controlId="invitation-first-name" label="First Name" className="mb-3">
            <Form.Control type="text" placeholder="First Name" autoComplete="given-name" value={form.firstName} onChange={field('firstName')} />
          </FloatingLabel>
          <FloatingLabel controlId="invitation-last-name" label="Last Name" className="mb-3">
            <Form.Control type="text" placeholder="Last Name" autoComplete="family-name" value={form.lastName} onChange={field('lastName')} />
          </FloatingLabel>
          {!known.email && (
            <FloatingLabel controlId="invitation-email" label="Email Id" className="mb-3">
              <Form.Control type="email" placeholder="Enter Your Email Id" autoComplete="email" value={form.email} onChange={field('email')} />
            </FloatingLabel>
          )}
          {!known.mobile && (
            <IsdMobileField
              id="invitation-mobile"
              className="mb-3"
              label="Mobile Number"
              placeholder="Enter Your Mobile Number"
              isd={form.isd_no}
              onIsdChange={(isd) => onField('isd_no', isd)}
              number={form.phone_no}
              onNumberChange={(number) => onField('phone_no', number)}
            />
          )}
          <Form.Check id="invitation-terms" className="mb-3">
            <Form.Check.Input type="checkbox" checked={termsAccepted} onChange={(event) => onTerms(event.target.checked)} />
            <Form.Check.Label>I Accept</Form.Check.Label>{' '}
            {terms ? (
              <a href={terms} target="_blank" rel="noopener noreferrer">
                Terms and Conditions
              </a>
            ) : (
              <span>Terms and Conditions</span>
            )}
          </Form.Check>
          <Button type="submit" variant="primary" className="w-100 gtm_tv_session_invitation_signup" disabled={busy} aria-busy={busy || undefined}>
            {busy ? <DotsLoader size={24} /> : 'Sign Up'}
          </Button>
          <p className="tlv-invitationDialog__error mt-2 mb-0" role="alert">
            {error}
          </p>
        </Form>
      </Modal.Body>
    </Modal>
  );
}
