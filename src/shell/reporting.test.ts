// Error and web-vitals reports: nothing leaves with a token, a link secret or a person's contact.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrubReport } from '@/core/platform/errorReporting';
import { buildWebVitalsReport, createVitalsBatch, sendWebVitalsReport, WEB_VITALS_TYPE } from '@/core/platform/webVitals';
import { setSessionValue, setStoredValue } from '@/core/storage/store';

// Scrubbing is checked on the serialised result, so a value that leaks at any depth of the event
// fails the test.
describe('scrubbing reports', () => {
  it('scrubs every address and credential field of an event, however deep', () => {
    // The event spreads sample credentials over a page address, a header, breadcrumb data and free
    // exception text, since a scrubber that looked at just one of these places would miss the
    // others.
    const event = {
      request: { url: 'https://app.test/#/Autologin/tok/x', headers: { Referer: 'https://mail.test/?code=1' } },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/#/dashboard', to: '/#/reset-password/secret' } },
        { category: 'xhr', data: { url: 'http://api.test/user/detail?utm_source=abc', Authorization: 'eyJraw' } },
      ],
      exception: { values: [{ value: 'Failed to fetch https://app.test/#/autoauth/a/b/c/d/e/token' }] },
      transaction: '/Autologin/:token/:redirect_name',
    };
    const text = JSON.stringify(scrubReport(event));
    // In the last alternative, `/token` matches the final segment of the autoauth address but not
    // the route template below, where a colon stands between the slash and the word.
    expect(text).not.toMatch(/tok\/x|secret|code=1|eyJraw|\/token/);
    // A route template holds placeholder names and no values, so it has to come through unchanged;
    // over-eager scrubbing would lose the transaction's name.
    expect(text).toContain('/Autologin/:token/:redirect_name');
  });
});

describe('web-vitals reports', () => {
  // Removes the `fetch` stub of the posting test, which would otherwise keep failing requests in
  // later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('carries the fixed fields, the raw utm and the tab session, and no token', () => {
    // The builder takes no utm or session argument: it reads both from storage, so they are put
    // there first.
    setStoredValue('utm_source', 'newsletter');
    setSessionValue('sessionId', 'a1b-2c3-d4e');
    const metric = { name: 'LCP', value: 1234.5, id: 'v5-1', entries: [] };
    // The clock is passed in as a function, which makes start and end time the same fixed text. In
    // the address, `tok` becomes `redacted` while the redirect name `dashboard` stays.
    const report = buildWebVitalsReport([metric], () => '2025-03-04 10:11:12', 'https://app.test/#/Autologin/tok/dashboard');
    expect(report).toEqual({
      page: 'service_worker',
      page_id: '0',
      referrer: 'https://app.test/#/Autologin/redacted/dashboard',
      activity_events: [{ type: WEB_VITALS_TYPE, e: metric }],
      start_time: '2025-03-04 10:11:12',
      end_time: '2025-03-04 10:11:12',
      utm: 'newsletter',
      platform: 'service_worker',
      version: '1.0.0',
      token: '0',
      network_info: '',
      type: WEB_VITALS_TYPE,
      sessionId: 'a1b-2c3-d4e',
      pageSessionId: '',
    });
    // `toEqual` ignores the order of keys, so the position of `page` needs its own check.
    expect(Object.keys(report)[0]).toBe('page');
  });

  // Holds only while neither key is in storage; the test above writes both, so its values must not
  // carry over.
  it('says "null" for a missing session id and "" for a missing utm', () => {
    const report = buildWebVitalsReport([{ name: 'TTFB', value: 80 }], () => 'now', 'https://app.test/');
    // This is the four-letter text, not the value null.
    expect(report.sessionId).toBe('null');
    expect(report.utm).toBe('');
  });

  it('posts the report as text to the tracking endpoint without headers, ignoring failures', async () => {
    // An async function that throws gives a rejected promise, as a real network failure does. The
    // sender must handle that rejection itself, because Vitest reports an unhandled one as an
    // error.
    const fetchMock = vi.fn(async () => {
      throw new TypeError('offline');
    });
    vi.stubGlobal('fetch', fetchMock);
    const report = buildWebVitalsReport([{ name: 'CLS', value: 0.01 }], () => 'now', 'https://app.test/');
    expect(() => sendWebVitalsReport(report)).not.toThrow();
    await Promise.resolve();
    // The mock declares no parameters, so its calls are typed as empty tuples and the cast has to
    // go through `unknown`.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://api.test/openapi/trackingToken');
    expect(init.method).toBe('POST');
    // With a string body and no headers, `fetch` sets a plain-text content type itself, which
    // avoids a CORS preflight.
    expect(init.headers).toBeUndefined();
    expect(JSON.parse(init.body as string)).toMatchObject({ token: '0', type: WEB_VITALS_TYPE });
  });

  it('a page load sends one report with the latest value of each metric, and only when flushed', () => {
    const sent: unknown[][] = [];
    // Each flush that sends adds one array to `sent`, so its length is the number of reports.
    const batch = createVitalsBatch((metrics) => sent.push(metrics));
    batch.add({ name: 'TTFB', value: 80 });
    batch.add({ name: 'FCP', value: 900 });
    batch.add({ name: 'LCP', value: 1200 });
    // The second LCP replaces 1200 with 1500 and keeps the metric's place after FCP, rather than
    // adding a fourth entry.
    batch.add({ name: 'LCP', value: 1500 });
    expect(sent).toEqual([]);
    batch.flush();
    // The first flush emptied the batch, so this one must send nothing, not an empty report.
    batch.flush();
    expect(sent).toEqual([[{ name: 'TTFB', value: 80 }, { name: 'FCP', value: 900 }, { name: 'LCP', value: 1500 }]]);
    // A metric settled after the page came back goes in the next report alone.
    batch.add({ name: 'CLS', value: 0.02 });
    batch.flush();
    expect(sent[1]).toEqual([{ name: 'CLS', value: 0.02 }]);
    const report = buildWebVitalsReport(sent[0], () => 'now', 'https://app.test/');
    expect(report.activity_events.map((event) => (event.e as { name: string }).name)).toEqual(['TTFB', 'FCP', 'LCP']);
  });
});

