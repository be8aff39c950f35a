// The requests a test's page has in flight, by what they ask: a test ends with none (each was
// answered, or aborted when what made it went away), and `settle` waits for that moment.
import { act } from '@testing-library/react';
import { forgetModuleLoads, modulesLoading } from '@/core/utils/moduleLoads';

// Kept on the global object: a suite that loads its modules afresh loads this module again.
interface Shared {
  inFlight: Map<object, string>;
  /** The test asked a demo API to drop connections: their reports are its subject. */
  dropsAsked: boolean;
}
const KEY = Symbol.for('talvern.test.requests');
const shared: Shared = ((globalThis as Record<symbol, Shared>)[KEY] ??= { inFlight: new Map(), dropsAsked: false });
const { inFlight } = shared;

/** Whether this test asked a demo API for dropped connections (`mode: "network"` faults). */
export function connectionDropsAsked(): boolean {
  return shared.dropsAsked;
}

// Captured before any test fakes the clock: settling turns on the real event loop.
const nextTurn = globalThis.setImmediate
  ? ((immediate) => () => new Promise<void>((resolve) => immediate(() => resolve())))(globalThis.setImmediate)
  : () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const now = Date.now.bind(Date);

const replaceGlobal = (key: 'XMLHttpRequest' | 'fetch', value: unknown) =>
  Object.defineProperty(globalThis, key, { value, configurable: true, writable: true, enumerable: true });

/** Counts the page's requests from here on; installed past the request interceptor. */
export function trackRequests(): void {
  if (typeof XMLHttpRequest !== 'undefined') {
    const tracked = new Proxy(globalThis.XMLHttpRequest, {
      construct(target, args, newTarget) {
        const request = Reflect.construct(target, args, newTarget) as XMLHttpRequest;
        const open = request.open.bind(request) as (...openArgs: unknown[]) => void;
        let label = 'XHR';
        request.open = ((...openArgs: unknown[]) => {
          label = `${String(openArgs[0])} ${String(openArgs[1])}`;
          open(...openArgs);
        }) as XMLHttpRequest['open'];
        request.addEventListener('loadstart', () => inFlight.set(request, label));
        request.addEventListener('loadend', () => inFlight.delete(request));
        return request;
      },
    });
    replaceGlobal('XMLHttpRequest', tracked);
  }
  const fetchOfPage = globalThis.fetch;
  replaceGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
    const token = {};
    const [input, init] = args;
    const url = input instanceof Request ? input.url : String(input);
    inFlight.set(token, `${init?.method ?? (input instanceof Request ? input.method : 'GET')} ${url}`);
    if (url.endsWith('__demo/faults') && typeof init?.body === 'string' && /"mode":\s*"network"/.test(init.body)) shared.dropsAsked = true;
    try {
      return await fetchOfPage(...args);
    } finally {
      inFlight.delete(token);
    }
  });
}

/** What is still in flight, emptied by reading; the next test starts afresh. */
export function takeOpenRequests(): string[] {
  const open = [...new Set(inFlight.values())];
  inFlight.clear();
  forgetModuleLoads();
  shared.dropsAsked = false;
  return open;
}

/**
 * Waits, inside act, until the page has no request and no on-demand module in flight over
 * several turns of the event loop (what an answer sets off has gone out by then), or until
 * `giveUpMs` has passed.
 */
export async function settle(giveUpMs = 10_000): Promise<void> {
  const giveUp = now() + giveUpMs;
  await act(async () => {
    let quiet = 0;
    while (quiet < 5 && now() < giveUp) {
      await nextTurn();
      quiet = inFlight.size === 0 && modulesLoading() === 0 ? quiet + 1 : 0;
    }
  });
}
