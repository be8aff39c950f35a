import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import { closeSharedServer, takeUnhandledRequests } from './msw';

// Every suite shares one strict request interceptor (see ./msw): its `setupServer` calls
// become views on it, and a file without any still has it.
vi.mock('msw/node', async (importOriginal) => {
  const actual = await importOriginal<typeof import('msw/node')>();
  const { createServerViews, sharedServer } = await import('./msw');
  return { ...actual, setupServer: createServerViews(sharedServer(() => actual.setupServer())) };
});
await import('msw/node');

function failOnLeaks(): void {
  const leaked = takeUnhandledRequests();
  if (leaked.length > 0) throw new Error(`A test reached for the network without a handler:\n  ${leaked.join('\n  ')}`);
}

// Lazily loaded parts take longer than a second to arrive when the whole suite runs at once.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  failOnLeaks();
});
afterAll(async () => {
  closeSharedServer();
  failOnLeaks();
  // The infinite-scroll list throttles its scroll handler by 150 ms and never cancels it: let a
  // pending call run while the page still exists, not after the test environment is gone.
  if (typeof document === 'undefined') return;
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 200));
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
