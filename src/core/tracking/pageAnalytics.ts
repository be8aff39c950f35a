// The web-analytics events of a tracked page: loaded, page view, exit.
import { sendAnalyticsEvent, sendAnalyticsPageView } from '@/core/platform/analytics';
import { getStoredUser } from '@/core/storage/store';

export interface PageVisit {
  title: string;
  url: string;
}

function userLabel(): string | number {
  const id = getStoredUser<{ user_master_id?: string | number }>().user_master_id;
  return id ? id : 0;
}

export function sendPageLoadedAnalytics(visit: PageVisit): void {
  sendAnalyticsEvent({
    category: 'PAGE_LOADED',
    action: 'PAGE LOADED',
    value: visit.url,
    label: userLabel(),
    nonInteraction: true,
    transport: 'beacon',
  });
  sendAnalyticsPageView(visit.url, visit.title, visit.url);
}

export function sendPageExitAnalytics(visit: PageVisit): void {
  sendAnalyticsEvent({
    category: 'PAGE_EXIT',
    action: 'PAGE EXIT',
    pageTitle: visit.title,
    pageLocation: visit.url,
    value: visit.url,
    label: userLabel(),
    nonInteraction: true,
    transport: 'beacon',
  });
}
