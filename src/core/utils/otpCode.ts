// The one-time code a doctor types to confirm a contact: when it counts as not entered, and
// the words each page uses to say so.

export const OTP_MISSING_TEXT = {
  /** The contact prompts, the profile, the recording and the certificate dialogs. */
  otp: 'Please enter the OTP',
  /** The participant check's e-mail code. */
  emailOtp: 'Please Enter Email OTP',
  /** Codes checked through the sign-in calls. */
  signIn: 'Please Enter the Otp',
  /** The election's code boxes. */
  boxes: 'Please enter your OTP',
} as const;

/** Nothing but blanks in the code, or in any one of its boxes. */
export function otpMissing(code: string | readonly string[]): boolean {
  const parts = typeof code === 'string' ? [code] : code;
  return parts.length === 0 || parts.some((part) => part.trim() === '');
}
