// The dialog that confirms a mobile number by one-time code: the number with its ISD code,
// then the code sent to it. Each host says which road the calls take, how a reply reads and
// where errors show; the checks, the calls and the one-call-at-a-time guard are the same.
import { useEffect, useId, useRef, useState, type FormEvent, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { IsdMobileField } from '@/components/widgets/formFields/IsdMobileField';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { HOME_ISD_CODE, ISD_CODES, mobileNumberProblem } from '@/core/reference/isdCodes';
import { useAppDispatch } from '@/core/store/hooks';
import { showToast } from '@/core/ui/toast';
import { otpMissing } from '@/core/utils/otpCode';
import { OtpCodeField } from './OtpCodeField';
import { checkOtp, sendOtp, type OtpContact, type OtpRoad, type OtpVerdict } from './otpCalls';
import '../widgets.css';
import '../profileEdit/dialogs.css';

type MobileContact = OtpContact & { kind: 'mobile' };

export interface OtpDialogProps {
  show: boolean;
  road: OtpRoad;
  titles: { number: string; code: string };
  /** Escape and a click outside close it as "Cancel" does; otherwise only the buttons lead on. */
  dismissable?: boolean;
  initialNumber?: string;
  numberField: { label: string; placeholder: string };
  codeField: { label: string; placeholder?: string };
  texts: { mandatory: string; format: string; noCode: string };
  /** Errors as toasts, or in one alert inside the dialog. */
  errors: 'toast' | 'inline';
  /** Text and accessible name of Submit while a call is out. */
  busyLabel?: string;
  cancelVariant?: 'danger' | 'outline-secondary';
  /** Tag-manager classes and element ids of the controls. */
  tags?: { numberCancel?: string; numberSubmit?: string; codeCancel?: string; numberCancelId?: string };
  className?: string;
  onCancel: () => void;
  /** The reply to the number: true goes on to the code, a text is shown as the error. */
  onSent: (verdict: OtpVerdict, contact: MobileContact) => true | string | undefined;
  /** The reply to the code: a text is shown as the error; anything else is the host's to do. */
  onChecked: (verdict: OtpVerdict, contact: MobileContact) => string | undefined;
}

export function OtpDialog({
  show,
  road,
  titles,
  dismissable = false,
  initialNumber = '',
  numberField,
  codeField,
  texts,
  errors,
  busyLabel,
  cancelVariant = 'danger',
  tags = {},
  className,
  onCancel,
  onSent,
  onChecked,
}: OtpDialogProps): ReactElement {
  const dispatch = useAppDispatch();
  const guard = useSubmitGuard();
  const ids = useId();
  const [step, setStep] = useState<'number' | 'code'>('number');
  const [isd, setIsd] = useState(ISD_CODES[0]?.value ?? HOME_ISD_CODE);
  const [number, setNumber] = useState(initialNumber);
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const codeRef = useRef<HTMLInputElement>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    if (step === 'code') codeRef.current?.focus();
  }, [step]);

  const fail = (text: string | undefined) => {
    if (!text) return;
    if (errors === 'toast') showToast('error', text);
    else setMessage(text);
  };
  const contact: MobileContact = { kind: 'mobile', number, isd };

  const submitNumber = () => {
    const problem = isd === '' ? 'empty' : mobileNumberProblem(number, isd);
    if (problem) return fail(problem === 'empty' ? texts.mandatory : texts.format);
    if (!guard.start()) return;
    void sendOtp(dispatch, contact, { road }, (verdict) => {
      if (!live.current) return;
      guard.end();
      const next = onSent(verdict, contact);
      if (next === true) {
        setMessage('');
        setStep('code');
      } else fail(next);
    });
  };

  const submitCode = () => {
    if (otpMissing(code)) return fail(texts.noCode);
    if (!guard.start()) return;
    void checkOtp(dispatch, contact, code.trim(), { road }, (verdict) => {
      if (!live.current) return;
      guard.end();
      fail(onChecked(verdict, contact));
    });
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (step === 'number') submitNumber();
    else submitCode();
  };

  const titleId = `${ids}-title`;
  const errorId = `${ids}-error`;
  return (
    <Modal
      show={show}
      onHide={onCancel}
      backdrop={dismissable ? true : 'static'}
      keyboard={dismissable}
      centered
      aria-labelledby={titleId}
      className={['tlv-formDialog', className].filter(Boolean).join(' ')}
    >
      <form noValidate onSubmit={submit} aria-describedby={message ? errorId : undefined}>
        <Modal.Header>
          <Modal.Title as="h2" id={titleId} className="tlv-formDialog__title">
            {step === 'number' ? titles.number : titles.code}
          </Modal.Title>
        </Modal.Header>
        <Modal.Body>
          {step === 'number' ? (
            <IsdMobileField
              id={`${ids}-number`}
              label={numberField.label}
              placeholder={numberField.placeholder}
              isd={isd}
              onIsdChange={setIsd}
              number={number}
              onNumberChange={setNumber}
            />
          ) : (
            <OtpCodeField id={`${ids}-code`} label={codeField.label} placeholder={codeField.placeholder} value={code} onChange={setCode} inputRef={codeRef} />
          )}
          {message ? (
            <div id={errorId} className="alert alert-danger mt-3 mb-0" role="alert">
              {message}
            </div>
          ) : null}
        </Modal.Body>
        <Modal.Footer className="tlv-formDialog__footer">
          <Button
            variant={cancelVariant}
            type="button"
            id={step === 'number' ? tags.numberCancelId : undefined}
            className={step === 'number' ? tags.numberCancel : tags.codeCancel}
            onClick={onCancel}
          >
            Cancel
          </Button>
          <Button
            variant="primary"
            type="submit"
            className={step === 'number' ? tags.numberSubmit : undefined}
            disabled={guard.pending}
            aria-label={guard.pending && busyLabel ? busyLabel : 'Submit'}
          >
            {guard.pending && busyLabel ? busyLabel : 'Submit'}
          </Button>
        </Modal.Footer>
      </form>
    </Modal>
  );
}
