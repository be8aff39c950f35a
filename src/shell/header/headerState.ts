// What the headers share: the signed-in user and saved count they show, the unread count,
// the "Take Tour" entry, the marquee, sign-out and the close button of the detail headers.
import { useCallback, useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { appConfig } from '@/core/config/appConfig';
import { isNativeApp } from '@/core/config/edition';
import { useRedirect } from '@/core/routes/redirect';
import { getMarquee } from '@/core/services/commonService';
import { notificationLogAccount } from '@/core/services/notificationLogAccount';
import { getStoredUser, getStoredValue, removeStoredValue } from '@/core/storage/store';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { joinedSlice } from '@/core/store/rootReducer';
import type { UserDetails } from '@/core/types/user';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { afterFirstPaint, afterFirstScreen } from '@/core/utils/afterFirstPaint';
import { deferredModule } from '@/core/utils/deferredModule';
import { useUrlParams } from '@/core/utils/hooks';
import { useAfterFirstScreen } from '@/components/widgets/deferred/useAfterFirstScreen';
import type { CloseContext, CloseDecision } from './closeRules';

// What only runs after the first screen or at a press comes then: the log's calls, sign-out
// (with the reply decoders it brings) and where a detail page's close button leads.
const notificationLog = deferredModule(() => import('@/core/services/notificationLogService'));
const authService = deferredModule(() => import('@/core/services/authService'));
const closeRules = deferredModule(() => import('./closeRules'));

export interface MarqueeItem {
  id?: string | number;
  text?: string;
}

/** The user the main headers show and the saved-items count, read again on every header refresh. */
export function useHeaderUser(): { user: Partial<UserDetails>; savedCount: number } {
  const loginUser = useAppSelector((state) => state.login.userDetails);
  const renderFlag = useAppSelector((state) => state.common.renderHeader);
  const [state, setState] = useState<{ user: Partial<UserDetails>; savedCount: number }>({ user: {}, savedCount: 0 });
  useEffect(() => {
    setState((previous) => {
      const stored = getStoredUser<UserDetails>();
      const user = loginUser ?? (Object.keys(stored).length > 0 ? stored : previous.user);
      const count = Number(getStoredValue('vaultCount', 0));
      return { user, savedCount: Number.isFinite(count) && count > 0 ? count : 0 };
    });
  }, [loginUser, renderFlag]);
  return state;
}

/** The notification log can only be asked when the deployment gives its address and account. */
export function notificationLogConfigured(): boolean {
  return !!appConfig.crmApiLoc && !!notificationLogAccount().email;
}

/** Fetches the unread count once per run of the app. */
export function useUnreadCount(): number {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The centre's slice joins with the log's calls; until then no count was fetched.
  const notification = useAppSelector((state) => joinedSlice(state, 'notification'));
  const count = notification?.count ?? 0;
  const called = notification?.count_called ?? false;
  useEffect(() => {
    if (called || !notificationLogConfigured()) return undefined;
    // The badge's calls go once the page's first screen has painted, never before it, with their
    // code; the token is the one known then, so a sign-in to the log made meanwhile is not made
    // again. A header gone meanwhile leaves them to the next one.
    let live = true;
    const stop = afterFirstScreen(() => {
      notificationLog.load().then(
        ({ getNotificationAccessToken, getUnreadNotificationCount }) => {
          if (!live) return;
          const accessToken = joinedSlice(store.getState(), 'notification')?.accessToken;
          if (accessToken) {
            void dispatch(getUnreadNotificationCount(accessToken));
            return;
          }
          void dispatch(
            getNotificationAccessToken((reply) => {
              const token = reply && reply !== 'error' ? reply.access_token : undefined;
              if (typeof token === 'string' && token) void dispatch(getUnreadNotificationCount(token));
            }),
          );
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      stop();
    };
    // Only a change of the "called" flag asks again.
  }, [called]); // eslint-disable-line react-hooks/exhaustive-deps
  return Number(count) > 0 ? Number(count) : 0;
}

/** "Take Tour" shows for a tour whose session limit is set and not "0". */
export function useTakeTourShown(): boolean {
  const tourData = useAppSelector((state) => state.appTour.app_tour_data);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!tourData) {
      setShown(false);
      return;
    }
    const limit = !Array.isArray(tourData) ? (tourData.data as { maxtoursession?: unknown } | undefined)?.maxtoursession : undefined;
    if (limit !== undefined && limit !== null && limit !== '' && String(limit) !== '0') setShown(true);
  }, [tourData]);
  return shown;
}

function marqueeList(reply: unknown): MarqueeItem[] {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as MarqueeItem[]) : [];
}

