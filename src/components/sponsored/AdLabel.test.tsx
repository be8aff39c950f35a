/*
 * Drives the "Ad" mark as a pointer user and as a keyboard user. Each test starts without a
 * tooltip, triggers it, waits for it to appear, then leaves the mark and waits for it to go, since
 * both changes may come after the event.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AdLabel } from './AdLabel';

describe('the banner "Ad" mark', () => {
  it('shows its label as a tooltip on hover and hides it on leaving', async () => {
    render(<AdLabel id="tip-top" label="Sponsored by Acme" />);
    const mark = screen.getByRole('button', { name: 'Ad' });
    expect(screen.queryByRole('tooltip')).toBeNull();
    await userEvent.hover(mark);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Sponsored by Acme');
    await userEvent.unhover(mark);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });

  it('describes the mark while focused from the keyboard, keeping the focus on it', async () => {
    render(<AdLabel id="tip-side" label="Sponsored Ad" />);
    await userEvent.tab();
    const mark = screen.getByRole('button', { name: 'Ad' });
    expect(mark).toHaveFocus();
    expect(await screen.findByRole('tooltip')).toHaveAttribute('id', 'tip-side');
    // The description works only if this attribute equals the tooltip's own id, which is the id
    // given to AdLabel.
    expect(mark).toHaveAttribute('aria-describedby', 'tip-side');
    expect(mark).toHaveFocus();
    // The button is the only focusable element rendered, so a second Tab takes the focus off it.
    await userEvent.tab();
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });
});
