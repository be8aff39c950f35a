// The background tracking worker: a script built inside the client (no separate file to
// serve), started once and kept for the page's life. It echoes page records and posts reports.
import { appConfig } from '@/core/config/appConfig';
import { TRACKING_EVENT_TYPES } from './eventTypes';

export const TRACK_ACTIVITY_EVENTS = 'TRACK_ACTIVITY_EVENTS';
export const WORKER_FORMAT_ERROR = 'ERROR from tracker.worker, Please maintain proper format';
export const WORKER_EVENTS_ERROR = 'ERROR from tracker.worker, Please add a valid activity_events';

export interface TrackerWorkerMessage {
  action: string;
  data: unknown;
}

/** The worker's source, with the report endpoint written in. Plain ES5, no imports. */
export function trackerWorkerSource(apiLoc: string = appConfig.apiLoc): string {
  const endpoint = JSON.stringify(`${apiLoc}openapi/trackingToken`);
  const T = TRACKING_EVENT_TYPES;
  return `'use strict';
var ENDPOINT = ${endpoint};
function answer(data) {
  self.postMessage({ action: ${JSON.stringify(T.SEND_REPORT_SUCCESS)}, data: data });
}
function sendReport(data) {
  var report = data && data.report;
  if (!report || typeof report !== 'object' || !('activity_events' in report)) {
    console.error(${JSON.stringify(WORKER_FORMAT_ERROR)});
    return;
  }
  if (!Array.isArray(report.activity_events) || report.activity_events.length === 0) {
    console.error(${JSON.stringify(WORKER_EVENTS_ERROR)});
    return;
  }
  fetch(ENDPOINT, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: String(data.token) },
    body: JSON.stringify(report)
  }).then(function (reply) {
    if (!reply.ok) throw new Error(String(reply.status));
    return reply.json();
  }).then(answer, function () {
    answer('error');
  });
}
self.onmessage = function (event) {
  var message = event && event.data;
  if (!message || typeof message !== 'object') return;
  var action = message.action;
  var data = message.data;
  if (!action || data === undefined || data === null) return;
  if (action === ${JSON.stringify(T.INNITIALIZE_PAGE_CONFIG)} || action === ${JSON.stringify(TRACK_ACTIVITY_EVENTS)}) {
    self.postMessage({ action: action, data: data });
  } else if (action === ${JSON.stringify(T.GET_REPORT_DATA)}) {
    sendReport(data);
  }
};
`;
}

/** What the page needs of a worker; tests give a fake one. */
export interface TrackerWorkerLike {
  postMessage: (message: TrackerWorkerMessage) => void;
  addEventListener: (type: 'message', listener: (event: MessageEvent) => void) => void;
}

export type TrackerWorkerFactory = () => TrackerWorkerLike | null;

export function createTrackerWorker(): TrackerWorkerLike | null {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  try {
    const script = new Blob([trackerWorkerSource()], { type: 'text/javascript' });
    return new Worker(URL.createObjectURL(script)) as unknown as TrackerWorkerLike;
  } catch {
    return null;
  }
}

let factory: TrackerWorkerFactory = createTrackerWorker;
let worker: TrackerWorkerLike | null | undefined;
const listeners = new Set<(message: TrackerWorkerMessage) => void>();

/** The page's one worker, started on first use; null where the browser has none. */
export function getTrackerWorker(): TrackerWorkerLike | null {
  if (worker === undefined) {
    worker = factory();
    worker?.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as TrackerWorkerMessage | null;
      if (!message || typeof message !== 'object') return;
      for (const listener of [...listeners]) listener(message);
    });
  }
  return worker;
}

export function onTrackerWorkerMessage(listener: (message: TrackerWorkerMessage) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests: the next `getTrackerWorker` starts from this factory. */
export function setTrackerWorkerFactory(next: TrackerWorkerFactory | null): void {
  factory = next ?? createTrackerWorker;
  worker = undefined;
  listeners.clear();
}
