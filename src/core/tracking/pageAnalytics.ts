// The web-analytics events of a tracked page: loaded, page view, exit. The adapter comes once
// the first screen has shown: the calls made before wait for it, in their order, each built
// as it was made.
import type { AnalyticsEvent } from '@/core/platform/analytics';
import { getStoredUser } from '@/core/storage/store';
import { afterFirstScreen } from '@/core/utils/afterFirstPaint';
import { deferredModule } from '@/core/utils/deferredModule';

export interface PageVisit {
  title: string;
  url: string;
}

type Adapter = typeof import('@/core/platform/analytics');

const adapter = deferredModule(() => import('@/core/platform/analytics'));
const waiting: ((analytics: Adapter) => void)[] = [];
let due = false;

function handOver(): void {
  adapter.load().then(
    (analytics) => waiting.splice(0).forEach((call) => call(analytics)),
    // The calls stay queued; the next one tries the load again.
    () => undefined,
  );
}

function toAdapter(call: (analytics: Adapter) => void): void {
  const loaded = adapter.current();
  if (loaded && waiting.length === 0) {
    call(loaded);
    return;
  }
  waiting.push(call);
  if (due) handOver();
  else if (waiting.length === 1) {
    afterFirstScreen(() => {
      due = true;
      handOver();
    });
  }
}

function userLabel(): string | number {
  const id = getStoredUser<{ user_master_id?: string | number }>().user_master_id;
  return id ? id : 0;
}

export function sendPageLoadedAnalytics(visit: PageVisit): void {
  const event: AnalyticsEvent = {
    category: 'PAGE_LOADED',
    action: 'PAGE LOADED',
    value: visit.url,
    label: userLabel(),
    nonInteraction: true,
    transport: 'beacon',
  };
  toAdapter((analytics) => {
    analytics.sendAnalyticsEvent(event);
    analytics.sendAnalyticsPageView(visit.url, visit.title, visit.url);
  });
}

export function sendPageExitAnalytics(visit: PageVisit): void {
  const event: AnalyticsEvent = {
    category: 'PAGE_EXIT',
    action: 'PAGE EXIT',
    pageTitle: visit.title,
    pageLocation: visit.url,
    value: visit.url,
    label: userLabel(),
    nonInteraction: true,
    transport: 'beacon',
  };
  toAdapter((analytics) => analytics.sendAnalyticsEvent(event));
}
