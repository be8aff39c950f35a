// The app edition's bridge to the phone shell: links that open the app become routes, the
// version check prompts for a store update or switches to a newer web bundle, and after such
// a switch the link that was opened before it is opened again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { jwtDecode } from 'jwt-decode';
import { appConfig, deploymentSettings } from '@/core/config/appConfig';
import { getAppShell, type ShellListener } from '@/core/platform/appShell';
import { activateBundle, downloadBundle, notifyBundleReady, type LiveBundle } from '@/core/platform/liveUpdate';
import { getPlatform } from '@/core/platform/nativeShell';
import { appLinkOpening } from '@/core/routes/appLinks';
import { isRouteTablePath } from '@/core/routes/routePaths';
import { validateAutoLoginToken } from '@/core/services/autoLoginService';
import { getStoredValue, removeStoredValue, setStoredValue } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import { showToast } from '@/core/ui/toast';
import { openInNewTab, toHttpUrl } from '@/core/utils/urls';
import { canTakeLiveUpdate, fetchAppVersionInfo, needsStoreUpdate, versionsFor, type PlatformVersions } from './appVersion';
import { bridgeSettings } from './bridgeSettings';
import { autoauthRoute, parseDeepLink, shareFallbackRoute } from './links';
import { schedulePageReload } from './pageReload';
import { refuseStoreUpdate } from './refusals';
import { UpdatePromptModal } from './UpdatePromptModal';
import { UpdatingScreen } from './UpdatingScreen';

export const UPDATE_PROMPT_TITLE = 'App Update';
export const MUST_UPDATE = 'You Have To Update Your App';
const OPENING_LINK_RELOAD_MS = 0;
const DEEP_LINK_RELOAD_MS = 10;

/** The user id that a link token names, when it has a numeric one; the token is not verified here. */
function linkTokenUserId(token: string): string | null {
  // Decoding throws on malformed text, which counts the same as a token without a user id.
  try {
    const id = jwtDecode<{ userdetail?: { user_master_id?: unknown } }>(token)?.userdetail?.user_master_id;
    // Numbers and strings are both taken, so 1001 and '1001' give the same id. Anything else
    // becomes an empty string, which the digit test turns down.
    const text = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
    return /^\d+$/.test(text) ? text : null;
  } catch {
    return null;
  }
}

/**
 * One update attempt for one bundle version. Its promise catches its own failures, so several
 * checks can await it without handling errors.
 */
interface UpdateRun {
  version: string;
  done: Promise<void>;
}

