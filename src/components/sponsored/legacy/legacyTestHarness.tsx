// Shared parts of the older slots' tests: the demo API's campaign replies, a store and a route
// with or without a page id, and the platform's report endpoints answered in memory.
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { getBannerDataSuccess, getBannerSettingSuccess, getExclutionListDataSuccess } from '@/core/store/actions/bannerActions';
import type { ServerRecord } from '@/core/store/payloads';
import type { BannerCampaign } from '@/core/store/records';
import { createAppStore } from '@/core/store/store';
import { startTestDemo } from '@/test/demoApi';

export interface DemoReplies {
  global: { data: BannerCampaign[]; timestamp_added: unknown };
  settings: ServerRecord[];
}

/** The demo API's campaign and slot-size replies, read once. */
export async function demoCampaignReplies(): Promise<DemoReplies> {
  const demo = await startTestDemo();
  try {
    const token = await demo.token('1001', 'access', 600);
    const get = async (path: string) => (await fetch(`${demo.url}${path}`, { headers: { Authorization: token } })).json();
    const global = (await get('campaign/GlobalCampaign')) as DemoReplies['global'];
    const settings = ((await get('campaign/setting')) as { data: ServerRecord[] }).data;
    return { global, settings };
  } finally {
    await demo.close();
  }
}

export const API = 'http://api.test/';

export interface Sent {
  clicks: Record<string, unknown>[];
  consents: Record<string, unknown>[];
  reports: Record<string, unknown>[][];
}

export function reportHandlers(sent: Sent, reportStatus: () => number = () => 200) {
  return [
    http.post(`${API}campaign/bannerclick`, async ({ request }) => {
      sent.clicks.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ status_code: 200, message: 'ok', data: {} });
    }),
    http.post(`${API}campaign/report_consent_click`, async ({ request }) => {
      sent.consents.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ status_code: 200, message: 'ok', data: {} });
    }),
    http.post(`${API}campaign/addreport`, async ({ request }) => {
      sent.reports.push((await request.json()) as Record<string, unknown>[]);
      const status = reportStatus();
      return HttpResponse.json({ status_code: status, message: 'ok', data: {} }, { status });
    }),
  ];
}

/** The store filled as the loader leaves it for a page without content campaigns. */
export function filledStore(replies: DemoReplies, options: { withId: boolean; campaigns?: BannerCampaign[] }) {
  const store = createAppStore();
  store.dispatch(getBannerSettingSuccess(replies.settings));
  store.dispatch(getExclutionListDataSuccess([]));
  store.dispatch(getBannerDataSuccess({ ...replies.global, data: options.campaigns ?? replies.global.data }));
  if (options.withId) store.dispatch({ type: 'CONTENT_BANNER_DATA_FETCHED', payload: true });
  return store;
}

/** The clinical-video page's address, with or without a page id. */
export function renderOnPage(ui: ReactNode, store: ReturnType<typeof createAppStore>, path = '/clinical-video/detail?id=5') {
  const router = createMemoryRouter([{ path: '*', element: ui }], { initialEntries: [path] });
  return render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
}
