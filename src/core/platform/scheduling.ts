// The meeting-scheduling widget behind one adapter. Its script loads only when the deployment
// names it (https only), on the first popup; without it the development stand-in may book in its
// place, and otherwise scheduling is unavailable. Contract of the script: it defines
// `window.SchedulingWidget` with `initPopupWidget(options)` and `closePopupWidget()`, and
// reports by window messages from the booking page's origin whose `event` names what happened.
// A booking page on this machine (the demo API's) opens framed over the page without the script.
import { appConfig, deploymentSettings } from '../config/appConfig';
import { getRawUtmSource, getStoredUser } from '../storage/store';
import { redactUrl } from '../utils/urls';

export interface SchedulingPrefill {
  email: string;
  firstName: string;
  lastName: string;
  name: string;
  customAnswers: { a1: string };
  date: Date;
}

export interface SchedulingPopupOptions {
  url: string;
  parentElement: HTMLElement;
  pageSettings: {
    backgroundColor: string;
    primaryColor: string;
    textColor: string;
    hideEventTypeDetails: boolean;
    hideLandingPageDetails: boolean;
  };
  utm: { utmCampaign: string; utmContent: string; utmMedium: string; utmSource: string; utmTerm: string };
  prefill: SchedulingPrefill;
}

/** What the card hears: a booked call with the widget's payload; other events are dropped. */
export interface ScheduledEvent {
  kind: 'scheduled';
  payload: unknown;
}

/** The doctor's details the booking page is prefilled with, read from the stored user. */
export interface BookingContact {
  email: string;
  mobile: string;
  /** The dialling code with its "+", from the doctor's own record. */
  dialCode: string;
  first: string;
  middle: string;
  last: string;
}

const HOME_DIAL_CODE = '+91';
const DAY_MS = 86_400_000;

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function readBookingContact(): BookingContact {
  const user = getStoredUser<Record<string, unknown>>();
  const code = textOf(user.isd_code).replace(/\D/g, '');
  return {
    email: textOf(user.email),
    mobile: textOf(user.mobile_primary),
    dialCode: code ? `+${code}` : HOME_DIAL_CODE,
    first: textOf(user.first_name),
    middle: textOf(user.middle_name),
    last: textOf(user.last_name),
  };
}

/** The popup for a booking page over the app's "root": the doctor prefilled, a day from now. */
export function bookingPopupOptions(url: string, contact: BookingContact): SchedulingPopupOptions {
  return {
    url,
    parentElement: document.getElementById('root') ?? document.body,
    pageSettings: { backgroundColor: 'ffffff', primaryColor: '00a2ff', textColor: '4d5055', hideEventTypeDetails: false, hideLandingPageDetails: false },
    utm: {
      utmCampaign: '',
      utmContent: redactUrl(window.location.href),
      utmMedium: `TALVERN v${deploymentSettings.buildVersion}`,
      utmSource: getRawUtmSource() || '',
      utmTerm: '',
    },
    prefill: {
      email: contact.email,
      firstName: contact.first,
      lastName: contact.last || ' ',
      name: [contact.first, contact.middle, contact.last].join(' '),
      customAnswers: { a1: contact.mobile ? `${contact.dialCode}${contact.mobile}` : '' },
      date: new Date(Date.now() + DAY_MS),
    },
  };
}

export type SchedulingMode = 'widget' | 'frame' | 'standIn' | 'none';

interface WidgetGlobal {
  initPopupWidget(options: SchedulingPopupOptions): void;
  closePopupWidget?(): void;
}

const SCHEDULED_EVENT = /(^|[._])event_scheduled$/;

function scriptAddress(): URL | null {
  try {
    const url = new URL(appConfig.schedulingWidgetScript);
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function loopbackPage(address: string): URL | null {
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.has(url.hostname) ? url : null;
  } catch {
    return null;
  }
}

/** How a call can be booked in this deployment; with the booking page, also framed on loopback. */
export function schedulingMode(bookingUrl?: string): SchedulingMode {
  if (scriptAddress()) return 'widget';
  if (bookingUrl && loopbackPage(bookingUrl)) return 'frame';
  return appConfig.schedulingStandIn ? 'standIn' : 'none';
}

function pageOrigin(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

let loading: Promise<WidgetGlobal | null> | null = null;

function widgetGlobal(): WidgetGlobal | null {
  const candidate = (window as unknown as { SchedulingWidget?: WidgetGlobal }).SchedulingWidget;
  return candidate && typeof candidate.initPopupWidget === 'function' ? candidate : null;
}

function loadScript(url: URL): Promise<WidgetGlobal | null> {
  loading ??= new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = url.href;
    script.async = true;
    script.onload = () => resolve(widgetGlobal());
    script.onerror = () => {
      loading = null;
      script.remove();
      resolve(null);
    };
    document.head.appendChild(script);
  });
  return loading;
}

/**
 * Opens the widget's popup; `onEvent` hears its booked calls until the returned close runs.
 * Resolves with null when the widget cannot be had.
 */
export async function openSchedulingPopup(
  options: SchedulingPopupOptions,
  onEvent: (event: ScheduledEvent) => void,
  onClose?: () => void,
): Promise<(() => void) | null> {
  // The booking page posts the events; the script's host is another origin.
  const origin = pageOrigin(options.url);
  if (!origin) return null;
  const listener = (accept: (message: MessageEvent) => boolean) => (message: MessageEvent) => {
    if (message.origin !== origin || !accept(message)) return;
    const data = message.data as { event?: unknown; payload?: unknown } | null;
    if (data && typeof data.event === 'string' && SCHEDULED_EVENT.test(data.event)) onEvent({ kind: 'scheduled', payload: data.payload });
  };
  const script = scriptAddress();
  if (!script) return schedulingMode(options.url) === 'frame' ? openFrame(options, listener, onClose) : null;
  const widget = widgetGlobal() ?? (await loadScript(script));
  if (!widget) return null;
  const listen = listener(() => true);
  window.addEventListener('message', listen);
  widget.initPopupWidget(options);
  return () => {
    window.removeEventListener('message', listen);
    widget.closePopupWidget?.();
  };
}

/** The booking page framed in a dialog over the parent element; only that frame's messages count. */
function openFrame(
  options: SchedulingPopupOptions,
  listener: (accept: (message: MessageEvent) => boolean) => (message: MessageEvent) => void,
  onClose?: () => void,
): () => void {
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', 'Schedule a call');
  dialog.className = 'tlv-schedulingFrame';
  Object.assign(dialog.style, { position: 'fixed', inset: '0', zIndex: '2000', background: 'rgba(0,0,0,.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' });
  const box = document.createElement('div');
  Object.assign(box.style, { background: '#fff', width: 'min(720px, 96vw)', height: 'min(640px, 90vh)', display: 'flex', flexDirection: 'column' });
  const closer = document.createElement('button');
  closer.type = 'button';
  closer.textContent = 'Close';
  closer.className = 'btn btn-link align-self-end';
  const frame = document.createElement('iframe');
  frame.title = 'Schedule a call';
  frame.src = options.url;
  frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });
  box.append(closer, frame);
  dialog.append(box);
  options.parentElement.append(dialog);
  closer.focus();
  const listen = listener((message) => message.source === frame.contentWindow);
  window.addEventListener('message', listen);
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    window.removeEventListener('message', listen);
    document.removeEventListener('keydown', onKey);
    dialog.remove();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      close();
      onClose?.();
    }
  };
  document.addEventListener('keydown', onKey);
  closer.addEventListener('click', () => {
    close();
    onClose?.();
  });
  return close;
}
