// Small hooks shared by pages of every feature.
import { useEffect, useMemo, useState } from 'react';
import { useLocation, useParams } from 'react-router';
import { appConfig } from '../config/appConfig';
import { urlParamsOf } from './urlParams';

/** The value once it has stayed unchanged for `delay` ms; the first value at once. */
export function useDebouncedValue<T>(value: T, delay: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    // Every change of value or delay first runs the cleanup, which cancels the pending timer, so
    // only a value that outlasts the delay is published. Values are compared by identity: an
    // object built anew on each render would restart the wait each time.
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return debounced;
}

/** Query parameters; without a non-empty query `id`, the path parameters under them. */
export function useUrlParams(): Record<string, string> {
  const { search } = useLocation();
  const params = useParams();
  // The result keeps its identity while the query and the path parameters do, so callers can use
  // it as an effect dependency.
  return useMemo(() => urlParamsOf(search, params), [search, params]);
}

/** The public address of the current screen. */
export function useCurrentShareUrl(): string {
  const { pathname, search, hash } = useLocation();
  // The route goes after "#" because the app's address is fixed and the screen is named in the
  // fragment; pathname brings its own leading slash.
  return `${appConfig.app_url}#${pathname}${search}${hash}`;
}

export interface NetworkStatus {
  online: boolean;
  /**
   * Unset until the first online or offline event after mounting.
   */
  since?: string;
  rtt?: number;
  type?: string;
  saveData?: boolean;
  downLink?: number;
  downLinkMax?: number;
  effectiveType?: string;
}

/**
 * The browser's spelling is downlink and downlinkMax; the status above spells them downLink and
 * downLinkMax, and connectionFields maps one to the other.
 */
interface NetworkInformationLike extends EventTarget {
  rtt?: number;
  type?: string;
  saveData?: boolean;
  downlink?: number;
  downlinkMax?: number;
  effectiveType?: string;
}

function connection(): NetworkInformationLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const nav = navigator as Navigator & {
    connection?: NetworkInformationLike;
    mozConnection?: NetworkInformationLike;
    webkitConnection?: NetworkInformationLike;
  };
  // Undefined where the browser offers none of the three; callers must allow for that.
  return nav.connection ?? nav.mozConnection ?? nav.webkitConnection;
}

function connectionFields(): Omit<NetworkStatus, 'online' | 'since'> {
  const info = connection();
  // An empty object lets both callers spread the result without a check of their own.
  if (!info) return {};
  return {
    rtt: info.rtt,
    type: info.type,
    saveData: info.saveData,
    downLink: info.downlink,
    downLinkMax: info.downlinkMax,
    effectiveType: info.effectiveType,
  };
}

/** The online flag with the time of its last change, and the connection's estimates. */
export function useNetworkStatus(): NetworkStatus {
  // The initial state is computed once, on mount. Without a navigator the hook assumes it is
  // online.
  const [status, setStatus] = useState<NetworkStatus>(() => ({
    online: typeof navigator === 'undefined' ? true : navigator.onLine,
    ...connectionFields(),
  }));
  useEffect(() => {
    // The updater form builds on the latest state, so the connection's estimates survive an online
    // or offline event although the effect runs only once.
    const online = () => setStatus((s) => ({ ...s, online: true, since: new Date().toString() }));
    const offline = () => setStatus((s) => ({ ...s, online: false, since: new Date().toString() }));
    // New estimates leave the online flag and its time alone.
    const change = () => setStatus((s) => ({ ...s, ...connectionFields() }));
    // Held for the effect's lifetime, so the cleanup removes the listener from the same object
    // that received it.
    const info = connection();
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    info?.addEventListener('change', change);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
      info?.removeEventListener('change', change);
    };
  }, []);
  return status;
}
