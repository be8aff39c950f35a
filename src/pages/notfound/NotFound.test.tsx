import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { createTestQueryClient, makeWrapper } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';
import NotFound, { NOT_FOUND_HEADING } from './NotFound';

describe('the not-found page', () => {
  it('says so, names itself in the title and leads to the dashboard, noting the click', async () => {
    const store = createAppStore();
    const dispatched: unknown[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      dispatched.push(action);
      return dispatch(action);
    }) as typeof dispatch;
    const router = createMemoryRouter(
      [
        { path: '*', element: <NotFound /> },
        { path: '/dashboard', element: <p>dashboard</p> },
      ],
      { initialEntries: ['/no/such/page'] },
    );
    render(<RouterProvider router={router} />, { wrapper: makeWrapper(createTestQueryClient(), store) });
    expect(screen.getByRole('heading', { name: NOT_FOUND_HEADING })).toBeInTheDocument();
    expect(document.title).toBe('TALVERN - NotFound');

    const link = screen.getByRole('link', { name: 'Back to Home' });
    expect(link).toHaveAttribute('title', 'Back to home');
    await userEvent.click(link);
    expect(router.state.location.pathname).toBe('/dashboard');
    expect(router.state.historyAction).toBe('PUSH');
    expect(JSON.stringify(dispatched)).toContain('"event":"REDIRECT_TO_DASHBOARD"');
  });

  it("keeps a malformed link's token out of its meta address", () => {
    window.history.replaceState(null, '', '/#/Autologin/eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAxIn0.c2lnbmF0dXJl');
    try {
      const router = createMemoryRouter([{ path: '*', element: <NotFound /> }], { initialEntries: ['/Autologin/x'] });
      render(<RouterProvider router={router} />, { wrapper: makeWrapper(createTestQueryClient()) });
      const meta = document.querySelector('meta[property="og:url"]');
      expect(meta?.getAttribute('content')).toBe(`${window.location.origin}/#/Autologin/redacted`);
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });
});
