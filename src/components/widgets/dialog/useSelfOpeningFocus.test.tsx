// Whether a dialog that opens by itself may take the focus, decided at the moment it opens.
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useSelfOpeningFocus } from './useSelfOpeningFocus';

/**
 * Holders put into the body by the current test, oldest first; the tests may index into it.
 */
const placed: HTMLElement[] = [];
/**
 * Appends the markup to the end of the body and focuses its first element, so with several calls
 * the last one has the focus and comes last in document order.
 */
function focusOn(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.append(holder);
  placed.push(holder);
  const element = holder.firstElementChild as HTMLElement;
  element.focus();
  return element;
}
// splice(0) empties the list while handing over its holders, so the next test starts with no
// leftovers and a correct index.
afterEach(() => placed.splice(0).forEach((element) => element.remove()));

describe('a dialog that opens by itself', () => {
  it.each([
    ['a comment box', false, '<textarea></textarea>'],
    ['a search field', false, '<input type="search">'],
    ['a list to choose from', false, '<select><option>One</option></select>'],
    ['a button', true, '<button type="button">Like</button>'],
    ['a radio button', true, '<input type="radio">'],
    ['a link', true, '<a href="#x">Home</a>'],
  ])('with the focus in %s, takes the focus: %s', (_where, takes, html) => {
    // The focus has to be in place before the hook is rendered, because `show` is true from the
    // first render and that counts as the opening.
    focusOn(html);
    const { result } = renderHook(({ show }) => useSelfOpeningFocus(show), { initialProps: { show: true } });
    expect(result.current).toMatchObject({ autoFocus: takes, restoreFocus: true });
  });

  it('decides once per opening: the focus moving into it later does not change it, the next opening decides again', () => {
    const box = focusOn('<textarea></textarea>');
    const { result, rerender } = renderHook(({ show }) => useSelfOpeningFocus(show), { initialProps: { show: false } });
    rerender({ show: true });
    expect(result.current.autoFocus).toBe(false);
    box.blur();
    // Same `show` value with the focus now out of the box: still the same opening, so the answer
    // stays false.
    rerender({ show: true });
    expect(result.current.autoFocus).toBe(false);
    rerender({ show: false });
    rerender({ show: true });
    // The new opening finds no field with the focus, so the answer turns to true.
    expect(result.current.autoFocus).toBe(true);
  });

  it('a dialog closing where the focus it would give back is gone hands it to the last place on the page', async () => {
    const box = focusOn('<textarea></textarea>');
    const dialog = focusOn('<div class="modal"><button type="button">Close</button></div>');
    (dialog.firstElementChild as HTMLElement).focus();
    expect(box).not.toHaveFocus();
    // Removing the focused button's dialog leaves the focus on the body, the state in which the
    // hand-back is wanted.
    dialog.remove();
    const { result } = renderHook(() => useSelfOpeningFocus(false));
    result.current.onExited();
    // Lets a hand-back that runs in a later task happen before the check.
    await new Promise((done) => setTimeout(done, 0));
    expect(box).toHaveFocus();
  });

  it('leaves a focus that went somewhere alone', async () => {
    focusOn('<textarea></textarea>');
    const like = focusOn('<button type="button">Like</button>');
    const { result } = renderHook(() => useSelfOpeningFocus(false));
    result.current.onExited();
    // The wait matters here too: without it, a late move of the focus away from the button would
    // go unnoticed.
    await new Promise((done) => setTimeout(done, 0));
    expect(like).toHaveFocus();
  });
});

describe('the Tab after a dialog has opened without the focus', () => {
  // Sends a Tab key press to the focused element. A scripted event does not move the focus by
  // itself, so a move seen afterwards was made by a handler, and defaultPrevented tells whether
  // the browser would have been left to act.
  const tab = (shift = false) => {
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event;
  };

  it.each([false, true])('goes into the top dialog, not the page behind it (Shift: %s)', (shift) => {
    focusOn('<textarea></textarea>');
    focusOn('<div class="modal show" tabindex="-1"><button type="button">Close</button></div>');
    const top = focusOn('<div class="modal show" tabindex="-1"><button type="button">Skip</button></div>');
    // Each focusOn call took the focus, so it goes back to the textarea: of the three holders
    // placed, at(-3) is the first.
    placed.at(-3)!.querySelector('textarea')!.focus();
    const event = tab(shift);
    expect(event.defaultPrevented).toBe(true);
    // Both dialogs are open, and the one later in the document is the top one. The tabindex of -1
    // is what lets the dialog element itself receive the focus.
    expect(top).toHaveFocus();
  });

  // In the second row the dialog is in the page but lacks the `show` class, so it does not count
  // as open.
  it.each([
    ['is already in the dialog', '<div class="modal show" tabindex="-1"><button type="button">Close</button></div>', 'button'],
    ['has no dialog open', '<div class="modal" tabindex="-1"><button type="button">Close</button></div>', 'textarea'],
  ])('is left to the browser when the focus %s', (_case, html, focused) => {
    const box = focusOn('<textarea></textarea>');
    const dialog = focusOn(html);
    // Puts the focus where the row says, since focusOn has just moved it to the dialog.
    (focused === 'button' ? dialog.querySelector('button')! : box).focus();
    const before = document.activeElement;
    expect(tab().defaultPrevented).toBe(false);
    expect(document.activeElement).toBe(before);
  });
});
