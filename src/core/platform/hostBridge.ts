// Messages to a hosting app that shows the web edition in its web view. They go out only while
// the hosting app has set "from_app"; with the flag set but no bridge, the user is told why
// nothing happens.
import { isFromApp } from '../utils/device';

export type ShellMessageType = 'OPEN_LIVE_SESSION' | 'OPEN_INTERNAL_CTA' | 'BROWSE_FOR_DNR_CONSENT' | 'BROWSE_FOR_DNR_PRESCRIPTION';

export const NOT_PERMITTED = 'This operation is not permitted';
export const NOT_VALID = 'This Operation is Not valid';

export interface HostBridge {
  postMessage(text: string): void;
}

interface BridgeWindow {
  ReactNativeWebView?: HostBridge;
}

let override: HostBridge | null | undefined;

function currentBridge(): HostBridge | null {
  if (override !== undefined) return override;
  if (typeof window === 'undefined') return null;
  const bridge = (window as unknown as BridgeWindow).ReactNativeWebView;
  return bridge && typeof bridge.postMessage === 'function' ? bridge : null;
}

/** Whether the page runs inside a hosting app (whose bridge may still be missing). */
export const insideHostApp = (): boolean => isFromApp();

/**
 * "posted" when the host got the JSON text, "alerted" when the flag is set without a bridge,
 * "off" outside a hosting app (the caller goes its own way).
 */
export function postShellMessage(type: ShellMessageType, payload: unknown, refusal: string = NOT_PERMITTED): 'posted' | 'alerted' | 'off' {
  if (!insideHostApp()) return 'off';
  const bridge = currentBridge();
  if (!bridge) {
    window.alert(refusal);
    return 'alerted';
  }
  bridge.postMessage(JSON.stringify({ type, payload }));
  return 'posted';
}

/** For tests: a bridge of their own, null for none, undefined for the window's. */
export function setHostBridgeForTests(bridge: HostBridge | null | undefined): void {
  override = bridge;
}
