// The sign-in widget: e-mail and password, mobile number and one-time code (with SMS autofill
// and a call instead), the forgotten-password request and the reset that its link opens.
import { memo, useCallback, useEffect, useId, useRef, useState, type FormEvent, type ReactElement, type Ref, type RefCallback } from 'react';
import Button from 'react-bootstrap/Button';
import FormControl from 'react-bootstrap/FormControl';
import FormFloating from 'react-bootstrap/FormFloating';
import { Link, useLocation, useNavigate, useParams, type Path } from 'react-router';
import { IsdCodeSelect } from '@/components/widgets/formFields/IsdCodeSelect';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { CountdownDisplay } from '@/components/widgets/surveyInputs/CountdownDisplay';
import { envelopeMessage, isRefusal, isSuccess } from '@/core/http/envelope';
import { HOME_ISD_CODE, mobilePatternFor } from '@/core/reference/isdCodes';
import type { LoginResult } from '@/core/services/authService';
import {
  checkEmailRegistered,
  checkResetLink,
  loginWithEmail,
  requestPasswordReset,
  resendOtp,
  sendLoginOtp,
  updatePassword,
  verifyLoginOtp,
} from '@/components/signIn/signInServices';
import { getRawUtmSource } from '@/core/storage/store';
import { saveUtm } from '@/core/store/actions/shareActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserDetails } from '@/core/types/user';
import { buildResendOtpEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { GENERIC_FAILURE, showError, showToast } from '@/core/ui/toast';
import { decideSignInRedirect, readAutoauthTarget } from '@/components/signIn/completion/signInRedirect';
import { useSignInCompletion } from '@/components/signIn/completion/useSignInCompletion';
import {
  LOGIN_TEXT,
  OTP_RESEND_WAIT_SECONDS,
  initialCardState,
  loginCardProblem,
  regionMovesToEmail,
  RESET_CODE_DROPPED_ROUTE,
  decodedResetCode,
  resetCodeInAddress,
  typingMismatch,
  type CardState,
} from '@/components/signIn/loginCard/loginRules';
import { otpSendAllowed, recordOtpSend } from '@/components/signIn/loginCard/otpSendLimit';
import { FIRST_FIELD_ATTRIBUTE, SIGN_IN_ID } from '@/components/signIn/loginCard/SkipToSignIn';
import { useSmsCodeAutofill } from '@/components/signIn/loginCard/useSmsCodeAutofill';
import '@/components/signIn/signIn.css';

/** The parameters of a sign-in link "/Login/:type/:data" with an optional "/:utm". */
export interface LoginParamData {
  /**
   * The values "phone" and "mobile" fill in the mobile number. Every other non-empty value is
   * handled as an e-mail link, and an empty or missing one makes the card ignore the whole link.
   */
  type?: string;
  /**
   * The mobile number or the e-mail address, depending on type. Without it an e-mail link does
   * nothing, while a phone link sets the mobile field to an empty string.
   */
  data?: string;
  /**
   * Stored only after the address of an e-mail link turns out to be registered; the other outcomes
   * drop it.
   */
  utm?: string;
}

/**
 * All props are optional. redirectType and to are not acted on here: they go into
 * decideSignInRedirect together with the route's ids, and redirectType also travels in the
 * registration link.
 */
export interface ShareLoginCardProps {
  /** A route path of the route-name table, or "Dnr": where the user goes once signed in. */
  redirectType?: string;
  /** The page asked for before the guard sent the visitor to sign in. */
  to?: Partial<Path> | null;
  paramData?: LoginParamData | null;
  /** The host's full-page backdrop while requests run. */
  setBackdrop?: (flag: boolean) => void;
  /** Prefix of the analytics tag classes. */
  gtmTagVariable?: string;
  /** Attached to the mobile-number field so the host can focus it. */
  focusRef?: Ref<HTMLInputElement>;
}

export const COUNTDOWN_SECONDS = OTP_RESEND_WAIT_SECONDS;

/**
 * Keyed by CardState, so a state added to that union fails to compile until it has a heading here.
 * FIRST_FIELD below has the same guarantee.
 */
const TITLES: Record<CardState, string> = {
  email: 'Login now',
  mobile: 'Login now',
  code: 'Login now',
  forgot: 'Forget Password',
  reset: 'Reset password',
};

/**
 * Builds the form body of the sign-in requests. The UTM source is added only when the caller asks
 * for it and one is stored, so an empty utm_source is never sent. Of the calls in this card, the
 * password login and the first code request ask for it.
 */
function formOf(fields: Record<string, string>, withUtm = false): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const utm = withUtm ? getRawUtmSource() : '';
  if (utm) form.append('utm_source', utm);
  return form;
}

