// The worker script as it ships, run against a stand-in worker scope, then against the demo API.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestDemo, type DemoHandle } from '@/test/demoApi';
import { trackerWorkerSource, WORKER_EVENTS_ERROR, WORKER_FORMAT_ERROR, type TrackerWorkerMessage } from './trackerWorker';

/**
 * Narrower than the real `fetch`: the URL is a string and `init` is required, so `mock.calls[0]`
 * can be taken apart without checks.
 */
type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** Runs the script with its own `self`, `fetch` and `console`; returns how to talk to it. */
function runWorker(fetchImpl: FetchLike, apiLoc = 'http://api.test/') {
  const answers: TrackerWorkerMessage[] = [];
  const errors: unknown[] = [];
  // `onmessage` starts out missing; the script assigns it while it runs, and `send` needs it to be
  // there.
  const scope: { onmessage?: (event: { data: unknown }) => void; postMessage: (m: TrackerWorkerMessage) => void } = {
    postMessage: (message) => answers.push(message),
  };
  // Arguments are joined into one string, so a test can compare an entry directly with an error
  // constant.
  const console = { error: (...args: unknown[]) => errors.push(args.join(' ')) };
  new Function('self', 'fetch', 'console', trackerWorkerSource(apiLoc))(scope, fetchImpl, console);
  // The handler runs synchronously: echoes and refusals are recorded when `send` returns, while
  // the outcome of a posted report comes later through promises.
  const send = (data: unknown) => scope.onmessage?.({ data });
  return { answers, errors, send };
}

/**
 * A timer turn comes after the promise callbacks already queued and those they queue in turn, so a
 * mocked reply can travel through the script's `then` chain first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const report = (events: unknown) => ({ page: 'Live CME', type: 'PAGE_LOADED', activity_events: events });
/**
 * Builds a new `Response` per call, because a body can be read only once.
 */
const ok = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));

