/*
 * Renders the carousel in a simulated DOM and checks its scroll mode, its keyboard handling and
 * its fade mode. The test DOM computes no layout, so widths and scroll methods are planted on the
 * elements where a step size matters, and the other checks read attributes, styles and focus. Fade
 * tests replace the timers before rendering, because the interval is started by an effect on
 * mount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Carousel, layoutAt, ROW_BREAKPOINTS } from './Carousel';

const slides = ['One', 'Two', 'Three'].map((text) => <span key={text}>{text}</span>);

// Restoring here rather than inside the tests means a failed assertion cannot leave fake timers
// switched on for the next one.
afterEach(() => vi.useRealTimers());

describe('Carousel, scrolling', () => {
  it('keeps every slide in order and scrolls one slide per arrow press without passing the press on', () => {
    // Stands for a clickable parent. The arrows stop propagation, so a press must move the strip
    // without reaching this handler.
    const outer = vi.fn();
    render(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={outer}>
        <Carousel slides={slides} arrows label="Modules" />
      </div>,
    );
    const row = screen.getByRole('group', { name: 'Modules' });
    expect(Array.from(row.querySelectorAll('.tlv_cardStrip__slide')).map((s) => s.textContent)).toEqual(['One', 'Two', 'Three']);
    const track = row.querySelector('.tlv_cardStrip__track') as HTMLDivElement;
    const scrollBy = vi.fn();
    // `move` checks for `scrollBy` at click time and changes `scrollLeft` when it is absent, so
    // the spy must be in place before the clicks.
    track.scrollBy = scrollBy as unknown as HTMLDivElement['scrollBy'];
    // Without layout the width would read 0 and `move` would fall back to the track's
    // `clientWidth`. An own property on the first slide hides the inherited getter and makes one
    // step 240.
    Object.defineProperty(track.firstElementChild, 'offsetWidth', { value: 240 });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(scrollBy.mock.calls).toEqual([[{ left: 240, behavior: 'smooth' }], [{ left: -240, behavior: 'smooth' }]]);
    expect(outer).not.toHaveBeenCalled();
  });

  // The slide count does not grow steadily with the width: 700 fails the 1400, 992 and 768 limits
  // and takes the 640 entry with 3 slides, while 800 takes the 768 entry with 2.
  it.each([
    [375, 1, 10],
    [700, 3, 15],
    [800, 2, 22],
    [1000, 3, 24],
    [1500, 4, 26],
  ])('at %i px a content row shows %i slides %i px apart, and follows the window', (px, perView, gap) => {
    expect(layoutAt(px, ROW_BREAKPOINTS)).toMatchObject({ perView, gap });
    render(<Carousel slides={slides} breakpoints={ROW_BREAKPOINTS} />);
    // The width is set before the event, since the event is what makes the component read it
    // again. `act` flushes the new render before the styles are checked.
    act(() => {
      window.innerWidth = px;
      window.dispatchEvent(new Event('resize'));
    });
    const row = document.querySelector('.tlv_cardStrip') as HTMLElement;
    expect(row.style.getPropertyValue('--tlv-per-view')).toBe(String(perView));
    expect(row.style.getPropertyValue('--tlv-gap')).toBe(`${gap}px`);
  });
});

describe('Carousel, by keyboard', () => {
  const buttons = ['One', 'Two', 'Three'].map((text) => (
    <button key={text} type="button">
      {text}
    </button>
  ));

  it('keeps the slides out of view out of the Tab order where dots move the strip, and lets them in once moved to', () => {
    render(<Carousel className="tlv_cardStrip--single" slides={buttons} dots label="Trending" />);
    const inertOf = () => Array.from(document.querySelectorAll('.tlv_cardStrip__slide')).map((slide) => slide.hasAttribute('inert'));
    // The single-slide class makes one slide visible, giving 3 - 1 + 1 = 3 positions. With
    // position 0 active, indexes 1 and 2 are out of view.
    expect(inertOf()).toEqual([false, true, true]);
    // A dot press updates the active index directly as well as scrolling, so no scroll event has
    // to be simulated.
    fireEvent.click(screen.getByRole('button', { name: 'Slide 2 of 3' }));
    expect(inertOf()).toEqual([true, false, true]);
  });

  it('makes the dots one Tab stop: the current one, and the arrow keys move the strip', () => {
    render(<Carousel className="tlv_cardStrip--single" slides={buttons} dots label="Trending" />);
    const dots = within(screen.getByRole('toolbar', { name: 'Slides of Trending' })).getAllByRole('button');
    expect(dots.map((dot) => dot.tabIndex)).toEqual([0, -1, -1]);
    dots[0].focus();
    // The key handler sits on the toolbar, so the event reaches it by bubbling from the focused
    // dot.
    fireEvent.keyDown(dots[0], { key: 'ArrowRight' });
    expect(dots[1]).toHaveFocus();
    expect(dots[1]).toHaveAttribute('aria-current', 'true');
    expect(dots.map((dot) => dot.tabIndex)).toEqual([-1, 0, -1]);
    fireEvent.keyDown(dots[1], { key: 'End' });
    expect(dots[2]).toHaveFocus();
    // Already at the last dot, so the target 2 + 1 = 3 is clamped to 2: the arrow keys do not
    // wrap, unlike the fade timer.
    fireEvent.keyDown(dots[2], { key: 'ArrowRight' });
    expect(dots[2]).toHaveFocus();
    fireEvent.keyDown(dots[2], { key: 'Home' });
    expect(dots[0]).toHaveFocus();
  });

  // Two separate reasons for hiding nothing: without dots there would be no keyboard way to the
  // other slides, and with neither breakpoints nor the single-slide class the number in view
  // counts as 0, meaning unknown.
  it.each([
    ['without dots', { className: 'tlv_cardStrip--single' }],
    ['whose slides in view are not known', { dots: true }],
  ])('leaves every slide in the Tab order in a strip %s', (_label, props) => {
    render(<Carousel slides={buttons} label="Row" {...props} />);
    expect(document.querySelectorAll('.tlv_cardStrip__slide[inert]')).toHaveLength(0);
  });
});

describe('Carousel, fading', () => {
  it('shows one slide at a time and wraps from the last to the first', () => {
    vi.useFakeTimers();
    const { container } = render(<Carousel mode="fade" slides={slides} interval={1000} />);
    const active = () => container.querySelector('.tlv_v3_fade__slide.is-active')?.textContent;
    expect(active()).toBe('One');
    expect(container.querySelectorAll('[aria-hidden="true"]')).toHaveLength(2);
    // Two intervals of 1000 ms move the index from 0 to 2; the next gives (2 + 1) % 3 = 0.
    act(() => vi.advanceTimersByTime(2000));
    expect(active()).toBe('Three');
    act(() => vi.advanceTimersByTime(1000));
    expect(active()).toBe('One');
  });

  it('stands still with a single slide', () => {
    vi.useFakeTimers();
    const { container } = render(<Carousel mode="fade" slides={slides.slice(0, 1)} interval={1000} />);
    // With fewer than two slides the effect returns before starting an interval, so five
    // intervals' worth of time changes nothing.
    act(() => vi.advanceTimersByTime(5000));
    expect(container.querySelector('.is-active')?.textContent).toBe('One');
  });
});