/**
 * Tells a loaded user record from a value that is not there yet. Null, undefined and strings fail;
 * an object with no fields passes, so this says nothing about what the record contains.
 */
const isUserRecord = (value: unknown): value is UserDetails => !!value && typeof value === 'object';

/**
 * These names tie three things together: the input elements kept in the fields ref, the field a
 * message belongs to, and the field that gets the focus next.
 */
type FieldName = 'email' | 'password' | 'mobile' | 'otp' | 'newPassword' | 'confirmPassword';

/** Where the keyboard starts in each form. */
const FIRST_FIELD: Record<CardState, FieldName> = {
  email: 'email',
  mobile: 'mobile',
  code: 'otp',
  forgot: 'email',
  reset: 'newPassword',
};

/** The field a check's message is about. */
const FIELD_OF_MESSAGE: Partial<Record<string, FieldName>> = {
  [LOGIN_TEXT.enterEmail]: 'email',
  [LOGIN_TEXT.validEmail]: 'email',
  [LOGIN_TEXT.enterPassword]: 'password',
  [LOGIN_TEXT.enterMobile]: 'mobile',
  [LOGIN_TEXT.mobileFormat]: 'mobile',
  [LOGIN_TEXT.enterOtp]: 'otp',
  [LOGIN_TEXT.enterNewPassword]: 'newPassword',
  [LOGIN_TEXT.confirmEmpty]: 'confirmPassword',
  [LOGIN_TEXT.confirmDiffers]: 'confirmPassword',
};

/** Only a 200 or a 203 says whether an address is registered; anything else says nothing. */
function registrationAnswer(reply: unknown): 'registered' | 'unknown address' | 'no answer' {
  // A failed request arrives as the plain string 'error' instead of a reply envelope, so it is
  // sorted out before the envelope checks look at the value.
  if (reply === 'error') return 'no answer';
  if (isSuccess(reply)) return 'registered';
  return isRefusal(reply) ? 'unknown address' : 'no answer';
}

/**
 * Field is fully controlled: the card owns the text and gets each change as a string, not as an
 * event. That is why typed values survive when one form replaces another.
 */
interface FieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  className: string;
  type?: string;
  disabled?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  autoComplete?: string;
  inputMode?: 'numeric' | 'email' | 'tel' | 'text';
  pattern?: string;
  /** The message line that speaks of this field, while it does. */
  errorId?: string;
  /** The field the form starts with. */
  first?: boolean;
}

/**
 * Draws one floating-label input. The placeholder repeats the label because Bootstrap's floating
 * labels rely on a placeholder being present to tell an empty input from a filled one. When
 * errorId is given, the input is marked invalid and described by the shared message line.
 */
function Field({ label, value, onChange, className, type = 'text', disabled, inputRef, autoComplete, inputMode, pattern, errorId, first }: FieldProps) {
  // A generated id links label and input, so two cards on one page do not clash.
  const id = useId();
  return (
    <FormFloating className="tlv-loginCard__field">
      <FormControl
        id={id}
        ref={inputRef}
        type={type}
        aria-invalid={errorId ? true : undefined}
        aria-describedby={errorId}
        {...(first ? { [FIRST_FIELD_ATTRIBUTE]: '' } : {})}
        placeholder={label}
        value={value}
        disabled={disabled}
        autoComplete={autoComplete}
        inputMode={inputMode}
        pattern={pattern}
        className={className}
        onChange={(event) => onChange(event.target.value)}
      />
      <label htmlFor={id}>{label}</label>
    </FormFloating>
  );
}

/**
 * One component holds all five forms, and state picks the one on show. Requests report back
 * through callbacks, which release the submit guard, set the message or move the card to another
 * form. A successful login goes through finishSignIn, and a user record that appears in the store
 * leaves through its own effect.
 */
