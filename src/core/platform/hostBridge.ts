// The web view of a host app that embeds the web edition (the persistent "from_app" flag is
// set then). The host injects a bridge object with `postMessage(text)`; messages are JSON text.
// Tests install the in-memory form.
import { isFromApp } from '../utils/device';

/** What the host app reads: a kind and its payload. */
export interface ShellMessage {
  type: string;
  payload: unknown;
}

export type ShellMessageType = 'OPEN_LIVE_SESSION' | 'OPEN_INTERNAL_CTA' | 'BROWSE_FOR_DNR_CONSENT' | 'BROWSE_FOR_DNR_PRESCRIPTION';

export const NOT_PERMITTED = 'This operation is not permitted';
export const NOT_VALID = 'This Operation is Not valid';

export interface HostBridge {
  postMessage(text: string): void;
}

/** The name under which host web views inject their bridge into the page. */
const BRIDGE_NAME = 'ReactNativeWebView';

let installed: HostBridge | null | undefined;

function injected(): HostBridge | null {
  if (typeof window === 'undefined') return null;
  const bridge = (window as unknown as Record<string, unknown>)[BRIDGE_NAME];
  return bridge && typeof (bridge as HostBridge).postMessage === 'function' ? (bridge as HostBridge) : null;
}

function current(): HostBridge | null {
  return installed === undefined ? injected() : installed;
}

/** True when a host web view listens. */
export function hasHostBridge(): boolean {
  return current() !== null;
}

/** Posts the message to the host; false when no host listens. */
export function postToHost(message: ShellMessage): boolean {
  const bridge = current();
  if (!bridge) return false;
  bridge.postMessage(JSON.stringify(message));
  return true;
}

/** Tests: a bridge that records what is posted, or none (null); undefined puts the page's back. */
export function installHostBridgeForTests(bridge: HostBridge | null | undefined): void {
  installed = bridge;
}

export function memoryHostBridge(): HostBridge & { sent: ShellMessage[] } {
  const sent: ShellMessage[] = [];
  return { sent, postMessage: (text) => sent.push(JSON.parse(text) as ShellMessage) };
}

/** Whether the page runs inside a hosting app (whose bridge may still be missing). */
export const insideHostApp = (): boolean => isFromApp();

/**
 * "posted" when the host got the message, "alerted" when the flag is set without a bridge,
 * "off" outside a hosting app (the caller goes its own way).
 */
export function postShellMessage(type: ShellMessageType, payload: unknown, refusal: string = NOT_PERMITTED): 'posted' | 'alerted' | 'off' {
  if (!insideHostApp()) return 'off';
  if (postToHost({ type, payload })) return 'posted';
  window.alert(refusal);
  return 'alerted';
}
