// How a live session is joined, by its vendor: the waiting room, the vendor's own room, an
// audio dial-in, or a message. The decision is a pure function; opening goes through the host
// bridge inside a hosting app and through `openInNewTab` everywhere else.
import { appConfig } from '../config/appConfig';
import { postShellMessage } from '../platform/hostBridge';
import { routeNames } from '../routes/routeNames';
import type { SessionRecord } from '../types/session';
import { showError } from '../ui/toast';
import { LINK_REFUSED, openInNewTab, resolveOpenTarget } from '../utils/urls';

const support = () => appConfig.supportEmail || 'our support team';

export const vendorErrorText = () => `There was an error with the session vendor. Please contact ${support()} for help.`;
export const platformRunText = () => `This session is being conducted from TALVERN. Please contact ${support()} to get the joining link`;

export type JoinStep =
  | { kind: 'waitingRoom'; url: string; title: 'route' | 'topic' }
  | { kind: 'room'; url: string }
  | { kind: 'dial'; phone: string }
  | { kind: 'error'; text: string }
  | { kind: 'none' };

/** The waiting room of a session as a full address of this app; id and topic encoded. */
export function waitingRoomUrl(id: unknown, topic: unknown, location: Pick<Location, 'origin' | 'pathname'> = window.location): string {
  const part = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));
  return `${location.origin}${location.pathname}#${routeNames.sessions.waitingRoom}/${part(id)}/${part(topic)}`;
}

/** The dial-in number from `vendor_meta_data` (JSON text with `phone_no`); null without one. */
export function phoneOf(meta: unknown): string | null {
  if (meta === undefined || meta === null || meta === '') return null;
  try {
    const value = (typeof meta === 'string' ? JSON.parse(meta) : meta) as { phone_no?: unknown } | null;
    const phone = value?.phone_no;
    return phone === undefined || phone === null || phone === '' ? null : String(phone);
  } catch {
    return null;
  }
}

/** A "tel:" address carries only digits and "+"; anything else in the number is dropped. */
export function dialAddress(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/** What joining does for the first record of fresh details (undefined: the details failed). */
export function joinStep(record: Partial<SessionRecord> | undefined, liveNow: boolean, id: unknown, location?: Pick<Location, 'origin' | 'pathname'>): JoinStep {
  if (!record) return { kind: 'error', text: vendorErrorText() };
  const vendor = record.vendor_id === undefined || record.vendor_id === null ? '' : String(record.vendor_id);
  const room = () => ({ kind: 'waitingRoom' as const, url: waitingRoomUrl(id, record.session_topic ?? '', location), title: 'topic' as const });
  switch (vendor) {
    case '0':
    case '5':
      return { ...room(), title: 'route' };
    case '2':
    case '4':
      return liveNow ? { kind: 'room', url: typeof record.room_link === 'string' ? record.room_link : '' } : room();
    case '6':
      return { kind: 'error', text: platformRunText() };
    case '8': {
      const phone = phoneOf(record.vendor_meta_data);
      return phone ? { kind: 'dial', phone } : { kind: 'none' };
    }
    default:
      return { kind: 'error', text: vendorErrorText() };
  }
}

/**
 * Inside a hosting app the host is asked to open the address; elsewhere a new window opens it,
 * and `fallback` runs when the browser blocks the window. Only http(s) addresses and routes
 * of this app are opened.
 */
export function openJoinUrl(url: string, fallback?: () => void): 'posted' | 'alerted' | 'opened' | 'fallback' | 'refused' {
  // The host opens what it is handed: the same gate as a new window, before it is asked.
  const target = resolveOpenTarget(url);
  if (!target) {
    showError(LINK_REFUSED);
    return 'refused';
  }
  const host = postShellMessage('OPEN_LIVE_SESSION', { url: target });
  if (host !== 'off') return host;
  let blocked = false;
  // Without a fallback, a blocked window gives way to the address in this one.
  const opened = openInNewTab(
    url,
    fallback
      ? () => {
          blocked = true;
          fallback();
        }
      : undefined,
  );
  if (opened) return 'opened';
  return blocked ? 'fallback' : 'refused';
}
