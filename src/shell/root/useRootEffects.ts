// Everything the root component does once mounted: the tag manager, the user refresh, the
// base class and colour theme, the network notices, web push, the first call-to-action
// fetch and the one-time store migration (once the first page has painted).
import { createElement, Suspense, useEffect } from 'react';
import { isNativeApp } from '@/core/config/edition';
import { getStoredUser, getStoredValue, switchToEncryptedAfterFirstPaint } from '@/core/storage/store';
import { changeBaseClass } from '@/core/store/actions/settingsActions';
import { changeUserSpecialityView } from '@/core/store/actions/dashboardActions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { joinedSlice } from '@/core/store/rootReducer';
import type { Speciality } from '@/core/types/user';
import { ROUTING_FAILURE, showError, showToast } from '@/core/ui/toast';
import { isSessionEnded } from '@/core/http/envelope';
import { afterFirstPaint, afterFirstScreen } from '@/core/utils/afterFirstPaint';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { isUserRecord, readSignInFlag } from '@/shell/routing/userRecord';
import { isMobileDevice } from '@/core/utils/device';
import { applyFontClass, baseClassFor, setBodyTheme, specialityThemeFor } from './appearance';

/** The tag manager's data layer gets the user's opaque id and nothing else of the record. */
export function tagManagerUserOf(stored: Record<string, unknown>): Record<string, unknown> {
  return stored.user_master_id ? { user_master_id: stored.user_master_id } : {};
}

// The notices' icons come with the toast container, once the first page has painted: the
// offline notice must find its icon there, for once the network is gone it cannot load. An
// icon that could not load is left out of its notice.
const noticeIcons = deferredModule(() => import('@/shell/ToastHost'));
const OnlineIcon = lazyPart(noticeIcons, (m) => m.OnlineIcon);
const OfflineIcon = lazyPart(noticeIcons, (m) => m.OfflineIcon);
const noticeIcon = (Icon: typeof OnlineIcon) => () =>
  createElement(BlockBoundary, { quiet: true }, createElement(Suspense, { fallback: null }, createElement(Icon)));

const NETWORK_TOAST = {
  position: 'bottom-right',
  autoClose: 5000,
  hideProgressBar: false,
  closeOnClick: true,
  pauseOnHover: true,
  draggable: false,
  theme: 'colored',
} as const;

// Web push, the tag manager and the user services load when first needed, so that they stay
// out of the first load (as do the call-to-action services below); the tag manager and web
// push start once the first page has painted.
const webPush = () => import('./webPushSetup');
const tagManager = () => import('@/core/platform/tagManager');
const commonService = () => import('@/core/services/commonService');
// Signing out (with the reply decoders it brings) is only needed when a refresh leaves no user.
const authService = () => import('@/core/services/authService');

/** Registers this browser's push subscriber with the platform (web edition only). */
export function usePushIdRegistration(): () => void {
  const dispatch = useAppDispatch();
  return () => {
    if (isNativeApp()) return;
    void webPush()
      .then(({ registerPushId }) => registerPushId(dispatch))
      .catch(() => undefined);
  };
}

