// The public page of a session invitation link. The link's token is checked: a known doctor is
// signed in (as the account the token names) and taken to the session; anyone else confirms
// their details in a dialog over a preview of the session and is signed up from there.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { SpeakerRow } from '@/components/cards/speakers/SpeakerRow';
import { adoptSession, ask, hideLinkToken, leave } from '@/components/signIn/linkSignIn/session';
import { exchangeToken, type TokenPair } from '@/components/signIn/linkSignIn/tokenExchange';
import { userRecordOf } from '@/components/signIn/completion/userRecord';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { appConfig } from '@/core/config/appConfig';
import { envelopeMessage, isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import { buildRedirectRoute } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getLoginUserDetails } from '@/core/services/authService';
import { autoLoginSignup, validateAutoLoginToken, type AutoLoginValidation } from '@/core/services/autoLoginService';
import { fetchShareData } from '@/core/services/shareService';
import { getVaultList, storeVaultCountFrom } from '@/core/services/vaultService';
import { setStoredValue } from '@/core/storage/store';
import { loginSuccess } from '@/core/store/actions/loginActions';
import { GET_SESSION_SHARE_FALIURE, GET_SESSION_SHARE_SUCCESS, saveUtm } from '@/core/store/actions/shareActions';
import { useAppDispatch } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildInvitationErrorEvent, buildInvitationSignUpEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { SpeakerEntity } from '@/core/types/content';
import type { UserDetails } from '@/core/types/user';
import { GENERIC_FAILURE } from '@/core/ui/toast';
import { DEFAULT_BANNER_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { stripHtmlTags } from '@/core/utils/text';
import { redactUrl } from '@/core/utils/urls';
import { InvitationDialog } from './InvitationDialog';
import { EMPTY_INVITATION, invitationCheck, invitationSignupForm, knownFields, type InvitationForm, type KnownFields } from './invitationRules';
import './sessionInvitation.css';

/**
 * Opens a session invitation from its link: one effect at mount starts the token check and the
 * request for the session preview side by side, and the page then either signs the visitor in or
 * waits for the dialog. A token check that answers "login" and a successful sign-up both end in
 * exchangeThenSignIn, which trades a token for a pair, loads the account and leaves for the
 * session. The session is held twice, as state for drawing and as a ref that a sign-in already
 * under way can read.
 */
export const NULL_TOKEN_ALERT = 'Invalid url : null token';
const PAGE = PAGE_NAMES.session.invitation;

/**
 * Only the fields named here have a type; anything else on the record is unknown and goes through
 * text or a check before it is drawn.
 */
export type ShareSession = Record<string, unknown> & {
  session_topic?: string;
  session_description?: string;
  cover_image?: unknown;
  session_status?: unknown;
  session_doctor_entities?: SpeakerEntity[];
};

interface Link {
  contentId: string;
  utmSource: string;
  userType: string;
  userId: string;
  token: string;
}

/**
 * A missing route parameter becomes an empty string, so `!link.token` is the only test the page
 * needs for an absent token.
 */
const readLink = (params: Readonly<Record<string, string | undefined>>): Link => ({
  contentId: params.content_id ?? '',
  utmSource: params.utm_source ?? '',
  userType: params.user_type ?? '',
  userId: params.user_id ?? '',
  token: params.token ?? '',
});

/**
 * Keeps stray values off the page: 12 gives "12", while null, booleans and objects give "".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * The cover arrives as a list or as a bare value. The first entry of a list wins, and an empty
 * list gives "", the same as no cover.
 */
const coverOf = (cover: unknown) => (Array.isArray(cover) ? text(cover[0]) : text(cover));

/** The first session of the share reply, or null. */
export function shareSessionOf(reply: unknown): ShareSession | null {
  // A failed request arrives as the plain string "error" rather than as an envelope, so it is
  // ruled out before the success check.
  if (!reply || reply === 'error' || !isSuccess(reply)) return null;
  // A list that is missing, empty or not an array ends as null, and so does a first entry that is
  // not an object.
  const list = (reply as { data?: { session?: unknown } }).data?.session;
  const first = Array.isArray(list) ? list[0] : null;
  return first && typeof first === 'object' ? (first as ShareSession) : null;
}

function SessionPreview({ session }: { session: ShareSession | null }) {
  // This hook must stay above the early return below: the session is null at first and arrives
  // later, and React needs the same hooks on every render.
  const [open, setOpen] = useState(false);
  if (!session) return <section className="tlv-invitation__preview" aria-label="Session" />;
  const cover = coverOf(session.cover_image);
  // Anything but an array counts as no speakers, so the map below cannot throw on an odd reply.
  const speakers = Array.isArray(session.session_doctor_entities) ? session.session_doctor_entities : [];
  const dateFormat = text(session.display_date_format);
  const date = text(session.display_date);
  return (
    <section className="tlv-invitation__preview" aria-label="Session">
      <Carousel
        dots
        focusableTrack
        className="tlv_cardStrip--single"
        label="Session pictures"
        slides={[0, 1, 2].map((i) => (
          <CdnImage key={i} src={cover} fallback_image={DEFAULT_BANNER_IMAGE} alt="cme Image" extraClass="tlv-invitation__cover" />
        ))}
      />
      <div className="tlv-invitation__badge">
        <span>{dateFormat}</span> <span>{date}</span>
      </div>
      <p className="tlv-invitation__category">{text(session.ms_cat_name)}</p>
      <h1 className="tlv-invitation__title">{parseHtml(text(session.session_topic))}</h1>
      <span className="tlv-invitation__tag">Reserved</span>
      <p className="tlv-invitation__date">{`${dateFormat} ${date}`.trim()}</p>
      <p className="tlv-invitation__share">Share</p>
      <h2 className="tlv-invitation__heading">About</h2>
      <div className={open ? 'tlv-invitation__about' : 'tlv-invitation__about is-clamped'}>{parseHtml(text(session.session_description))}</div>
      <button type="button" className="btn btn-link p-0" aria-expanded={open} onClick={() => setOpen((v) => !v)}>
        Read More
      </button>
      <h2 className="tlv-invitation__heading">Master Doctor&apos;s</h2>
      {speakers.map((speaker, i) => (
        <SpeakerRow key={`${text(speaker.session_doctor_id)}-${i}`} data={speaker} />
      ))}
      <h2 className="tlv-invitation__heading">Related</h2>
    </section>
  );
}

/**
 * Preview and dialog are rendered from the start, whatever the token check is doing; its answer
 * only fills in the form or navigates away.
 */
export function SessionInvitation(): ReactElement {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const params = useParams();
  const { trackActivityEvent } = useActivityTracker();
  // The link as it was opened: the address loses its token at once.
  const link = useRef(readLink(params)).current;

  // The shared empty form is frozen, so the state starts from a copy of it and later updates build
  // new objects.
  const [form, setForm] = useState<InvitationForm>({ ...EMPTY_INVITATION });
  // Until the token check answers, neither contact field counts as known.
  const [known, setKnown] = useState<KnownFields>({ email: false, mobile: false });
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [session, setSession] = useState<ShareSession | null>(null);
  // What is known of the session at the moment the user record arrives.
  const shared = useRef<ShareSession | null>(null);
  // Makes the opening effect run once. Without it a changed callback, or Strict Mode's second
  // effect run in development, would send the token again.
  const started = useRef(false);

  // Replaces the history entry, so the Back button does not return to the invitation.
  const home = useCallback(() => void navigate('/', { replace: true }), [navigate]);

  /** Signs in as the account the exchanged token names, then opens the session live or its details. */
  const signIn = useCallback(
    async (pair: TokenPair): Promise<boolean> => {
      // The access token is passed by hand because the session is not adopted yet. Nothing is
      // stored until a user record has been read, so the false return below leaves the visitor's
      // state as it was.
      const details = await ask<ApiEnvelope<UserDetails>>(dispatch, (cb) => getLoginUserDetails(pair.accessToken, cb));
      const record = userRecordOf(details);
      if (!record) return false;
      await adoptSession(pair, record, link.utmSource);
      // Follows adoptSession because, unlike the user request, this call is given no token. A
      // failed reply only skips the stored count; the sign-in carries on.
      const vault = await ask(dispatch, (cb) => getVaultList(cb));
      if (vault !== 'error') storeVaultCountFrom(vault);
      dispatch(loginSuccess());
      // Read from the ref after the awaits above, since the state value captured by this callback
      // could be out of date. If the share reply is not in yet this is null.
      const current = shared.current;
      // A status of 2 or "2" opens the live page. With no session loaded, Number(undefined) is
      // NaN, which fails the comparison and picks the detail page, with an empty topic in the
      // route.
      const route = Number(current?.session_status) === 2 ? routeNames.sessions.live : routeNames.sessions.detail;
      leave(navigate, buildRedirectRoute(route, link.contentId, text(current?.session_topic)));
      return true;
    },
    [dispatch, navigate, link],
  );

  // Tells its callers which step failed: validate goes home only on "exchange", while signUp shows
  // the same message for "exchange" and "user".
  const exchangeThenSignIn = useCallback(
    async (token: unknown): Promise<'exchange' | 'user' | 'done'> => {
      const pair = await exchangeToken(text(token));
      if (!pair) return 'exchange';
      return (await signIn(pair)) ? 'done' : 'user';
    },
    [signIn],
  );

  // Has three ways out: a refused token goes home, a "login" status signs in, and any other status
  // stays here with the form filled from the reply.
  const validate = useCallback(async () => {
    const reply = await ask<ApiEnvelope<AutoLoginValidation>>(dispatch, (cb) => validateAutoLoginToken(link.token, cb));
    if (reply === 'error' || !isSuccess(reply)) {
      home();
      return;
    }
    // A successful reply without data still reaches the form, with blank fields and nothing known.
    const data = reply.data ?? {};
    if (data.status === 'login') {
      // A user record that does not load leaves the visitor here.
      if ((await exchangeThenSignIn(data.token)) === 'exchange') home();
      return;
    }
    // Judged on the raw reply values, so a number sent as a numeric type is handled here just as
    // text handles it for the form below.
    setKnown(knownFields(data.email, data.mobile));
    // The update starts from the current form so that isd_no, which the reply does not set, keeps
    // its value.
    setForm((current) => ({
      ...current,
      firstName: text(data.first_name),
      lastName: text(data.last_name),
      phone_no: text(data.mobile),
      email: text(data.email),
    }));
  }, [dispatch, link, home, exchangeThenSignIn]);

  // The token check and the share request start together and neither waits for the other, so
  // either reply may come first.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // An empty token skips the check only; the share request and the page view below still go out.
    if (!link.token) window.alert(NULL_TOKEN_ALERT);
    else {
      // The address can be changed before the check runs because validate takes the token from the
      // link ref, not from the route.
      hideLinkToken(link.token, true);
      void validate();
    }
    // A link without a source leaves an earlier stored one alone.
    if (link.utmSource) {
      dispatch(saveUtm(link.utmSource));
      setStoredValue('utm_source', link.utmSource);
    }
    // The link's user type and id go to the share request only.
    void dispatch(
      fetchShareData('session', link.contentId, GET_SESSION_SHARE_SUCCESS, GET_SESSION_SHARE_FALIURE, undefined, undefined, link.userId, link.userType, (reply) => {
        const first = shareSessionOf(reply);
        // The ref is set beside the state so that a signIn call started before this reply can
        // still choose the route from it.
        shared.current = first;
        setSession(first);
      }),
    );
    pushGtmPageView(PAGE);
  }, [dispatch, link, validate]);

  const signUp = async () => {
    // Ignores further presses while a sign-up is running, so one form is not sent twice.
    if (busy) return;
    // One message is shown at a time: with a blank first name and unaccepted terms, only the first
    // name is reported, and nothing is sent.
    const failure = invitationCheck(form, termsAccepted);
    if (failure) {
      setError(failure);
      trackActivityEvent(TRACKING_EVENT_TYPES.SESSION_INVITATION_ERROR, buildInvitationErrorEvent(failure, PAGE));
      return;
    }
    // The event is kept; the invitee's details stay out of analytics.
    trackActivityEvent(TRACKING_EVENT_TYPES.SESSION_INVITATION_SIGN_UP_CLICK, buildInvitationSignUpEvent('', '', '', '', PAGE));
    setError('');
    setBusy(true);
    // The whole link is handed over, but the form builder reads only its utmSource.
    const reply = await ask<ApiEnvelope>(dispatch, (cb) => autoLoginSignup(link.token, invitationSignupForm(form, link), cb));
    if (reply === 'error' || !isSuccess(reply)) {
      // A failed request has no message of its own and gets the generic one; a refusal shows the
      // platform's message when there is one.
      setError(reply === 'error' ? GENERIC_FAILURE : envelopeMessage(reply) || GENERIC_FAILURE);
      setBusy(false);
      return;
    }
    // A reply without a token ends here as a failed exchange or sign-in. On "done" busy stays
    // true, because the page is already being left.
    if ((await exchangeThenSignIn((reply.data as { token?: unknown } | null)?.token)) !== 'done') {
      setError(GENERIC_FAILURE);
      setBusy(false);
    }
  };

  // Builds on the latest form rather than the rendered one, so edits made in quick succession do
  // not overwrite each other.
  const setField = (name: keyof InvitationForm, value: string) => setForm((current) => ({ ...current, [name]: value }));

  return (
    <main className="tlv-invitation" data-page="SessionInvitation">
      <PageTracker page_name={PAGE} page_id={link.contentId || 0} module_page="session" />
      <PageMeta
        title={stripHtmlTags(session?.session_topic) || undefined}
        image={coverOf(session?.cover_image) || undefined}
        description={stripHtmlTags(session?.session_description) || undefined}
        url={redactUrl(`${appConfig.app_url}#${pathname}`)}
      />
      <SessionPreview session={session} />
      <InvitationDialog
        form={form}
        known={known}
        termsAccepted={termsAccepted}
        error={error}
        busy={busy}
        onField={setField}
        onTerms={setTermsAccepted}
        onSignUp={() => void signUp()}
      />
    </main>
  );
}

export default SessionInvitation;
