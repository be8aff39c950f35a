// A tour whose code cannot load leaves the page and its header standing.
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { DeferredAppTour } from './DeferredAppTour';

vi.mock('@/core/utils/afterFirstPaint', async (original) => ({
  ...(await original<typeof import('@/core/utils/afterFirstPaint')>()),
  afterFirstPaint: (run: () => void) => {
    run();
    return () => undefined;
  },
}));
vi.mock('./AppTour', () => {
  throw new TypeError('Failed to fetch dynamically imported module: /assets/AppTour.js');
});

afterEach(() => vi.restoreAllMocks());

it('a tour that cannot load leaves nothing, and the header beside it stays', async () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <header>
      <p>Header</p>
      <DeferredAppTour />
    </header>,
  );
  await waitFor(() => expect(logged).toHaveBeenCalled());
  expect(screen.getByText('Header')).toBeInTheDocument();
  expect(screen.queryByRole('alert')).toBeNull();
});
