// The rules of the share login form, apart from the component: regions, share kinds, the
// checks before a request, the channel's questions and the bodies that go to the platform.
import type { FieldErrors, Resolver } from 'react-hook-form';
import { registrationSettings } from '@/components/signIn/registration/registrationSettings';
import { isMobileNumberFor } from '@/core/reference/isdCodes';
import { routeNames } from '@/core/routes/routeNames';
import { isValidEmail } from '@/core/utils/email';
import { fitsSizeLimit, nameExtension } from '@/core/utils/files';
import { hasNonZeroId } from '@/core/utils/ids';

export type ShareLoginState = 'LOGIN_EMAIL' | 'LOGIN_MOBILE' | 'REGISTRATION' | 'VISTORA_SETUP';

export const SHARE_TEXT = {
  intro: 'This platform is meant for Registered Medical Practioners only.',
  mandatory: 'Please fill all the mandatory fields',
  somethingWrong: 'Something Went Wrong',
  callFailed: 'Something went Wrong',
  lastName: 'Please Enter Your Last Name',
  lastNameLower: 'Please enter your last name',
  enterEmail: 'Please Enter Your Email',
  validEmail: 'Please Enter a Valid Email',
  enterPassword: 'Please Enter Your Password',
  emailNotRegistered: 'This Email is not Registered with us. Please sign up with this email',
  enterMobile: 'Please Enter Your Mobile No',
  mobileFormat: 'Please Enter Mobile No in Correct Format',
  acceptTerms: 'Please accept our terms and conditions',
  acceptDisclaimer: 'Please accept the disclaimer',
  enterOtp: 'Please Enter the Otp',
  enterOtpLower: 'Please enter the OTP',
  enterNameLower: 'Please enter your name',
  mobileNotRegistered: 'This Mobile is not Registered, Please Use Your Email Id or Register with Us',
  otpSentAgain: 'Otp Sent Again',
  calling: 'Calling...',
  duplicateEmailReply: 'A user with this Email already exists. Please enter a different Email.',
  alreadyRegistered: 'You have already registered with this email address. Please login to proceed.',
  enterName: 'Please Enter Your Name',
  enterEmailId: 'Please Enter email ID',
  validEmailLower: 'Please Enter valid email',
  enterPasswordShort: 'Please Enter Password',
  confirmPassword: 'Please Confirm Password',
  passwordsDiffer: 'Password and confirm password must be same',
  enterMobileNumber: 'Please Enter a Mobile Number',
  fileFormat: 'This file format is not supported',
  fileSize: 'Please upload a file of below 2 mb',
  vistoraFailed: 'Sorry! Something problem in creating channel',
  signInUnfinished: 'We could not finish your sign-in. Please try again.',
  answersNotSent: 'You are signed in, but your answers could not be sent.',
} as const;

/** "GT" and "GL" are the global regions; every other value, and none, is the home region. */
export const isGlobalRegion = (region: string | null | undefined): boolean => region === 'GT' || region === 'GL';

export const isdCodeOf = (region: string | null | undefined): string => (isGlobalRegion(region) ? '+1' : '+91');

export const startStateOf = (region: string | null | undefined): ShareLoginState => (isGlobalRegion(region) ? 'LOGIN_EMAIL' : 'LOGIN_MOBILE');

export const isClaimPath = (pathname: string): boolean => pathname.toLowerCase().includes('share/claim_mentorship');

export function mountStateOf(region: string | null | undefined, pathname: string): ShareLoginState {
  return isClaimPath(pathname) ? 'REGISTRATION' : startStateOf(region);
}

/** Shares that lead straight to their item: no channel questions, no channel steps. */
export const DIRECT_SHARE_TYPES: readonly string[] = [
  'training',
  'vistora',
  'vistora_fst',
  'differential_diagnosis',
  'ddi',
  'observership',
  'mentor',
  'claim_mentorship',
];

export const isDirectShare = (shareType: string): boolean => DIRECT_SHARE_TYPES.includes(shareType);

