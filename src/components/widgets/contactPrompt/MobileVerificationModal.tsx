import { useState, type ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import { useDispatch } from 'react-redux';
import { envelopeMessage, isRefusal, isSuccess } from '@/core/http/envelope';
import { ISD_CODES, isMobileNumberFor } from '@/core/reference/isdCodes';
import { getUserDetails } from '@/core/services/commonService';
import { requestMobileChange, verifySettingsOtp } from '@/core/services/profileService';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import type { UserDetails } from '@/core/types/user';
import { showToast } from '@/core/ui/toast';
import { ChevronDownIcon } from '../icons/IconSet';
import { FormDialog } from '../profileEdit/FormDialog';
import { MANDATORY } from './contactRules';

export interface MobileVerificationModalProps {
  show: boolean;
  onModalHide?: () => void;
  onVerificationDone?: () => void;
}

const FIRST_ISD = ISD_CODES[0]?.value ?? '+91';

/** Asks for a mobile number, has an OTP sent to it and verifies it, which saves the number. */
export function MobileVerificationModal({ show, onModalHide, onVerificationDone }: MobileVerificationModalProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const [mobile, setMobile] = useState(() => String(getStoredUser<UserDetails>().mobile_primary ?? ''));
  const [visible, setVisible] = useState(show);
  const [seenShow, setSeenShow] = useState(show);
  const [busy, setBusy] = useState(false);
  const [step, setStep] = useState<1 | 2>(1);
  const [isd, setIsd] = useState(FIRST_ISD);
  const [otp, setOtp] = useState('');
  if (show !== seenShow) {
    setSeenShow(show);
    setVisible(show);
  }

  const close = () => {
    setVisible(false);
    onModalHide?.();
  };

  const sendNumber = () => {
    if (!isd || !mobile) {
      showToast('error', MANDATORY);
      return;
    }
    if (!isMobileNumberFor(mobile, isd)) {
      showToast('error', 'Please Enter Mobile No in Correct Format');
      return;
    }
    setBusy(true);
    const form = new FormData();
    form.append('type', 'mobile');
    form.append('value', mobile);
    form.append('isd', isd);
    dispatch(
      requestMobileChange(form, (reply) => {
        setBusy(false);
        if (isSuccess(reply)) {
          showToast('warning', `We Have Send a OTP on ${mobile} Please Enter`);
          setStep(2);
        } else if (isRefusal(reply)) {
          showToast('error', envelopeMessage(reply));
        }
      }),
    );
  };

  const verify = () => {
    if (!otp) {
      showToast('error', 'Please enter the OTP');
      return;
    }
    setBusy(true);
    const form = new FormData();
    form.append('type', 'verify');
    form.append('mobile_no', mobile);
    form.append('isd', isd);
    form.append('otp', otp);
    dispatch(
      verifySettingsOtp(form, (reply) => {
        setBusy(false);
        if (isSuccess(reply)) {
          setMobile('');
          setOtp('');
          setIsd(FIRST_ISD);
          dispatch(
            getUserDetails((details) => {
              if (details === 'error') return;
              const record = details?.data as Partial<UserDetails> | undefined;
              setMobile(String(record?.mobile_primary ?? ''));
            }),
          );
          setVisible(false);
          onVerificationDone?.();
          showToast('success', 'Mobile No Verified sucessfully');
        } else if (isRefusal(reply)) {
          showToast('error', envelopeMessage(reply));
        }
      }),
    );
  };

  return (
    <FormDialog
      show={visible}
      title={step === 1 ? 'Please Enter Your Mobile' : 'Please Confirm Your OTP'}
      onCancel={close}
      onSubmit={step === 1 ? sendNumber : verify}
      busy={busy}
      busyLabel="Please Wait..."
      className="tlv-contactPrompt"
    >
      {step === 1 ? (
        <div className="tlv-isdField">
          <div className="tlv-isdField__select">
            <Form.Select aria-label="ISD code" value={isd} onChange={(event) => setIsd(event.target.value)}>
              {ISD_CODES.map((code, index) => (
                <option key={`${code.value}-${index}`} value={code.value}>
                  {code.value}
                </option>
              ))}
            </Form.Select>
            <span className="tlv-isdField__chevron" aria-hidden="true">
              <ChevronDownIcon />
            </span>
          </div>
          <FloatingLabel controlId="mobilePromptInput" label="Enter Your Mobile No. *" className="tlv-isdField__number">
            <Form.Control
              type="tel"
              inputMode="numeric"
              autoComplete="tel-national"
              placeholder="Enter Your Mobile No."
              value={mobile}
              onChange={(event) => setMobile(event.target.value)}
            />
          </FloatingLabel>
        </div>
      ) : (
        <FloatingLabel controlId="mobilePromptOtp" label="Enter Your OTP *">
          <Form.Control
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="Enter Your OTP"
            value={otp}
            onChange={(event) => setOtp(event.target.value)}
          />
        </FloatingLabel>
      )}
    </FormDialog>
  );
}
