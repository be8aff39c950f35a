/*
 * Renders the tooltip around a button and drives it with simulated pointer events, once under the
 * test environment's own user agent and once under a phone's. The user agent decides which events
 * open the tip, so the two cases cover both default trigger sets.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tooltip } from './Tooltip';

const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

// Puts the real user agent getter back, so the phone string set in one test can't turn a later
// test into a phone.
afterEach(() => vi.restoreAllMocks());

describe('Tooltip', () => {
  it('shows "element" on hover when no text is given, on a desktop', async () => {
    render(
      <Tooltip>
        <button type="button">Info</button>
      </Tooltip>,
    );
    await userEvent.hover(screen.getByRole('button', { name: 'Info' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('element');
    await userEvent.unhover(screen.getByRole('button', { name: 'Info' }));
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });

  it('opens on a tap on a phone and closes on a tap elsewhere', async () => {
    // Must come before render, because the component picks its triggers while rendering.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE);
    render(
      <div>
        <Tooltip text="CME credits earned" placement="bottom">
          <button type="button">Credits</button>
        </Tooltip>
        <p>Elsewhere</p>
      </div>,
    );
    // On a phone the only default trigger is click, so hovering has to leave the tip closed.
    await userEvent.hover(screen.getByRole('button', { name: 'Credits' }));
    expect(screen.queryByRole('tooltip')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Credits' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('CME credits earned');
    await userEvent.click(screen.getByText('Elsewhere'));
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });
});
