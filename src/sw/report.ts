// The worker's reports to the platform's tracking endpoint: installation, activation and
// every request that a route failed to answer.

export type ServiceWorkerReportType = 'SERVICE_WORKER_INSTALL' | 'SERVICE_WORKER_ACTIVE' | 'FETCH_ERROR';

export interface FailureNotice {
  url?: string;
  event?: unknown;
  params?: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the worker's local time. */
export function formatLocalTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function buildServiceWorkerReport(
  type: ServiceWorkerReportType,
  version: string,
  notice: FailureNotice = {},
  now: Date = new Date(),
): Record<string, unknown> {
  const time = formatLocalTime(now);
  const event: Record<string, unknown> = { type };
  // Missing parts stay out of the JSON.
  if (notice.url !== undefined) event.url = notice.url;
  if (notice.event !== undefined) event.event = notice.event;
  if (notice.params !== undefined) event.params = notice.params;
  return {
    page: 'service_worker',
    page_id: '0',
    referrer: '',
    activity_events: [event],
    start_time: time,
    end_time: time,
    utm: '',
    platform: 'service_worker',
    version,
    token: '0',
    network_info: '',
    type,
    sessionId: '',
    pageSessionId: '',
  };
}

/** Posts a report as plain text, without headers of its own; the reply and failures are ignored. */
export function postServiceWorkerReport(
  apiLoc: string,
  report: Record<string, unknown>,
  send: typeof fetch = fetch,
): Promise<void> {
  if (!apiLoc) return Promise.resolve();
  let body: string;
  try {
    body = JSON.stringify(report);
  } catch {
    return Promise.resolve();
  }
  return send(`${apiLoc}openapi/trackingToken`, { method: 'POST', body }).then(
    () => undefined,
    () => undefined,
  );
}