/** Where the form itself sends the visitor after the answers; null: the form does not navigate. */
export function sharedItemRoute(shareType: string): { path: string; withId: boolean } | null {
  const table: Record<string, string> = {
    comp: routeNames.lexnote.detail,
    session: routeNames.sessions.detail,
    gr: routeNames.grandRound.detail,
    survey: routeNames.spq.detail,
    archived_video: routeNames.clinicalVideo.detail,
    channel: routeNames.channel.detail,
    training: routeNames.course.cover,
    differential_diagnosis: routeNames.differentialDiagnosis.landing,
    ddi: routeNames.ddi.landing,
    openddx: routeNames.openddx.landing,
    epub: routeNames.epaper.detail,
    observership: routeNames.observership.observershipDetails,
  };
  if (shareType === 'vistora') return { path: routeNames.vistora.landing, withId: false };
  const path = table[shareType];
  return path ? { path, withId: true } : null;
}

/** Empty passes; otherwise the trimmed name must have two parts split at single blanks. */
export const lastNamePresent = (name: string): boolean => name === '' || name.trim().split(' ').length > 1;

/** A number the platform can reach: the pattern of its dialling code, whole (a blank or a "-" is no pass). */
export function mobileProblem(mobile: string, isdCode: string, global: boolean): string {
  if (mobile === '') return SHARE_TEXT.enterMobile;
  if (!isMobileNumberFor(mobile.trim(), isdCode, global)) return SHARE_TEXT.mobileFormat;
  return '';
}

export function emailLoginProblem(email: string, password: string, name: string): string {
  if (email === '') return SHARE_TEXT.enterEmail;
  if (!isValidEmail(email.trim())) return SHARE_TEXT.validEmail;
  if (password === '') return SHARE_TEXT.enterPassword;
  if (!lastNamePresent(name)) return SHARE_TEXT.lastName;
  return '';
}

// ---- The channel's questions -----------------------------------------------------------------

export type QuestionType = 'text' | 'number' | 'textarea' | 'radio' | 'checkbox' | 'dropdown' | 'fileupload';

export interface SharePageQuestion {
  field_name: string;
  type: string;
  is_mandatory?: number | string;
  options?: string;
  visibility?: number | string;
}

export interface ShareQuestions {
  user: SharePageQuestion[];
  others: SharePageQuestion[];
}

export const NO_QUESTIONS: ShareQuestions = { user: [], others: [] };

const isQuestion = (value: unknown): value is SharePageQuestion =>
  !!value && typeof value === 'object' && typeof (value as { field_name?: unknown }).field_name === 'string';

/** The lists of a "openapi/sharepagelist" reply, without the hidden questions. */
export function questionsOf(data: unknown): ShareQuestions {
  if (!data || typeof data !== 'object') return NO_QUESTIONS;
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isQuestion).filter((q) => String(q.visibility ?? '1') !== '0') : []);
  const { user, others } = data as { user?: unknown; others?: unknown };
  return { user: list(user), others: list(others) };
}

export const isMandatory = (question: SharePageQuestion): boolean => String(question.is_mandatory ?? '') === '1';

export type UserFields = Record<string, unknown>;

export function initialUserFields(global: boolean): UserFields {
  return {
    name: '',
    phone: '',
    medical_council: '',
    registration_no: '',
    age: '',
    gender: '',
    location: '',
    user_type: global ? '' : 1,
    speciality: '',
  };
}

const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

export interface MandatoryInput {
  questions: ShareQuestions;
  userFields: UserFields;
  otherAnswers: Record<string, string>;
  files: Record<string, File | undefined>;
  state: ShareLoginState;
  global: boolean;
}

export function hasMissingMandatoryAnswers({ questions, userFields, otherAnswers, files, state, global }: MandatoryInput): boolean {
  if (questions.user.some((q) => isMandatory(q) && isEmpty(userFields[q.field_name]))) return true;
  for (const q of questions.others) {
    if (!isMandatory(q)) continue;
    if (q.type === 'fileupload' ? !files[q.field_name] : isEmpty(otherAnswers[q.field_name])) return true;
  }
  return state === 'REGISTRATION' && global && isEmpty(userFields.user_type);
}

