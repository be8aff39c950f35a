// Web analytics behind one adapter. Its script loads only when a measurement id is
// configured; without one every call does nothing. Addresses are sent with link tokens
// blanked, and no token or personal data is ever handed over.
import { redactUrl } from '../utils/urls';

type Env = Record<string, string | boolean | undefined>;
// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Env => ({
  VITE_GA_MEASUREMENT_ID: import.meta.env.VITE_GA_MEASUREMENT_ID,
});

export function analyticsMeasurementId(): string {
  const value = env().VITE_GA_MEASUREMENT_ID;
  return typeof value === 'string' ? value.trim() : '';
}

/** The analytics script's own queue, apart from the tag manager's data layer. */
const ANALYTICS_LAYER = 'talvernAnalyticsLayer';

export interface AnalyticsEvent {
  category: string;
  action: string;
  label?: string | number;
  value?: string;
  nonInteraction?: boolean;
  transport?: 'beacon';
  pageTitle?: string;
  pageLocation?: string;
}

export type AnalyticsCall =
  | { kind: 'event'; event: AnalyticsEvent }
  | { kind: 'pageview'; page: string; title: string; location: string };

type Sink = (call: AnalyticsCall) => void;
type Gtag = (...args: unknown[]) => void;

let sink: Sink | null = null;
let started = false;

function redact(url: string | undefined): string | undefined {
  return url === undefined ? undefined : redactUrl(url);
}

/** Labels are ids or words; anything that looks like a credential or an address is dropped. */
function safeLabel(label: string | number | undefined): string | number | undefined {
  if (typeof label === 'number') return label;
  if (typeof label !== 'string') return undefined;
  return /@|^ey[A-Za-z0-9_-]{10,}\./.test(label) ? undefined : label;
}

function gtag(): Gtag | null {
  const holder = window as unknown as { gtag?: Gtag };
  return typeof holder.gtag === 'function' ? holder.gtag : null;
}

function send(call: AnalyticsCall): void {
  if (sink) {
    sink(call);
    return;
  }
  const tag = started ? gtag() : null;
  if (!tag) return;
  if (call.kind === 'pageview') {
    tag('event', 'page_view', { page_path: call.page, page_title: call.title, page_location: call.location });
    return;
  }
  const { event } = call;
  tag('event', event.action, {
    event_category: event.category,
    event_label: event.label,
    value: event.value,
    non_interaction: event.nonInteraction,
    transport_type: event.transport,
    page_title: event.pageTitle,
    page_location: event.pageLocation,
  });
}

/** Loads the analytics script once, when a measurement id is configured. */
export function initAnalytics(): void {
  const id = analyticsMeasurementId();
  if (started || !id || typeof document === 'undefined') return;
  started = true;
  const holder = window as unknown as Record<string, unknown>;
  const layer = (holder[ANALYTICS_LAYER] as unknown[] | undefined) ?? [];
  holder[ANALYTICS_LAYER] = layer;
  holder.gtag = function gtagQueue() {
    // The script reads the arguments object itself, not a copy.
    // eslint-disable-next-line prefer-rest-params
    layer.push(arguments);
  };
  const tag = gtag();
  tag?.('js', new Date());
  // Page views are sent by the page tracker, not on load; no advertising signals.
  tag?.('config', id, { send_page_view: false, allow_google_signals: false, allow_ad_personalization_signals: false });
  const script = document.createElement('script');
  script.async = true;
  script.src = `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(id)}&l=${ANALYTICS_LAYER}`;
  document.head.appendChild(script);
}

export function sendAnalyticsEvent(event: AnalyticsEvent): void {
  try {
    // Start-up loads this adapter apart from the first bundle; whichever comes first starts it.
    initAnalytics();
    send({
      kind: 'event',
      event: {
        ...event,
        label: safeLabel(event.label),
        value: redact(event.value),
        pageLocation: redact(event.pageLocation),
      },
    });
  } catch {
    // Analytics never stops a page.
  }
}

export function sendAnalyticsPageView(page: string, title: string, location: string): void {
  try {
    initAnalytics();
    send({ kind: 'pageview', page: redact(page) ?? '', title, location: redact(location) ?? '' });
  } catch {
    // Analytics never stops a page.
  }
}

/** Tests: record calls in memory instead of the analytics script. */
export function recordAnalyticsInMemory(): AnalyticsCall[] {
  const calls: AnalyticsCall[] = [];
  sink = (call) => calls.push(call);
  return calls;
}

export function resetAnalyticsForTests(): void {
  sink = null;
  started = false;
}
