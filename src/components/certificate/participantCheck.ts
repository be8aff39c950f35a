// The participant-details check before a session certificate is issued: the name goes to the
// profile, the registration to the registration list, and a changed e-mail address or mobile
// number is confirmed with one-time passwords. The dialog tells its caller once all is done.
import { useCallback, useEffect, useRef, useState } from 'react';
import { envelopeMessage, type ApiEnvelope } from '@/core/http/envelope';
import { checkOtp, sendOtp, type OtpContact, type OtpVerdict } from '@/components/widgets/otp/otpCalls';
import { HOME_ISD_CODE, mobileNumberProblem } from '@/core/reference/isdCodes';
import type { RegistrationRecord } from '@/core/schemas/dashboard';
import { getUserDetails } from '@/core/services/commonService';
import { editRegistration, getAllRegistrations, submitRegistration, updateProfile } from '@/core/services/profileService';
import { useAppDispatch } from '@/core/store/hooks';
import { showError } from '@/core/ui/toast';
import { splitProfileName } from '@/core/utils/profileRules';
import type { UserDetails } from '@/core/types/user';
import { isValidEmail } from '@/core/utils/email';
import { OTP_MISSING_TEXT, otpMissing } from '@/core/utils/otpCode';

/**
 * Drives the check as a chain of saves, each begun from the outcome of the one before. Step 1
 * saves the name, then the registration, then compares the contacts with the user record;
 * unchanged contacts finish there, while changed ones have codes sent and lead to step 2, where
 * the codes are checked. Plain helper functions judge names, years and contacts, and the hook
 * holds the form state. The busy flag stays up along the whole chain, so a path that ends has to
 * lower it, mostly through `stop`.
 */
export const PARTICIPANT_TEXT = {
  enterName: 'Please Enter Your Name',
  enterLastName: 'Please Enter Your Last Name',
  mandatory: 'Please fill the mandatory fields',
  validYear: 'Please Enter a Valid Year',
  failed: 'Something Went Wrong',
  mobileFormat: 'Please Enter Mobile No in Correct Format',
  validEmail: 'Please Enter a Valid Email',
  emailOtp: OTP_MISSING_TEXT.emailOtp,
} as const;

export const REGISTRATION_YEAR_MIN = 1700;
export const REGISTRATION_YEAR_MAX = 2500;

type UserLike = Partial<Pick<UserDetails, 'first_name' | 'middle_name' | 'last_name' | 'email' | 'mobile_primary'>> | null | undefined;

/**
 * Numbers become text so that a mobile number stored as a number still equals the same digits
 * typed in the form; other types count as empty.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** First, middle and last name joined by blanks (a missing part empty); none without any name. */
export function participantName(user: UserLike): string | undefined {
  if (!user) return undefined;
  // An empty middle name keeps its place: "Asha", "" and "Raman" give "Asha  Raman" with two
  // blanks.
  const parts = [textOf(user.first_name), textOf(user.middle_name), textOf(user.last_name)];
  return parts.some(Boolean) ? parts.join(' ') : undefined;
}

/** The whole number at the start of the year (leading blanks skipped), within the bounds. */
export function registrationYearOk(year: string): boolean {
  // " 2009 and more" yields 2009 and passes, 2501 is out of range, and "" has no digits and fails.
  const match = /^\s*(\d+)/.exec(year);
  if (!match) return false;
  const value = Number(match[1]);
  return value >= REGISTRATION_YEAR_MIN && value <= REGISTRATION_YEAR_MAX;
}

export type ContactChange = 'none' | 'mobile' | 'email' | 'both';

/**
 * Compares exact text, so a difference in case or blanks counts as a change. With a stored
 * 9876543210, typing 9000000000 and leaving the e-mail alone gives "mobile". Without a user, any
 * contact typed counts as changed.
 */
export function contactChange(user: UserLike, mobile: string, email: string): ContactChange {
  const mobileChanged = mobile !== textOf(user?.mobile_primary);
  const emailChanged = email !== textOf(user?.email);
  if (mobileChanged && emailChanged) return 'both';
  if (mobileChanged) return 'mobile';
  if (emailChanged) return 'email';
  return 'none';
}

export interface RegistrationForm {
  institute_name: string;
  registration_number: string;
  year: string;
}

const EMPTY_REGISTRATION: RegistrationForm = { institute_name: '', registration_number: '', year: '' };

type Body = ApiEnvelope<unknown>;
/**
 * Lets the code arrive as a number or as digits in text; a missing one becomes NaN and matches no
 * case.
 */
const codeOf = (body: Body) => Number(body.status_code);

export interface ParticipantCheckOptions {
  userData?: UserDetails | null;
  onVerification?: () => void;
}

