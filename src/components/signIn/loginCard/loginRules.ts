// The checks and texts of the login card, apart from the component that shows them.
import { isMobileNumberFor } from '@/core/reference/isdCodes';
import { isValidEmail } from '@/core/utils/email';

/** The wait after a code is sent before another can be asked for. */
export const OTP_RESEND_WAIT_SECONDS = 30;

export const LOGIN_TEXT = {
  intro: 'This platform is meant for Registered Medical Practioners only.',
  enterEmail: 'Please Enter Your Email',
  validEmail: 'Please Enter a Valid Email',
  enterPassword: 'Please Enter Your Password',
  somethingWrong: 'Something Went Wrong',
  callFailed: 'Something went Wrong',
  emailNotRegistered: 'This Email is not Registered or Not Verified',
  enterMobile: 'Please Enter Your Mobile No',
  mobileFormat: 'Please Enter Mobile No in Correct Format',
  enterOtp: 'Please Enter the Otp',
  otpSentAgain: 'Otp Sent Again',
  calling: 'Calling...',
  mobileNotRegistered: 'This Mobile is not Registered,Please Use Your Email Id or Register with Us',
  notRegisteredRedirect: 'You Are not registered with us.Please Register ',
  alreadyRegistered: 'You have already registered with this email address. Please login to proceed.',
  linkExpired: 'Your link has expired',
  enterNewPassword: 'Please Enter Your New Password',
  confirmEmpty: 'Password doesnot match',
  confirmDiffers: "Your password doesn't matched with the confirmed password",
  typingDiffers: "Password doesn't match",
  otpLimit: 'You have asked for too many codes for this number. Please try again later or login with your email.',
} as const;

/**
 * Only a number made of letters and digits that breaks the code's rule of digits is refused
 * here; text with blanks, "+" or "-" inside goes to the server, which has the last word.
 */
export function mobileFormatRefused(trimmed: string, isdCode: string | null | undefined, globalRegion = false): boolean {
  return /^[A-Za-z0-9]+$/.test(trimmed) && !isMobileNumberFor(trimmed, isdCode, globalRegion);
}

/** The message of the e-mail form, or "" when it may be sent. */
export function emailSignInError(email: string, password: string): string {
  if (email === '') return LOGIN_TEXT.enterEmail;
  if (!isValidEmail(email.trim())) return LOGIN_TEXT.validEmail;
  if (password === '') return LOGIN_TEXT.enterPassword;
  return '';
}

export function mobileError(mobile: string, isdCode: string): string {
  if (mobile === '') return LOGIN_TEXT.enterMobile;
  if (mobileFormatRefused(mobile.trim(), isdCode)) return LOGIN_TEXT.mobileFormat;
  return '';
}

/** The reset form's message on submit, or "" when it may be sent. */
export function resetPasswordError(password: string, confirm: string): string {
  if (password === '') return LOGIN_TEXT.enterNewPassword;
  if (confirm === '') return LOGIN_TEXT.confirmEmpty;
  if (password !== confirm) return LOGIN_TEXT.confirmDiffers;
  return '';
}

/** While typing: a hint only once both fields hold something. */
export function typingMismatch(password: string, confirm: string): string | null {
  if (password === '' || confirm === '') return null;
  return password === confirm ? '' : LOGIN_TEXT.typingDiffers;
}

export type CardState = 'email' | 'mobile' | 'code' | 'forgot' | 'reset';

/**
 * The reset code as it stands in the address ("#/reset-password/<code>"). The router hands its
 * parameter over decoded; the platform matches the text it put into the link.
 */
export function resetCodeInAddress(hash: string): string {
  const match = /^#\/reset-password\/([^/?#]+)/.exec(hash);
  return match ? match[1] : '';
}

/** The code's own text, for the form field (a query carries it as it stood in the address). */
export function decodedResetCode(code: string): string {
  try {
    return decodeURIComponent(code);
  } catch {
    return code;
  }
}

/** Where the address goes once the code is read: a reload asks for a new link. */
export const RESET_CODE_DROPPED_ROUTE = '#/forget-password';

export function initialCardState(pathname: string, passwordChanged = false): CardState {
  if (pathname.includes('/reset-password')) return 'reset';
  if (pathname.includes('/forget-password')) return 'forgot';
  return passwordChanged ? 'email' : 'mobile';
}

/**
 * Mobile sign-in is for the home region only: a known region outside it moves the card to
 * e-mail, except on the password pages.
 */
export function regionMovesToEmail(region: string | null | undefined, state: CardState, pathname: string): boolean {
  if (!region || region === 'IN' || state === 'email') return false;
  return !pathname.includes('/reset-password') && !pathname.includes('/forget-password');
}

/** What the card's forms hold when one is sent. */
export interface LoginCardFields {
  email: string;
  password: string;
  mobile: string;
  otp: string;
  newPassword: string;
  confirmPassword: string;
  isdCode: string;
}

/** The message that stops the card's form from being sent, or "" when it may go. */
export function loginCardProblem(values: LoginCardFields, form: CardState): string {
  switch (form) {
    case 'email':
      return emailSignInError(values.email, values.password);
    case 'mobile':
      return mobileError(values.mobile, values.isdCode);
    case 'code':
      return values.otp.trim() === '' ? LOGIN_TEXT.enterOtp : '';
    case 'forgot':
      if (values.email === '') return LOGIN_TEXT.enterEmail;
      return isValidEmail(values.email.trim()) ? '' : LOGIN_TEXT.validEmail;
    case 'reset':
      return resetPasswordError(values.newPassword, values.confirmPassword);
  }
}
