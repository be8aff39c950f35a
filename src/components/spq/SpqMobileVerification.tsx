// The mobile verification an item may ask for before its questions: a number, then the code
// sent to it. It uses the sign-in code calls, whose reply can carry the tokens of whichever
// account owns the number: only `status_code` and `data.status` are read, the rest is dropped
// unread and the signed-in user stays as before. The platform must enforce the check itself.
import { useState, type FormEvent, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import { sendLoginOtp, verifyLoginOtp } from '@/components/signIn/signInServices';
import { SERVICE_ERROR } from '@/core/query/service';
import { HOME_ISD_CODE, ISD_CODES } from '@/core/reference/isdCodes';
import { useAppDispatch } from '@/core/store/hooks';
import type { Id } from '@/core/types/content';

export const VERIFY_MESSAGES = {
  noNumber: 'Please Enter Your Mobile No',
  badNumber: 'Please Enter Mobile No in Correct Format',
  noOtp: 'Please Enter the Otp',
  wrongOtp: 'Please Check Your Otp',
  failed: 'Something Went Wrong',
} as const;

/** The two fields of a reply this dialog may look at; everything else stays unread. */
export function verificationOutcome(reply: unknown): { code: number | null; status: number | null; message: string } {
  if (reply === SERVICE_ERROR || !reply || typeof reply !== 'object') return { code: null, status: null, message: '' };
  const body = reply as { status_code?: unknown; message?: unknown; data?: unknown };
  const data = body.data && typeof body.data === 'object' ? (body.data as { status?: unknown }) : null;
  const status = Number(data?.status);
  return {
    code: Number.isFinite(Number(body.status_code)) ? Number(body.status_code) : null,
    status: Number.isFinite(status) ? status : null,
    message: typeof body.message === 'string' ? body.message : '',
  };
}

const form = (fields: Record<string, string>) => {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
};

export interface SpqMobileVerificationProps {
  itemId: Id;
  /** The code was accepted. */
  onVerified: () => void;
  /** "Cancel", or a verification that did not succeed. */
  onLeave: () => void;
}

export function SpqMobileVerification({ itemId, onVerified, onLeave }: SpqMobileVerificationProps): ReactElement {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<'number' | 'otp'>('number');
  const [isd, setIsd] = useState(HOME_ISD_CODE);
  const [mobile, setMobile] = useState('');
  const [otp, setOtp] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const sendNumber = (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    if (mobile === '') return setMessage(VERIFY_MESSAGES.noNumber);
    if (!/^[0-9]{10}$/.test(mobile)) return setMessage(VERIFY_MESSAGES.badNumber);
    setBusy(true);
    void dispatch(
      sendLoginOtp(form({ isdCode: isd, phone_no: mobile }), (reply) => {
        setBusy(false);
        const outcome = verificationOutcome(reply);
        if (outcome.code === 200) {
          setMessage('');
          setStep('otp');
        } else if (outcome.code === 203) setMessage(outcome.message || VERIFY_MESSAGES.failed);
        else setMessage(VERIFY_MESSAGES.failed);
      }),
    );
  };

  const sendOtp = (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    if (otp.trim() === '') return setMessage(VERIFY_MESSAGES.noOtp);
    setBusy(true);
    void dispatch(
      verifyLoginOtp(form({ isdCode: isd, phone_no: mobile, otp: otp.trim() }), (reply) => {
        setBusy(false);
        const outcome = verificationOutcome(reply);
        if (reply === SERVICE_ERROR) setMessage(VERIFY_MESSAGES.failed);
        else if (outcome.code === 203) setMessage(VERIFY_MESSAGES.wrongOtp);
        else if (outcome.code === 200 && outcome.status === 3) onVerified();
        else onLeave();
      }),
    );
  };

  return (
    <Modal show backdrop="static" keyboard={false} centered className="tlv-spqVerify" aria-labelledby="tlv-spq-verify-title">
      <Modal.Header>
        <Modal.Title as="h2" id="tlv-spq-verify-title">
          Verify Your Mobile No
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        {step === 'number' ? (
          <form noValidate onSubmit={sendNumber}>
            <div className="d-flex gap-2 mb-3">
              <select className="form-select w-auto" aria-label="ISD code" value={isd} onChange={(event) => setIsd(event.target.value)}>
                {ISD_CODES.map((code) => (
                  <option key={`${code.value}-${code.country_name}`} value={code.value}>
                    {code.name}
                  </option>
                ))}
              </select>
              <div className="flex-grow-1">
                <label htmlFor="tlv-spq-verify-mobile" className="visually-hidden">
                  Mobile Number
                </label>
                <input
                  id="tlv-spq-verify-mobile"
                  className="form-control"
                  inputMode="numeric"
                  autoComplete="tel-national"
                  placeholder="Mobile Number"
                  value={mobile}
                  onChange={(event) => setMobile(event.target.value)}
                />
              </div>
            </div>
            <div className="d-flex gap-2 justify-content-end">
              <button
                type="button"
                id={`spq_question_verificationModal_cancel_${String(itemId)}`}
                className="btn btn-outline-secondary gtm_tv_spq_question_verificationModal_cancel"
                onClick={onLeave}
              >
                Cancel
              </button>
              <button type="submit" className="btn btn-primary gtm_tv_spq_question_verificationModal_submit" aria-disabled={busy || undefined}>
                Submit
              </button>
            </div>
          </form>
        ) : (
          <form noValidate onSubmit={sendOtp}>
            <label htmlFor="tlv-spq-verify-otp" className="form-label">
              Enter OTP
            </label>
            <input
              id="tlv-spq-verify-otp"
              className="form-control mb-3"
              inputMode="numeric"
              autoComplete="one-time-code"
              value={otp}
              onChange={(event) => setOtp(event.target.value)}
            />
            <div className="d-flex gap-2 justify-content-end">
              <button type="button" className="btn btn-outline-secondary gtm_tv_spq_question_verificationModal_submit_otp_cancel" onClick={onLeave}>
                Cancel
              </button>
              <button type="submit" className="btn btn-primary" aria-disabled={busy || undefined}>
                Submit
              </button>
            </div>
          </form>
        )}
        {message ? (
          <div className="alert alert-danger mt-3 mb-0" role="alert">
            {message}
          </div>
        ) : null}
      </Modal.Body>
    </Modal>
  );
}
