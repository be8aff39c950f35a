import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { format } from 'node:util';
import { afterAll, afterEach, vi } from 'vitest';
import { dropFirstScreenWaitsForTests } from '@/core/utils/afterFirstPaint';
import { closeSharedServer, takeUnhandledRequests } from './msw';
import { connectionDropsAsked, settle, takeOpenRequests, trackRequests } from './requests';

// Every suite shares one strict request interceptor (see ./msw): its `setupServer` calls
// become views on it, and a file without any still has it.
vi.mock('msw/node', async (importOriginal) => {
  const actual = await importOriginal<typeof import('msw/node')>();
  const { createServerViews, sharedServer } = await import('./msw');
  return { ...actual, setupServer: createServerViews(sharedServer(() => actual.setupServer())) };
});
await import('msw/node');

// A part drawn through React's own lazy counts as a module on its way until it has come, as the
// deferred parts and pages do: a test settles only once what it drew is there, and no part
// lands after its test.
vi.mock('react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react')>();
  const { countedLoad } = await import('@/core/utils/moduleLoads');
  const lazy: typeof actual.lazy = (factory) => actual.lazy(() => countedLoad(factory()));
  return { ...actual, lazy, default: { ...actual, lazy } };
});

// What a sound test never logs: a state update outside act() (the test did not wait for what
// changed), an unhandled request, and a connection dropped under a request (a request that
// outlived its test or its demo API). Each is kept, still printed, and fails the test; a test
// that asks the demo API to drop connections expects their reports.
const ACT = /not wrapped in act\(|overlapping act\(\) calls/;
const NOISE = [/\[MSW\]/];
const DROPPED = /socket hang up|ECONNREFUSED|ECONNRESET|EPIPE/;
const noise: string[] = [];
function keepNoise(args: unknown[]): void {
  const text = args[0] instanceof Error ? `${args[0].message}\n${args[0].stack ?? ''}` : format(...args);
  const dropped = DROPPED.test(text) && !connectionDropsAsked();
  const outsideAct = ACT.test(text);
  if (dropped || outsideAct || NOISE.some((pattern) => pattern.test(text))) noise.push(text.split('\n')[0]!.slice(0, 300));
}
const printError = console.error.bind(console);
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    keepNoise(args);
    original.apply(console, args);
  };
}
// jsdom reports a failed request of the page on its own console, past the test's. A dropped
// connection that the test asked the demo API for is what the test is about: it stays out of
// the log. Any other report is printed and kept.
interface JsdomConsole {
  on: (event: string, listener: (error: Error & { detail?: unknown }) => void) => void;
  removeAllListeners: (event: string) => void;
}
if (typeof window !== 'undefined') {
  const jsdomConsole = (window as unknown as { _virtualConsole?: JsdomConsole })._virtualConsole;
  jsdomConsole?.removeAllListeners('jsdomError');
  jsdomConsole?.on('jsdomError', (error) => {
    if (DROPPED.test(error.message) && connectionDropsAsked()) return;
    keepNoise([error]);
    printError(error.stack, error.detail);
  });
}

trackRequests();

/**
 * Lets what the test's page still loads land (inside act), unmounts it, then lets its last
 * requests end: answered, or aborted by what made them.
 */
async function endRequests(): Promise<void> {
  await settle();
  cleanup();
  await settle();
  const open = takeOpenRequests();
  if (open.length > 0) throw new Error(`Requests outlived the test that made them:\n  ${open.join('\n  ')}`);
}

function failOnLeaks(): void {
  const leaked = takeUnhandledRequests();
  if (leaked.length > 0) throw new Error(`A test reached for the network without a handler:\n  ${leaked.join('\n  ')}`);
  const logged = noise.splice(0, noise.length);
  if (logged.length > 0) throw new Error(`A test logged what a sound test never does (${logged.length}):\n  ${[...new Set(logged)].join('\n  ')}`);
}

// Lazily loaded parts take seconds to arrive on a busy machine: the waits wait on what they
// check, and this bound only stops a wait for what never comes.
configure({ asyncUtilTimeout: 10_000 });

afterEach(async () => {
  await endRequests();
  localStorage.clear();
  sessionStorage.clear();
  failOnLeaks();
});
afterAll(async () => {
  closeSharedServer();
  // The infinite-scroll list throttles its scroll handler by 150 ms and never cancels it: let a
  // pending call run while the page still exists, not after the test environment is gone. What
  // it logs then is still the file's.
  if (typeof document !== 'undefined') {
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // A module's own wait for the first screen (the pixel's, the analytics queue's) ends with the
  // file, one made in that last moment too: its cap fired once the window was gone.
  dropFirstScreenWaitsForTests();
  failOnLeaks();
});

// jsdom has no matchMedia; the controls kit asks it for the reduced-motion and width queries.
if (typeof window !== 'undefined' && !window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// jsdom has no beacon; a browser hands the report over and the page goes on.
if (typeof navigator !== 'undefined' && typeof navigator.sendBeacon !== 'function') {
  Object.defineProperty(navigator, 'sendBeacon', { configurable: true, writable: true, value: () => true });
}
