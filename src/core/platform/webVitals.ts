// Web-vitals measurements of the page, each sent on its own to the tracking endpoint as soon
// as the meter reports it. The report carries no token and no secret of the address.
import { appConfig, deploymentSettings } from '../config/appConfig';
import { getRawUtmSource, getSessionValue } from '../storage/store';
import { scrubReport } from './errorReporting';
import { redactUrl } from '../utils/urls';

export const WEB_VITALS_TYPE = 'SERVICE_WORKER_WEB_VITALS';

export interface WebVitalsReport {
  page: 'service_worker';
  page_id: '0';
  referrer: string;
  activity_events: [{ type: typeof WEB_VITALS_TYPE; e: unknown }];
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

export function buildWebVitalsReport(metric: unknown, now: () => string, address: string = window.location.href): WebVitalsReport {
  return {
    page: 'service_worker',
    page_id: '0',
    referrer: redactUrl(address),
    activity_events: [{ type: WEB_VITALS_TYPE, e: scrubReport(plainMetric(metric)) }],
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

/** Loads the meter in the background and reports its five metrics, each as it comes. */
export function startWebVitals(): Promise<void> {
  if (!appConfig.apiLoc) return Promise.resolve();
  return Promise.all([import('web-vitals'), import('../utils/dates')])
    .then(([meter, dates]) => {
      const report = (metric: unknown) => sendWebVitalsReport(buildWebVitalsReport(metric, () => dates.formatNow()));
      // Interaction to next paint stands where first input delay stood: the meter dropped the latter.
      meter.onCLS(report);
      meter.onINP(report);
      meter.onFCP(report);
      meter.onLCP(report);
      meter.onTTFB(report);
    })
    .catch(() => undefined);
}
