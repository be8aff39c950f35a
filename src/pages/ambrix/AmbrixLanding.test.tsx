// The assistant landing: its two tiles lead to their tools, and the counts card shows the
// fixed figures without asking for them.
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store/store';
import AmbrixLanding from './AmbrixLanding';

// Each case mounts the real page on an in-memory router with a newly created store, then judges a
// click by the path the router ends on. The catch-all route takes every other path, so neither
// tool's page has to load. The banner and the left footer are replaced by components that draw
// nothing; the rest of the sponsored entry stays real, because the page also imports
// SponsorCardTinted from it.
vi.mock('@/components/sponsored/entry', async (importOriginal) => ({ ...(await importOriginal<object>()), CampaignBanner: () => null }));
vi.mock('@/components/tools/SpecialityLeftFooter', () => ({ SpecialityLeftFooter: () => null }));

function openLanding() {
  const router = createMemoryRouter(
    [
      { path: '/ambrix', element: <AmbrixLanding /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/ambrix'] },
  );
  render(
    <Provider store={createAppStore()}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return router;
}

describe('the assistant landing', () => {
  it.each([
    [/Drug To Drug Interaction \(DDI\)/, '/ddi'],
    [/Differential Diagnosis \(DDX\)/, '/ddx'],
  ])('the tile %s opens %s', (name, path) => {
    const router = openLanding();
    // The pattern needs to match only part of the button's name, which also holds the tool's
    // description.
    fireEvent.click(screen.getByRole('button', { name }));
    expect(router.state.location.pathname).toBe(path);
  });

  it('introduces the assistant, describes both tools and shows the fixed counts', () => {
    openLanding();
    expect(screen.getByRole('heading', { name: 'AMBRIX' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'My Al Tools' })).toBeInTheDocument();
    expect(screen.queryByText(/Lorem ipsum/)).not.toBeInTheDocument();
    // getByText throws on no match and on several, so each figure must stand in exactly one
    // element.
    for (const figure of ['2K+', '11898', '3621']) expect(screen.getByText(figure)).toBeInTheDocument();
  });
});
