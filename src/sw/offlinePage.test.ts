/*
 * Runs the inline script of the real `public/offline.html` against a fake window, with scripted
 * probe replies and fake timers. Each test opens the page with a list of replies, advances the
 * clock and reads back the recorded probes and the calls to `reload` and `replace`. One test also
 * passes the probe's address to the worker's own `chooseRoute`, which ties the page to the routing
 * rules.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseRoute, OFFLINE_PROBE_PARAM } from './routes';

/**
 * The path starts from the working directory, so the tests must be run from the project root.
 */
const html = readFileSync(resolve(process.cwd(), 'public/offline.html'), 'utf8');
const PAGE = 'https://app.talvern.test/offline.html';

/**
 * A number is the HTTP status of an answer; `offline` makes the fetch reject, as a network failure
 * does.
 */
type Reply = number | 'offline';

/** Runs the page's own script against a fake window whose probe replies are scripted. */
function openOfflinePage(replies: Reply[]) {
  // A document made by `DOMParser` does not run its scripts, so the script's text is taken out and
  // run by hand below.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const script = doc.querySelector('script')!.textContent!;
  const listeners: Record<string, () => void> = {};
  const probes: Array<{ url: string; init: RequestInit }> = [];
  const location = { href: PAGE, reload: vi.fn(), replace: vi.fn() };
  // Keeps one listener per event type; a second one for the same type would replace the first.
  const fakeWindow = { location, addEventListener: (type: string, listener: () => void) => (listeners[type] = listener) };
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    probes.push({ url, init });
    // Once the scripted replies are used up, every further probe fails as offline.
    const reply = replies.shift() ?? 'offline';
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    return { status: reply } as Response;
  });
  // The parameters hide the globals of the same names from the script. `setTimeout` is read at
  // this moment, so the fake timers must be installed before the page is opened.
  new Function('window', 'document', 'fetch', 'setTimeout', 'URL', script)(fakeWindow, doc, fetch, setTimeout, URL);
  return { doc, location, probes, fire: (type: string) => listeners[type]?.() };
}

describe('offline page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('says so, in the title, the heading, the text and the button', () => {
    const { doc } = openOfflinePage([]);
    expect(doc.title).toBe('You are offline');
    expect(doc.querySelector('h1')?.textContent).toBe('You are offline');
    expect(doc.querySelector('p')?.textContent).toBe('Click the button below to try reloading.');
    expect(doc.querySelector('button')?.textContent).toBe('⤾ Reload');
    // The page has to show with no network, so it may not depend on an outside sheet or script.
    expect(doc.querySelectorAll('link[rel="stylesheet"], script[src]')).toHaveLength(0);
  });

  it('probes past every cache with a request that the worker leaves to the network', async () => {
    const { probes } = openOfflinePage(['offline']);
    await vi.advanceTimersByTimeAsync(0);
    const [{ url, init }] = probes;
    expect(init.cache).toBe('no-store');
    expect(new URL(url).pathname).toBe('/');
    expect(new URL(url).searchParams.has(OFFLINE_PROBE_PARAM)).toBe(true);
    // Both origins are the app's own, so the null below cannot come merely from the probe going to
    // a foreign host.
    const origins = { api: 'https://app.talvern.test/', imageCdn: 'https://app.talvern.test/' };
    expect(chooseRoute({ method: 'GET', url, destination: '' }, origins)).toBeNull();
  });

  it('keeps probing every 2500 ms while the network fails or the server answers 500 and above', async () => {
    const { probes, location } = openOfflinePage(['offline', 503, 500, 'offline']);
    await vi.advanceTimersByTimeAsync(0);
    expect(probes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2499);
    expect(probes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(probes).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2500 * 3);
    // Probes go out at 0, 2500, 5000, 7500 and 10000 ms. The fifth finds the list empty and fails
    // as offline.
    expect(probes).toHaveLength(5);
    // Each probe has an address of its own.
    expect(new Set(probes.map((p) => p.url)).size).toBe(5);
    expect(location.reload).not.toHaveBeenCalled();
    expect(location.replace).not.toHaveBeenCalled();
  });

  // Any status below 500 shows that the server is reachable, even an error such as 404; 499 is the
  // upper edge.
  it.each([200, 404, 499])('goes back to the app once the server answers %i, and stops probing', async (status) => {
    const { probes, location } = openOfflinePage(['offline', status]);
    await vi.advanceTimersByTimeAsync(2500);
    expect(location.replace).toHaveBeenCalledTimes(1);
    expect(location.replace).toHaveBeenCalledWith('https://app.talvern.test/');
    // Time enough for four more probes if the loop were still running; the count stays at the
    // failed one and the answered one.
    await vi.advanceTimersByTimeAsync(10000);
    expect(probes).toHaveLength(2);
    expect(location.reload).not.toHaveBeenCalled();
  });

  it('reloads on the button and on the online event, even while the server is unreachable', async () => {
    // With no replies scripted, every probe fails, so the reloads can come only from the click and
    // the event.
    const { doc, location, fire } = openOfflinePage([]);
    (doc.getElementById('offline-reload') as HTMLButtonElement).click();
    expect(location.reload).toHaveBeenCalledTimes(1);
    fire('online');
    expect(location.reload).toHaveBeenCalledTimes(2);
  });
});
