// Store and cache around the comment widgets, with every dispatched action recorded.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createTestQueryClient } from '@/core/query/testing';

/**
 * The common state is whatever the test passes in and stays fixed, because its reducer returns it
 * unchanged for every action.
 */
export function renderWithStore(element: ReactElement, common: Record<string, unknown> = {}) {
  const actions: UnknownAction[] = [];
  // Added after the default middleware, so thunks are run by the thunk middleware first and the
  // list holds the plain actions they dispatch, in order.
  const recorder: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object' && 'type' in action) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { common: (state: Record<string, unknown> = common) => state },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  const client = createTestQueryClient();
  const wrap = (inner: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{inner}</QueryClientProvider>
    </Provider>
  );
  const view = render(wrap(element));
  // The redraw wraps the next element in the same store and query client, so a prop change keeps
  // the component state and the cached data.
  return { ...view, actions, store, redraw: (next: ReactElement) => view.rerender(wrap(next)) };
}