describe('tracking worker script', () => {
  it.each(['INNITIALIZE_PAGE_CONFIG', 'TRACK_ACTIVITY_EVENTS'])('echoes %s unchanged', (action) => {
    const worker = runWorker(vi.fn());
    worker.send({ action, data: { page: 'Live CME', page_id: 3 } });
    expect(worker.answers).toEqual([{ action, data: { page: 'Live CME', page_id: 3 } }]);
  });

  // Each case stops at a different point: the message check, the action check, the data check, and
  // last the action comparison, where an unknown name matches neither branch.
  it.each([
    ['no message', undefined],
    ['no action', { data: {} }],
    ['no data', { action: 'INNITIALIZE_PAGE_CONFIG' }],
    ['an unknown action', { action: 'SOMETHING', data: {} }],
  ])('does nothing for %s', (_case, message) => {
    const fetchImpl = vi.fn<FetchLike>();
    const worker = runWorker(fetchImpl);
    worker.send(message);
    expect(worker.answers).toEqual([]);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  // The key is checked before its value. A report without `activity_events` gets the format error;
  // `[]` and `'PAGE_VIEW'` have the key but fail the non-empty array check, so they get the events
  // error.
  it.each([
    ['without activity_events', { page: 'x' }, WORKER_FORMAT_ERROR],
    ['with an empty list', report([]), WORKER_EVENTS_ERROR],
    ['with a non-list', report('PAGE_VIEW'), WORKER_EVENTS_ERROR],
  ])('refuses a report %s, with a console error and no answer', async (_case, body, error) => {
    const fetchImpl = vi.fn<FetchLike>();
    const worker = runWorker(fetchImpl);
    worker.send({ action: 'GET_REPORT_DATA', data: { token: '0', report: body } });
    await settle();
    expect(worker.errors).toEqual([error]);
    expect(worker.answers).toEqual([]);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('posts a report with its token and answers with the reply body', async () => {
    const fetchImpl = vi.fn<FetchLike>(() => ok({ status_code: 200, data: { saved: 1 } }));
    const worker = runWorker(fetchImpl);
    const body = report([{ type: 'PAGE_VIEW' }]);
    worker.send({ action: 'GET_REPORT_DATA', data: { token: 'refresh-token', report: body } });
    await settle();
    // The token goes bare into `Authorization`, with no scheme before it, and the body is the
    // report alone, not the `{ token, report }` wrapper that was sent in.
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('http://api.test/openapi/trackingToken');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'refresh-token' } });
    expect(JSON.parse(String(init.body))).toEqual(body);
    expect(worker.answers).toEqual([{ action: 'SEND_REPORT_SUCCESS', data: { status_code: 200, data: { saved: 1 } } }]);
  });

  // The three failures reach the same rejection handler by different ways: 503 throws on
  // `reply.ok`, a rejected fetch skips that step, and `<html>` fails in `reply.json()`. The action
  // still reads `SEND_REPORT_SUCCESS`; only the data `'error'` tells them from a success.
  it.each([
    ['a failure status', () => Promise.resolve(new Response('down', { status: 503 }))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('answers "error" on %s, once, and never retries', async (_case, reply) => {
    const fetchImpl = vi.fn<FetchLike>(reply);
    const worker = runWorker(fetchImpl);
    worker.send({ action: 'GET_REPORT_DATA', data: { token: '0', report: report([{ type: 'PAGE_VIEW' }]) } });
    await settle();
    // A second turn leaves room for a repeated answer or request to show before both are counted.
    await settle();
    expect(worker.answers).toEqual([{ action: 'SEND_REPORT_SUCCESS', data: 'error' }]);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });
});

describe('tracking endpoints of the demo API', () => {
  let demo: DemoHandle;
  beforeAll(async () => {
    demo = await startTestDemo();
  });
  afterAll(async () => {
    await demo.close();
  });

  // Reads back what the demo API has stored. Paths are appended directly, so `demo.url` has to end
  // with a slash.
  const received = async () =>
    (await (await fetch(`${demo.url}__demo/tracking`)).json()) as {
      reports: { path: string; via: string; type: string; page: string; signedIn: boolean; user: string | null; activity_events: unknown[]; report: { token: string } }[];
      pixelHits: { method: string; query: Record<string, string> }[];
    };

  it('keeps worker reports and beacons, with the token read but not kept', async () => {
    await demo.reset();
    const refresh = await demo.token('1001', 'refresh', 3600);
    const worker = runWorker((url, init) => fetch(url, init), demo.url);
    // The token goes in twice, beside the report for the header and inside it for the body, the
    // same shape `sendTrackingReport` posts. The inner copy is what the redaction check below
    // needs.
    worker.send({ action: 'GET_REPORT_DATA', data: { token: refresh, report: { ...report([{ type: 'PAGE_VIEW' }]), token: refresh } } });
    // This request really goes over HTTP, so one timer turn may not be enough and the answer is
    // polled for. Waiting here also fixes the order of the rows below: worker report first, beacon
    // second.
    await vi.waitFor(() => expect(worker.answers).toHaveLength(1));
    expect(worker.answers[0]).toMatchObject({ action: 'SEND_REPORT_SUCCESS', data: { status_code: 200 } });

    // A beacon's body arrives as plain text.
    await fetch(`${demo.url}openapi/tracking`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify({ page: 'Login', type: 'PAGE_LOADED', token: '0', activity_events: [{ type: 'PAGE_VIEW' }] }),
    });

    const { reports } = await received();
    expect(reports.map((r) => [r.path, r.via, r.type, r.page, r.signedIn, r.user])).toEqual([
      ['openapi/trackingToken', 'worker', 'PAGE_LOADED', 'Live CME', true, '1001'],
      ['openapi/tracking', 'beacon', 'PAGE_LOADED', 'Login', false, null],
    ]);
    expect(reports[0].report.token).toBe('redacted');
    // Searches the whole serialised list, so a copy of the token in a field other than
    // `report.token` would fail too.
    expect(JSON.stringify(reports)).not.toContain(refresh);
  });

  it('refuses a body that is not a report', async () => {
    const reply = await fetch(`${demo.url}openapi/trackingToken`, { method: 'POST', body: 'not json' });
    expect(await reply.json()).toMatchObject({ status_code: 203 });
  });

  it('answers pixel hits with an image and keeps their query', async () => {
    await demo.reset();
    // `%5B1%5D` is the encoded form of `[1]`, which the stored query must show decoded.
    const reply = await fetch(`${demo.url}pixel/collect?ev=&ed_raw=%5B1%5D&id=ID-XXXXXXXX&token=abc`);
    expect(reply.headers.get('content-type')).toBe('image/gif');
    await fetch(`${demo.url}pixel/collect?ev=x&token=0`, { method: 'POST' });
    const { pixelHits } = await received();
    // The second hit has no `ed_raw`, hence the `null`. A real token value is replaced by
    // `redacted`, while `0`, which stands for a visitor, stays readable.
    expect(pixelHits.map((hit) => [hit.method, hit.query.ed_raw ?? null, hit.query.token])).toEqual([
      ['GET', '[1]', 'redacted'],
      ['POST', null, '0'],
    ]);
  });
});
