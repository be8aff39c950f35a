// The tag manager and web analytics as the tracking pipeline hands things to them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setStoredValue } from '@/core/storage/store';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  delete (window as unknown as Record<string, unknown>).PageDataLayer;
  delete (window as unknown as Record<string, unknown>).dataLayer;
  delete (window as unknown as Record<string, unknown>).gtag;
});

const load = async () => ({
  tag: await import('@/core/platform/tagManager'),
  analytics: await import('@/core/platform/analytics'),
  gtm: await import('./gtmPageView'),
});

describe('tag-manager page view', () => {
  it.each([
    ['without a stored user', null, 'Vault', { userId: 0, page: 'TALVERN - Vault' }],
    ['with a stored user', { user_master_id: '1001', email: 'a@x.test' }, '', { userId: '1001', page: 'TALVERN - ' }],
    ['with the prefix given twice', null, 'TALVERN - Search', { userId: 0, page: 'TALVERN - TALVERN - Search' }],
  ])('%s', async (_case, user, title, record) => {
    if (user) setStoredValue('user', user);
    const { tag, gtm } = await load();
    const pushes = tag.recordTagManagerInMemory();
    gtm.pushGtmPageView(title);
    expect(pushes).toEqual([{ layer: 'PageDataLayer', record }]);
  });

  it('builds click classes from "gtm_tv_" and from a page prefix', async () => {
    const { gtm } = await load();
    expect(gtm.gtmTagClass('lexnote', 'detail', 'share')).toBe('gtm_tv_lexnote_detail_share');
    expect(gtm.gtmChildClass('gtm_tv_dashboard_recent', '_relatedCard')).toBe('gtm_tv_dashboard_recent_relatedCard');
    expect(gtm.gtmChildClass('', '_explore_more')).toBe('_explore_more');
  });
});

describe('tag manager adapter', () => {
  it('does nothing and loads nothing without a container id', async () => {
    vi.stubEnv('VITE_GTAG_MEASURE_ID', '');
    const { tag, gtm } = await load();
    tag.startTagManager({ user_master_id: '1' });
    gtm.pushGtmPageView('Home');
    expect(document.head.querySelector('script')).toBeNull();
    expect((window as unknown as Record<string, unknown>).PageDataLayer).toBeUndefined();
  });

  it('with a container loads it once and keeps tokens and personal data out of its data layers', async () => {
    vi.stubEnv('VITE_GTAG_MEASURE_ID', 'GTM-TEST01');
    vi.stubEnv('VITE_GTM_AUTH', 'abcdefghijklmnopqrstuv');
    vi.stubEnv('VITE_GTM_PREVIEW', 'env-3');
    const { tag } = await load();
    const user = { user_master_id: '1001', first_name: 'Asha', email: 'a@x.test', mobile_primary: '98', env: 'IN', token: 'jwt' };
    tag.startTagManager(user);
    tag.startTagManager(user);
    tag.pushToDataLayer('PageDataLayer', { page: 'TALVERN - Home', refreshToken: 'r', nested: { phone: '9' } });
    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].src).toContain('id=GTM-TEST01');
    expect(scripts[0].src).toContain('gtm_auth=abcdefghijklmnopqrstuv');
    const layers = window as unknown as Record<string, unknown[]>;
    expect(layers.dataLayer.filter((entry) => 'userDetailsChild' in (entry as object))).toEqual([
      { userDetailsChild: { user_master_id: '1001', env: 'IN' } },
    ]);
    tag.startTagManager({});
    expect(layers.dataLayer.at(-1)).toEqual({ userDetailsChild: {} });
    expect(layers.PageDataLayer).toEqual([{ page: 'TALVERN - Home', nested: {} }]);
    expect(JSON.stringify(layers.dataLayer)).not.toMatch(/Asha|a@x\.test|jwt/);
  });
});

describe('analytics adapter', () => {
  it('loads nothing and sends nothing without a measurement id', async () => {
    vi.stubEnv('VITE_GA_MEASUREMENT_ID', '');
    const { analytics } = await load();
    analytics.initAnalytics();
    analytics.sendAnalyticsPageView('/x', 'X', 'http://app.test/#/x');
    expect(document.head.querySelector('script')).toBeNull();
    expect((window as unknown as Record<string, unknown>).gtag).toBeUndefined();
  });

  it('with an id sends blanked addresses and drops labels that look like personal data', async () => {
    vi.stubEnv('VITE_GA_MEASUREMENT_ID', 'G-ABCDEF1234');
    const { analytics } = await load();
    analytics.initAnalytics();
    const gtag = vi.fn();
    (window as unknown as Record<string, unknown>).gtag = gtag;
    analytics.sendAnalyticsEvent({ category: 'PAGE_LOADED', action: 'PAGE LOADED', value: 'http://app.test/#/reset-password/CODE9', label: 'a@x.test' });
    analytics.sendAnalyticsPageView('http://app.test/#/autoauth/1/2/u/3/4/LINKTOKEN', 'Home', 'http://app.test/#/autoauth/1/2/u/3/4/LINKTOKEN');
    expect(document.head.querySelector('script')?.src).toContain('id=G-ABCDEF1234');
    expect(gtag).toHaveBeenCalledWith('event', 'PAGE LOADED', expect.objectContaining({ event_category: 'PAGE_LOADED', event_label: undefined }));
    const sent = JSON.stringify(gtag.mock.calls);
    expect(sent).not.toMatch(/CODE9|LINKTOKEN|a@x\.test/);
  });
});
