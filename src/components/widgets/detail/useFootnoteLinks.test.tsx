// Footnote references: a click marks only its citation and keeps the route; the handlers of
// one drawing go before the next one's, and all go at unmount.
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOOTNOTE_MARK } from './footnotes';
import { useFootnoteLinks } from './useFootnoteLinks';

/**
 * A small article with two references, one to an existing citation and one to a missing one.
 * Citation 1 starts out marked, so a test can tell "mark moved" from "nothing touched".
 */
function Body({ enabled = true }: { enabled?: boolean }) {
  // Changing this state redraws the component, which is what makes the hook swap its handlers.
  const [draws, setDraws] = useState(0);
  useFootnoteLinks(enabled, 3);
  return (
    <div>
      <p>
        Text<a href="#footnote-2">2</a> and <a href="#footnote-9">9</a>
      </p>
      <ol>
        {[1, 2, 3].map((n) => (
          <li key={n} id={`footnote-${n}`} className={n === 1 ? FOOTNOTE_MARK : undefined}>
            Citation {n}
          </li>
        ))}
      </ol>
      <button type="button" onClick={() => setDraws(draws + 1)}>
        redraw {draws}
      </button>
    </div>
  );
}

/**
 * Lists the numbers of the marked citations, read from the live DOM because the hook changes
 * classes there and not through React.
 */
const marked = () => [1, 2, 3].filter((n) => document.getElementById(`footnote-${n}`)?.classList.contains(FOOTNOTE_MARK));

afterEach(() => vi.restoreAllMocks());

describe('useFootnoteLinks', () => {
  it('a click underlines only its target and keeps the route', () => {
    window.location.hash = '#/lexnote/detail/1102';
    render(<Body />);
    // Must be cancelable, otherwise preventDefault has no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('2').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(marked()).toEqual([2]);
    expect(window.location.hash).toBe('#/lexnote/detail/1102');
  });

  it('a reference to a missing citation changes no mark', () => {
    render(<Body />);
    fireEvent.click(screen.getByText('9'));
    // The missing target ends the work before any mark is cleared, so citation 1 keeps its own.
    expect(marked()).toEqual([1]);
  });

  it('a redraw swaps the handlers, one per link at a time; unmount removes them', () => {
    // Spying on the anchor prototype leaves out listeners that React puts on its root, so the
    // counts are the hook's alone.
    const added = vi.spyOn(HTMLAnchorElement.prototype, 'addEventListener');
    const removed = vi.spyOn(HTMLAnchorElement.prototype, 'removeEventListener');
    const view = render(<Body />);
    expect(added).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: /redraw/ }));
    expect(removed).toHaveBeenCalledTimes(2);
    // Two links with one handler each: 2 after the first drawing, 2 more after the redraw, with
    // the first 2 removed in between.
    expect(added).toHaveBeenCalledTimes(4);
    const link = screen.getByText('2');
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(4);
    // A link left in the document after unmount is an ordinary link again.
    document.body.append(link);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
    // The link now sits directly in the body, outside the rendered tree, so the test has to take
    // it out itself.
    link.remove();
  });

  it('without footnotes, links are left alone', () => {
    render(<Body enabled={false} />);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('2').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
  });
});
