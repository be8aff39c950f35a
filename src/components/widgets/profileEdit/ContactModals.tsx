/*
 * Draws the dialogs for changing an e-mail address or a mobile number, both inside `FormDialog`.
 * Step 1 shows the field for the new value, and step 2 puts the one-time password field in its
 * place while the dialog stays open. The texts, the step and the visibility all come in as props,
 * and edits go back through the setters. One `submitClick` serves both steps, so the caller has to
 * tell from `step` what a submit means.
 */
import { useId, type ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import { ISD_CODES } from '@/core/reference/isdCodes';
import { OtpCodeField } from '../otp/OtpCodeField';
import { FormDialog } from './FormDialog';
import './dialogs.css';

/** 1: the new address or number; 2: the one-time password sent to it. */
export type ContactStep = 1 | 2;

interface ContactModalBase {
  show: boolean;
  step: ContactStep;
  value: string;
  setValue: (text: string) => void;
  otp: string;
  setOtp: (text: string) => void;
  onHide: () => void;
  submitClick: () => void;
  /**
   * While true, `FormDialog` disables Submit and drops a submit made with Enter; Cancel and the
   * fields still work.
   */
  busy?: boolean;
}

export interface MobileModalProps extends ContactModalBase {
  /**
   * Compared with the `value` of the options from `ISD_CODES`; the number itself travels apart
   * from it, in `value`.
   */
  isd: string;
  setIsd: (code: string) => void;
}

/**
 * Calls `useId` itself, so the password field does not share an id with the field of step 1.
 */
function OtpField({ otp, setOtp }: Pick<ContactModalBase, 'otp' | 'setOtp'>) {
  const id = useId();
  return (
    <OtpCodeField id={id} label="Enter Your OTP *" placeholder="Enter Your OTP" value={otp} onChange={setOtp} />
  );
}

const OTP_TITLE = 'Please Confirm Your OTP';

/** The two steps of an e-mail change in one dialog; the caller owns the step and the texts. */
export function EmailChangeModal(props: ContactModalBase): ReactElement {
  // `FormDialog` sets `noValidate` on its form, so the `email` type does not stop a malformed
  // address from being submitted; checking it is up to the caller.
  const id = useId();
  return (
    <FormDialog
      show={props.show}
      title={props.step === 1 ? 'Please Enter Your Email' : OTP_TITLE}
      onCancel={props.onHide}
      onSubmit={props.submitClick}
      busy={props.busy}
    >
      {props.step === 1 ? (
        <FloatingLabel controlId={id} label="Enter Your Email *">
          <Form.Control
            type="email"
            autoComplete="email"
            placeholder="Enter Your Email"
            value={props.value}
            onChange={(event) => props.setValue(event.target.value)}
          />
        </FloatingLabel>
      ) : (
        <OtpField otp={props.otp} setOtp={props.setOtp} />
      )}
    </FormDialog>
  );
}

/** The two steps of a mobile change, with the dialling code beside the number. */
export function MobileChangeModal(props: MobileModalProps): ReactElement {
  // One id serves two controls: the number takes it as it is and the code list adds `-isd`, so
  // each label points at its own control. The option keys join country and code because several
  // countries can share a dialling code.
  const id = useId();
  return (
    <FormDialog
      show={props.show}
      title={props.step === 1 ? 'Please Enter Your Mobile' : OTP_TITLE}
      onCancel={props.onHide}
      onSubmit={props.submitClick}
      busy={props.busy}
    >
      {props.step === 1 ? (
        <div className="d-flex gap-2">
          <FloatingLabel controlId={`${id}-isd`} label="Code" className="tlv-formDialog__isd">
            <Form.Select value={props.isd} onChange={(event) => props.setIsd(event.target.value)} aria-label="ISD code">
              {ISD_CODES.map((code) => (
                <option key={`${code.country_name}-${code.value}`} value={code.value}>
                  {`${code.value} ${code.country_name}`}
                </option>
              ))}
            </Form.Select>
          </FloatingLabel>
          <FloatingLabel controlId={id} label="Enter Your Mobile No. *" className="flex-grow-1">
            <Form.Control
              type="tel"
              inputMode="numeric"
              autoComplete="tel-national"
              placeholder="Enter Your Mobile No."
              value={props.value}
              onChange={(event) => props.setValue(event.target.value)}
            />
          </FloatingLabel>
        </div>
      ) : (
        <OtpField otp={props.otp} setOtp={props.setOtp} />
      )}
    </FormDialog>
  );
}
