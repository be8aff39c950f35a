// The mobile verification an item may ask for before its questions: a number, then the code
// sent to it. It uses the sign-in code calls, whose reply can carry the tokens of whichever
// account owns the number: only `status_code` and `data.status` are read, the rest is dropped
// unread and the signed-in user stays as before. The platform must enforce the check itself.
import type { ReactElement } from 'react';
import { OtpDialog } from '@/components/widgets/otp/OtpDialog';
import type { Id } from '@/core/types/content';
import { OTP_MISSING_TEXT } from '@/core/utils/otpCode';

export const VERIFY_MESSAGES = {
  noNumber: 'Please Enter Your Mobile No',
  badNumber: 'Please Enter Mobile No in Correct Format',
  noOtp: OTP_MISSING_TEXT.signIn,
  wrongOtp: 'Please Check Your Otp',
  failed: 'Something Went Wrong',
} as const;

export interface SpqMobileVerificationProps {
  itemId: Id;
  /** The code was accepted. */
  onVerified: () => void;
  /** "Cancel", or a verification that did not succeed. */
  onLeave: () => void;
}

export function SpqMobileVerification({ itemId, onVerified, onLeave }: SpqMobileVerificationProps): ReactElement {
  return (
    <OtpDialog
      show
      road="signIn"
      titles={{ number: 'Verify Your Mobile No', code: 'Verify Your Mobile No' }}
      numberField={{ label: 'Mobile Number', placeholder: 'Mobile Number' }}
      codeField={{ label: 'Enter OTP' }}
      texts={{ mandatory: VERIFY_MESSAGES.noNumber, format: VERIFY_MESSAGES.badNumber, noCode: VERIFY_MESSAGES.noOtp }}
      errors="inline"
      cancelVariant="outline-secondary"
      tags={{
        numberCancelId: `spq_question_verificationModal_cancel_${String(itemId)}`,
        numberCancel: 'gtm_tv_spq_question_verificationModal_cancel',
        numberSubmit: 'gtm_tv_spq_question_verificationModal_submit',
        codeCancel: 'gtm_tv_spq_question_verificationModal_submit_otp_cancel',
      }}
      className="tlv-spqVerify"
      onCancel={onLeave}
      onSent={(verdict) => {
        if (verdict.kind === 'ok') return true;
        return verdict.kind === 'refused' ? verdict.message || VERIFY_MESSAGES.failed : VERIFY_MESSAGES.failed;
      }}
      onChecked={(verdict) => {
        if (verdict.kind === 'error') return VERIFY_MESSAGES.failed;
        if (verdict.kind === 'refused') return VERIFY_MESSAGES.wrongOtp;
        if (verdict.kind === 'ok' && verdict.status === 3) onVerified();
        else onLeave();
        return undefined;
      }}
    />
  );
}
