// The one end of a session, whichever road leads there: a renewal that failed, a token that
// is gone, a refused repeat, or the doctor signing out. Nothing of the doctor survives it in
// this tab: stored values, runtime caches, the store's slices, cached queries and the
// notification-log token. The sign-in guard then finds no one signed in and shows sign-in.
import type { UnknownAction } from '@reduxjs/toolkit';
import { getAppQueryClient } from '../query/queryClient';
import { dropNotificationLogToken } from '../services/notificationLogToken';
import { clearPersistentStore, clearSessionStore, getStoredValue, purgeRuntimeCaches } from '../storage/store';
import { forgetVisitedCertificates } from '../storage/visitedCertificates';
import { resetStore } from '../store/actions/commonActions';
import { logOutAction } from '../store/actions/loginActions';
import { getAppStore, type RootState } from '../store/store';
import { showToast } from '../ui/toast';

export type SessionEndReason =
  /** The platform no longer accepts the session: the doctor is told to sign in again. */
  | 'expired'
  /** The doctor asked for it. */
  | 'signedOut';

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';

export interface SessionStore {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => RootState;
}

function storedSession(): boolean {
  try {
    return !!getStoredValue('accessToken') || !!getStoredValue('refreshToken') || !!getStoredValue('isLoggedIn');
  } catch {
    return false;
  }
}

function sessionInMemory(state: RootState | undefined): boolean {
  if (!state) return false;
  const user = state.common?.user_details as unknown;
  return !!state.login?.isLogin || (!!user && typeof user === 'object');
}

let ending: Promise<void> | null = null;

/**
 * Ends the session once, however many calls find it over at the same moment. An expiry with
 * no session (in storage or in memory) changes nothing, so a signed-out page that meets a
 * missing token is not reset under the visitor.
 */
export function endSession(reason: SessionEndReason, store: SessionStore = getAppStore()): Promise<void> {
  if (ending) return ending;
  ending = (async () => {
    if (reason === 'expired' && !storedSession() && !sessionInMemory(store.getState())) return;
    // Stores first: no call leaves with the old token from here on.
    clearPersistentStore();
    clearSessionStore();
    forgetVisitedCertificates();
    dropNotificationLogToken();
    const queries = getAppQueryClient();
    void queries.cancelQueries().catch(() => undefined);
    queries.clear();
    store.dispatch(logOutAction());
    store.dispatch(resetStore());
    if (reason === 'expired') showToast('warning', SESSION_EXPIRED_MESSAGE);
    // The service worker's copies of this doctor's replies are gone before this settles, so
    // a caller that leaves the page afterwards (sign-out) never leaves them behind.
    await purgeRuntimeCaches();
  })().finally(() => {
    ending = null;
  });
  return ending;
}