export function useRootEffects(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userDetails = useAppSelector((state) => state.common.user_details);
  const viewing = useAppSelector((state) => state.dashboard.user_speciality_viewing);
  // The engine's slice joins with its service, loaded below; until then neither list was fetched.
  const ctaCalled = useAppSelector((state) => joinedSlice(state, 'automatedCta')?.automated_cta_called ?? false);
  const ctaSpecialitiesCalled = useAppSelector((state) => joinedSlice(state, 'automatedCta')?.is_speciality_called ?? false);
  const isLogin = useAppSelector((state) => state.login.isLogin);
  const currentMenu = useAppSelector((state) => state.common.current_menu);
  const registerPushId = usePushIdRegistration();

  // Every render, once the first page has painted: the container sees the user stored then.
  afterFirstPaint(() => {
    const tagUser = tagManagerUserOf(getStoredUser());
    void tagManager()
      .then(({ startTagManager }) => startTagManager(tagUser))
      .catch(() => undefined);
  });

  // The user record from the server whenever the user is signed in. A refresh that brings no
  // record says so and keeps the known user where they are; without any record the gate would
  // wait for ever, so a refresh that leaves none signs out. An ended session is the client's.
  useEffect(() => {
    const stored = !!getStoredUser().user_master_id;
    if (!readSignInFlag() && !stored) return undefined;
    const refresh = () =>
      void commonService()
      .then(({ getUserDetails }) => dispatch(getUserDetails(() => undefined)))
      // A service that cannot load counts as a failed refresh.
      .catch((error: unknown) => ({ ok: false as const, error }))
      .then((outcome) => {
        if (!outcome.ok && !isSessionEnded(outcome.error)) showError(ROUTING_FAILURE);
        const current = store.getState().common.user_details;
        const known = isUserRecord(current) && !!current.user_master_id;
        if (!known && !getStoredUser().user_master_id) {
          void authService()
            .then(({ signOut }) => dispatch(signOut()))
            .catch(() => undefined);
        }
      });
    // A stored record draws the first page: its refresh waits until that page's first screen has
    // painted. Without one (or before the viewing speciality is chosen) the page waits for it.
    if (!stored || !getStoredValue('selectedSpeciality')) {
      refresh();
      return undefined;
    }
    return afterFirstScreen(refresh);
  }, [dispatch, store]);

  useEffect(() => {
    if (isNativeApp()) {
      void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()).catch(() => undefined);
    }
    dispatch(changeBaseClass(baseClassFor(String(currentMenu ?? ''), isMobileDevice())));
  }, [dispatch, isLogin, currentMenu]);

  useEffect(() => {
    const online = () =>
      showToast('success', 'Back Online', { ...NETWORK_TOAST, icon: noticeIcon(OnlineIcon) });
    const offline = () =>
      showToast('error', 'You are Offline', { ...NETWORK_TOAST, icon: noticeIcon(OfflineIcon) });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    const stopWaiting = isNativeApp()
      ? () => undefined
      : afterFirstPaint(() => {
          void webPush()
            .then(({ startWebPush }) => startWebPush(dispatch, registerPushId))
            .catch(() => undefined);
        });
    return () => {
      stopWaiting();
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
    // Once: the push callbacks stay registered for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const selected = getStoredValue<Speciality>('selectedSpeciality', '');
    const theme = specialityThemeFor(userDetails, selected && typeof selected === 'object' ? selected : null);
    applyFontClass(theme.fontClass);
    if (theme.viewing) dispatch(changeUserSpecialityView(theme.viewing.map((speciality) => ({ ...speciality }))));
    setBodyTheme(theme.theme);
  }, [dispatch, userDetails]);

  useEffect(() => {
    const first = Array.isArray(viewing) ? viewing[0] : undefined;
    if (first?.specialities_name) setBodyTheme(first.specialities_name);
  }, [viewing]);

  useEffect(() => {
    if (!isLogin || (ctaCalled && ctaSpecialitiesCalled)) return undefined;
    // The engine's offers join a page's list a moment after it has drawn: its code and replies
    // wait until the first page has drawn and painted, not to stand between the doctor and it.
    return afterFirstPaint(() => {
      void import('@/core/services/automatedCtaService').then(({ fetchAutomatedCtas, fetchCtaSpecialities }) => {
        if (!ctaCalled) dispatch(fetchAutomatedCtas(() => undefined));
        if (!ctaSpecialitiesCalled) dispatch(fetchCtaSpecialities(() => undefined));
      });
    });
    // Each fetch again at the next change of the sign-in state, not at every flag change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, isLogin]);

  useEffect(() => switchToEncryptedAfterFirstPaint(), []);
}