/** Ticking appends, unticking removes; the answer is the rest joined by ",". */
export function toggledChoice(answer: string | undefined, choice: string, checked: boolean): string {
  const chosen = (answer ?? '').split(',').filter((c) => c !== '');
  const rest = chosen.filter((c) => c !== choice);
  return (checked ? [...rest, choice] : rest).join(',');
}

const ANSWER_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'];

/** The refusal of an answer file, or "": the extension as written, at most 2 MB. */
export function answerFileProblem(file: File): string {
  if (!ANSWER_EXTENSIONS.includes(nameExtension(file.name))) return SHARE_TEXT.fileFormat;
  if (!fitsSizeLimit(file.size)) return SHARE_TEXT.fileSize;
  return '';
}

export const UPLOAD_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'] as const;

/** The body of "sharepage/sharepageresponse". */
export function sharePageResponse(channelId: unknown, userFields: UserFields, otherAnswers: Record<string, string>) {
  return [{ channel_id: channelId, data: [{ user: [{ ...userFields }], others: [{ ...otherAnswers }] }] }];
}

// ---- Registration ------------------------------------------------------------------------------

export interface RegistrationInput {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
  mobile: string;
  isdCode: string;
  global: boolean;
  termsAccepted: boolean;
  consentText: string;
  disclaimerAccepted: boolean;
}

export function registrationProblem(r: RegistrationInput): string {
  if (r.name === '') return SHARE_TEXT.enterName;
  if (!r.name.trim().includes(' ')) return SHARE_TEXT.lastName;
  if (r.email === '') return SHARE_TEXT.enterEmailId;
  if (!isValidEmail(r.email)) return SHARE_TEXT.validEmailLower;
  if (r.password.trim() === '') return SHARE_TEXT.enterPasswordShort;
  if (r.confirmPassword.trim() === '') return SHARE_TEXT.confirmPassword;
  if (r.password.trim() !== r.confirmPassword.trim()) return SHARE_TEXT.passwordsDiffer;
  if (!r.global) {
    if (r.mobile === '') return SHARE_TEXT.enterMobileNumber;
    if (!isMobileNumberFor(r.mobile.trim(), r.isdCode)) return SHARE_TEXT.mobileFormat;
  }
  if (!r.termsAccepted) return SHARE_TEXT.acceptTerms;
  if (r.consentText && !r.disclaimerAccepted) return SHARE_TEXT.acceptDisclaimer;
  return '';
}

// ---- The form and its checks, step by step -------------------------------------------------------

/** The fields the form keeps itself; the channel's answers stay with their questions. */
export interface ShareLoginFields {
  isdCode: string;
  loginEmail: string;
  loginPassword: string;
  regEmail: string;
  regPassword: string;
  regConfirmPassword: string;
  /** The speciality picked on the mentorship claim's registration. */
  specialites: string;
  otp: string;
  termsAccepted: boolean;
  disclaimerAccepted: boolean;
}

export const EMPTY_SHARE_LOGIN: ShareLoginFields = {
  isdCode: '+91',
  loginEmail: '',
  loginPassword: '',
  regEmail: '',
  regPassword: '',
  regConfirmPassword: '',
  specialites: '',
  otp: '',
  termsAccepted: true,
  disclaimerAccepted: false,
};

export type ShareLoginStep = 'emailLogin' | 'mobileLogin' | 'verifyOtp' | 'registration';

/** What a step's checks read beside the form: the answers' state and the visitor's number. */
export interface ShareLoginContext {
  step: ShareLoginStep;
  mandatoryMissing: boolean;
  name: string;
  phone: string;
  global: boolean;
  /** A number the platform does not know yet: its sign-up asks for consent here. */
  newNumber: boolean;
  consentText: string;
}

function consentProblem(values: ShareLoginFields, consentText: string): string {
  if (!values.termsAccepted) return SHARE_TEXT.acceptTerms;
  if (consentText && !values.disclaimerAccepted) return SHARE_TEXT.acceptDisclaimer;
  return '';
}

