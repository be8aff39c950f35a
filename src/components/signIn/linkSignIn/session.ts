// Making the doctor a link names the one signed in here, and leaving a sign-in page.
import type { NavigateFunction } from 'react-router';
import type { ServiceCallback } from '@/core/query/service';
import {
  clearPersistentStore,
  clearSessionStore,
  getStoredUser,
  getStoredValue,
  purgeRuntimeCaches,
  setStoredValue,
} from '@/core/storage/store';
import type { AppDispatch, AppThunk } from '@/core/store/store';
import type { UserDetails } from '@/core/types/user';
import { showToast, type ToastKind } from '@/core/ui/toast';
import { redactUrl } from '@/core/utils/urls';
import type { TokenPair } from '@/components/signIn/linkSignIn/tokenExchange';

/** A service call as a promise of its callback's value; a call that never calls back gives "error". */
export function ask<T>(dispatch: AppDispatch, make: (callback: ServiceCallback<T>) => AppThunk<Promise<void>>): Promise<T | 'error'> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (value: T | 'error') => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    Promise.resolve(dispatch(make(done))).then(
      () => done('error'),
      () => done('error'),
    );
  });
}

function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether this browser holds a session that is not the named user's. */
export function holdsOtherSession(userMasterId: unknown): boolean {
  const storedId = idText(getStoredUser<{ user_master_id?: unknown }>().user_master_id);
  if (storedId) return storedId !== idText(userMasterId);
  return !!getStoredValue('accessToken') || !!getStoredValue('refreshToken') || !!getStoredValue('isLoggedIn');
}

/**
 * Stores the pair and the record as the session of this browser. Another doctor's session
 * ends first, with its stored data and cached replies, so nothing of it is carried over.
 */
export async function adoptSession(pair: TokenPair, record: UserDetails, utmSource = ''): Promise<void> {
  const other = holdsOtherSession(record.user_master_id);
  if (other) {
    clearPersistentStore();
    clearSessionStore();
  }
  // The new pair is stored in the same moment as the old one goes: a call made meanwhile
  // would find no token and end the session being adopted.
  if (utmSource) setStoredValue('utm_source', utmSource);
  setStoredValue('accessToken', pair.accessToken);
  setStoredValue('refreshToken', pair.refreshToken);
  setStoredValue('isLoggedIn', true);
  setStoredValue('user', record);
  if (other) await purgeRuntimeCaches();
}

/** How a sign-in page leaves: the reload that starts the app afresh at its new address, and how long a notice stays readable first. Tests replace them. */
export const leaveSettings = {
  reload: (): void => window.location.reload(),
  noticeMs: 1500,
};

export interface Notice {
  kind: ToastKind;
  text: string;
}

export interface LeaveOptions {
  state?: Record<string, unknown>;
  /** Shown first; the page leaves once it could be read. */
  notice?: Notice;
  /** Start the whole app afresh at the target (default). */
  reload?: boolean;
}

/**
 * Goes to the target in place of the link's address (the token never stays in the history),
 * then reloads the app there.
 */
export function leave(navigate: NavigateFunction, target: string, { state, notice, reload = true }: LeaveOptions = {}): void {
  const go = () => {
    void navigate(target, { replace: true, state });
    if (reload) window.setTimeout(() => leaveSettings.reload(), 0);
  };
  if (notice) {
    showToast(notice.kind, notice.text);
    window.setTimeout(go, leaveSettings.noticeMs);
  } else {
    go();
  }
}

/**
 * Rewrites the address bar (not the router's state) so the link token no longer shows;
 * `dropLastSegment` removes the trailing token segment, otherwise it reads "redacted".
 */
export function hideLinkToken(token: string | undefined, dropLastSegment: boolean): void {
  if (!token || typeof window === 'undefined') return;
  const { href } = window.location;
  const next = dropLastSegment
    ? href.replace(/(\/(?:autoauth(?:Direct)?|SessionInvitation)\/(?:[^/?#]+\/){4}[^/?#]+)\/[^/?#]+/i, '$1')
    : redactUrl(href);
  if (next !== href) window.history.replaceState(window.history.state, '', next);
}