describe('the error-reporting service', () => {
  // Mocks and the module cache outlast a test; without this reset the next import could get a
  // module already started with the previous settings.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.doUnmock('@sentry/react');
    vi.resetModules();
  });

  // Call this before importing the reporting module: `vi.doMock` is not hoisted and affects only
  // later imports. The returned spies are the ones the mocked library calls.
  function fakeSentry() {
    const init = vi.fn();
    const captureException = vi.fn();
    const on = vi.fn();
    vi.doMock('@sentry/react', () => ({
      init,
      captureException,
      getClient: () => ({ on }),
      // Integrations become named objects, so a test can read from the `init` options which were
      // chosen and in what order.
      reactRouterV7BrowserTracingIntegration: (options: unknown) => ({ name: 'tracing', options }),
      replayIntegration: (options: unknown) => ({ name: 'replay', options }),
      wrapCreateBrowserRouterV7: () => () => undefined,
    }));
    return { init, captureException, on };
  }

  it('stays off and loads nothing without its address', async () => {
    const sentry = fakeSentry();
    // The static import at the top has already loaded this module, so the cache is cleared to make
    // the import below evaluate it again with the mock in place.
    vi.resetModules();
    const reporting = await import('@/core/platform/errorReporting');
    await reporting.startErrorReporting();
    reporting.reportError(new Error('x'));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts with the deployment address and the fixed settings, and sends what waited', async () => {
    vi.stubEnv('VITE_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@ingest.example/42');
    vi.stubEnv('VITE_SENTRY_TEST_ORIGIN', 'https://staging.app.test/path');
    const sentry = fakeSentry();
    vi.resetModules();
    const reporting = await import('@/core/platform/errorReporting');
    const early = new Error('before start');
    // Reported before the start, so the module must hold this error until `init` has run and then
    // pass it on.
    reporting.reportError(early);
    await reporting.startErrorReporting();

    const options = sentry.init.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example/42',
      release: '1.0.0',
      environment: 'Production',
      enabled: true,
      tracesSampleRate: 1,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
      tracePropagationTargets: ['http://app.test', 'https://staging.app.test'],
    });
    expect(options.integrations.map((i: { name: string }) => i.name)).toEqual(['tracing', 'replay']);
    // Calling the hook directly shows that scrubbing is wired into the options, not merely
    // available as a function.
    const event = options.beforeSend({ request: { url: 'http://app.test/#/Autologin/tok/x' } });
    expect(event.request.url).toBe('http://app.test/#/Autologin/redacted/x');
    expect(sentry.on).toHaveBeenCalledWith('preprocessEvent', expect.any(Function));
    expect(sentry.captureException).toHaveBeenCalledWith(early, undefined);
  });
});
