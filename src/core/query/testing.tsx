// Test helpers of the query conventions: a cache and store around hooks, and a signed-in token.
import { QueryClient, QueryClientProvider, timeoutManager } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setStoredValue } from '../storage/store';
import { createAppStore, type AppStore } from '../store/store';
import { coalescedTimers } from './coalescedTimers';

/** A cache like the app's, without retries so that failures show at once. */
export function createTestQueryClient(): QueryClient {
  timeoutManager.setTimeoutProvider(coalescedTimers);
  return new QueryClient({ defaultOptions: { queries: { retry: false } } });
}

export function makeWrapper(client: QueryClient, store: AppStore = createAppStore()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
  };
}

function base64Url(value: object): string {
  return btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** An unsigned token that the client reads as valid for an hour (the test server checks nothing). */
export function fakeAccessToken(sub = '1001'): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url({ sub, exp: Math.floor(Date.now() / 1000) + 3600 })}.sig`;
}

export function signInForTests(sub = '1001'): void {
  setStoredValue('accessToken', fakeAccessToken(sub));
  setStoredValue('refreshToken', fakeAccessToken(sub));
}
