// Test harness of the observership widgets and pages: a store with the given user, a query
// cache, and a router that shows where it went (and with which navigation state).
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation, type InitialEntry } from 'react-router';
import { createTestQueryClient } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { getUserDetailsSuccess } from '@/core/store/actions/commonActions';
import { createAppStore } from '@/core/store/store';
import type { UserDetails } from '@/core/types/user';

export function LocationProbe() {
  const location = useLocation();
  return (
    <>
      <output data-testid="location">{`${location.pathname}${location.search}`}</output>
      <output data-testid="location-state">{JSON.stringify(location.state ?? null)}</output>
    </>
  );
}

export interface HarnessOptions {
  user?: Record<string, unknown>;
  entry?: InitialEntry;
  /** A route pattern to mount the view under, so that it reads path parameters. */
  route?: string;
  client?: QueryClient;
}

export function renderObservership(ui: ReactNode, options: HarnessOptions = {}) {
  const user = { user_master_id: '6311', first_name: 'Nikhil', ...options.user };
  setStoredValue('user', user);
  const store = createAppStore();
  store.dispatch(getUserDetailsSuccess(user as unknown as UserDetails));
  const client = options.client ?? createTestQueryClient();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <MemoryRouter initialEntries={[options.entry ?? '/observership']}>
            {options.route ? (
              <Routes>
                <Route path={options.route} element={children} />
                <Route path="*" element={null} />
              </Routes>
            ) : (
              children
            )}
            <LocationProbe />
          </MemoryRouter>
        </QueryClientProvider>
      </Provider>
    );
  }
  const view = render(ui, { wrapper: Wrapper });
  return { ...view, store, client };
}
