// The page an auto-login link opens: it signs the doctor the link names in and lands them on
// the content, signs a new doctor up from the details they confirm, or hands the visitor to
// the content's public share page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { isSuccess, envelopeMessage, type ApiEnvelope } from '@/core/http/envelope';
import {
  autoLoginSignup,
  checkAutoLoginEmail,
  checkAutoLoginMobile,
  getAutoLoginCertificate,
  validateAutoLoginToken,
  type AutoLoginValidation,
} from '@/core/services/autoLoginService';
import { linkTarget, shareRouteOf } from '@/core/routes/linkTargets';
import { getLoginUserDetails, signOut } from '@/core/services/authService';
import { getVaultList, storeVaultCountFrom } from '@/core/services/vaultService';
import { getStoredUser, getStoredValue, setSessionValue, setStoredValue } from '@/core/storage/store';
import { loginSuccess } from '@/core/store/actions/loginActions';
import { saveUtm } from '@/core/store/actions/shareActions';
import { useAppDispatch } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildAutoauthErrorEvent, buildAutoauthSignUpEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { UserDetails } from '@/core/types/user';
import { GENERIC_FAILURE, showError, showToast } from '@/core/ui/toast';
import { redactUrl } from '@/core/utils/urls';
import { appConfig } from '@/core/config/appConfig';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import {
  EMPTY_FORM,
  certificateForm,
  checkDetails,
  signupForm,
  splitCertificate,
  visibilityFor,
  type DetailsForm,
  type FieldVisibility,
} from './detailsForm';
import { chooseTokenRoad } from '@/components/signIn/linkSignIn/tokenChoice';
import { exchangeToken, type TokenPair } from '@/components/signIn/linkSignIn/tokenExchange';
import { AUTOAUTH_LOCATION } from '@/components/signIn/completion/signInRedirect';
import { userRecordOf } from '@/components/signIn/completion/userRecord';
import { adoptSession, ask, hideLinkToken, leave, type Notice } from '@/components/signIn/linkSignIn/session';
import { linkNamesAnother, usableStoredSession, type StoredSession } from '@/components/signIn/linkSignIn/storedSession';
import { OtherDoctorPrompt } from '@/components/signIn/linkSignIn/OtherDoctorPrompt';
import { VerifyDialog, type AutoauthVariant } from './VerifyDialog';
import { AutoauthContentPreview } from './previews/AutoauthContentPreview';
import './autoauth.css';

export const AUTOAUTH_TITLE = 'TALVERN - AutoAuth';

const MOBILE_TAKEN = 'This mobile no is already registered with us. Please sign in to continue';
const EMAIL_TAKEN = 'This email is already registered with us. Please sign in to continue';
const ALREADY_REGISTERED = 'You are already Registered. Please Login To Continue';

interface LinkParams {
  contentType: string;
  contentId: string;
  utmSource: string;
  userType: string;
  userId: string;
  token: string;
}

function readLink(params: Readonly<Record<string, string | undefined>>): LinkParams {
  return {
    contentType: params.content_type ?? '',
    contentId: params.content_id ?? '',
    utmSource: params.utm_source ?? '',
    userType: params.user_type ?? '',
    userId: params.user_id ?? '',
    token: params.token ?? '',
  };
}

type IdData = { certificate_id?: unknown };

const idOf = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number' ? value : 0);

const failureNotice = (reply: unknown): Notice => ({ kind: 'error', text: envelopeMessage(reply) || GENERIC_FAILURE });

