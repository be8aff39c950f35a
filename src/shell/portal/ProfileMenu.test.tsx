// The portal phone header's profile menu before its dropdown has loaded: the stand-in toggle
// must behave as the real one (a press opens the menu, the focus stays on the toggle). Its own
// file, so that no other test has loaded the dropdown yet.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { chromeServer, renderChrome } from '@/shell/header/testHarness';
import { ProfileMenu } from './ProfileMenu';

const server = chromeServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const toggle = () => screen.getByRole('button', { name: 'Profile menu' });

describe('the profile menu before its dropdown has come', () => {
  it('a press opens it with its entries, without a second press, and the toggle keeps the focus', async () => {
    const onLogout = vi.fn();
    renderChrome(<ProfileMenu profileImage="" onLogout={onLogout} />);
    expect(screen.queryByText('Log Out')).toBeNull();
    act(() => toggle().focus());
    fireEvent.click(toggle());
    expect(await screen.findByText('Log Out')).toBeVisible();
    expect(screen.getByText('Profile')).toBeVisible();
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    await waitFor(() => expect(document.activeElement).toBe(toggle()));
    fireEvent.click(screen.getByText('Log Out'));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('a pointer or the focus on the toggle loads the dropdown without swapping the toggle under it', async () => {
    renderChrome(<ProfileMenu profileImage="" onLogout={vi.fn()} />);
    const standIn = toggle();
    fireEvent.pointerEnter(standIn);
    act(() => standIn.focus());
    await act(async () => {
      await import('./ProfileMenuDropdown');
    });
    expect(toggle()).toBe(standIn);
    expect(document.activeElement).toBe(standIn);
    fireEvent.click(standIn);
    expect(await screen.findByText('Log Out')).toBeVisible();
  });

  it.each([
    ['the doctor\'s own picture', '/static/library/doctors/rohan-desai.svg', 1],
    // Not another doctor's stock picture while the record has none (or has not come yet).
    ['no picture but the round', '', 0],
  ])('shows %s in the toggle', (_what, profileImage, pictures) => {
    renderChrome(<ProfileMenu profileImage={profileImage} onLogout={vi.fn()} />);
    expect(toggle().querySelectorAll('img')).toHaveLength(pictures);
  });
});
