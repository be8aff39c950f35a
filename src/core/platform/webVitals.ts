// Web-vitals measurements of the page, gathered and sent to the tracking endpoint in one report
// when the page is hidden or left, so that a page load posts no report of its own while it
// loads. The report carries no token and no secret of the address.
import { appConfig, deploymentSettings } from '../config/appConfig';
import { getRawUtmSource, getSessionValue } from '../storage/store';
import { scrubReport } from './errorReporting';
import { redactUrl } from '../utils/urls';

export const WEB_VITALS_TYPE = 'SERVICE_WORKER_WEB_VITALS';

export interface WebVitalsReport {
  page: 'service_worker';
  page_id: '0';
  referrer: string;
  activity_events: { type: typeof WEB_VITALS_TYPE; e: unknown }[];
  start_time: string;
  end_time: string;
  utm: string;
  platform: 'service_worker';
  version: string;
  token: '0';
  network_info: '';
  type: typeof WEB_VITALS_TYPE;
  sessionId: string;
  pageSessionId: '';
}

/** The metric as plain data (performance entries turn into their JSON form). */
function plainMetric(metric: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(metric)) as unknown;
  } catch {
    return {};
  }
}

export function buildWebVitalsReport(metrics: readonly unknown[], now: () => string, address: string = window.location.href): WebVitalsReport {
  return {
    page: 'service_worker',
    page_id: '0',
    referrer: redactUrl(address),
    activity_events: metrics.map((metric) => ({ type: WEB_VITALS_TYPE, e: scrubReport(plainMetric(metric)) })),
    start_time: now(),
    end_time: now(),
    utm: getRawUtmSource(),
    platform: 'service_worker',
    version: deploymentSettings.buildVersion,
    token: '0',
    network_info: '',
    type: WEB_VITALS_TYPE,
    sessionId: getSessionValue('sessionId') || 'null',
    pageSessionId: '',
  };
}

export function sendWebVitalsReport(report: WebVitalsReport): void {
  try {
    // A plain text body and no headers of our own: a simple request, never the token.
    void fetch(`${appConfig.apiLoc}openapi/trackingToken`, {
      method: 'POST',
      body: JSON.stringify(report),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // Reports are best effort.
  }
}

export interface VitalsBatch {
  /** Keeps the metric's latest value; nothing is sent yet. */
  add: (metric: unknown) => void;
  /** Sends what was added since the last flush, in one report; nothing when nothing was. */
  flush: () => void;
}

export function createVitalsBatch(send: (metrics: unknown[]) => void): VitalsBatch {
  const latest = new Map<string, unknown>();
  return {
    add(metric) {
      const name = (metric as { name?: unknown } | null)?.name;
      latest.set(typeof name === 'string' ? name : String(latest.size), metric);
    },
    flush() {
      if (latest.size === 0) return;
      const metrics = [...latest.values()];
      latest.clear();
      send(metrics);
    },
  };
}

/** Loads the meter in the background and reports its five metrics together when the page is hidden or left. */
export function startWebVitals(): Promise<void> {
  if (!appConfig.apiLoc) return Promise.resolve();
  return Promise.all([import('web-vitals'), import('../utils/dates')])
    .then(([meter, dates]) => {
      const batch = createVitalsBatch((metrics) => sendWebVitalsReport(buildWebVitalsReport(metrics, () => dates.formatNow())));
      // Interaction to next paint stands where first input delay stood: the meter dropped the latter.
      meter.onCLS(batch.add);
      meter.onINP(batch.add);
      meter.onFCP(batch.add);
      meter.onLCP(batch.add);
      meter.onTTFB(batch.add);
      // The meter settles its last values on the window as the page hides; these listeners, on
      // the document, run after it.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') batch.flush();
      });
      window.addEventListener('pagehide', batch.flush);
    })
    .catch(() => undefined);
}