export function NativeUrlListener() {
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useDispatch<AppDispatch>();
  const [prompt, setPrompt] = useState({ open: false, message: '' });
  const [updating, setUpdating] = useState({ show: false, message: '', picture: '' });
  // This and the next value are refs because only the Cancel handler reads them, at click time; a
  // change needs no new render.
  const maxUpdateCount = useRef<unknown>(undefined);
  const storeVersion = useRef('');
  // Kept apart from the run, so that a bundle whose switch failed can be tried again without a
  // second download.
  const lastBundle = useRef<LiveBundle | null>(null);
  const updateRun = useRef<UpdateRun | null>(null);
  // Lets go keep one identity while still calling the latest navigate. Otherwise a new navigate
  // would change the link handlers and make the effect below register them again.
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  const go = useCallback((route: string) => void navigateRef.current(route), []);

  const onOpeningLink = useCallback(
    (link: string) => {
      const opening = appLinkOpening(link, { ...bridgeSettings(), appUrl: appConfig.app_url, platform: getPlatform() });
      if (!opening) return;
      // Set before the route check, so an auto-login link leaves its mark even when it opens
      // nothing.
      if (opening.autoauth) setStoredValue('autoAuthFromAppUrlListener', true);
      // Only routes of this app: a link is outside input.
      if (!opening.route) return;
      // Stored before the navigation and the reload, so that the link can be replayed if a bundle
      // switch follows.
      setStoredValue('universalLinkApp', opening.rest);
      go(opening.route);
      schedulePageReload(OPENING_LINK_RELOAD_MS);
    },
    [go],
  );

  const onDeepLink = useCallback(
    (address: string) => {
      const link = parseDeepLink(address);
      if (!link) return;
      const open = (route: string) => {
        setStoredValue('deepLinkApp', route);
        go(route);
        schedulePageReload(DEEP_LINK_RELOAD_MS);
      };
      const { tk, utm } = link;
      // Without a utm the route carries 0 in its place. A link with a token but no utm matches
      // none of the three branches and is ignored.
      if (!tk && !utm) open(autoauthRoute(link, '0'));
      else if (!tk && utm) {
        setStoredValue('utm_source', utm);
        open(autoauthRoute(link, utm));
      } else if (tk && utm) {
        // Stored before the token is examined, so the utm stays even if the token turns out to be
        // unusable.
        setStoredValue('utm_source', utm);
        if (!linkTokenUserId(tk)) return;
        void dispatch(
          validateAutoLoginToken(tk, (reply) => {
            if (reply === 'error') {
              // Uses go and not open: a rejected link is neither stored for replay nor followed by
              // a reload.
              go(shareFallbackRoute(link, utm));
              return;
            }
            const origin = reply?.data?.origin;
            // The token's user id goes on only once the platform has accepted the token, as the
            // link's value for the auto-login page, which signs in with the exchanged token.
            const userId = linkTokenUserId(tk);
            if (!origin || !userId) return;
            open(autoauthRoute(link, utm, String(origin), userId, tk));
          }),
        );
      }
    },
    [dispatch, go],
  );

  const liveUpdate = useCallback(async (versions: PlatformVersions, installed: string, message: string, picture: string) => {
    const running = deploymentSettings.buildVersion;
    const version = versions.bundleVersion ?? '';
    if (!canTakeLiveUpdate(running, installed, versions)) return;
    // One download and one switch per bundle version, however many checks overlap.
    if (updateRun.current?.version === version) return updateRun.current.done;
    const done = (async () => {
      try {
        // True for a new version or after a failed download. After a failed switch the bundle is
        // already here, so the download and the updating screen are skipped.
        if (lastBundle.current?.version !== version) {
          setUpdating({ show: true, message, picture });
          lastBundle.current = await downloadBundle({ url: versions.bundleUrl ?? '', version, checksum: versions.checksum });
        }
        await activateBundle(lastBundle.current);
        // Reached only when the switch did not throw, so a failed one is never reported as ready.
        await notifyBundleReady();
        setUpdating((state) => ({ ...state, show: false }));
      } catch {
        // The app goes on with its bundle; the next check tries again.
        if (updateRun.current?.version === version) updateRun.current = null;
        setUpdating((state) => ({ ...state, show: false }));
      }
    })();
    // Nothing is awaited between the test for a running update and this assignment, so a second
    // check cannot slip in and start its own run. After success the entry stays, which keeps the
    // same version from being switched to twice.
    updateRun.current = { version, done };
    return done;
  }, []);

  const checkVersions = useCallback(async () => {
    const info = await fetchAppVersionInfo();
    if (!info) return;
    const versions = versionsFor(getPlatform(), info);
    if (!versions) return;
    let installed = '';
    try {
      installed = await getAppShell().installedVersion();
    } catch {
      // Without the installed version neither the prompt nor the bundle rule can be decided, so
      // the check ends here.
      return;
    }
    const message = typeof info.text === 'string' ? info.text : '';
    // Both refs are filled before the prompt can open, so that Cancel counts against the release
    // being shown.
    maxUpdateCount.current = info.maxUpdateCount;
    storeVersion.current = String(versions.store ?? '');
    // An open prompt stays open whatever a later check finds; only Cancel or closing hides it.
    setPrompt((state) => ({ open: state.open || needsStoreUpdate(installed, versions.store), message }));
    await liveUpdate(versions, installed, info.jokes_text ?? '', info.jokes_image ?? '');
  }, [liveUpdate]);

  const replayAfterUpdate = useCallback(() => {
    if (getStoredValue('ota_Update') !== true) return;
    // Lowered before any navigation, because the route change reruns the effect and would
    // otherwise replay again.
    setStoredValue('ota_Update', false);
    const link = getStoredValue('universalLinkApp');
    if (link !== undefined && link !== '') {
      // Removed before the route is checked, so a link that leads nowhere is dropped too.
      removeStoredValue('universalLinkApp');
      const route = `/${String(link)}`;
      if (isRouteTablePath(route)) go(route);
    }
    // Handled after the universal link, so when both are stored the deep link is navigated to
    // last.
    const deepLink = getStoredValue('deepLinkApp');
    if (typeof deepLink === 'string' && deepLink) {
      removeStoredValue('deepLinkApp');
      if (isRouteTablePath(deepLink)) go(deepLink);
    }
  }, [go]);

  // Registered afresh after every route change; the listeners of the run before go first.
  useEffect(() => {
    const shell = getAppShell();
    // Registration can finish after the cleanup has run. Such a late listener is removed on
    // arrival, since the cleanup could not find it in the held list.
    let removed = false;
    const held: ShellListener[] = [];
    const hold = (pending: Promise<ShellListener>) =>
      pending.then(
        (listener) => {
          if (removed) void listener.remove();
          else held.push(listener);
        },
        () => undefined,
      );
    void hold(shell.onUrlOpen(onOpeningLink));
    void hold(shell.onDeepLinkOpen(onDeepLink));
    void checkVersions().catch(() => undefined);
    replayAfterUpdate();
    return () => {
      removed = true;
      held.splice(0).forEach((listener) => void listener.remove());
    };
  }, [location, onOpeningLink, onDeepLink, checkVersions, replayAfterUpdate]);

  const openStore = () => {
    const settings = bridgeSettings();
    const url = toHttpUrl(getPlatform() === 'ios' ? settings.appleStoreUrl : settings.playStoreUrl);
    // Nothing opens when the platform's store address is not a usable web address.
    if (url) openInNewTab(url, () => undefined);
  };

  const cancel = () => {
    // The refusal is counted under the store version last seen, and the prompt closes only if the
    // count still allows it.
    if (refuseStoreUpdate(storeVersion.current, maxUpdateCount.current)) setPrompt((state) => ({ ...state, open: false }));
    else showToast('warning', MUST_UPDATE);
  };

  return (
    <>
      <UpdatePromptModal
        title={UPDATE_PROMPT_TITLE}
        message={prompt.message}
        open={prompt.open}
        handleClose={() => setPrompt((state) => ({ ...state, open: false }))}
        onConfirm={openStore}
        onCancel={cancel}
      />
      <UpdatingScreen show={updating.show} message={updating.message} fileUrl={updating.picture} />
    </>
  );
}