/**
 * The phone headers keep their own marquee: `everyMount` asks at each mount, else only while
 * empty. Null while the list is on its way.
 */
export function useOwnMarquee(): MarqueeItem[] | null {
  const dispatch = useAppDispatch();
  const [items, setItems] = useState<MarqueeItem[] | null>(null);
  // Asked once the page's first screen has painted: the strip keeps its room meanwhile, and its
  // reply never stands before the largest paint.
  const due = useAfterFirstScreen();
  useEffect(() => {
    if (!due) return undefined;
    let live = true;
    void dispatch(
      getMarquee((reply) => {
        if (live) setItems(reply === 'error' ? [] : marqueeList(reply));
      }),
    );
    return () => {
      live = false;
    };
  }, [dispatch, due]);
  return items;
}

/** The desktop header's marquee: the store's list, asked for once per run of the app; null while on its way. */
export function useStoreMarquee(): MarqueeItem[] | null {
  const dispatch = useAppDispatch();
  const marquee = useAppSelector((state) => state.common.marquee);
  const called = useAppSelector((state) => state.common.marquee_called);
  const [failed, setFailed] = useState(false);
  // As the phone headers' (see `useOwnMarquee`).
  const due = useAfterFirstScreen();
  useEffect(() => {
    if (!called && due)
      void dispatch(
        getMarquee((reply) => {
          if (reply === 'error') setFailed(true);
        }),
      );
  }, [called, due]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!called && !failed) return null;
  return Array.isArray(marquee) ? marquee : [];
}

/** Signs out: both stores emptied, the store reset, the caches purged, then a fresh load of the root. */
export function useSignOut(): () => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    const loaded = await authService.load().catch(() => null);
    if (!loaded) {
      // Still signed in: the press may be tried again.
      showToast('error', GENERIC_FAILURE);
      return;
    }
    await dispatch(loaded.signOut());
    window.location.assign('/');
  }, [dispatch]);
}

export interface LogoutConfirmState {
  deletionType: '' | 'logout';
  deletionModalShow: boolean;
}

export function useLogoutConfirm() {
  const [confirm, setConfirm] = useState<LogoutConfirmState>({ deletionType: '', deletionModalShow: false });
  const doSignOut = useSignOut();
  return {
    confirm,
    ask: () => {
      // Its code comes with the dialog, ready for the answer.
      void authService.load().catch(() => undefined);
      setConfirm({ deletionType: 'logout', deletionModalShow: true });
    },
    close: () => setConfirm({ deletionType: '', deletionModalShow: false }),
    confirmed: (type: string) => {
      if (type === 'logout') void doSignOut();
    },
  };
}

/** The close button of a detail header. */
export function useCloseDetailPage(portal: boolean): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  const params = useUrlParams();
  const { redirectTo } = useRedirect();
  // The sessions' slice joins with their pages; before that, no page has set a return address.
  const redirectUrl = useAppSelector((state) => joinedSlice(state, 'session')?.redirectUrl);
  const currentMenu = useAppSelector((state) => state.common.current_menu);
  // The rules come once the page has painted, and at the latest with the press.
  useEffect(() => afterFirstPaint(() => void closeRules.load().catch(() => undefined)), []);
  return () => {
    const context: CloseContext = {
      portal,
      redirectUrl: typeof redirectUrl === 'string' ? redirectUrl : '',
      origin: window.location.origin,
      native: isNativeApp(),
      autoAuthFromNotification: !!getStoredValue('autoAuthFromNotification'),
      autoAuthFromAppUrlListener: !!getStoredValue('autoAuthFromAppUrlListener'),
      fromLogin: !!(location.state as { from_login?: unknown } | null)?.from_login,
      currentMenu: typeof currentMenu === 'string' ? currentMenu : '',
      pathname: location.pathname,
      params: { id: params.id, title: params.title },
    };
    const rules = closeRules.current();
    if (rules) leave(rules.decideClose(context));
    else closeRules.load().then((loaded) => leave(loaded.decideClose(context)), () => showToast('error', GENERIC_FAILURE));
  };
  function leave(decision: CloseDecision): void {
    if (decision.removeFlag) removeStoredValue(decision.removeFlag);
    const { target } = decision;
    if (target.kind === 'address') window.location.assign(target.url);
    else if (target.kind === 'back') void navigate(-1);
    else if (target.id) redirectTo(target.path, target.id, target.title ?? '');
    else void navigate(target.path);
  }
}
