// Test harness of the sign-in link pages: the page in a memory router over the app's own
// store, with the route tables registered and the final reload replaced by a spy. Import
// it after the modules have been reset, like the page.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { vi } from 'vitest';

export interface LinkRoute {
  path: string;
  element: ReactElement;
}

export async function openLinkPage(routes: LinkRoute[], path: string) {
  const { createAppStore } = await import('@/core/store/store');
  const { buildRouteTables } = await import('@/shell/routing/routeTables');
  const { leaveSettings } = await import('@/components/signIn/linkSignIn/session');
  buildRouteTables();
  const reload = vi.fn();
  leaveSettings.reload = reload;
  leaveSettings.noticeMs = 5;
  const store = createAppStore();
  const router = createMemoryRouter([...routes, { path: '*', element: <p>elsewhere</p> }], { initialEntries: [path] });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  const where = () => `${router.state.location.pathname}${router.state.location.search}`;
  return { router, store, reload, where };
}