function ShareLoginCardView({ redirectType, to, paramData, setBackdrop, gtmTagVariable = '', focusRef }: ShareLoginCardProps): ReactElement {
  const location = useLocation();
  const params = useParams();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const region = useAppSelector((state) => state.share.UserRegion);
  const userDetails = useAppSelector((state) => state.common.user_details);
  const { trackActivityEvent } = useActivityTracker();
  const { complete, leave, redirected } = useSignInCompletion();
  const { pathname, search } = location;
  // Router state can be anything or null, so only the truthiness of this one property is used.
  // submitReset sets it when it navigates to the sign-in page.
  const passwordChanged = !!(location.state as { passwordChanged?: unknown } | null)?.passwordChanged;

  // The path is consulted on the first render only. A later route change does not pick a new form
  // by itself, so code that navigates while the card stays mounted has to call setState too, as
  // submitReset does.
  const [state, setState] = useState<CardState>(() => initialCardState(pathname, passwordChanged));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [mobile, setMobile] = useState('');
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isdCode, setIsdCode] = useState(HOME_ISD_CODE);
  const [message, setMessageText] = useState('');
  const [messageField, setMessageField] = useState<FieldName | null>(null);
  // One guard is shared by the submit handlers of all forms, so a second submit is dropped while
  // the first is running. Each path that ends without leaving the page must call flight.end(), or
  // the card would accept no further submit. The resend buttons do not use it.
  const flight = useSubmitGuard();
  const [resendShown, setResendShown] = useState(false);
  // Serves as the React key of the countdown. Raising it, say from 1 to 2, discards the running
  // countdown and mounts a fresh one with the full waiting time.
  const [countdownRun, setCountdownRun] = useState(0);
  // True from the very first render on a reset path, so the password fields start out disabled
  // instead of flashing as usable before the link has been checked.
  const [checkingLink, setCheckingLink] = useState(() => pathname.includes('/reset-password'));
  const [linkExpired, setLinkExpired] = useState(false);
  // Captured once in state because the mount effect removes the code from the address, while
  // submitReset still needs it later. A code in the hash wins over the secretCode route parameter;
  // with neither it is an empty string.
  const [resetCode] = useState(() => resetCodeInAddress(window.location.hash) || (params.secretCode ?? ''));
  const [autoauth] = useState(readAutoauthTarget);

  const titleId = useId();
  const messageId = useId();
  const tag = (suffix: string) => `${gtmTagVariable}${suffix}`;
  // Keeps its identity as long as the host passes the same setBackdrop, which matters because the
  // effect for a known user depends on it. Without a host handler the call does nothing.
  const backdrop = useCallback((flag: boolean) => setBackdrop?.(flag), [setBackdrop]);

  // The keyboard follows the card: a new form starts at its first field, a check's message
  // takes it to the field the message is about.
  const cardRef = useRef<HTMLElement>(null);
  // Holds the inputs now mounted, by name. A form that leaves the screen sets its entries back to
  // null, so a lookup never returns an input of an earlier form.
  const fields = useRef<Partial<Record<FieldName, HTMLInputElement | null>>>({});
  // A pending focus request. It is a ref because the target often does not exist yet when the
  // request is made, and setting it must not cause a render of its own.
  const focusNext = useRef<FieldName | null>(null);
  // Returns a new function on each render, so React clears the old ref and sets the new one at
  // every commit. Both happen before effects run, so the focus effect below sees the current
  // element.
  const fieldRef = (name: FieldName): RefCallback<HTMLInputElement> => (element) => {
    fields.current[name] = element;
  };
  // Has no dependency list on purpose: it runs after every render until the requested field is
  // mounted and enabled. After switchTo('mobile'), for example, the request waits for the render
  // that puts the mobile field on the page. It is cleared before focusing, so later renders do not
  // pull the focus back.
  useEffect(() => {
    const name = focusNext.current;
    const element = name ? fields.current[name] : null;
    if (!element || element.disabled) return;
    focusNext.current = null;
    element.focus();
  });
  // The mobile input has two owners, this card's field map and the host, so one callback serves
  // both the function and the object form of a ref. Memoising it keeps the host's ref from being
  // emptied and refilled on every render.
  const mobileRef = useCallback(
    (element: HTMLInputElement | null) => {
      fields.current.mobile = element;
      if (typeof focusRef === 'function') focusRef(element);
      else if (focusRef) (focusRef as { current: HTMLInputElement | null }).current = element;
    },
    [focusRef],
  );

  /** Shows a message; one of the card's own checks also moves the focus to its field. */
  const setMessage = useCallback((text: string) => {
    // Matches by the exact text. Server messages and other texts missing from the table give null,
    // which shows the message without marking any field.
    const field = FIELD_OF_MESSAGE[text] ?? null;
    setMessageText(text);
    setMessageField(field);
    // A message without a field leaves an earlier focus request alone. The callers that set
    // focusNext themselves and then show such a message depend on this.
    if (field) focusNext.current = field;
  }, []);

  // Latest values for callbacks that outlive a render: the SMS code and the redirect.
  const latest = useRef({ mobile, isdCode, state, decide: (user: UserDetails) => decideSignInRedirect({ user, autoauth }) });
  // Declared ahead of the effects that read latest.current. React runs a component's effects in
  // order of declaration, so those effects already see the values of the same render. Moving this
  // below them would hand them the previous ones.
  useEffect(() => {
    latest.current = {
      mobile,
      isdCode,
      state,
      decide: (user: UserDetails) =>
        decideSignInRedirect({ user, autoauth, redirectType, to, id: params.id, electionId: params.election_id }),
    };
  });

  // Passes a successful login to the shared completion step. The submit guard and the backdrop
  // stay on meanwhile, so nothing can be submitted again; in this card onFailure is what frees the
  // guard. A reply without data is treated as status 3, the value both callers have already tested
  // for.
  const finishSignIn = (result: LoginResult | undefined) => {
    void complete({
      result: result ?? { status: 3 },
      userToken: 'refresh',
      // Reads the ref when the decision is needed instead of now, so changes to the redirect
      // inputs during the completion still count.
      decide: (user) => latest.current.decide(user),
      registerPush: true,
      beforeLeave: () => backdrop(false),
      onFailure: () => {
        flight.end();
        backdrop(false);
        setMessage(LOGIN_TEXT.somethingWrong);
      },
    });
  };

  // A user already known (signed in elsewhere, or the record just arrived) goes on at once.
  useEffect(() => {
    // The redirected ref comes from the same completion hook that finishSignIn uses. Checking it
    // keeps this effect from starting a second departure when the user record arrives after one is
    // already marked.
    if (redirected.current || !isUserRecord(userDetails)) return;
    backdrop(false);
    void leave(latest.current.decide(userDetails));
  }, [userDetails, backdrop, leave, redirected]);

  // Mobile sign-in belongs to the home region.
  useEffect(() => {
    // The form on show is read through the ref, not listed as a dependency. The move to e-mail is
    // therefore considered when the region or path changes, not each time the visitor switches
    // forms.
    if (!regionMovesToEmail(region, latest.current.state, pathname)) return;
    setMessage('');
    setState('email');
    // A visitor already typing in the card carries on in its new form.
    if (cardRef.current?.contains(document.activeElement)) focusNext.current = 'email';
  }, [region, pathname, setMessage]);

  // Once: the reset link, then a known address handed back by the registration form.
  useEffect(() => {
    const code = resetCode;
    if (code) {
      // The secret leaves the address once read: no history entry, referrer or screenshot keeps it.
      if (resetCodeInAddress(window.location.hash)) {
        // Page and query are kept and only the hash is replaced. Passing the existing history
        // state back preserves what the router stored there, and replaceState raises neither
        // popstate nor hashchange, so the router is not told of a navigation.
        const { pathname: page, search: query } = window.location;
        window.history.replaceState(window.history.state, '', `${page}${query}${RESET_CODE_DROPPED_ROUTE}`);
      }
      dispatch(
        checkResetLink(code, (reply) => {
          // Any reply ends the checking phase. A success leaves the form in place with its fields
          // enabled; otherwise linkExpired swaps the form for the message alone.
          setCheckingLink(false);
          if (!isSuccess(reply)) {
            setLinkExpired(true);
            setMessage(LOGIN_TEXT.linkExpired);
          }
        }),
      );
    } else {
      setCheckingLink(false);
    }
    const query = new URLSearchParams(search);
    if ([...query.keys()].length > 0) {
      setState('email');
      const known = query.get('email') ?? '';
      setEmail(known);
      if (known) setMessage(LOGIN_TEXT.alreadyRegistered);
    }
    // Read at mount only, as the visit arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A sign-in link hands over a mobile number or an e-mail address.
  const linkType = paramData?.type;
  // The link is split into plain strings for the effect's dependencies. A host that builds a new
  // paramData object on each render would otherwise trigger the lookup again every time.
  const linkData = paramData?.data;
  const linkUtm = paramData?.utm;
  useEffect(() => {
    if (!linkType) return;
    // A number is only filled in; no code is requested until the visitor submits the form.
    if (linkType === 'phone' || linkType === 'mobile') {
      setMobile(linkData ?? '');
      return;
    }
    if (!linkData) return;
    dispatch(
      checkEmailRegistered(formOf({ email: linkData }), (reply) => {
        const answer = registrationAnswer(reply);
        // A failed lookup keeps the visitor here with a message. Going on to registration needs a
        // definite refusal.
        if (answer === 'no answer') {
          setMessage(LOGIN_TEXT.somethingWrong);
          return;
        }
        if (answer === 'registered') {
          setEmail(linkData);
          setState('email');
          if (linkUtm) dispatch(saveUtm(linkUtm));
          return;
        }
        void navigate(`/registration/${encodeURIComponent(linkData)}`);
      }),
    );
  }, [linkType, linkData, linkUtm, dispatch, navigate, setMessage]);

  /** The check of the form on show, with what it holds now: its message is shown at its field. */
  const refused = (form: CardState) => {
    // All values are passed along, and the form argument says which rules apply. An empty string
    // means no problem, so true tells the caller to stop. Callers run this before flight.start(),
    // since returning early after it would leave the guard taken.
    const problem = loginCardProblem({ email, password, mobile, otp, newPassword, confirmPassword, isdCode }, form);
    if (problem) setMessage(problem);
    return problem !== '';
  };

  // Checks a one-time code, whether typed or read from an SMS. Code, number and country code are
  // arguments because the SMS path runs before its setOtp has taken effect and cannot rely on
  // state.
  const verify = (code: string, number: string, isd: string) => {
    if (code.trim() === '') {
      setMessage(LOGIN_TEXT.enterOtp);
      return;
    }
    if (!flight.start()) return;
    backdrop(true);
    setMessage('');
    dispatch(
      verifyLoginOtp(formOf({ isdCode: isd, phone_no: number.trim(), otp: code.trim() }), (reply) => {
        // Null stands for a reply that was not a success. A success gives its status as a number,
        // so "3" and 3 are treated alike.
        const status = reply !== 'error' && isSuccess(reply) ? Number(reply.data?.status) : null;
        // The one outcome that keeps the guard and backdrop on, because finishSignIn takes over
        // responsibility for them. All others release both just below.
        if (status === 3) {
          finishSignIn(reply !== 'error' ? reply.data : undefined);
          return;
        }
        flight.end();
        backdrop(false);
        // A refused code brings up the resend buttons at once, without waiting for the countdown
        // to end.
        if (reply !== 'error' && isRefusal(reply)) {
          setMessage(envelopeMessage(reply));
          setResendShown(true);
          return;
        }
        if (status === null) {
          setMessage(LOGIN_TEXT.somethingWrong);
          return;
        }
        // Status 2 sends the visitor to registration with the number in the query and the
        // explanation in router state, where it stays out of the address.
        if (status === 2) {
          void navigate(`/registration?mobile=${encodeURIComponent(number)}`, { state: { errMsg: LOGIN_TEXT.notRegisteredRedirect } });
          return;
        }
        // The remaining statuses fall back to the e-mail form. The focus request survives the
        // setMessage call only while that text has no entry in FIELD_OF_MESSAGE.
        setState('email');
        focusNext.current = 'email';
        setMessage(LOGIN_TEXT.mobileNotRegistered);
      }),
    );
  };

  // The code goes straight to verify as well as into the field, because the new otp state is
  // visible only from the next render. Number and country code come from the ref, as the SMS may
  // arrive long after this callback was created.
  useSmsCodeAutofill((code) => {
    setOtp(code);
    verify(code, latest.current.mobile, latest.current.isdCode);
  });

  // Signs in with two requests in a row: first whether the address is registered, then the
  // password login. Guard and backdrop are taken once and held across both, so each branch that
  // stops must release them.
  const submitEmail = (event: FormEvent) => {
    event.preventDefault();
    if (refused('email')) return;
    if (!flight.start()) return;
    backdrop(true);
    setMessage('');
    // Trimmed once and reused, so both requests carry the same address even if the field is edited
    // while the first is running.
    const address = email.trim();
    dispatch(
      checkEmailRegistered(formOf({ email: address }), (check) => {
        // Only a definite answer decides: a failed or unreadable check must not send a member to sign up.
        const answer = registrationAnswer(check);
        if (answer !== 'registered') {
          flight.end();
          backdrop(false);
          if (answer === 'no answer') setMessage(LOGIN_TEXT.somethingWrong);
          else void navigate(`/registration/${encodeURIComponent(email)}`);
          return;
        }
        dispatch(
          loginWithEmail(formOf({ email: address, password }, true), (reply) => {
            // Success alone is not enough: the reply must also carry status 3. A successful reply
            // with another status ends in the not-registered message below.
            if (reply !== 'error' && isSuccess(reply) && Number(reply.data?.status) === 3) {
              finishSignIn(reply.data);
              return;
            }
            flight.end();
            backdrop(false);
            if (reply === 'error') setMessage(LOGIN_TEXT.somethingWrong);
            else if (isRefusal(reply)) setMessage(envelopeMessage(reply));
            else if (isSuccess(reply)) setMessage(LOGIN_TEXT.emailNotRegistered);
            else setMessage(LOGIN_TEXT.somethingWrong);
          }),
        );
      }),
    );
  };

  // Hides the resend buttons and remounts the countdown, whose end shows them again. Both updates
  // are needed: the first brings the countdown back, the second makes it start from the full time.
  const restartCountdown = () => {
    setResendShown(false);
    setCountdownRun((run) => run + 1);
  };

  const requestCode = (event: FormEvent) => {
    event.preventDefault();
    if (refused('mobile')) return;
    const number = mobile.trim();
    // Checked before the guard is taken, so hitting the limit needs no release. The limit is asked
    // per country code and number, so correcting a mistyped number is judged separately.
    if (!otpSendAllowed(isdCode, number)) {
      setMessage(LOGIN_TEXT.otpLimit);
      return;
    }
    if (!flight.start()) return;
    setMessage('');
    // Recorded before the request goes out, so an attempt counts even when sending fails.
    recordOtpSend(isdCode, number);
    dispatch(
      sendLoginOtp(formOf({ isdCode, phone_no: number }, true), (reply) => {
        flight.end();
        if (reply === 'error') setMessage(LOGIN_TEXT.somethingWrong);
        else if (isRefusal(reply)) setMessage(envelopeMessage(reply));
        else if (isSuccess(reply)) {
          // A code left from an earlier request is cleared, since the field now belongs to the new
          // one.
          setOtp('');
          // Every new code waits out its own countdown before another can be asked for.
          restartCountdown();
          setState('code');
          focusNext.current = 'otp';
        } else setMessage(LOGIN_TEXT.somethingWrong);
      }),
    );
  };

  // Asks for another code by SMS or by voice call. It does not take the submit guard; restarting
  // the countdown removes both buttons straight away, which holds off repeated clicks. Both ways
  // count towards the same send limit.
  const resend = (byCall: boolean) => {
    const number = mobile.trim();
    if (!otpSendAllowed(isdCode, number)) {
      setMessage(LOGIN_TEXT.otpLimit);
      return;
    }
    recordOtpSend(isdCode, number);
    setOtp('');
    restartCountdown();
    const form = formOf({ isdCode, phone_no: number });
    if (byCall) {
      dispatch(
        resendOtp(form, (reply) => {
          if (reply === 'error') setMessage(LOGIN_TEXT.callFailed);
          else if (isRefusal(reply)) setMessage(envelopeMessage(reply));
          else setMessage(LOGIN_TEXT.calling);
        }),
      );
      return;
    }
    // Reached for the SMS only, because the call branch has returned; requests for a call are not
    // tracked here.
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_RESEND_OTP, buildResendOtpEvent(PAGE_NAMES.login));
    dispatch(
      sendLoginOtp(form, (reply) => {
        if (reply === 'error') setMessage(LOGIN_TEXT.somethingWrong);
        else if (isRefusal(reply)) setMessage(envelopeMessage(reply));
        else setMessage(LOGIN_TEXT.otpSentAgain);
      }),
    );
  };

  const submitCode = (event: FormEvent) => {
    event.preventDefault();
    // A typed code uses the state of this render, unlike the SMS path, which reads the latest ref.
    verify(otp, mobile, isdCode);
  };

  const submitForgot = (event: FormEvent) => {
    event.preventDefault();
    if (refused('forgot')) {
      // A refused address (not a missing one) takes the backdrop away.
      if (email !== '') backdrop(false);
      return;
    }
    const address = email.trim();
    if (!flight.start()) return;
    setMessage('');
    backdrop(true);
    dispatch(
      requestPasswordReset(formOf({ email: address, url: `${window.location.origin}/#/reset-password` }), (reply) => {
        flight.end();
        backdrop(false);
        if (reply !== 'error' && isSuccess(reply)) {
          showToast('success', envelopeMessage(reply));
          return;
        }
        // Empty unless the server refused with a text of its own. In that case the text appears
        // both in the card and as a toast; otherwise the card's message stays cleared and the
        // toast shows the generic failure.
        const refusal = reply !== 'error' && isRefusal(reply) ? envelopeMessage(reply) : '';
        if (refusal) setMessage(refusal);
        showError(refusal || GENERIC_FAILURE);
      }),
    );
  };

  const submitReset = (event: FormEvent) => {
    event.preventDefault();
    if (refused('reset')) return;
    if (!flight.start()) return;
    setMessage('');
    backdrop(true);
    dispatch(
      updatePassword(formOf({ password: newPassword, secretkey: decodedResetCode(resetCode) }), (reply) => {
        flight.end();
        backdrop(false);
        if (reply !== 'error' && isSuccess(reply)) {
          showToast('success', envelopeMessage(reply));
          // The used link leaves the address; the sign-in page opens on its e-mail form.
          setState('email');
          // Replacing the history entry keeps the back button from returning to the used link. The
          // passwordChanged flag is for a card mounted anew by the navigation, which reads it for
          // its first form; the setState call covers a card that stays mounted.
          void navigate('/Login', { replace: true, state: { passwordChanged: true } });
          return;
        }
        const refusal = reply !== 'error' && isRefusal(reply) ? envelopeMessage(reply) : '';
        if (refusal) setMessage(refusal);
        showError(refusal || GENERIC_FAILURE);
      }),
    );
  };

  // Compares the two passwords on each keystroke. The hint has three meanings: null leaves the
  // current message alone, an empty string clears it, and a text is shown at the confirmation
  // field. It uses the plain setters because setMessage would request a focus move.
  const typeNewPassword = (value: string, confirm: string) => {
    const hint = typingMismatch(value, confirm);
    // A hint while typing leaves the focus where the typing is.
    if (hint !== null) {
      setMessageText(hint);
      setMessageField(hint ? 'confirmPassword' : null);
    }
  };

  // For switches the visitor asks for. Typed values are kept, so an address entered for signing in
  // is already there in the forgotten-password form. The focus request is made after the message
  // is cleared and is carried out once the new form is mounted.
  const switchTo = (next: CardState) => {
    setMessage('');
    setState(next);
    focusNext.current = FIRST_FIELD[next];
  };

  // Gives the message line's id only to the field the current message is about. The others get
  // undefined and so carry no error marking.
  const errorOf = (name: FieldName) => (message && messageField === name ? messageId : undefined);

  // A redirectType of "Dnr" gives the search "?redirect_type=Dnr"; without one the link has no
  // query.
  const registrationLink = {
    pathname: '/registration',
    search: redirectType ? `?redirect_type=${encodeURIComponent(redirectType)}` : '',
  };
  const registrationState = { id: params.id ?? null, election_id: params.election_id ?? null };

  // Always in place, so that every new message is announced.
  const messageLine = (
    <p id={messageId} className="tlv-loginCard__message" role="alert">
      {message}
    </p>
  );

  // One e-mail field serves the sign-in and the forgotten-password forms.
  const emailField = (
    <Field
      label="Email ID*"
      type="email"
      autoComplete="email"
      value={email}
      onChange={setEmail}
      className={tag('_login_enter_email')}
      inputRef={fieldRef('email')}
      errorId={errorOf('email')}
      first
    />
  );

  let body: ReactElement;
  switch (state) {
    // While a request runs, this button is only aria-disabled, so it keeps the keyboard focus and
    // can still fire a submit. The guard in submitEmail is what drops the repeat. The code and
    // forgotten-password forms work the same way.
    case 'email':
      body = (
        <form noValidate onSubmit={submitEmail} className="tlv-loginCard__form">
          {emailField}
          <Field
            label="Password*"
            type="password"
            autoComplete="current-password"
            value={password}
            onChange={setPassword}
            className={tag('_login_enter_password')}
            inputRef={fieldRef('password')}
            errorId={errorOf('password')}
          />
          <Button type="submit" aria-disabled={flight.pending || undefined} className={`tlv-loginCard__primary w-100 ${tag('_login_submit')}`}>
            Submit
          </Button>
          {region === 'IN' ? (
            <Button variant="outline-primary" className={`tlv-loginCard__secondary w-100 ${tag('_login_with_number')}`} onClick={() => switchTo('mobile')}>
              Login With Mobile Number
            </Button>
          ) : null}
          {messageLine}
          <Button variant="link" className={`tlv-loginCard__link ${tag('_login_newUser_requestAccess')}`} onClick={() => switchTo('forgot')}>
            Forget Password?
          </Button>
        </form>
      );
      break;
    // Here the button is really disabled while the code is being requested, and the dots inside it
    // show progress, since requestCode does not raise the host's backdrop.
    case 'mobile':
      body = (
        <form noValidate onSubmit={requestCode} className="tlv-loginCard__form">
          <div className="tlv-loginCard__mobileRow">
            <IsdCodeSelect className="tlv-loginCard__isd" onChange={(change) => {
                const value = change.target.value;
                // An empty selection is ignored, so the last valid country code stays in use for
                // the number pattern and the requests.
                if (value) setIsdCode(String(value));
              }} />
            <Field
              label="Enter Mobile No.*"
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              pattern={mobilePatternFor(isdCode)}
              inputRef={mobileRef}
              errorId={errorOf('mobile')}
              first
              value={mobile}
              onChange={setMobile}
              className={tag('_login_enter_phNumber')}
            />
          </div>
          <Button type="submit" disabled={flight.pending} className={`tlv-loginCard__primary w-100 ${tag('_login_startHere')}`}>
            {flight.pending ? (
              <span className="tlv-loginCard__dots" role="status">
                <span />
                <span />
                <span />
                <span className="visually-hidden">Sending…</span>
              </span>
            ) : (
              'Start Here'
            )}
          </Button>
          <Button variant="outline-primary" className={`tlv-loginCard__secondary w-100 ${tag('_login_with_email')}`} onClick={() => switchTo('email')}>
            Login with Email
          </Button>
          {messageLine}
        </form>
      );
      break;
    // Going back to edit the number returns to the mobile form with the number still filled in.
    // Asking again from there passes through the same send limit.
    case 'code':
      body = (
        <form noValidate onSubmit={submitCode} className="tlv-loginCard__form">
          <Field
            label="Enter OTP"
            autoComplete="one-time-code"
            inputMode="numeric"
            pattern="[0-9]*"
            value={otp}
            onChange={setOtp}
            className={tag('_login_enter_otp')}
            inputRef={fieldRef('otp')}
            errorId={errorOf('otp')}
            first
          />
          <Button type="submit" aria-disabled={flight.pending || undefined} className={`tlv-loginCard__primary w-100 ${tag('_login_enter_submitOtp')}`}>
            Submit Otp
          </Button>
          <Button variant="outline-primary" className={`tlv-loginCard__secondary w-100 ${tag('_login_edit_number')}`} onClick={() => switchTo('mobile')}>
            Edit Mobile Number
          </Button>
          {messageLine}
        </form>
      );
      break;
    case 'forgot':
      body = (
        <form noValidate onSubmit={submitForgot} className="tlv-loginCard__form">
          {emailField}
          <Button type="submit" aria-disabled={flight.pending || undefined} className={`tlv-loginCard__primary w-100 ${tag('_login_submit')}`}>
            Submit
          </Button>
          {messageLine}
        </form>
      );
      break;
    // Covers the reset state, the only CardState without a case of its own. An expired link leaves
    // just the message, so no password can be typed for it.
    default:
      body = linkExpired ? (
        <div className="tlv-loginCard__form">{messageLine}</div>
      ) : (
        <form noValidate onSubmit={submitReset} className="tlv-loginCard__form">
          <Field
            label="New Password*"
            type="password"
            autoComplete="new-password"
            disabled={checkingLink}
            value={newPassword}
            onChange={(value) => {
              setNewPassword(value);
              // The fresh value is passed along because newPassword still holds the text from
              // before this keystroke until the next render.
              typeNewPassword(value, confirmPassword);
            }}
            className={tag('_login_enter_password')}
            inputRef={fieldRef('newPassword')}
            errorId={errorOf('newPassword')}
            first
          />
          <Field
            label="Confirm Password*"
            type="password"
            autoComplete="new-password"
            disabled={checkingLink}
            value={confirmPassword}
            onChange={(value) => {
              setConfirmPassword(value);
              // The same holds with the roles swapped: confirmPassword is still the old text here,
              // so the comparison gets the typed value.
              typeNewPassword(newPassword, value);
            }}
            className={tag('_login_enter_password')}
            inputRef={fieldRef('confirmPassword')}
            errorId={errorOf('confirmPassword')}
          />
          <Button type="submit" disabled={checkingLink} className={`tlv-loginCard__primary w-100 ${tag('_login_submit')}`}>
            Submit
          </Button>
          {messageLine}
        </form>
      );
  }

  // The section has tabIndex -1 so that code can focus it without adding a tab stop. The resend
  // area exists only in the code state and shows either the countdown or the two buttons. Leaving
  // that state unmounts the countdown, so it starts over when the form returns, unless the buttons
  // were already showing.
  return (
    <section ref={cardRef} id={SIGN_IN_ID} tabIndex={-1} className="tlv-loginCard" aria-labelledby={titleId}>
      <h2 id={titleId} className="tlv-loginCard__title">
        {TITLES[state]}
      </h2>
      <p className="tlv-loginCard__intro">{LOGIN_TEXT.intro}</p>
      {body}
      <Link to={registrationLink} state={registrationState} className={`tlv-loginCard__register ${tag('_login_newUser_requestAccess')}`}>
        New User? Request for access!
      </Link>
      {state === 'code' ? (
        <div className="tlv-loginCard__resend">
          {resendShown ? (
            <>
              <Button variant="link" className={`tlv-loginCard__link ${tag('_login_resend_otp')}`} onClick={() => resend(false)}>
                Resend Otp
              </Button>
              <Button variant="link" className={`tlv-loginCard__link ${tag('_login_get_call_instead')}`} onClick={() => resend(true)}>
                Get Call Instead
              </Button>
            </>
          ) : (
            <p className="tlv-loginCard__countdown">
              <span className="visually-hidden">You can ask for a new code in </span>
              <CountdownDisplay key={countdownRun} seconds={COUNTDOWN_SECONDS} onEnded={() => setResendShown(true)} />
            </p>
          )}
        </div>
      ) : null}
    </section>
  );
}

/** The sign-in card of the login, registration and shared-link pages. */
export const ShareLoginCard = memo(ShareLoginCardView);
