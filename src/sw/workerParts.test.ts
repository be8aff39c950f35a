import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkOnly } from 'workbox-strategies';
import { cachesToDelete, onPageMessage } from './lifecycle';
import { createFailureReporting, SERVER_ERROR, serverErrorPlugin } from './plugins';
import { buildServiceWorkerReport, postServiceWorkerReport, type FailureNotice } from './report';

describe('activation clean-up', () => {
  it('deletes runtime caches of other generations and foreign caches, keeping this generation and the precache', () => {
    const names = [
      'talvern-api-cache-v40',
      'talvern-image-cache-v40',
      'talvern-api-cache-v41',
      'talvern-detail-api-cache-v41',
      'workbox-precache-v2-https://app.talvern.test/',
      'workbox-runtime-https://app.talvern.test/',
      'some-push-sdk-cache',
    ];
    expect(cachesToDelete(names)).toEqual([
      'talvern-api-cache-v40',
      'talvern-image-cache-v40',
      'workbox-runtime-https://app.talvern.test/',
      'some-push-sdk-cache',
    ]);
  });
});

describe('skip-waiting handshake', () => {
  afterEach(() => vi.useRealTimers());

  it('takes over 400 ms after the message', async () => {
    vi.useFakeTimers();
    const skipWaiting = vi.fn(async () => undefined);
    const kept = onPageMessage({ type: 'SKIP_WAITING' }, skipWaiting);
    expect(kept).toBeInstanceOf(Promise);
    await vi.advanceTimersByTimeAsync(399);
    expect(skipWaiting).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await kept;
    expect(skipWaiting).toHaveBeenCalledTimes(1);
  });

  it.each([[{ type: 'skip_waiting' }], ['SKIP_WAITING'], [null], [{ kind: 'SKIP_WAITING' }]])('ignores the message %j', (data) => {
    const skipWaiting = vi.fn(async () => undefined);
    expect(onPageMessage(data, skipWaiting)).toBeNull();
    expect(skipWaiting).not.toHaveBeenCalled();
  });
});

describe('reports', () => {
  it('builds the tracking report with the failure notice, leaving out what is missing', () => {
    const report = buildServiceWorkerReport('FETCH_ERROR', '2.4.1', { url: 'https://api.test/knwlg/feed' }, new Date(2024, 2, 5, 9, 7, 3));
    expect(Object.keys(report)).toEqual([
      'page', 'page_id', 'referrer', 'activity_events', 'start_time', 'end_time', 'utm',
      'platform', 'version', 'token', 'network_info', 'type', 'sessionId', 'pageSessionId',
    ]);
    expect(report).toMatchObject({
      page: 'service_worker',
      page_id: '0',
      start_time: '2024-03-05 09:07:03',
      end_time: '2024-03-05 09:07:03',
      platform: 'service_worker',
      version: '2.4.1',
      token: '0',
      type: 'FETCH_ERROR',
    });
    expect(JSON.stringify(report.activity_events)).toBe('[{"type":"FETCH_ERROR","url":"https://api.test/knwlg/feed"}]');
  });

  it('posts the report as text without headers and ignores a failed post', async () => {
    const send = vi.fn(async () => {
      throw new TypeError('offline');
    });
    await expect(postServiceWorkerReport('https://api.test/', { type: 'SERVICE_WORKER_INSTALL' }, send)).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledWith('https://api.test/openapi/trackingToken', { method: 'POST', body: '{"type":"SERVICE_WORKER_INSTALL"}' });
  });
});

describe('the API POST route', () => {
  class FakeExtendableEvent extends Event {
    kept: Promise<unknown>[] = [];
    waitUntil(promise: Promise<unknown>) {
      this.kept.push(promise);
    }
  }
  const globals = globalThis as unknown as Record<string, unknown>;
  const realFetch = globalThis.fetch;

  afterEach(() => {
    globalThis.fetch = realFetch;
    delete globals.ExtendableEvent;
    delete globals.FetchEvent;
  });

  /** Runs one POST through the route's strategy and, on failure, the catch handler, as the router does. */
  async function post(answer: () => Promise<Response>) {
    globals.ExtendableEvent = FakeExtendableEvent;
    globals.FetchEvent = class FetchEvent extends FakeExtendableEvent {};
    globalThis.fetch = vi.fn(answer) as typeof fetch;
    const reports: FailureNotice[] = [];
    const { backgroundFailurePlugin, catchHandler } = createFailureReporting(async (notice) => {
      reports.push(notice);
    });
    const strategy = new NetworkOnly({ plugins: [backgroundFailurePlugin, serverErrorPlugin] });
    const request = new Request('https://api.test/survey/pollAnswer', { method: 'POST', body: 'a=1' });
    const event = new FakeExtendableEvent('fetch');
    const url = new URL(request.url);
    const reply = await strategy
      .handle({ request, event: event as never })
      .catch(() => catchHandler({ request, event: event as never, url }));
    return { reply, reports, event };
  }

  it('hands a 500 to the page as it is', async () => {
    const { reply, reports } = await post(async () => new Response('{}', { status: 500 }));
    expect(reply.status).toBe(500);
    expect(reports).toEqual([]);
  });

  it.each([
    ['a 502 reply', async () => new Response('bad gateway', { status: 502 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('turns %s into a network failure with one FETCH_ERROR report', async (_case, answer) => {
    const { reply, reports, event } = await post(answer);
    expect(reply.type).toBe('error');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ url: 'https://api.test/survey/pollAnswer', event });
    expect(event.kept.length).toBeGreaterThan(0);
  });

  it('fails the server-error check only above 500', async () => {
    const check = serverErrorPlugin.fetchDidSucceed!;
    const at = (status: number) => check({ response: new Response(null, { status }) } as never);
    await expect(at(500)).resolves.toHaveProperty('status', 500);
    await expect(at(501)).rejects.toThrow(SERVER_ERROR);
  });
});