export function useParticipantCheck({ userData, onVerification }: ParticipantCheckOptions) {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<1 | 2>(1);
  const [busy, setBusy] = useState(false);
  const [registration, setRegistration] = useState<RegistrationRecord | undefined>();
  const [name, setName] = useState('');
  const [form, setForm] = useState<RegistrationForm>(EMPTY_REGISTRATION);
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [isd, setIsd] = useState(HOME_ISD_CODE);
  const [mobileOtp, setMobileOtp] = useState('');
  const [emailOtp, setEmailOtp] = useState('');
  const [needs, setNeeds] = useState({ mobile: false, email: false });
  // Read when the contact check runs: whichever record is current then.
  const currentUser = useRef<UserLike>(userData);
  // Holds the latest callback, so a chain begun in an earlier render still calls the current one
  // without having it as a dependency.
  const verified = useRef(onVerification);
  useEffect(() => {
    verified.current = onVerification;
  });
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, because Strict Mode runs the cleanup once and then the effect again
    // on the same ref; it would otherwise stay false and replies would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadRegistrations = useCallback(() => {
    void dispatch(
      getAllRegistrations((list) => {
        if (!alive.current) return;
        // Only the first registration is shown and edited. With none, or after an error,
        // `registration` stays unset and the save submits a new one.
        const first = list !== 'error' ? list[0] : undefined;
        if (!first) {
          setBusy(false);
          return;
        }
        setRegistration(first);
        setForm({ institute_name: first.institute_name ?? '', registration_number: first.registration_no ?? '', year: first.year ?? '' });
      }),
    );
  }, [dispatch]);

  useEffect(() => {
    loadRegistrations();
  }, [loadRegistrations]);

  useEffect(() => {
    currentUser.current = userData;
    setName(participantName(userData) ?? '');
    setEmail(textOf(userData?.email));
    // A record without a mobile number leaves the typed one in place, whereas name and e-mail are
    // overwritten even with nothing.
    if (userData?.mobile_primary) setMobile(textOf(userData.mobile_primary));
  }, [userData]);

  /** After the name is saved only the name is taken (the contacts typed are still to be checked); at the end, the contacts too. */
  const reloadUser = useCallback((takeContacts: boolean) => {
    // Not awaited by its callers: the chain goes on while the record is fetched, and `currentUser`
    // changes when it arrives.
    void dispatch(getUserDetails()).then((refresh) => {
      if (!alive.current || !refresh.ok) return;
      currentUser.current = refresh.record;
      setName(participantName(refresh.record) ?? '');
      if (!takeContacts) return;
      if (refresh.record.email) setEmail(textOf(refresh.record.email));
      if (refresh.record.mobile_primary) setMobile(textOf(refresh.record.mobile_primary));
    });
  }, [dispatch]);

  /** Ends the busy state with a message (none for a lost call). */
  const stop = useCallback((message?: string) => {
    setBusy(false);
    if (message) showError(message);
  }, []);

  /** Goes on after a 200; a refusal says why, anything else just ends the busy state. */
  const settled = useCallback(
    (resolve: (ok: boolean) => void) => (verdict: OtpVerdict) => {
      if (verdict.kind === 'ok') return resolve(true);
      stop(verdict.kind === 'refused' ? verdict.message : undefined);
      resolve(false);
    },
    [stop],
  );

  /** Asks for a one-time password; resolves true when the server sent one. */
  const requestOtp = useCallback(
    (contact: OtpContact) =>
      new Promise<boolean>((resolve) => {
        // A malformed number ends here with a message and no request: nine digits under +91 are
        // refused.
        if (contact.kind === 'mobile' && mobileNumberProblem(contact.number, contact.isd)) {
          stop(PARTICIPANT_TEXT.mobileFormat);
          return resolve(false);
        }
        if (contact.kind === 'email' && !isValidEmail(contact.address)) {
          stop(PARTICIPANT_TEXT.validEmail);
          return resolve(false);
        }
        void sendOtp(dispatch, contact, { road: 'settings' }, settled(resolve));
      }),
    [dispatch, settled, stop],
  );

  const checkContacts = useCallback(async () => {
    if (!isd || !mobile || !email) return stop(PARTICIPANT_TEXT.mandatory);
    // Reads the ref rather than `userData`, since the reload after the name save may have brought
    // a newer record.
    const change = contactChange(currentUser.current, mobile, email);
    if (change === 'none') {
      setBusy(false);
      verified.current?.();
      return;
    }
    const wantMobile = change === 'mobile' || change === 'both';
    const wantEmail = change === 'email' || change === 'both';
    // The codes are requested one after the other, so a mobile request that fails means no e-mail
    // code is asked for. A false result needs no message here, as `requestOtp` has already called
    // `stop`.
    if (wantMobile && !(await requestOtp({ kind: 'mobile', number: mobile, isd }))) return;
    if (wantMobile && alive.current) setNeeds((n) => ({ ...n, mobile: true }));
    if (wantEmail && !(await requestOtp({ kind: 'email', address: email }))) return;
    if (!alive.current) return;
    // Replaces both flags at once, clearing a mobile flag left by an earlier attempt whose e-mail
    // request was refused.
    setNeeds({ mobile: wantMobile, email: wantEmail });
    setBusy(false);
    setStep(2);
  }, [email, isd, mobile, requestOtp, stop]);

  const saveRegistration = useCallback(() => {
    const editing = !!registration;
    // Shared by edit and submit. A 203 on an edit still goes on to the contacts, while on a new
    // registration it stops the chain.
    const done = (body: Body | 'error') => {
      if (!alive.current) return;
      if (body === 'error') return stop();
      const code = codeOf(body);
      if (code === 200) {
        // Fetches the stored record with its id, so that a further attempt after a failed contact
        // check edits it instead of submitting it a second time.
        loadRegistrations();
        return void checkContacts();
      }
      if (code === 203) {
        if (editing) return void checkContacts();
        // A new registration refused says why in `data.msg`.
        const reason = (body.data as { msg?: unknown } | null | undefined)?.msg;
        return stop(typeof reason === 'string' && reason ? reason : envelopeMessage(body) || PARTICIPANT_TEXT.failed);
      }
      stop(PARTICIPANT_TEXT.failed);
    };
    if (editing) void dispatch(editRegistration({ ...form, registration_id: registration?.registration_id ?? '' }, done));
    else void dispatch(submitRegistration(form, done));
  }, [checkContacts, dispatch, form, loadRegistrations, registration, stop]);

  const verifyDetails = useCallback(() => {
    if (busy) return;
    if (name === '') return showError(PARTICIPANT_TEXT.enterName);
    // The last name is required: "Asha" alone is refused, while "Asha Devi K Raman" is saved with
    // the middle name "Devi K".
    const parts = splitProfileName(name);
    if (!parts) return showError(PARTICIPANT_TEXT.enterLastName);
    setBusy(true);
    void dispatch(
      updateProfile(parts, (body) => {
        if (!alive.current) return;
        if (body === 'error') return stop();
        // A refused save is not a saved name: the doctor sees why and may try again.
        if (codeOf(body) !== 200) return stop(envelopeMessage(body) || PARTICIPANT_TEXT.failed);
        reloadUser(false);
        // The registration is checked only after the name is saved, so a year of 1699 stops the
        // chain with the new name already stored.
        if (!form.institute_name || !form.registration_number || !form.year) return stop(PARTICIPANT_TEXT.mandatory);
        if (!registrationYearOk(form.year)) return stop(PARTICIPANT_TEXT.validYear);
        saveRegistration();
      }),
    );
  }, [busy, dispatch, form, name, reloadUser, saveRegistration, stop]);

  const confirm = useCallback(
    (contact: OtpContact, code: string) =>
      new Promise<boolean>((resolve) => {
        void checkOtp(dispatch, contact, code, { road: 'settings' }, settled(resolve));
      }),
    [dispatch, settled],
  );

  // Checks the mobile code before the e-mail code. A refusal returns early and leaves the step at
  // 2, so the doctor can correct the code and submit again.
  const verifyOtps = useCallback(async () => {
    if (busy) return;
    setBusy(true);
    // The mobile code goes as typed, also empty: the server judges it.
    if (needs.mobile && !(await confirm({ kind: 'mobile', number: mobile, isd }, mobileOtp))) return;
    if (needs.email && otpMissing(emailOtp)) return stop(PARTICIPANT_TEXT.emailOtp);
    if (needs.email && !(await confirm({ kind: 'email', address: email }, emailOtp))) return;
    if (!alive.current) return;
    setBusy(false);
    // Takes the contacts too, since they are confirmed by now and can no longer overwrite an
    // unchecked entry.
    reloadUser(true);
    verified.current?.();
  }, [busy, confirm, email, emailOtp, isd, mobile, mobileOtp, needs, reloadUser, stop]);

  // `setForm` is handed out as the plain state setter, so the dialog can pass an updater that
  // changes one field and keeps the other two.
  return {
    step,
    busy,
    name,
    setName,
    form,
    setForm,
    email,
    setEmail,
    mobile,
    setMobile,
    isd,
    setIsd,
    mobileOtp,
    setMobileOtp,
    emailOtp,
    setEmailOtp,
    needs,
    verifyDetails,
    verifyOtps,
  };
}