function Autoauth() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const params = useParams();
  const { trackActivityEvent } = useActivityTracker();

  // The link as it was opened: the address bar loses the token at once.
  const link = useRef(readLink(params)).current;
  const variant: AutoauthVariant = pathname.toLowerCase().includes('/autoauth/') ? 'standard' : 'direct';
  const pageName = variant === 'standard' ? PAGE_NAMES.AutoAuth.AutoAuth : PAGE_NAMES.AutoAuth.AutoAuthDirect;
  const certificate = useRef(
    link.contentType === 'claim_certificate' ? splitCertificate(link.contentId) : { certificateType: '', certificateTypeId: 0 },
  ).current;

  const [form, setForm] = useState<DetailsForm>({ ...EMPTY_FORM });
  const [verifying, setVerifying] = useState(false);
  const [visibility, setVisibility] = useState<FieldVisibility>({ emailHidden: false, mobileHidden: false });
  const [termsAccepted, setTermsAccepted] = useState(true);
  const [busy, setBusy] = useState(false);
  const [otherDoctor, setOtherDoctor] = useState<StoredSession | null>(null);
  const [switching, setSwitching] = useState(false);
  const origin = useRef(link.userType);
  const claimedCertificateId = useRef<string | number>(0);
  const formRef = useRef(form);
  formRef.current = form;
  const started = useRef(false);

  const shareRoute = useCallback(
    (notice?: Notice) => leave(navigate, shareRouteOf(link.contentType, link.contentId, link.utmSource), { notice }),
    [navigate, link],
  );

  const toLogin = useCallback(
    (path: string) => {
      setSessionValue(AUTOAUTH_LOCATION, `${link.contentType},${link.contentId}`);
      void navigate(path, { replace: true });
    },
    [navigate, link],
  );

  /** Certificate claim (for registered doctors), the user record, the saved-items count, the content. */
  const signInChain = useCallback(
    async (pair: TokenPair, storedRoad: boolean) => {
      let claimNotice: Notice | undefined;
      if (link.contentType === 'claim_certificate' && origin.current === 'user_master') {
        const stored = storedRoad ? getStoredUser<UserDetails>() : {};
        // A link that names another doctor claims nothing for the one signed in here.
        const forThisUser = !storedRoad || !link.userId || !stored.user_master_id || String(stored.user_master_id) === link.userId;
        if (forThisUser) {
          const firstName = storedRoad ? String(stored.first_name ?? '') : formRef.current.firstName;
          const lastName = storedRoad ? String(stored.last_name ?? '') : formRef.current.lastName;
          const form = certificateForm(certificate.certificateType, certificate.certificateTypeId, firstName, lastName);
          const reply = await ask<ApiEnvelope>(dispatch, (cb) => getAutoLoginCertificate(pair.accessToken, form, cb));
          if (reply !== 'error' && isSuccess(reply)) claimedCertificateId.current = idOf((reply.data as IdData | null)?.certificate_id);
          else claimNotice = failureNotice(reply);
        }
      }
      const details = await ask<ApiEnvelope<UserDetails>>(dispatch, (cb) => getLoginUserDetails(pair.accessToken, cb));
      const record = userRecordOf(details);
      if (!record) {
        shareRoute(details === 'error' ? { kind: 'error', text: GENERIC_FAILURE } : failureNotice(details));
        return;
      }
      await adoptSession(pair, record, link.utmSource);
      const vault = await ask(dispatch, (cb) => getVaultList(cb));
      if (vault !== 'error') storeVaultCountFrom(vault);
      dispatch(loginSuccess());
      const target = linkTarget(link.contentType, link.contentId, claimedCertificateId.current);
      leave(navigate, target.path, { state: target.state, notice: claimNotice });
    },
    [dispatch, navigate, link, certificate, shareRoute],
  );

  const exchangeThenSignIn = useCallback(
    async (token: unknown, onRefused: () => void | Promise<void> = () => shareRoute()) => {
      const pair = await exchangeToken(typeof token === 'string' ? token : '', { refreshFallback: true });
      if (!pair) {
        await onRefused();
        return;
      }
      await signInChain(pair, false);
    },
    [signInChain, shareRoute],
  );

  /**
   * The link's token did not work. A session stored here stays: it goes on to the content
   * when the link names its doctor (or nobody), and asks when the link names someone else.
   * Without one, `otherwise`.
   */
  const fallBack = useCallback(
    async (otherwise: () => void) => {
      const session = await usableStoredSession();
      if (!session) {
        otherwise();
        return;
      }
      // Only a registered doctor's link names an account that can be this one.
      const namesAnother = link.userType === 'user_master' ? linkNamesAnother(session, link.userId) : link.userId !== '';
      if (namesAnother) setOtherDoctor(session);
      else await signInChain(session.pair, true);
    },
    [link, signInChain],
  );

  const validate = useCallback(async () => {
    const reply = await ask<ApiEnvelope<AutoLoginValidation & { token_status?: string }>>(dispatch, (cb) =>
      validateAutoLoginToken(link.token, cb),
    );
    if (reply === 'error') {
      await fallBack(() => shareRoute());
      return;
    }
    // A refusal is no invitation to sign up.
    if (!isSuccess(reply)) {
      await fallBack(() => shareRoute(failureNotice(reply)));
      return;
    }
    const data = reply.data ?? {};
    origin.current = String(data.origin ?? '');
    const mobile = String(data.mobile ?? '');
    const filled: DetailsForm = {
      isd_no: '+91',
      firstName: String(data.first_name ?? ''),
      lastName: String(data.last_name ?? ''),
      phone_no: mobile,
      email: String(data.email ?? ''),
    };
    formRef.current = filled;
    setForm(filled);
    if (data.status === 'login') {
      await exchangeThenSignIn(data.token, () => fallBack(() => shareRoute()));
    } else if (data.token_status !== 'unauthorized') {
      setVisibility((current) => visibilityFor(mobile, current));
      setVerifying(true);
    } else {
      await fallBack(() => shareRoute());
    }
  }, [dispatch, link, shareRoute, exchangeThenSignIn, fallBack]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    hideLinkToken(link.token, true);
    if (link.utmSource) {
      setStoredValue('utm_source', link.utmSource);
      dispatch(saveUtm(link.utmSource));
    }
    const choice = chooseTokenRoad(link.token, { accessToken: getStoredValue('accessToken'), refreshToken: getStoredValue('refreshToken') });
    if (choice.road === 'link') void validate();
    else if (choice.road === 'stored') void signInChain({ accessToken: choice.token, refreshToken: String(getStoredValue('refreshToken') ?? '') }, true);
    else if (choice.road === 'refresh') void exchangeThenSignIn(choice.token);
    else shareRoute();
    pushGtmPageView(pageName);
  }, [dispatch, link, validate, signInChain, exchangeThenSignIn, shareRoute, pageName]);

  const trackSignUpClick = (values: DetailsForm) =>
    trackActivityEvent(
      TRACKING_EVENT_TYPES.AUTOAUTH_SIGN_UP_CLICK,
      buildAutoauthSignUpEvent(values.firstName, values.lastName, values.email, values.phone_no, pageName),
    );

  const signUp = async (values: DetailsForm) => {
    const data = signupForm(values, { ...link, ...certificate });
    const reply = await ask<ApiEnvelope>(dispatch, (cb) => autoLoginSignup(link.token, data, cb));
    if (reply === 'error') {
      shareRoute();
    } else if (isSuccess(reply)) {
      const signedUp = (reply.data ?? {}) as IdData & { token?: unknown };
      if (link.contentType === 'claim_certificate' && idOf(signedUp.certificate_id)) {
        claimedCertificateId.current = idOf(signedUp.certificate_id);
      }
      await exchangeThenSignIn(signedUp.token);
    } else if (Number(reply.status_code) === 203) {
      showToast('warning', ALREADY_REGISTERED);
      toLogin(`/Login/mobile/${encodeURIComponent(values.phone_no.trim())}`);
    } else {
      shareRoute();
    }
  };

  const runDuplicateChecks = async (values: DetailsForm) => {
    const mobile = values.phone_no.trim();
    const email = values.email.trim();
    setBusy(true);
    const mobileReply = await ask<ApiEnvelope>(dispatch, (cb) => checkAutoLoginMobile(link.token, mobile, cb));
    if (mobileReply === 'error') {
      showError(GENERIC_FAILURE);
      void navigate('/', { replace: true });
      return;
    }
    if (!isSuccess(mobileReply)) {
      showToast('warning', MOBILE_TAKEN);
      toLogin(`/Login/mobile/${encodeURIComponent(mobile)}`);
      return;
    }
    if (email) {
      const emailReply = await ask<ApiEnvelope>(dispatch, (cb) => checkAutoLoginEmail(link.token, email, cb));
      if (emailReply === 'error') {
        setBusy(false);
        showError(GENERIC_FAILURE);
        return;
      }
      if (!isSuccess(emailReply)) {
        showToast('warning', EMAIL_TAKEN);
        toLogin(`/Login/email/${encodeURIComponent(email)}`);
        return;
      }
    }
    await signUp(values);
  };

  const pressSignUp = () => {
    if (busy) return;
    const values = formRef.current;
    setBusy(true);
    const failure = checkDetails(values, termsAccepted);
    if (failure) {
      showError(failure.message);
      if (failure.tracked) trackActivityEvent(TRACKING_EVENT_TYPES.AUTOAUTH_ERROR, buildAutoauthErrorEvent('', pageName));
      if (failure.showEmail) setVisibility((current) => ({ ...current, emailHidden: false }));
      setBusy(false);
    } else {
      void runDuplicateChecks(values);
    }
    trackSignUpClick(values);
  };

  const pressCompleteLater = () => {
    shareRoute();
    trackSignUpClick(formRef.current);
  };

  const setField = (name: keyof DetailsForm, value: string) => {
    setForm((current) => {
      const next = { ...current, [name]: value };
      formRef.current = next;
      return next;
    });
  };

  const continueAsSignedIn = () => {
    if (!otherDoctor || switching) return;
    setSwitching(true);
    void signInChain(otherDoctor.pair, true);
  };

  const signInAsAnother = async () => {
    if (switching) return;
    setSwitching(true);
    await dispatch(signOut());
    toLogin('/');
  };

  return (
    <main className="tlv-autoauth">
      <PageTracker page_name={AUTOAUTH_TITLE} page_id={link.contentId || 0} module_page="autoauth" />
      <PageMeta title={AUTOAUTH_TITLE} url={redactUrl(`${appConfig.app_url}#${pathname}`)} />
      {otherDoctor && (
        <OtherDoctorPrompt name={otherDoctor.name} busy={switching} onContinue={continueAsSignedIn} onSwitch={() => void signInAsAnother()} />
      )}
      {verifying && (
        <>
          <AutoauthContentPreview
            contentType={link.contentType}
            id={link.contentId}
            firstName={form.firstName}
            user_id={link.userId}
            user_type={link.userType}
          />
          <VerifyDialog
            form={form}
            visibility={visibility}
            termsAccepted={termsAccepted}
            busy={busy}
            variant={variant}
            claimCertificate={link.contentType === 'claim_certificate'}
            onField={setField}
            onTerms={setTermsAccepted}
            onSignUp={pressSignUp}
            onCompleteLater={pressCompleteLater}
          />
        </>
      )}
    </main>
  );
}

export default Autoauth;
