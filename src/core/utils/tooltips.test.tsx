/*
 * Renders tooltip elements into a test DOM and drives them with simulated keyboard and pointer
 * input. One group checks the "more" marks made from a text or a list of records; the other checks
 * the wrapper beneath them directly. Tips are looked up with awaiting queries, because the drawn
 * part arrives through a dynamic import and may not be there when the input call resolves.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderMoreListTooltip, renderMoreNamesTooltip, TipOnUse } from './tooltips';

describe('the "more" tooltips', () => {
  it('lists the items after the first, on hover and on keyboard focus', async () => {
    render(<div>{renderMoreListTooltip('Cardiology, Neurology, Nephrology')}</div>);
    const mark = screen.getByRole('button', { name: 'More: Neurology, Nephrology' });
    expect(mark.querySelector('i')).toHaveClass('flaticon-more', 'text-primary', 'fs-2', 'cursorPointer', 'ms-2');
    // Tab puts the focus on the mark, the first focusable element, so this opens through the focus
    // trigger and not through hover.
    await userEvent.tab();
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Neurology, Nephrology');
    expect(screen.getByRole('tooltip')).toHaveAttribute('id', 'tooltip-right');
  });

  it.each([
    ['one item', () => renderMoreListTooltip('Cardiology')],
    ['no text', () => renderMoreListTooltip(undefined)],
    ['one name', () => renderMoreNamesTooltip([{ name: 'Dr. Rao' }])],
    ['no list', () => renderMoreNamesTooltip(null)],
  ])('gives nothing for %s', (_label, make) => {
    // The maker is called without rendering: with fewer than two items it returns null itself, not
    // an element that draws nothing.
    expect(make()).toBeNull();
  });

  it('works over records with a name, with the given classes', () => {
    render(<div>{renderMoreNamesTooltip([{ name: 'Dr. Rao' }, { name: 'Dr. Qureshi' }, { name: 'Dr. Iyer' }], 'small')}</div>);
    // Passed classes replace the default set and are not added to it; "flaticon-more" stays
    // because the mark puts it in front of either.
    expect(screen.getByRole('button', { name: 'More: Dr. Qureshi, Dr. Iyer' }).querySelector('i')).toHaveClass('flaticon-more', 'small');
  });
});

describe('a tooltip that loads on use', () => {
  it("keeps the element's own handlers and ref, and describes it only while the tip shows", async () => {
    const onClick = vi.fn();
    const ref = createRef<HTMLButtonElement>();
    render(
      <TipOnUse id="tip-save" text="Save for later" placement="top" trigger={['hover', 'focus']}>
        <button type="button" ref={ref} onClick={onClick} aria-describedby="own-hint">
          Save
        </button>
      </TipOnUse>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(ref.current).toBe(button);
    expect(button).toHaveAttribute('aria-describedby', 'own-hint');
    // The simulated click first moves the pointer onto the button, and that hover opens the tip.
    // The click itself toggles nothing here, since 'click' is not among the triggers.
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Save for later');
    expect(button).toHaveAttribute('aria-describedby', 'tip-save');
    await userEvent.unhover(button);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
    expect(button).toHaveAttribute('aria-describedby', 'own-hint');
  });

  it('toggles on the element itself when a click opens it, and closes on a press elsewhere or Escape', async () => {
    render(
      <div>
        <TipOnUse id="tip-tap" text="Credits earned" placement="bottom" trigger={['click']} rootClose>
          <button type="button">Credits</button>
        </TipOnUse>
        <p>Elsewhere</p>
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Credits' });
    await userEvent.click(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Credits earned');
    // The tip is open, so a press on the button also reaches the root-close handler. That handler
    // ignores presses inside the target; if it closed the tip, the click that follows would find
    // it closed and open it again.
    await userEvent.click(button);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
    await userEvent.click(button);
    expect(await screen.findByRole('tooltip')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Elsewhere'));
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
    await userEvent.click(button);
    expect(await screen.findByRole('tooltip')).toBeInTheDocument();
    // The button still has the focus from the click, yet Escape closes the tip: the check for
    // events inside the target is skipped for keyup.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });
});
