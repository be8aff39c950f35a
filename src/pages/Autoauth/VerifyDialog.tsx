// "Please Verify Your details.": the dialog an auto-login link shows when the doctor must be
// signed up first. It cannot be dismissed; the buttons are the only ways on.
import type { FormEvent } from 'react';
import Button from 'react-bootstrap/Button';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { IsdMobileField } from '@/components/widgets/formFields/IsdMobileField';
import { appConfig } from '@/core/config/appConfig';
import { toHttpUrl } from '@/core/utils/urls';
import type { DetailsForm, FieldVisibility } from './detailsForm';

export type AutoauthVariant = 'standard' | 'direct';

export interface VerifyDialogProps {
  form: DetailsForm;
  visibility: FieldVisibility;
  termsAccepted: boolean;
  busy: boolean;
  variant: AutoauthVariant;
  claimCertificate: boolean;
  onField: (name: keyof DetailsForm, value: string) => void;
  onTerms: (accepted: boolean) => void;
  onSignUp: () => void;
  onCompleteLater: () => void;
}

export function VerifyDialog({
  form,
  visibility,
  termsAccepted,
  busy,
  variant,
  claimCertificate,
  onField,
  onTerms,
  onSignUp,
  onCompleteLater,
}: VerifyDialogProps) {
  const field = (name: keyof DetailsForm) => (event: { target: { value: string } }) => onField(name, event.target.value);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!busy) onSignUp();
  };
  const terms = toHttpUrl(appConfig.socialLinks.termsAndConditions);
  const signUpLabel = claimCertificate ? 'Sign Up and Get Certificate' : 'Sign Up';

  return (
    <Modal show centered backdrop="static" keyboard={false} className="tlv-autoauthDialog" aria-labelledby="autoauth-dialog-title">
      <Modal.Header>
        <Modal.Title as="h1" id="autoauth-dialog-title" className="fs-4">
          Please Verify Your details.
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <Form noValidate onSubmit={submit}>
          <div className="row g-2 mb-3">
            <div className="col-sm-6">
              <FloatingLabel controlId="autoauth-first-name" label="First Name">
                <Form.Control type="text" placeholder="First Name" autoComplete="given-name" value={form.firstName} onChange={field('firstName')} />
              </FloatingLabel>
            </div>
            <div className="col-sm-6">
              <FloatingLabel controlId="autoauth-last-name" label="Last Name">
                <Form.Control type="text" placeholder="Last Name" autoComplete="family-name" value={form.lastName} onChange={field('lastName')} />
              </FloatingLabel>
            </div>
          </div>
          {!visibility.emailHidden && (
            <FloatingLabel controlId="autoauth-email" label="Email Id" className="mb-3">
              <Form.Control type="email" placeholder="Enter Your Email Id" autoComplete="email" value={form.email} onChange={field('email')} />
            </FloatingLabel>
          )}
          {!visibility.mobileHidden && (
            <IsdMobileField
              id="autoauth-mobile"
              className="mb-3"
              label="Mobile Number"
              placeholder="Enter Your Mobile Number"
              isd={form.isd_no}
              onIsdChange={(isd) => onField('isd_no', isd)}
              number={form.phone_no}
              onNumberChange={(number) => onField('phone_no', number)}
            />
          )}
          <Form.Check id="autoauth-terms" className="mb-3">
            <Form.Check.Input type="checkbox" checked={termsAccepted} onChange={(event) => onTerms(event.target.checked)} />
            <Form.Check.Label>
              I Accept{' '}
              {terms ? (
                <a href={terms} target="_blank" rel="noopener noreferrer">
                  Terms and Conditions
                </a>
              ) : (
                'Terms and Conditions'
              )}
            </Form.Check.Label>
          </Form.Check>
          <div className="d-flex gap-2">
            <Button type="submit" variant="primary" className="flex-grow-1 gtm_tv_autoauth_signup" disabled={busy} aria-busy={busy || undefined}>
              {busy ? <DotsLoader size={24} /> : signUpLabel}
            </Button>
            {variant === 'direct' && (
              <Button type="button" variant="danger" className="flex-grow-1 gtm_tv_autoauth_complete_later" onClick={onCompleteLater}>
                Complete Later
              </Button>
            )}
          </div>
        </Form>
      </Modal.Body>
    </Modal>
  );
}