/** The messages that stop a step, in the order they are told; none when it may go on. */
export function shareLoginProblems(values: ShareLoginFields, c: ShareLoginContext): string[] {
  const one = (message: string) => (message ? [message] : []);
  if (c.step !== 'verifyOtp' && c.mandatoryMissing) return [SHARE_TEXT.mandatory];
  switch (c.step) {
    case 'emailLogin':
      return one(emailLoginProblem(values.loginEmail, values.loginPassword, c.name));
    case 'mobileLogin': {
      const problem = mobileProblem(c.phone, values.isdCode, c.global) || (lastNamePresent(c.name) ? '' : SHARE_TEXT.lastName);
      return one(problem || (c.newNumber ? consentProblem(values, c.consentText) : ''));
    }
    case 'verifyOtp':
      if (!c.newNumber) return one(values.otp === '' ? SHARE_TEXT.enterOtp : '');
      if (values.otp === '') return [SHARE_TEXT.enterOtpLower];
      if (c.name === '') return [SHARE_TEXT.enterNameLower];
      // Both wordings, as the two checks of this step always said.
      if (!lastNamePresent(c.name)) return [SHARE_TEXT.lastName, SHARE_TEXT.lastNameLower];
      return one(consentProblem(values, c.consentText));
    case 'registration':
      return one(
        registrationProblem({
          name: c.name,
          email: values.regEmail,
          password: values.regPassword,
          confirmPassword: values.regConfirmPassword,
          mobile: c.phone,
          isdCode: values.isdCode,
          global: c.global,
          termsAccepted: values.termsAccepted,
          consentText: c.consentText,
          disclaimerAccepted: values.disclaimerAccepted,
        }),
      );
  }
}

/** The step's checks as the form's resolver; the form tells each message of `shareLoginProblems`. */
export const shareLoginResolver: Resolver<ShareLoginFields, ShareLoginContext> = (values, context) => {
  const problems = context ? shareLoginProblems(values, context) : [];
  if (problems.length === 0) return { values, errors: {} };
  const errors: FieldErrors<ShareLoginFields> = { ['root' as string]: { type: 'validate', message: problems[0] } };
  return { values: {}, errors };
};

/** `page_name` of a sign-up: the direct share's own kind ("vistora" for its two), else "channel". */
export function signUpPageName(shareType: string): string {
  if (!isDirectShare(shareType)) return 'channel';
  return shareType.includes('vistora') ? 'vistora' : shareType;
}

export function utmFieldOf(shareType: string, storedUtm: string): string {
  return shareType === 'vistora' ? 'vistoraShare' : storedUtm;
}

export interface SignUpInput extends RegistrationInput {
  specialites: string;
  speciality: unknown;
  userType: unknown;
  shareType: string;
  storedUtm: string;
}

function specialityIdOf(input: SignUpInput): string {
  if (input.specialites) return input.specialites;
  const id = input.speciality && typeof input.speciality === 'object' ? (input.speciality as { master_specialities_id?: unknown }).master_specialities_id : '';
  return hasNonZeroId(id) ? String(id) : '';
}

/** The form data of "Authrjs/signupEmail", in its order. */
export function signUpForm(input: SignUpInput): FormData {
  const form = new FormData();
  form.append('name', input.name);
  form.append('email', input.email);
  form.append('phone_no', input.mobile);
  form.append('password', input.password);
  form.append('confirm_password', input.confirmPassword);
  form.append('pin', registrationSettings.pin);
  form.append('isd_code', input.isdCode.replace(/\+/g, ''));
  form.append('speciality', specialityIdOf(input));
  form.append('user_type', String(input.userType ?? ''));
  form.append('page_name', signUpPageName(input.shareType));
  const utm = utmFieldOf(input.shareType, input.storedUtm);
  if (utm) form.append('utm_source', utm);
  return form;
}

/** The stored list of channels whose consent the visitor accepted, with this one added. */
export function consentListWith(stored: unknown, channelId: unknown): unknown[] {
  const list = Array.isArray(stored) ? stored : [];
  return list.some((id) => String(id) === String(channelId)) ? list : [...list, channelId];
}
