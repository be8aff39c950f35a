/*
 * Wraps the shared OTP dialog to verify a mobile number and feed the result back into the user's
 * record. The dialog reports each server verdict through onSent and onChecked, and these handlers
 * choose the toast, the message to show and whether to go on. After a verified code the prompt
 * hides, tells the caller and reloads the user details. The number and a round counter live here,
 * because they decide how the dialog starts the next time.
 */
import { useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { getUserDetails } from '@/core/services/commonService';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import type { UserDetails } from '@/core/types/user';
import { showToast } from '@/core/ui/toast';
import { OTP_MISSING_TEXT } from '@/core/utils/otpCode';
import { OtpDialog } from '../otp/OtpDialog';
import { MANDATORY } from './contactRules';

export interface MobileVerificationModalProps {
  show: boolean;
  onModalHide?: () => void;
  onVerificationDone?: () => void;
}

/**
 * Passed to useState as a function, so storage is read for the first render and not on each one.
 */
const storedMobile = () => String(getStoredUser<UserDetails>().mobile_primary ?? '');

/** Asks for a mobile number, has an OTP sent to it and verifies it, which saves the number. */
export function MobileVerificationModal({ show, onModalHide, onVerificationDone }: MobileVerificationModalProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const [visible, setVisible] = useState(show);
  const [seenShow, setSeenShow] = useState(show);
  // A verified number starts the dialog afresh, with the number the reloaded record holds.
  const [round, setRound] = useState(0);
  const [mobile, setMobile] = useState(storedMobile);
  // Follows the prop only when it changes, so a dialog closed by its user stays closed while the
  // parent still passes true.
  if (show !== seenShow) {
    setSeenShow(show);
    setVisible(show);
  }

  const close = () => {
    setVisible(false);
    onModalHide?.();
  };

  return (
    <OtpDialog
      key={round}
      show={visible}
      road="settings"
      dismissable
      initialNumber={mobile}
      titles={{ number: 'Please Enter Your Mobile', code: 'Please Confirm Your OTP' }}
      numberField={{ label: 'Enter Your Mobile No. *', placeholder: 'Enter Your Mobile No.' }}
      codeField={{ label: 'Enter Your OTP *', placeholder: 'Enter Your OTP' }}
      texts={{ mandatory: MANDATORY, format: 'Please Enter Mobile No in Correct Format', noCode: OTP_MISSING_TEXT.otp }}
      errors="toast"
      busyLabel="Please Wait..."
      className="tlv-contactPrompt"
      onCancel={close}
      onSent={(verdict, contact) => {
        // A refusal hands its message back to the dialog, which stays at the number. Other
        // failures return undefined and add no message here.
        if (verdict.kind === 'refused') return verdict.message;
        if (verdict.kind !== 'ok') return undefined;
        showToast('warning', `We Have Send a OTP on ${contact.number} Please Enter`);
        return true;
      }}
      onChecked={(verdict) => {
        if (verdict.kind === 'refused') return verdict.message;
        if (verdict.kind !== 'ok') return undefined;
        // The number is emptied and the dialog remounted at once, so reopening it before the
        // reload answers starts blank instead of at the old code step. When the record arrives,
        // the second step of the counter remounts it with the stored number, for example from
        // round 0 to 1 and then 2. If the reload fails, the field stays empty.
        setMobile('');
        setRound((n) => n + 1);
        dispatch(
          getUserDetails((details) => {
            if (details === 'error') return;
            const record = details?.data as Partial<UserDetails> | undefined;
            setMobile(String(record?.mobile_primary ?? ''));
            setRound((n) => n + 1);
          }),
        );
        setVisible(false);
        onVerificationDone?.();
        showToast('success', 'Mobile No Verified sucessfully');
        return undefined;
      }}
    />
  );
}
