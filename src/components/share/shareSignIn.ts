// What follows a sign-in on the share template: the user record, the saved-items count, the
// answer files, the answers, the channel steps (booking, follow) and the one navigation to the
// shared item. It runs in the store, not in the form: the share guard replaces the page as soon
// as the record is in the store, and the chain still runs to its end.
import type { UnknownAction } from '@reduxjs/toolkit';
import { isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import { toQueryKey } from '@/core/query/keys';
import { getAppQueryClient } from '@/core/query/queryClient';
import { buildRedirectRoute } from '@/core/routes/redirect';
import { logOut } from '@/core/services/logOut';
import { fetchChannelDetailWithToken } from '@/core/services/channelService';
import { toggleChannelFollowWithToken } from '@/queries/channel/follow';
import { getUploadTokenWithAuth } from '@/core/services/commonService';
import { reserveSession } from '@/core/services/sessionService';
import { uploadFileToStorage } from '@/core/services/uploadService';
import { getVaultList, storeVaultCountFrom } from '@/core/services/vaultService';
import { getStoredValue, removeStoredValue, setStoredValue } from '@/core/storage/store';
import type { AppThunk } from '@/core/store/store';
import type { UserDetails } from '@/core/types/user';
import { showError } from '@/core/ui/toast';
import { hasNonZeroId } from '@/core/utils/ids';
import { sessionDetailsKey } from '@/queries/session/keys';
import { patchSessionDetail } from '@/queries/session/queries';
import { userRecordOf } from '@/components/signIn/completion/userRecord';
import { getLoginUserDetails } from '@/components/signIn/signInServices';
import {
  SHARE_TEXT,
  UPLOAD_EXTENSIONS,
  consentListWith,
  isDirectShare,
  sharePageResponse,
  sharedItemRoute,
  type UserFields,
} from '@/components/share/shareLoginRules';
import { postConsentClick, postSharePageResponse } from '@/components/share/shareLoginServices';

export interface ShareNavigator {
  navigate: (to: string) => void;
  /** The path now shown; the item is not opened again when the guard is already there. */
  currentPath: () => string;
}

export interface ShareSignInInput {
  token: string;
  refreshToken: string;
  /** "login": after a password or code; "signup": after a registration or short sign-up. */
  variant: 'login' | 'signup';
  shareType: string;
  channelId: unknown;
  pageId: unknown;
  userFields: UserFields;
  otherAnswers: Record<string, string>;
  /** Answer files by question, in the order their questions first got a file. */
  files: ReadonlyArray<readonly [string, File]>;
  /** A registration with the channel's consent text: the acceptance is recorded. */
  consentAccepted?: boolean;
  navigator: ShareNavigator;
  /** Overlay on or off; the form may be gone by then, so it must tolerate late calls. */
  setOverlay?: (on: boolean) => void;
}

export type ShareSignInOutcome =
  | 'no-user'
  | 'answers-not-sent'
  | 'no-channel'
  | 'stopped'
  | 'redirected'
  | 'no-redirect';

type Dispatch = (action: UnknownAction | AppThunk<unknown>) => unknown;

const run = <T>(dispatch: Dispatch, start: (done: (value: T) => void) => AppThunk<Promise<void>>): Promise<T> =>
  new Promise<T>((resolve) => {
    let settled = false;
    const done = (value: T) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    void Promise.resolve(dispatch(start(done))).then(() => done('error' as T));
  });

function forgetFreshSignIn(): void {
  for (const key of ['accessToken', 'refreshToken', 'user', 'isLoggedIn']) removeStoredValue(key);
}

/**
 * A sign-in whose user record could not be read: the fresh tokens go again, the overlay comes
 * down, and the visitor is told and may try again. Every path of the share login ends so.
 */
export function abandonShareSignIn(setOverlay?: (shown: boolean) => void): void {
  forgetFreshSignIn();
  setOverlay?.(false);
  showError(SHARE_TEXT.signInUnfinished);
}

const trimSlash = (path: string) => path.replace(/\/+$/, '').toLowerCase();

/** Opens the shared item, unless the share guard is already showing it. */
export function redirectToSharedItem(shareType: string, pageId: unknown, navigator: ShareNavigator): boolean {
  const route = sharedItemRoute(shareType);
  if (!route) return false;
  const to = buildRedirectRoute(route.path, route.withId ? String(pageId ?? '') : '');
  if (trimSlash(navigator.currentPath()) !== trimSlash(to)) navigator.navigate(to);
  return true;
}

/** Uploads the files one after the other; the answers with their addresses, or null on a failure. */
async function uploadAnswerFiles(dispatch: Dispatch, input: ShareSignInInput): Promise<Record<string, string> | null> {
  const uploadToken = await run<string | undefined | 'error'>(dispatch, (done) => getUploadTokenWithAuth(input.token, done));
  if (!uploadToken || uploadToken === 'error') return null;
  const answers = { ...input.otherAnswers };
  for (const [field, file] of input.files) {
    const address = await new Promise<string | null>((resolve) => {
      void uploadFileToStorage(file, uploadToken, UPLOAD_EXTENSIONS, undefined, (url) => resolve(url), () => resolve(null)).then(() => resolve(null));
    });
    if (!address) return null;
    answers[field] = address;
  }
  return answers;
}

async function channelSteps(dispatch: Dispatch, input: ShareSignInInput, user: UserDetails): Promise<ShareSignInOutcome> {
  if (!hasNonZeroId(input.pageId)) return 'no-redirect';
  const detail = await run<ApiEnvelope | 'error'>(dispatch, (done) => fetchChannelDetailWithToken(String(input.channelId), input.token, done));
  const first = detail !== 'error' && Array.isArray(detail?.data) ? (detail.data[0] as Record<string, unknown> | undefined) : undefined;
  if (!first || !hasNonZeroId(first.type_id)) return 'no-channel';

  if (input.shareType === 'session') {
    const reply = await run<ApiEnvelope<{ participation_id?: unknown }> | 'error'>(dispatch, (done) =>
      reserveSession(
        {
          session_id: String(input.pageId),
          question: '',
          my_participant_id: '',
          attachFilePath: '',
          utm_source: '',
          redirect_to_live: 0,
          first_name: String(user.first_name ?? ''),
          last_name: String(user.last_name ?? ''),
        },
        'submit',
        done as never,
      ),
    );
    // Only a booking the platform took marks the cached session as booked.
    if (reply !== 'error' && isSuccess(reply)) {
      const participant = (reply.data as { participation_id?: unknown } | null)?.participation_id;
      getAppQueryClient().setQueryData(toQueryKey(sessionDetailsKey(String(input.pageId))), (entry: unknown) =>
        entry ? patchSessionDetail(entry as never, { is_booked: true, my_participant_id: (participant ?? 0) as never }) : entry,
      );
    }
  }

  if (String(first.privacy_status ?? '') === '0' && String(first.followed_status ?? '') === '0') {
    await run(dispatch, (done) => toggleChannelFollowWithToken(String(input.channelId), input.token, false, done));
  }
  return redirectToSharedItem(input.shareType, input.pageId, input.navigator) ? 'redirected' : 'no-redirect';
}

async function answersStep(dispatch: Dispatch, input: ShareSignInInput, user: UserDetails): Promise<ShareSignInOutcome> {
  let answers = input.otherAnswers;
  if (input.files.length > 0) {
    const uploaded = await uploadAnswerFiles(dispatch, input);
    if (!uploaded) {
      input.setOverlay?.(false);
      showError(SHARE_TEXT.answersNotSent);
      return 'answers-not-sent';
    }
    answers = uploaded;
  }
  if (isDirectShare(input.shareType)) {
    input.setOverlay?.(false);
    return redirectToSharedItem(input.shareType, input.pageId, input.navigator) ? 'redirected' : 'no-redirect';
  }
  const sent = await postSharePageResponse(input.token, sharePageResponse(input.channelId, input.userFields, answers));
  input.setOverlay?.(false);
  if (sent !== 'sent') {
    if (sent === 'session-ended') dispatch(logOut());
    showError(SHARE_TEXT.answersNotSent);
    return 'answers-not-sent';
  }
  return channelSteps(dispatch, input, user);
}

/**
 * Stores the fresh tokens, reads the user record with them and runs the later steps. A record
 * that cannot be read takes the tokens away again and tells the visitor, who may try again.
 */
export function completeShareSignIn(input: ShareSignInInput): AppThunk<Promise<ShareSignInOutcome>> {
  return async (dispatch) => {
    setStoredValue('accessToken', input.token);
    setStoredValue('refreshToken', input.refreshToken);
    const reply = await run<ApiEnvelope<UserDetails> | 'error'>(dispatch, (done) => getLoginUserDetails(input.token, done, input.shareType));
    const user = userRecordOf(reply);
    if (!user) {
      abandonShareSignIn(input.setOverlay);
      return 'no-user';
    }
    setStoredValue('user', user);

    if (input.consentAccepted && hasNonZeroId(input.channelId)) {
      setStoredValue('consent_accepted', consentListWith(getStoredValue('consent_accepted'), input.channelId));
      void postConsentClick(input.token, input.channelId, String(user.mobile_primary ?? ''));
    }

    const vault = run<ApiEnvelope | 'error'>(dispatch, (done) => getVaultList(done as never)).then((body) => {
      if (body !== 'error') storeVaultCountFrom(body);
    });
    // A sign-up waits for the count before the answers; a failed count does not stop them.
    if (input.variant === 'signup' && input.shareType !== 'vistora') await vault;
    return answersStep(dispatch, input, user);
  };
}
