// Test harness of the cards: the app's store and a query cache, a memory router, and readers
// of where the router went and which activity events were recorded.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { createTestQueryClient } from '@/core/query/testing';
import '@/core/store/actions/trackingActions';
import { createAppStore, type AppStore } from '@/core/store/store';

export interface CardHarness {
  store: AppStore;
  client: QueryClient;
  /** Path, query and every path the router has been at, in order. */
  location: () => string;
  visited: string[];
  /** The activity events the page would send. */
  events: () => Record<string, unknown>[];
  redraw: (next: ReactElement) => void;
  unmount: () => void;
}

export function renderCard(ui: ReactElement, path = '/dashboard', store: AppStore = createAppStore()): CardHarness {
  const client = createTestQueryClient();
  const visited: string[] = [];
  function Probe() {
    const { pathname, search } = useLocation();
    const here = `${pathname}${search}`;
    if (visited[visited.length - 1] !== here) visited.push(here);
    return null;
  }
  const wrap = (inner: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={[path]}>
          <Probe />
          <Routes>
            <Route path={path.split('?')[0]} element={inner} />
            <Route path="*" element={null} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return {
    store,
    client,
    visited,
    location: () => visited[visited.length - 1] ?? '',
    events: () => store.getState().tracking.activity_event as Record<string, unknown>[],
    redraw: (next) => view.rerender(wrap(next)),
    unmount: () => view.unmount(),
  };
}

/** The activity events of one type. */
export function eventsOfType(harness: CardHarness, type: string): Record<string, unknown>[] {
  return harness.events().filter((e) => e.type === type);
}
