// The "more" menu before its dropdown has loaded: the stand-in toggle must behave as the real
// one (a press opens the menu, the focus stays on the toggle). Its own file, so that no other
// test has loaded the dropdown yet.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AccountMenu } from './AccountMenu';
import { chromeServer, renderChrome } from './testHarness';

const server = chromeServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const toggle = () => screen.getByRole('button', { name: 'More options' });

describe('the more menu before its dropdown has come', () => {
  it('a press opens it with its entries, without a second press, and the toggle keeps the focus', async () => {
    const onLogout = vi.fn();
    renderChrome(<AccountMenu idPrefix="header_desktop" savedCount={3} onLogout={onLogout} />);
    expect(screen.queryByText('Help & Support')).toBeNull();
    act(() => toggle().focus());
    fireEvent.click(toggle());
    expect(await screen.findByText('Help & Support')).toBeVisible();
    expect(screen.getByLabelText('3 saved')).toHaveTextContent('3');
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    await waitFor(() => expect(document.activeElement).toBe(toggle()));
    fireEvent.click(screen.getByText('Logout'));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('a pointer or the focus on the toggle loads the dropdown without swapping the toggle under it', async () => {
    renderChrome(<AccountMenu idPrefix="header_mobileMain" savedCount={0} onLogout={vi.fn()} />);
    const standIn = toggle();
    fireEvent.pointerEnter(standIn);
    act(() => standIn.focus());
    // The dropdown's code is there; a swap now would take the button from under a press.
    await act(async () => {
      await import('./AccountMenuDropdown');
    });
    expect(toggle()).toBe(standIn);
    expect(document.activeElement).toBe(standIn);
    fireEvent.click(standIn);
    expect(await screen.findByText('Help & Support')).toBeVisible();
  });
});
