// The meeting-scheduling widget behind one adapter. Its script loads only when the deployment
// names it (https only), on the first popup; without it the development stand-in may book in its
// place, and otherwise scheduling is unavailable. Contract of the script: it defines
// `window.SchedulingWidget` with `initPopupWidget(options)` and `closePopupWidget()`, and
// reports by window messages from its own origin whose `event` names what happened.
import { appConfig } from '../config/appConfig';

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

export type SchedulingMode = 'widget' | 'standIn' | 'none';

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

/** How a call can be booked in this deployment. */
export function schedulingMode(): SchedulingMode {
  if (scriptAddress()) return 'widget';
  return appConfig.schedulingStandIn ? 'standIn' : 'none';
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
export async function openSchedulingPopup(options: SchedulingPopupOptions, onEvent: (event: ScheduledEvent) => void): Promise<(() => void) | null> {
  const url = scriptAddress();
  if (!url) return null;
  const widget = widgetGlobal() ?? (await loadScript(url));
  if (!widget) return null;
  const listen = (message: MessageEvent) => {
    if (message.origin !== url.origin) return;
    const data = message.data as { event?: unknown; payload?: unknown } | null;
    if (data && typeof data.event === 'string' && SCHEDULED_EVENT.test(data.event)) onEvent({ kind: 'scheduled', payload: data.payload });
  };
  window.addEventListener('message', listen);
  widget.initPopupWidget(options);
  return () => {
    window.removeEventListener('message', listen);
    widget.closePopupWidget?.();
  };
}
