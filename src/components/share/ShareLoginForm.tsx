// The sign-in panel of the share template: e-mail and password, or mobile number and code,
// registration or a request for access, the channel's questions and consent. Once signed in,
// the rest of the road (answers, channel, booking, redirect) runs in `completeShareSignIn`.
import { lazy, Suspense, useCallback, useContext, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import Button from 'react-bootstrap/Button';
import FormCheck from 'react-bootstrap/FormCheck';
import FormSelect from 'react-bootstrap/FormSelect';
import Modal from 'react-bootstrap/Modal';
import { Controller, useForm } from 'react-hook-form';
import { UNSAFE_DataRouterContext, useLocation, useNavigate } from 'react-router';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { isdLabel } from '@/components/widgets/formFields/IsdCodeSelect';
import { ShareMobileField } from '@/components/widgets/formFields/ShareMobileField';
import { ShareTextField } from '@/components/widgets/formFields/ShareTextFields';
import { CountdownDisplay } from '@/components/widgets/surveyInputs/CountdownDisplay';
import { LOGIN_TEXT } from '@/components/signIn/loginCard/loginRules';
import { otpSendAllowed, recordOtpSend } from '@/components/signIn/loginCard/otpSendLimit';
import { PROFESSION_OPTIONS } from '@/components/signIn/registration/registrationRules';
import { getRegistrationSpecialities, signUpWithEmail, signUpWithPhone } from '@/components/signIn/registration/registrationService';
import { registrationSettings } from '@/components/signIn/registration/registrationSettings';
import {
  checkEmailRegistered,
  checkPhoneRegistered,
  getLoginUserDetails,
  loginWithEmail,
  resendOtp,
  sendLoginOtp,
  verifyLoginOtp,
} from '@/components/signIn/signInServices';
import { userRecordOf } from '@/components/signIn/completion/userRecord';
import { appConfig, termsLinkForRegion } from '@/core/config/appConfig';
import { envelopeMessage, isRefusal, isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import type { LoginResult } from '@/core/services/authService';
import { checkVistoraUserWithToken } from '@/core/services/vistoraService';
import { getVaultList, storeVaultCountFrom } from '@/core/services/vaultService';
import { routeNames } from '@/core/routes/routeNames';
import { getRawUtmSource, setStoredValue } from '@/core/storage/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Speciality } from '@/core/types/user';
import { showError, showToast } from '@/core/ui/toast';
import { hasNonZeroId } from '@/core/utils/ids';
import { deferredModule } from '@/core/utils/deferredModule';
import { useKeptOnceWanted } from '@/core/utils/keptOnceWanted';
import { openInNewTab, toHttpUrl } from '@/core/utils/urls';
import { ShareQuestionFields } from '@/components/share/ShareQuestionFields';
import {
  EMPTY_SHARE_LOGIN,
  NO_QUESTIONS,
  SHARE_TEXT,
  answerFileProblem,
  hasMissingMandatoryAnswers,
  initialUserFields,
  isClaimPath,
  isDirectShare,
  isGlobalRegion,
  isdCodeOf,
  mobileProblem,
  mountStateOf,
  shareLoginProblems,
  shareLoginResolver,
  signUpForm,
  startStateOf,
  type ShareLoginContext,
  type ShareLoginFields,
  type ShareLoginState,
  type ShareLoginStep,
  type ShareQuestions,
  type UserFields,
} from '@/components/share/shareLoginRules';
import { getSharePageQuestions } from '@/components/share/shareLoginServices';
import type { ShareNavigator } from '@/components/share/shareSignIn';
import { VistoraChannelSetup } from '@/components/share/VistoraChannelSetup';
import { setVistoraSetup } from '@/core/store/actions/shareActions';
import '@/components/share/share.css';

/**
 * Only `share_type` is required. The default `channel_id` of 0 means no channel, so no questions
 * are fetched. `gtmTagVariable` is a prefix for the class names on fields and buttons, and a
 * non-empty `consent_text` is what brings in the disclaimer row.
 */
export interface ShareLoginFormProps {
  channel_id?: number | string;
  share_type: string;
  page_id?: number | string;
  gtmTagVariable?: string;
  consent_text?: string;
}

/**
 * Length of the wait before the resend and call links take the countdown's place under the code
 * field.
 */
const OTP_SECONDS = 30;

// The rest of a sign-in (answers, channel, booking, redirect) and its services load as the
// visitor signs in, not with the card.
const shareSignIn = deferredModule(() => import('@/components/share/shareSignIn'));

// The disclaimer's dialog (and the sponsored parts' group it travels in) with its first opening.
const SponsorConsentModal = lazy(() => import('@/components/sponsored/SponsorConsentModal').then((module) => ({ default: module.SponsorConsentModal })));

/** How long the panel waits, hidden, for a channel's questions before it opens without them. */
export const QUESTIONS_WAIT_MS = 3000;

/**
 * Builds the form body the sign-in services take. `utm_source` is added only when it is not empty,
 * so `formOf({ email })` has one entry, while `formOf({ email, password }, 'vistoraShare')` has
 * three.
 */
function formOf(fields: Record<string, string>, utm = ''): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (utm) form.append('utm_source', utm);
  return form;
}

/**
 * A missing or null status becomes NaN, which equals nothing, so every test against 0, 2 or 3
 * fails. Without the `?? NaN`, a null status would turn into 0 and `sendMobileLogin` would read it
 * as a number to register. A status sent as the text "3" still counts as 3.
 */
const statusOf = (reply: unknown): number => Number((reply as { data?: { status?: unknown } } | null)?.data?.status ?? NaN);
/**
 * The `||` also covers an empty message, so the visitor never gets a blank toast.
 */
const replyMessage = (reply: unknown): string => envelopeMessage(reply) || SHARE_TEXT.somethingWrong;

/**
 * One component holds every step, so what was typed survives a move from login to registration.
 * What is drawn depends on `state`, with `otpShown` and `newNumber` laid over it. Each submit goes
 * through `check`, then a service call, and a successful sign-in ends in `finish` or in the
 * VisTora branch.
 */
export function ShareLoginForm({ channel_id = 0, share_type, page_id = 0, gtmTagVariable = '', consent_text = '' }: ShareLoginFormProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const region = useAppSelector((state) => state.share.UserRegion);
  const global = isGlobalRegion(region);
  // Joins the prefix and a suffix into a class name: prefix `abc` and `_proceed` give
  // `abc_proceed`. With no prefix the bare suffix is left.
  const tag = (suffix: string) => `${gtmTagVariable}${suffix}`;
  // On a direct share an unknown number is sent to the full registration; on other shares it gets
  // the short sign-up beside the code field.
  const direct = isDirectShare(share_type);

  // A placeholder for the first render: the effect on region and path replaces it with
  // `mountStateOf` right after mounting.
  const [state, setState] = useState<ShareLoginState>('LOGIN_MOBILE');
  // The step being checked: the resolver reads it beside the form's own fields.
  const stepContext = useRef<ShareLoginContext | undefined>(undefined);
  const { control, getValues, setValue, handleSubmit, register } = useForm<ShareLoginFields, ShareLoginContext>({
    defaultValues: EMPTY_SHARE_LOGIN,
    // The resolver takes its context from the ref and ignores the one the form hands it. `check`
    // writes the ref just before it submits, so the rules see the step being run now and not a
    // value kept from an earlier render.
    resolver: (values, _context, options) => shareLoginResolver(values, stepContext.current, options),
  });
  // The region is read here for the first render only. A region that arrives later changes
  // `global` but does not rebuild these fields, so answers already typed are kept.
  const [userFields, setUserFields] = useState<UserFields>(() => initialUserFields(global));
  // Not a `ShareLoginState` of its own: the code field lies over the current state, so "Edit
  // Mobile Number" just lowers this flag and the panel below is as it was.
  const [otpShown, setOtpShown] = useState(false);
  const [resendShown, setResendShown] = useState(false);
  // Used as the key of the countdown. Raising it mounts a fresh countdown, which starts again from
  // the full time.
  const [countdownRun, setCountdownRun] = useState(0);
  // True once a service has said that the number has no account. It draws the name and consent
  // rows, is passed to the validation rules, and makes `sendOtp` go on to `shortSignUp` instead of
  // asking for more details.
  const [newNumber, setNewNumber] = useState(false);
  const [disclaimerOpen, setDisclaimerOpen] = useState(false);
  const disclaimerWanted = useKeptOnceWanted(disclaimerOpen);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [overlay, setOverlayState] = useState(false);
  // Stays at `NO_QUESTIONS` until the channel's reply comes, and also if that request fails.
  const [questions, setQuestions] = useState<ShareQuestions>(NO_QUESTIONS);
  const [otherAnswers, setOtherAnswers] = useState<Record<string, string>>({});
  // Files by question. A file taken away leaves its key behind with an undefined value, so readers
  // must test the value and not the presence of the key.
  const [files, setFiles] = useState<Record<string, File | undefined>>({});
  /** The questions in the order they first got a file. */
  const fileOrder = useRef<string[]>([]);
  const [specialities, setSpecialities] = useState<Speciality[]>([]);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, not only through the ref's first value: React's Strict
    // Mode runs the cleanup once and then the effect again in development, which would otherwise
    // leave this false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // While the VisTora set-up shows, the share guard holds the page and the sign-in chain does not move on.
  const settingUp = useRef(false);
  // Sets two flags together. The ref is read by `navigator` at the moment of a call, even from
  // callbacks made in an earlier render; the store value is for the guard outside this component.
  // Changing one without the other would let one side move the page during the set-up.
  const holdForSetup = useCallback(
    (on: boolean) => {
      settingUp.current = on;
      dispatch(setVistoraSetup(on));
    },
    [dispatch],
  );
  // Lowers the store flag when the panel goes away, since the store outlives this component and
  // the hold would otherwise stay on.
  useEffect(() => () => void dispatch(setVistoraSetup(false)), [dispatch]);
  // The sign-in chain is handed this function and can outlast the panel, so calls that come after
  // unmounting are dropped. Use it rather than `setOverlayState` directly.
  const setOverlay = useCallback((on: boolean) => {
    if (mounted.current) setOverlayState(on);
  }, []);
  // The router itself, not this screen's location: the later steps run after the guard has
  // moved on, and must see where it went.
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  const lastPath = useRef(pathname);
  // Written on every render, so that `currentPath` has a recent path to fall back on when no data
  // router is in the context.
  lastPath.current = pathname;

  const name = String(userFields.name ?? '');
  const phone = String(userFields.phone ?? '');

  // Runs after mounting and whenever the region or path changes. Each run sets the country code
  // again from the region, replacing one the visitor picked, and puts the panel back to the state
  // that region and path call for.
  useEffect(() => {
    setValue('isdCode', isdCodeOf(region));
    // The region a sign-in reads afterwards must not send a running VisTora set-up back to the login.
    setState((now) => (now === 'VISTORA_SETUP' ? now : mountStateOf(region, pathname)));
  }, [region, pathname, setValue]);

  // Called on mounting and again on the ways into registration. A failed reply, or one without a
  // list, leaves the specialities already held. `useCallback` keeps its identity steady, so it can
  // be a dependency of the questions effect without running that effect at each render.
  const loadSpecialities = useCallback(() => {
    void dispatch(
      getRegistrationSpecialities((reply) => {
        const list = reply !== 'error' ? reply.data?.speciality_data : undefined;
        if (mounted.current && Array.isArray(list)) setSpecialities(list);
      }),
    );
  }, [dispatch]);

  // A channel's questions go in among the fields: until they have answered, the fields and the
  // buttons stay drawn but hidden under a loader, so that nothing the visitor sees jumps down
  // as they come in.
  const [questionsDue, setQuestionsDue] = useState(() => hasNonZeroId(channel_id));
  useEffect(() => {
    loadSpecialities();
    // Without a channel there is nothing to wait for, so the fields are shown at once. This also
    // clears the wait when the id changes from a real channel to zero.
    if (!hasNonZeroId(channel_id)) {
      setQuestionsDue(false);
      return;
    }
    // Belongs to this run of the effect. The cleanup lowers it, so a late reply for an earlier
    // channel cannot replace the questions of the one now shown.
    let current = true;
    setQuestionsDue(true);
    // A slow reply does not keep the visitor from signing in: the questions go in when they come.
    const cap = setTimeout(() => setQuestionsDue(false), QUESTIONS_WAIT_MS);
    // The time limit opens the fields but does not cancel the request: a list that comes after
    // five seconds is still put in, two seconds after the panel opened. A failure is swallowed and
    // the panel opens without questions.
    void getSharePageQuestions(channel_id)
      .then((list) => {
        if (current) setQuestions(list);
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike. A reply within the limit must stop the timer,
        // which has no further use once the wait is over.
        clearTimeout(cap);
        if (current) setQuestionsDue(false);
      });
    return () => {
      current = false;
      clearTimeout(cap);
    };
  }, [channel_id, loadSpecialities]);

  /** Runs a step once its checks pass; otherwise tells each message, in order, and sends nothing. */
  const check = (step: ShareLoginStep, go: () => void) => {
    // A snapshot for this one submit. Mandatory answers are skipped for `verifyOtp`, because the
    // question block is not drawn while the code field shows and the visitor could not fill a
    // missing answer there.
    const context: ShareLoginContext = {
      step,
      mandatoryMissing: step !== 'verifyOtp' && hasMissingMandatoryAnswers({ questions, userFields, otherAnswers, files, state, global }),
      name,
      phone,
      global,
      newNumber,
      consentText: consent_text,
    };
    // Must be set before `handleSubmit` runs, as the resolver reads it during that call.
    stepContext.current = context;
    // `handleSubmit` returns a function, which the last pair of brackets runs. When the resolver
    // refuses, the messages are worked out again from the same context, so the toasts match the
    // rules that stopped the step.
    void handleSubmit(go, () => shareLoginProblems(getValues(), context).forEach((message) => showError(message)))();
  };

  // Handed to the sign-in chain in place of the router's own `navigate`, so that the chain's moves
  // can be held back.
  const navigator: ShareNavigator = {
    navigate: (to) => {
      // The flag is read at the time of the call. A move asked for during the set-up is dropped,
      // not queued.
      if (!settingUp.current) void navigate(to);
    },
    // Reads the router's live state at each call. The `pathname` of this render would be stale for
    // a chain that goes on after the page has moved.
    currentPath: () => router?.state.location.pathname ?? lastPath.current,
  };

  /** Runs a step of the sign-in's rest once its code has come; a failed load clears the overlay and says so. */
  const withSignIn = (run: (module: typeof import('@/components/share/shareSignIn')) => unknown) => {
    // The second argument of `then` handles a failed load only. An error thrown inside `run` does
    // not reach it, and so is not reported as a load failure.
    void shareSignIn.load().then(run, () => {
      setOverlay(false);
      showError(SHARE_TEXT.somethingWrong);
    });
  };
  // For a sign-in whose user record could not be read. It gets `setOverlay` so that the loader can
  // be taken down from there.
  const abandon = () => withSignIn((module) => module.abandonShareSignIn(setOverlay));

  // Common end of the email login, the code login and both sign-ups, outside the VisTora login
  // check. The answers are those of the render in which the step began. `consentAccepted` is true
  // only for a sign-up with a consent text and a ticked box; a login gives false.
  const finish = (result: LoginResult, variant: 'login' | 'signup') => {
    // Lists the files by the order in which their questions first got one, leaving out those
    // removed since. If question A and then B got a file, and A's was replaced, the list is still
    // A, B; if A's was removed, it is just B.
    const attached = fileOrder.current.filter((field) => files[field]).map((field) => [field, files[field]!] as const);
    withSignIn((module) =>
      dispatch(
        module.completeShareSignIn({
          token: String(result.token ?? ''),
          refreshToken: String(result.refresh_token ?? ''),
          variant,
          shareType: share_type,
          channelId: channel_id,
          pageId: page_id,
          userFields,
          otherAnswers,
          files: attached,
          consentAccepted: variant === 'signup' && consent_text !== '' && getValues('disclaimerAccepted'),
          navigator,
          setOverlay,
        }),
      ),
    );
  };

  // Moves the visitor to the full registration and carries over what was typed at login. The
  // password fills the confirmation as well, since the visitor has already entered it. Coming from
  // the mobile login, these values are normally still blank.
  const startRequestAccess = () => {
    loadSpecialities();
    setOverlay(false);
    setOtpShown(false);
    setState('REGISTRATION');
    const { loginEmail, loginPassword } = getValues();
    setValue('regEmail', loginEmail);
    setValue('regPassword', loginPassword);
    setValue('regConfirmPassword', loginPassword);
    // The registration state draws its own name and consent rows. A raised `newNumber` would draw
    // them a second time beside those, with the same ids.
    setNewNumber(false);
  };

  /** A VisTora share asks the VisTora service whether the doctor already has a channel. */
  const checkVistoraAfterLogin = (result: LoginResult) => {
    const token = String(result.token ?? '');
    void dispatch(
      checkVistoraUserWithToken(token, (reply) => {
        // Both tokens are stored before the status is looked at, so they are in place for the
        // calls that either branch makes.
        setStoredValue('accessToken', token);
        setStoredValue('refreshToken', String(result.refresh_token ?? ''));
        // A reply that is null or has no code gives NaN, which matches neither 200 nor 203 and
        // ends in the error branch.
        const status = Number(reply?.status_code);
        if (status === 200) {
          void dispatch(
            getLoginUserDetails(token, (details) => {
              const user = userRecordOf(details);
              if (!user) return abandon();
              // Started without waiting for its answer: the vault count is stored when it comes,
              // and a failure does not hold up the move to the landing page.
              void dispatch(getVaultList((vault) => vault !== 'error' && storeVaultCountFrom(vault)));
              setStoredValue('user', user);
              void navigate(routeNames.vistora.landing);
            }),
          );
        } else if (status === 203) {
          // The record this reads reaches the store at once: the guard must already be holding.
          holdForSetup(true);
          void dispatch(
            getLoginUserDetails(
              token,
              (details) => {
                const user = userRecordOf(details);
                if (!user) {
                  // The hold goes before the sign-in is given up. Otherwise the store flag would
                  // keep the guard on this page with no set-up to show.
                  holdForSetup(false);
                  return abandon();
                }
                setStoredValue('user', user);
                const last = String(user.last_name ?? '');
                // The full name is handed to the set-up panel as `userName`. First name "A" and
                // last name "B" give "A B"; with an empty last name it is "A", without a trailing
                // space.
                setUserFields((f) => ({ ...f, name: last ? `${String(user.first_name ?? '')} ${last}` : String(user.first_name ?? '') }));
                setOverlay(false);
                if (mounted.current) setState('VISTORA_SETUP');
              },
              'vistora',
            ),
          );
        } else {
          // No answer from the check: the visitor is told and may sign in again.
          setOverlay(false);
          showError(SHARE_TEXT.somethingWrong);
        }
      }),
    );
  };

  // Every login that succeeds passes here, by email or by code. The sign-ups call `finish`
  // themselves and do not ask the VisTora check.
  const signedIn = (result: LoginResult) => (share_type === 'vistora' ? checkVistoraAfterLogin(result) : finish(result, 'login'));

  // ---- E-mail -------------------------------------------------------------------------------

  const sendEmailLogin = () => {
    // Two calls in a row: is the address known, then the login itself. The loader stays up between
    // them. The email is trimmed but the password is sent just as typed, as spaces may be part of
    // it.
    const { loginEmail, loginPassword } = getValues();
    setOverlay(true);
    const email = loginEmail.trim();
    void dispatch(
      checkEmailRegistered(formOf({ email }), (known) => {
        // No answer says nothing about the address: the visitor is not sent to registration.
        if (known === 'error') {
          setOverlay(false);
          return showError(SHARE_TEXT.somethingWrong);
        }
        // Any answer that is not a success counts as an unknown address, and the registration
        // opens with the typed email and password filled in.
        if (!isSuccess(known)) return startRequestAccess();
        const utm = share_type === 'vistora' ? 'vistoraShare' : getRawUtmSource();
        void dispatch(
          loginWithEmail(formOf({ email, password: loginPassword }, utm), (reply) => {
            // Lowered once here for all the ways out below. Status 3 raises it again, because the
            // rest of the sign-in still has to run.
            setOverlay(false);
            if (reply === 'error') return showError(SHARE_TEXT.somethingWrong);
            if (isRefusal(reply)) return showError(replyMessage(reply));
            if (!isSuccess(reply)) return;
            // Status 3 means that the visitor is signed in. A success with another status falls
            // through to the registration below.
            if (statusOf(reply) === 3) {
              setOverlay(true);
              return signedIn(reply.data);
            }
            showError(SHARE_TEXT.emailNotRegistered);
            startRequestAccess();
          }),
        );
      }),
    );
  };

  // ---- Mobile and code ------------------------------------------------------------------------

  const checkNewNumber = (value: string) => {
    // The check runs as the visitor types, so it waits for exactly ten characters: nine ask
    // nothing, the tenth sends the request. It is skipped on direct shares and outside the mobile
    // login, where the short sign-up is not offered at this point.
    if (direct || state !== 'LOGIN_MOBILE' || value.length !== 10) return;
    // Stops quietly. A malformed number is reported when the visitor submits, not in the middle of
    // typing.
    if (mobileProblem(value, getValues('isdCode'), global)) return;
    void dispatch(
      checkPhoneRegistered(formOf({ phone: value.trim() }), (reply) => {
        if (!mounted.current) return;
        if (reply === 'error') return showError(SHARE_TEXT.somethingWrong);
        // Code 203 means that the number has no account, so the name and consent rows come in
        // before any code is sent. Any other answer takes them away again.
        if (Number((reply as ApiEnvelope).status_code) === 203) {
          setOverlay(false);
          setNewNumber(true);
          loadSpecialities();
        } else setNewNumber(false);
      }),
    );
  };

  const setUserField = (field: string, value: string) => {
    setUserFields((f) => ({ ...f, [field]: value }));
    // The new value is passed along because the state update above is not yet visible in `phone`
    // during this call.
    if (field === 'phone') checkNewNumber(value);
  };

  // Sends the first code for a number. When the limit refuses, `then` is never called, so this
  // method itself has to take down the loader that its caller raised.
  const sendCode = (then: (reply: unknown) => void) => {
    const isdCode = getValues('isdCode');
    if (!otpSendAllowed(isdCode, phone.trim())) {
      setOverlay(false);
      return showError(LOGIN_TEXT.otpLimit);
    }
    // Counted before the request goes out, so a send that fails still uses up one of the allowed
    // attempts.
    recordOtpSend(isdCode, phone.trim());
    void dispatch(sendLoginOtp(formOf({ isdCode, phone_no: phone.trim() }, getRawUtmSource()), then));
  };

  const sendMobileLogin = () => {
    setOverlay(true);
    sendCode((reply) => {
      setOverlay(false);
      if (reply === 'error') return showError(SHARE_TEXT.somethingWrong);
      // On a direct share, status 0 leads to the full registration and no code field opens. This
      // relies on `statusOf` giving NaN, not 0, when there is no status.
      if (direct && statusOf(reply) === 0) return startRequestAccess();
      // The field and countdown are reset before the code view opens, so an earlier attempt leaves
      // neither its old code nor its resend links behind.
      setValue('otp', '');
      setResendShown(false);
      setCountdownRun((n) => n + 1);
      setOtpShown(true);
    });
  };

  // The links are hidden and the countdown restarted before the limit is checked, so a refused
  // attempt also has to wait for the next one. The old code is cleared.
  const resendCode = (byCall: boolean) => {
    setResendShown(false);
    setCountdownRun((n) => n + 1);
    setValue('otp', '');
    const isdCode = getValues('isdCode');
    const form = formOf({ isdCode, phone_no: phone.trim() });
    // Shared by the text message and the call, which differ only in their wording. The countdown
    // goes on whatever the answer is, and the links return when it ends.
    const answer = (reply: unknown) => {
      if (reply === 'error') return showError(byCall ? SHARE_TEXT.callFailed : SHARE_TEXT.somethingWrong);
      if (isRefusal(reply)) return showError(replyMessage(reply));
      if (isSuccess(reply)) showToast('warning', byCall ? SHARE_TEXT.calling : SHARE_TEXT.otpSentAgain);
    };
    if (!otpSendAllowed(isdCode, phone.trim())) return showError(LOGIN_TEXT.otpLimit);
    recordOtpSend(isdCode, phone.trim());
    // The call has a service of its own; a new text message goes through the same one as the first
    // code, this time without a `utm_source`.
    void dispatch(byCall ? resendOtp(form, answer) : sendLoginOtp(form, answer));
  };

  // Creates an account from just a name and a proven number. `sendOtp` has already raised the
  // loader: success leaves it up for `finish`, and every other result lowers it.
  const shortSignUp = () => {
    // The speciality may be an empty string or an object whose id is 0. Both are sent as an empty
    // value, so "none chosen" does not reach the service as an id of "0".
    const chosen = userFields.speciality as { master_specialities_id?: unknown } | '';
    const form = formOf({
      name,
      phone_no: phone,
      speciality: chosen && hasNonZeroId(chosen.master_specialities_id) ? String(chosen.master_specialities_id) : '',
      page_name: 'channel',
    });
    void dispatch(
      signUpWithPhone(form, (reply) => {
        if (reply !== 'error' && isSuccess(reply)) return finish(reply.data, 'signup');
        setOverlay(false);
        if (reply === 'error') return showError(SHARE_TEXT.somethingWrong);
        // The duplicate is recognised by the text of the reply. If that wording and the constant
        // ever differ, the visitor gets the plain message and stays on this step.
        if (envelopeMessage(reply) === SHARE_TEXT.duplicateEmailReply) {
          showError(SHARE_TEXT.alreadyRegistered);
          setValue('loginEmail', getValues('regEmail'));
          return setState('LOGIN_EMAIL');
        }
        showError(replyMessage(reply));
      }),
    );
  };

  // Checks the code, then chooses by status. 3 is an existing account and signs in; 2 is a good
  // code for a number without an account; anything else closes the code view and goes back to the
  // start state.
  const sendOtp = () => {
    const { isdCode, otp } = getValues();
    setOverlay(true);
    const form = formOf({ isdCode, phone_no: phone.trim(), otp: otp.trim() }, share_type === 'vistora' ? 'vistoraShare' : '');
    void dispatch(
      verifyLoginOtp(form, (reply) => {
        if (reply === 'error') {
          setOverlay(false);
          return showError(SHARE_TEXT.somethingWrong);
        }
        if (isRefusal(reply)) {
          setOverlay(false);
          return showError(replyMessage(reply));
        }
        if (!isSuccess(reply)) return setOverlay(false);
        const status = statusOf(reply);
        // The loader stays up here and in the short sign-up, since both go straight on to further
        // calls.
        if (status === 3) return signedIn(reply.data);
        if (status === 2 && newNumber) return shortSignUp();
        setOverlay(false);
        if (status === 2) {
          if (direct) return startRequestAccess();
          // The first time round, the name and consent rows appear beside the code field and
          // nothing is signed up yet. When the visitor fills them and presses Proceed again,
          // `newNumber` is true and status 2 leads to `shortSignUp`.
          setNewNumber(true);
          return loadSpecialities();
        }
        setOtpShown(false);
        setState(startStateOf(region));
        showError(SHARE_TEXT.mobileNotRegistered);
      }),
    );
  };

  // ---- Registration ------------------------------------------------------------------------------

  const sendShareRegistration = () => {
    // Full registration. The profession is taken from the radio buttons only in the global region,
    // where they are drawn; elsewhere the user type is sent as 1.
    const values = getValues();
    setOverlay(true);
    const form = signUpForm({
      name,
      email: values.regEmail,
      password: values.regPassword,
      confirmPassword: values.regConfirmPassword,
      mobile: phone,
      isdCode: values.isdCode,
      global,
      termsAccepted: values.termsAccepted,
      consentText: consent_text,
      disclaimerAccepted: values.disclaimerAccepted,
      specialites: values.specialites,
      speciality: userFields.speciality,
      userType: global ? userFields.user_type : 1,
      shareType: share_type,
      storedUtm: getRawUtmSource(),
    });
    void dispatch(
      signUpWithEmail(form, (reply) => {
        setOverlay(false);
        if (reply === 'error') return showError(SHARE_TEXT.somethingWrong);
        if (isSuccess(reply) && statusOf(reply) === 3) {
          if (share_type === 'vistora') {
            // Must come before `finish`. The chain still saves the answers, but its navigation is
            // dropped while the hold is on, so the set-up panel is not taken away from under the
            // visitor.
            holdForSetup(true);
            setState('VISTORA_SETUP');
          }
          setOverlay(true);
          return finish(reply.data, 'signup');
        }
        // Success without status 3: the request is recorded but nobody is signed in. The notice
        // says so and has no close button, and neither Escape nor a click outside dismisses it.
        if (isSuccess(reply)) return setNoticeOpen(true);
        if (envelopeMessage(reply) === SHARE_TEXT.duplicateEmailReply) {
          showError(SHARE_TEXT.alreadyRegistered);
          setValue('loginEmail', getValues('regEmail'));
          return setState('LOGIN_EMAIL');
        }
        showError(replyMessage(reply));
      }),
    );
  };

  // ---- Answers ------------------------------------------------------------------------------------

  const attachFile = (field: string, file: File | null) => {
    // A null file removes the one held and skips the checks. A refused file returns early, so a
    // good file chosen before it stays attached.
    if (file) {
      const problem = answerFileProblem(file);
      if (problem) return showError(problem);
      if (!fileOrder.current.includes(field)) fileOrder.current.push(field);
    }
    setFiles((f) => ({ ...f, [field]: file ?? undefined }));
  };

  const submitEmailLogin = () => check('emailLogin', sendEmailLogin);
  const submitMobileLogin = () => check('mobileLogin', sendMobileLogin);
  const verifyShareOtp = () => check('verifyOtp', sendOtp);
  const submitShareRegistration = () => check('registration', sendShareRegistration);

  // Makes a key handler for one action. The key's default is stopped first, so Enter does not also
  // trigger the browser's own behaviour; other keys pass through untouched.
  const onEnter = (action: () => void) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      action();
    }
  };

  // What Enter does in the mobile and question fields: the same submit as the main button of the
  // current state. The code field is not covered here, as it passes `verifyShareOtp` itself.
  const primaryAction = state === 'LOGIN_EMAIL' ? submitEmailLogin : state === 'REGISTRATION' ? submitShareRegistration : submitMobileLogin;
  // When the channel asks for the name itself, its question takes the place of the panel's own
  // name field; both write to the same `userFields.name`.
  const hasNameQuestion = questions.user.some((q) => q.field_name === 'name');

  // One element for two places: `ShareQuestionFields` gets it when the channel has user questions,
  // otherwise `questionBlock` draws it directly. Picking a country code updates the form, while
  // the number lives in `userFields`.
  const mobileField = (
    <ShareMobileField
      value={phone}
      isGlobalRegion={global}
      gtmTagVariable={tag('_enterYourMobileNumber')}
      onChangeIsd={(code) => code && setValue('isdCode', isdLabel(code))}
      onChange={(event) => setUserField('phone', event.target.value)}
      onKeyPress={onEnter(primaryAction)}
    />
  );

  // Kept by the form, so a tick survives when the row moves between the number view, the code view
  // and registration. The id is the same in each place, so the row must be drawn only once at a
  // time.
  const termsRow = (
    <Controller
      name="termsAccepted"
      control={control}
      render={({ field }) => (
        <FormCheck
          id={`${tag('_i_accept')}-terms`}
          className={tag('_i_accept')}
          checked={field.value}
          onChange={(event) => field.onChange(event.target.checked)}
          label={
            <>
              I Accept{' '}
              <a href={toHttpUrl(termsLinkForRegion(region)) ?? undefined} target="_blank" rel="noopener noreferrer" className={tag('_terms_conditions')}>
                Terms and Conditions
              </a>
            </>
          }
        />
      )}
    />
  );
  // Null without a consent text. The link opens the dialog, and agreeing there ticks this same
  // form field.
  const disclaimerRow = consent_text ? (
    <Controller
      name="disclaimerAccepted"
      control={control}
      render={({ field }) => (
        <FormCheck
          id={`${tag('_i_accept')}-disclaimer`}
          checked={field.value}
          onChange={(event) => field.onChange(event.target.checked)}
          label={
            <>
              I Accept{' '}
              <button type="button" className="btn btn-link p-0 align-baseline" onClick={() => setDisclaimerOpen(true)}>
                Disclaimer
              </button>
            </>
          }
        />
      )}
    />
  ) : null;

  /** A sign-in text field kept by the form. */
  const textField = (field: 'loginEmail' | 'loginPassword' | 'regEmail' | 'regPassword' | 'regConfirmPassword' | 'otp', name: string, label: string, onEnterKey: () => void) => (
    <Controller
      name={field}
      control={control}
      render={({ field: bound }) => <ShareTextField type="user" name={name} label={label} value={bound.value} onChange={bound.onChange} onKeyPress={onEnter(onEnterKey)} />}
    />
  );

  // The flag adds the tagging class in the registration and code views; in the number view the
  // wrapper has none.
  const nameField = (withTag: boolean) =>
    hasNameQuestion ? null : (
      <div className={withTag ? tag('_enterYourName') : undefined}>
        <ShareTextField type="user" name="name" label="Please Enter Your Name" value={name} onChange={(event) => setUserField('name', event.target.value)} />
      </div>
    );

  // With no user questions, the mobile field is drawn here, except in the email login and in the
  // global region. With user questions, it is left to `ShareQuestionFields` to place it.
  const questionBlock = (
    <>
      {questions.user.length > 0 ? (
        <ShareQuestionFields
          questions={questions.user}
          kind="user"
          answers={userFields}
          onAnswer={setUserField}
          mobileField={mobileField}
          onEnter={onEnter(primaryAction)}
        />
      ) : (
        state !== 'LOGIN_EMAIL' && !global && mobileField
      )}
      <ShareQuestionFields
        questions={questions.others}
        kind="others"
        answers={otherAnswers}
        onAnswer={(field, value) => setOtherAnswers((a) => ({ ...a, [field]: value }))}
        files={files}
        onFile={attachFile}
        onEnter={onEnter(primaryAction)}
      />
    </>
  );

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order at each render. The component also stays mounted during the set-up, which keeps its refs
  // and the hold alive.
  if (state === 'VISTORA_SETUP') {
    return (
      <>
        <VistoraChannelSetup userName={name} currentPath={navigator.currentPath} />
        <OverlayLoader backdrop={overlay} />
      </>
    );
  }

  // Both login states and their code view share the heading "Login Now"; registration alone reads
  // "Sign Up Now".
  const heading = `${state === 'REGISTRATION' ? 'Sign Up' : 'Login'} Now`;
  return (
    <section className="tlv-shareLogin" aria-labelledby="tlv-shareLogin-title">
      <h2 id="tlv-shareLogin-title" className="tlv-shareLogin__title">
        {heading}
      </h2>
      <p className="tlv-shareLogin__intro">{SHARE_TEXT.intro}</p>

      <div className={questionsDue ? 'tlv-shareLogin__body tlv-shareLogin__body--due' : 'tlv-shareLogin__body'} aria-busy={questionsDue || undefined}>
        {questionsDue && (
          <div className="tlv-shareLogin__due">
            <DotsLoader size={24} />
          </div>
        )}
        <div className="tlv-shareLogin__fields">
          {state === 'LOGIN_EMAIL' && (
            <>
              <div className={tag('_enterYourMail')}>
                {textField('loginEmail', 'email', 'Please Enter Your Email', submitEmailLogin)}
              </div>
              <div className={tag('_enterYourPassword')}>
                {textField('loginPassword', 'password', 'Please Enter Your Password', submitEmailLogin)}
              </div>
            </>
          )}

          {state === 'REGISTRATION' && !otpShown && (
            <>
              {nameField(true)}
              <div className={tag('_enterYourMail')}>
                {textField('regEmail', 'email', 'Please Enter Your Email', submitShareRegistration)}
              </div>
              <div className={tag('_enterYourpassword')}>
                {textField('regPassword', 'password', 'Please Enter Your Password', submitShareRegistration)}
              </div>
              <div className={tag('_enterYourConfirmPassword')}>
                {textField('regConfirmPassword', 'confirmPassword', 'Please Confirm Your Password', submitShareRegistration)}
              </div>
              {isClaimPath(pathname) && (
                <label className="d-block">
                  Speciality
                  <FormSelect {...register('specialites')}>
                    <option value="">Select from the options below</option>
                    {specialities.map((s) => (
                      <option key={String(s.master_specialities_id)} value={String(s.master_specialities_id)}>
                        {s.specialities_name}
                      </option>
                    ))}
                  </FormSelect>
                </label>
              )}
            </>
          )}

          {otpShown ? (
            <>
              <div className={tag('_enterYourOtp')}>
                {textField('otp', 'otp', 'Please Enter Your OTP', verifyShareOtp)}
              </div>
              {newNumber && (
                <>
                  {nameField(true)}
                  {termsRow}
                  {disclaimerRow}
                </>
              )}
            </>
          ) : (
            <>
              {questionBlock}
              {newNumber && (
                <>
                  {nameField(false)}
                  {termsRow}
                  {disclaimerRow}
                </>
              )}
            </>
          )}

          {state === 'REGISTRATION' && !otpShown && (
            <>
              {global && (
                <fieldset className="tlv-shareLogin__professions">
                  <legend className="fs-6">
                    Select your profession <span className="text-danger">*</span>
                  </legend>
                  <div className="row g-2">
                    {PROFESSION_OPTIONS.map((option) => (
                      <div className="col-6" key={option.value}>
                        <FormCheck
                          type="radio"
                          name="user_type"
                          id={`share-profession-${option.value}`}
                          className="tlv-shareLogin__profession"
                          checked={String(userFields.user_type) === String(option.value)}
                          onChange={() => setUserFields((f) => ({ ...f, user_type: option.value, speciality: { master_specialities_id: 0 } }))}
                          label={
                            <>
                              <i className={option.icon} aria-hidden="true" /> {option.title}
                            </>
                          }
                        />
                      </div>
                    ))}
                  </div>
                </fieldset>
              )}
              {termsRow}
              {disclaimerRow}
            </>
          )}
        </div>

        <div className="tlv-shareLogin__actions d-grid gap-2">
          {otpShown ? (
            <>
              <Button className={tag('_veryfyOtp_proceed')} onClick={verifyShareOtp}>
                Proceed
              </Button>
              <Button variant="outline-primary" className={tag('_editPhNumber')} onClick={() => setOtpShown(false)}>
                Edit Mobile Number
              </Button>
              {resendShown ? (
                <div className="d-flex justify-content-between">
                  <button type="button" className={`btn btn-link ${tag('_resendOtp')}`} onClick={() => resendCode(false)}>
                    Resend Otp
                  </button>
                  <button type="button" className={`btn btn-link ${tag('_getCallInstead')}`} onClick={() => resendCode(true)}>
                    Get Call Instead
                  </button>
                </div>
              ) : (
                <div className="tlv-shareLogin__countdown" aria-live="polite">
                  <CountdownDisplay key={countdownRun} seconds={OTP_SECONDS} onEnded={() => setResendShown(true)} />
                </div>
              )}
            </>
          ) : (
            <>
              {state === 'LOGIN_MOBILE' && !global && (
                <>
                  <Button className={tag('_proceed')} onClick={submitMobileLogin}>
                    Proceed
                  </Button>
                  <Button variant="outline-primary" onClick={() => setState('LOGIN_EMAIL')}>
                    Login With Email ID
                  </Button>
                </>
              )}
              {state === 'LOGIN_EMAIL' && (
                <>
                  <Button className={tag('_submit')} onClick={submitEmailLogin}>
                    Submit
                  </Button>
                  {!global && (
                    <Button variant="outline-primary" onClick={() => setState('LOGIN_MOBILE')}>
                      Login With Mobile
                    </Button>
                  )}
                </>
              )}
              {state === 'REGISTRATION' && (
                <Button className={tag(global ? '_register' : '_requestAccess_submit')} onClick={submitShareRegistration}>
                  {global ? 'Register' : 'Request Access'}
                </Button>
              )}
            </>
          )}
        </div>

        <div className="tlv-shareLogin__links">
          {state === 'REGISTRATION' ? (
            <button type="button" className={`btn btn-link ${tag('_logInNow')} ${tag('_requestAccess')}`} onClick={() => setState(startStateOf(region))}>
              Already registered? Log In now!
            </button>
          ) : (
            <>
              {state === 'LOGIN_EMAIL' && (
                <button type="button" className={`btn btn-link ${tag('_requestAccess')}`} onClick={() => openInNewTab(`${appConfig.app_url || `${window.location.origin}/`}#/forget-password`)}>
                  Forget Password?
                </button>
              )}
              <button type="button" className={`btn btn-link ${tag('_requestAccess')}`} onClick={startRequestAccess}>
                New User? Request for access!
              </button>
            </>
          )}
        </div>
      </div>

      {disclaimerWanted ? (
        <Suspense fallback={null}>
          <SponsorConsentModal
            title="Disclaimer"
            consent_text={consent_text}
            is_consent_modal={disclaimerOpen}
            onHide={() => setDisclaimerOpen(false)}
            onAgreeConsent={() => {
              // Agreeing ticks the box for the visitor. Closing the dialog by `onHide` leaves the
              // box as it was.
              setValue('disclaimerAccepted', true);
              setDisclaimerOpen(false);
            }}
          />
        </Suspense>
      ) : null}
      <Modal show={noticeOpen} centered backdrop="static" keyboard={false} aria-labelledby="tlv-shareNotice-title">
        <Modal.Body className="text-center">
          <h2 id="tlv-shareNotice-title" className="fs-4">
            Please Note
          </h2>
          <p>Your request has been recorded. You shall hear from us shortly.</p>
          <p className="small">*Direct access is restricted in order to allow only Registered Healthcare Professionals to view the content</p>
          {registrationSettings.knowMorePage && (
            <Button className={tag('_knowMore')} onClick={() => window.location.assign(registrationSettings.knowMorePage)}>
              Know More
            </Button>
          )}
        </Modal.Body>
      </Modal>
      <OverlayLoader backdrop={overlay} />
    </section>
  );
}

