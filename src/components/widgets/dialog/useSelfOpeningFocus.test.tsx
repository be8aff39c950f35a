// Whether a dialog that opens by itself may take the focus, decided at the moment it opens.
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useSelfOpeningFocus } from './useSelfOpeningFocus';

const placed: HTMLElement[] = [];
function focusOn(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.append(holder);
  placed.push(holder);
  const element = holder.firstElementChild as HTMLElement;
  element.focus();
  return element;
}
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
    focusOn(html);
    const { result } = renderHook(({ show }) => useSelfOpeningFocus(show), { initialProps: { show: true } });
    expect(result.current).toEqual({ autoFocus: takes, restoreFocus: true });
  });

  it('decides once per opening: the focus moving into it later does not change it, the next opening decides again', () => {
    const box = focusOn('<textarea></textarea>');
    const { result, rerender } = renderHook(({ show }) => useSelfOpeningFocus(show), { initialProps: { show: false } });
    rerender({ show: true });
    expect(result.current.autoFocus).toBe(false);
    box.blur();
    rerender({ show: true });
    expect(result.current.autoFocus).toBe(false);
    rerender({ show: false });
    rerender({ show: true });
    expect(result.current.autoFocus).toBe(true);
  });
});
