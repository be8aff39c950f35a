// The target of link-token sign-in links: the link's token becomes the session of the doctor
// it names, and the page opens the named screen, following a channel or booking a seat for
// that doctor on the way. Only the full-screen loader shows until it leaves.
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate, useParams, type NavigateFunction } from 'react-router';
import { envelopeMessage, isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import { getLoginUserDetails, signOut } from '@/core/services/authService';
import { fetchChannelDetailWithToken } from '@/core/services/channelService';
import { toggleChannelFollow, toggleChannelFollowWithToken } from '@/queries/channel/follow';
import { getSessionDetail, reserveSession } from '@/core/services/sessionService';
import { fetchNomineesWithToken, type ElectionNominees } from '@/core/services/electionService';
import { getVaultList, storeVaultCountFrom } from '@/core/services/vaultService';
import { getStoredValue, setStoredValue } from '@/core/storage/store';
import { saveUtm } from '@/core/store/actions/shareActions';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/store';
import type { SessionQueryBody, SessionRecord } from '@/core/types/session';
import type { UserDetails } from '@/core/types/user';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';
import { chooseTokenRoad } from '@/components/signIn/linkSignIn/tokenChoice';
import { exchangeToken, type TokenPair } from '@/components/signIn/linkSignIn/tokenExchange';
import { userRecordOf } from '@/components/signIn/completion/userRecord';
import { adoptSession, ask, hideLinkToken, leave, type Notice } from '@/components/signIn/linkSignIn/session';
import { linkNamesAnother, linkTokenSubject, usableStoredSession, type StoredSession } from '@/components/signIn/linkSignIn/storedSession';
import { OtherDoctorPrompt } from '@/components/signIn/linkSignIn/OtherDoctorPrompt';
import { autoLoginTarget, withFollowedMark, type AutoLoginTarget } from './autoLoginTargets';

export const LINK_NOT_VALID = 'This sign-in link is no longer valid. Please sign in to continue';
export const BOOKING_NOTICE = 'Booking a slot for you...';

/**
 * Router state for every departure except the one after a sign-out, which goes home without it.
 */
const FROM_LOGIN = { from_login: true };
const failed: Notice = { kind: 'error', text: GENERIC_FAILURE };
/**
 * Prefers the reply's own message, such as "This session is full", and falls back to the generic
 * text when that is empty.
 */
const refusal = (reply: unknown): Notice => ({ kind: 'error', text: envelopeMessage(reply) || GENERIC_FAILURE });

/**
 * `followed` is true only when this visit made the follow. A doctor who followed already gives
 * false with no notice, so callers must not read false as a failure.
 */
type FollowOutcome = { followed: boolean; notice?: Notice };

/** Follows the channel for the doctor whose token this is, unless they follow it already. */
async function followForDoctor(dispatch: AppDispatch, channelId: string, token: string): Promise<FollowOutcome> {
  const detail = await ask<ApiEnvelope>(dispatch, (cb) => fetchChannelDetailWithToken(channelId, token, cb));
  if (detail === 'error') return { followed: false, notice: failed };
  // If the reply holds no channel, Number(undefined) is NaN, which is not 3, so the follow is
  // still attempted. Number also lets "3" and 3 count alike.
  const channel = Array.isArray(detail.data) ? (detail.data[0] as { followed_status?: unknown } | undefined) : undefined;
  if (Number(channel?.followed_status) === 3) return { followed: false };
  // The token is passed along explicitly, so the follow is made for the doctor who was just looked
  // up.
  const reply = await ask<ApiEnvelope>(dispatch, (cb) => toggleChannelFollowWithToken(channelId, token, true, cb));
  if (reply === 'error') return { followed: false, notice: failed };
  return isSuccess(reply) ? { followed: true } : { followed: false, notice: refusal(reply) };
}

/**
 * Returns the outcome as a notice for the caller to pass on when leaving; only the progress toast
 * is shown from here. No call below takes a token, so the doctor's session must be adopted first.
 */
async function book(dispatch: AppDispatch, sessionId: string, record: UserDetails): Promise<Notice> {
  showToast('info', BOOKING_NOTICE);
  const body: SessionQueryBody = {
    session_id: sessionId,
    question: '',
    my_participant_id: '',
    attachFilePath: '',
    utm_source: '',
    redirect_to_live: 0,
    first_name: String(record.first_name ?? ''),
    last_name: String(record.last_name ?? ''),
  };
  const reply = await ask<ApiEnvelope>(dispatch, (cb) => reserveSession(body, 'submit', cb));
  // Three outcomes: a success shows the reply's message or the default text, a failed request the
  // generic error, and a refusal its own message.
  const notice: Notice =
    reply !== 'error' && isSuccess(reply) ? { kind: 'success', text: envelopeMessage(reply) || 'Your seat has been reserved' } : reply === 'error' ? failed : refusal(reply);
  // The notice is settled before this read, so a failure here skips the follow but does not turn a
  // successful booking into an error.
  const sessions = await ask<SessionRecord[]>(dispatch, (cb) => getSessionDetail(sessionId, cb));
  const channel = sessions !== 'error' && Array.isArray(sessions) ? (sessions[0]?.channel as { channel_id?: unknown; followed_status?: unknown } | null | undefined) : null;
  // The comparison is strict: only the string "0" leads to a follow. A missing channel or id, or a
  // status such as "3", skips it.
  if (channel && channel.followed_status === '0' && channel.channel_id !== undefined && channel.channel_id !== null) {
    // The reply is unused, but the call is awaited so that it has finished before the page leaves.
    await ask(dispatch, (cb) => toggleChannelFollow(String(channel.channel_id), cb));
  }
  return notice;
}

/** The doctor is signed in; act for them where the link asks, then open the target. */
async function arrive(dispatch: AppDispatch, navigate: NavigateFunction, target: AutoLoginTarget, pair: TokenPair, record: UserDetails) {
  // Each branch below ends in exactly one call of this, so the loader is always left once the
  // awaited steps settle.
  const go = (path: string, notice?: Notice) => leave(navigate, path, { state: FROM_LOGIN, notice });
  if (target.action === 'followChannel') {
    const outcome = await followForDoctor(dispatch, target.id, pair.accessToken);
    // The mark is appended with "&", which works because this action is only set for a path with
    // an id: "/ChannelProfile?id=704" becomes "/ChannelProfile?id=704&auto_subscription=true".
    go(outcome.followed ? withFollowedMark(target.path) : target.path, outcome.notice);
  } else if (target.action === 'followElection') {
    // The target's id is the election's here, so the channel to follow has to be looked up first.
    const nominees = await ask<ApiEnvelope<ElectionNominees | undefined>>(dispatch, (cb) => fetchNomineesWithToken(target.id, pair.accessToken, cb));
    if (nominees === 'error') {
      go(target.path, failed);
      return;
    }
    const channelId = nominees.data?.channeldetail?.channnel_id;
    // An election without a channel is no failure: its screen opens with no notice.
    if (channelId === undefined || channelId === null || String(channelId) === '') {
      go(target.path);
      return;
    }
    const outcome = await followForDoctor(dispatch, String(channelId), pair.accessToken);
    go(target.path, outcome.notice);
  } else if (target.action === 'book') {
    // The argument is awaited before `go` runs, so the page stays until the booking has its
    // result.
    go(target.path, await book(dispatch, target.id, record));
  } else {
    go(target.path);
  }
}

function AutoLogin() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { search } = useLocation();
  const params = useParams();
  // The ref keeps the first render's params and query, so the steps below still have the token if
  // the address changes, and the effect's dependency stays the same object.
  const link = useRef({ params, search }).current;
  // Keeps a repeated effect run, as in React's development strict mode, from exchanging the token
  // and booking a second time.
  const started = useRef(false);
  /** A stale link for another doctor than the one signed in here: where it leads, and who is signed in. */
  const [question, setQuestion] = useState<{ session: StoredSession; path: string } | null>(null);
  const [answering, setAnswering] = useState(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { token = '', redirect_name, redirect_page_id, auto_subscription } = link.params;
    // Comes before any request starts; the token is already held in a local variable for the steps
    // below.
    hideLinkToken(token, false);
    // "?utm_source=mail" gives "mail". Without the parameter this is "", and a source saved
    // earlier is not overwritten.
    const utm = new URLSearchParams(link.search).get('utm_source') ?? '';
    if (utm) {
      dispatch(saveUtm(utm));
      setStoredValue('utm_source', utm);
    }
    const target = autoLoginTarget(redirect_name, redirect_page_id, auto_subscription);

    void (async () => {
      const storedRefresh = getStoredValue('refreshToken');
      const choice = chooseTokenRoad(token, { accessToken: getStoredValue('accessToken'), refreshToken: storedRefresh });
      let pair: TokenPair | null = null;
      // The 'link' and 'refresh' roads exchange their token for a new pair, while 'stored' uses
      // the stored tokens without a request. Any other road leaves the pair null, as a failed
      // exchange does.
      if (choice.road === 'link' || choice.road === 'refresh') pair = await exchangeToken(choice.token);
      else if (choice.road === 'stored') pair = { accessToken: choice.token, refreshToken: String(storedRefresh) };
      if (!pair) {
        // A link token that no longer works never ends the session stored here. The link does
        // nothing in anyone's name: only its screen opens.
        const session = choice.road === 'link' ? await usableStoredSession() : null;
        // Another doctor's session raises the question, and the page waits for the answer. The
        // same doctor's session opens the screen with no action. With no usable session, the visit
        // goes home with the message.
        if (session && linkNamesAnother(session, linkTokenSubject(token))) setQuestion({ session, path: target.path });
        else if (session) leave(navigate, target.path, { state: FROM_LOGIN });
        else leave(navigate, '/', { state: FROM_LOGIN, notice: { kind: 'error', text: LINK_NOT_VALID } });
        return;
      }
      // Nothing is stored yet, so the new access token is passed in. A failure up to this point
      // leaves the existing session as it was.
      const details = await ask<ApiEnvelope<UserDetails>>(dispatch, (cb) => getLoginUserDetails(pair.accessToken, cb));
      if (details === 'error') {
        leave(navigate, '/', { state: FROM_LOGIN, notice: failed });
        return;
      }
      const record = userRecordOf(details);
      // Without the doctor's record nothing is done in their name.
      if (!record) {
        leave(navigate, target.path, { state: FROM_LOGIN, notice: refusal(details) });
        return;
      }
      // Must finish before `arrive`, because the booking and the follow after it are given no
      // token of their own.
      await adoptSession(pair, record, utm);
      // Not awaited, so the vault count does not hold up the arrival; a failed read leaves the
      // count alone.
      void ask(dispatch, (cb) => getVaultList(cb)).then((vault) => {
        if (vault !== 'error') storeVaultCountFrom(vault);
      });
      await arrive(dispatch, navigate, target, pair, record);
    })();
  }, [dispatch, navigate, link]);

  // Going on keeps the stored session and opens only the screen, without the link's follow or
  // booking. Switching waits for the sign-out before going home. `answering` is not reset, since
  // both ways leave the page, and it stops a second click from starting another departure.
  const answer = async (goOn: boolean) => {
    if (!question || answering) return;
    setAnswering(true);
    if (goOn) {
      leave(navigate, question.path, { state: FROM_LOGIN });
      return;
    }
    await dispatch(signOut());
    leave(navigate, '/');
  };

  return (
    <>
      <FullScreenLoader />
      {question && (
        <OtherDoctorPrompt
          name={question.session.name}
          busy={answering}
          onContinue={() => void answer(true)}
          onSwitch={() => void answer(false)}
        />
      )}
    </>
  );
}

export default AutoLogin;
