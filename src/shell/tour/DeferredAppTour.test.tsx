// The deferred tour: a module that cannot come while the device is offline leaves the header
// drawn, and comes once the network returns.
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, settleFirstPage } from '@/core/utils/afterFirstPaint';
import { deferredTour } from './DeferredAppTour';

function setOnline(online: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
}

// The first paint has passed: the tour's turn comes at once.
beforeAll(async () => {
  settleFirstPage();
  await new Promise<void>((resolve) => afterFirstPaint(resolve));
});
afterEach(() => setOnline(true));

describe('deferredTour', () => {
  it('offline, a tour module that fails to load leaves the header alone; back online, the tour comes', async () => {
    setOnline(false);
    const tour = { default: () => <p>Tour step one</p> };
    const loader = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(tour);
    const Tour = deferredTour(loader);
    const caught = vi.fn();
    render(
      <header>
        <h1>Header</h1>
        <Tour />
      </header>,
      { onCaughtError: caught },
    );
    // The failed fetch is caught by the tour's own boundary, not the page's.
    await waitFor(() => expect(caught).toHaveBeenCalledTimes(1));
    // Offline, a failed fetch is not tried again, and nothing is drawn in its place.
    expect(screen.getByRole('heading', { name: 'Header' })).toBeInTheDocument();
    expect(screen.queryByText('Tour step one')).not.toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);

    setOnline(true);
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('Tour step one')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
