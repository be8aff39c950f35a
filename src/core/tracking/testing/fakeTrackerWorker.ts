// Test fixture: a tracking worker that keeps what the page posts and echoes page records
// the way the real one does, one tick later.
import { TRACKING_EVENT_TYPES } from '../eventTypes';
import { TRACK_ACTIVITY_EVENTS, type TrackerWorkerLike, type TrackerWorkerMessage } from '../trackerWorker';
import type { TrackingReport } from '../trackingReport';

export class FakeTrackerWorker implements TrackerWorkerLike {
  readonly posted: TrackerWorkerMessage[] = [];
  private readonly listeners: ((event: MessageEvent) => void)[] = [];

  postMessage(message: TrackerWorkerMessage): void {
    // Messages cross threads as copies.
    const copy = JSON.parse(JSON.stringify(message)) as TrackerWorkerMessage;
    this.posted.push(copy);
    if (copy.action === TRACKING_EVENT_TYPES.INNITIALIZE_PAGE_CONFIG || copy.action === TRACK_ACTIVITY_EVENTS) {
      void Promise.resolve().then(() => this.deliver(copy));
    }
  }

  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.push(listener);
  }

  deliver(message: TrackerWorkerMessage): void {
    for (const listener of this.listeners) listener({ data: message } as MessageEvent);
  }

  /** The reports handed over for sending, in order. */
  reports(): TrackingReport[] {
    return this.posted
      .filter((message) => message.action === TRACKING_EVENT_TYPES.GET_REPORT_DATA)
      .map((message) => (message.data as { report: TrackingReport }).report);
  }

  tokens(): unknown[] {
    return this.posted
      .filter((message) => message.action === TRACKING_EVENT_TYPES.GET_REPORT_DATA)
      .map((message) => (message.data as { token: unknown }).token);
  }
}
