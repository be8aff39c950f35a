import { sendAnalyticsPageView } from '../platform/analytics';

/** A web-analytics "pageview" hit; the analytics adapter blanks link tokens in the addresses. */
export function sendGaPageView(page: string, title: string, location: string): void {
  sendAnalyticsPageView(page, title, location);
}
