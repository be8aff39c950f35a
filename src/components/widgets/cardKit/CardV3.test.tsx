/*
 * Renders the card parts in jsdom and checks the class lists, click and key handling, path rules
 * and logo rotation they produce. The view tracker is replaced by a plain element that records its
 * data, and the card modules are imported dynamically after that replacement is registered.
 * `CardV3` cases go through a helper that supplies a router; the `BasicCard` and `TitleDivider`
 * cases render directly. Cases on rotation switch to fake timers, which are undone after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode, Ref } from 'react';

/**
 * Receives the data and type of each tracker render. It is never cleared, so assertions on it
 * should look for a matching call and not for a number of calls.
 */
const tracked = vi.fn();
vi.mock('@/core/tracking/InViewCardTracker', () => ({
  InViewCardTracker: (props: { data: unknown; type: string; className?: string; onClick?: () => void; children?: ReactNode; ref?: Ref<HTMLDivElement> }) => {
    tracked(props.data, props.type);
    return (
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div ref={props.ref} data-testid="card" className={props.className} onClick={props.onClick}>
        {props.children}
      </div>
    );
  },
}));

/**
 * These imports run in order with the code above, so `CardV3` receives the replaced tracker when
 * it loads.
 */
const { CardV3 } = await import('./CardV3');
const { BasicCard } = await import('./BasicCard');
const { TitleDivider } = await import('./TitleDivider');

/**
 * `LeftActionBar` calls `useLocation`, which throws outside a router; the path given here is what
 * it sees as the current page.
 */
const at = (path: string, ui: ReactNode) => render(<MemoryRouter initialEntries={[path]}>{ui}</MemoryRouter>);

// Runs even when a test fails halfway, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('CardV3 options', () => {
  it('root: fixed classes, default options, then the caller\'s class; reports the view with its data', () => {
    const ref = { current: null as HTMLDivElement | null };
    at('/dashboard', <CardV3 type="small" featured data={{ content_id: 7, title: 'Sepsis' }} className="tlv_v3_card--related" ref={ref} />);
    const card = screen.getByTestId('card');
    // The exact string pins the order: the fixed class, the two modifiers, the option classes in
    // the key order of the defaults, then the caller's class. `gap: { default: 4, md: 4 }`
    // accounts for `gap-4 gap-md-4`.
    expect(card.className).toBe('tlv_v3_card tlv_v3_card--small tlv_v3_card--featured d-flex flex-row gap-4 gap-md-4 bg-white rounded-4 tlv_v3_card--related');
    expect(ref.current).toBe(card);
    // No `type_id` was given, so the 7 of `content_id` is copied into it while `content_id` itself
    // stays in the record.
    expect(tracked).toHaveBeenCalledWith({ content_id: 7, title: 'Sepsis', type_id: 7, sponsor_id: undefined }, 'CARD_VIEW');
  });

  // Options merge one level deep. `padding: { default: 2 }` replaces `{ default: 3, md: 4 }` as a
  // unit, so `p-2` appears and `p-md-4` is gone, while `paddingTop` is untouched. An overridden
  // key keeps its place in the class order; a new one such as `bgColor` goes to the end.
  it.each([
    ['a padding record keeps the other defaults', { padding: { default: 2 } }, 'tlv_v3_card__container d-flex flex-column gap-1 gap-md-2 p-2 pt-2 pt-md-3'],
    ['a gap record replaces the default record whole', { gap: { default: 3 } }, 'tlv_v3_card__container d-flex flex-column gap-3 p-3 p-md-4 pt-2 pt-md-3'],
    ['a new key is appended', { bgColor: 'light' }, 'tlv_v3_card__container d-flex flex-column gap-1 gap-md-2 p-3 p-md-4 pt-2 pt-md-3 bg-light'],
  ])('Container: %s', (_label, options, expected) => {
    const { container } = at('/', <CardV3.Container options={options} />);
    expect((container.firstChild as HTMLElement).className).toBe(expected);
  });

  it('Tag shows the icon class as given; FooterLeftIcon prefixes "flaticon-" and binds the click to the icon only', () => {
    const like = vi.fn();
    const { container } = at(
      '/lexnote/detail/4',
      <>
        <CardV3.Tag options={{ iconName: 'flaticon-livecme' }}>Live CME</CardV3.Tag>
        <CardV3.FooterLeftIcon options={{ iconName: 'heart-1' }} onClick={like} label="Like">
          12
        </CardV3.FooterLeftIcon>
      </>,
    );
    expect(container.querySelector('.flaticon-livecme')).toHaveClass('fs-3', 'text-primary');
    expect(screen.getByText('Live CME')).toHaveClass('text-truncate');
    // The count is a sibling of the icon, so a click on it does not bubble to the icon's handler.
    fireEvent.click(screen.getByText('12'));
    expect(like).not.toHaveBeenCalled();
    const heart = container.querySelector('.flaticon-heart-1') as HTMLElement;
    fireEvent.click(heart);
    expect(like).toHaveBeenCalledTimes(1);
    expect(heart).toHaveClass('fs-16', 'text-dark');
    // A tap target for the pointer; the card's title is its keyboard opener.
    expect(heart).not.toHaveAttribute('tabindex');
    // The label is in a visually hidden span before the count; it is part of the text content
    // though it is not seen on screen.
    expect(screen.getByText('12').parentElement).toHaveTextContent('Like 12');
  });

  it('the Title opens by click and keyboard; Content, Image and Description by a tap only', () => {
    const open = vi.fn();
    const { container } = at(
      '/',
      <CardV3.Content onClick={open}>
        <CardV3.Image onClick={open}>picture</CardV3.Image>
        <CardV3.Title onClick={open}>Heart failure</CardV3.Title>
        <CardV3.Description onClick={open}>In short</CardV3.Description>
      </CardV3.Content>,
    );
    const title = screen.getByRole('button', { name: 'Heart failure' });
    expect(screen.getAllByRole('button')).toEqual([title]);
    expect(container.querySelectorAll('[tabindex]')).toHaveLength(1);
    fireEvent.keyDown(title, { key: 'Enter' });
    fireEvent.keyDown(title, { key: ' ' });
    fireEvent.click(screen.getByText('In short'));
    fireEvent.click(screen.getByText('picture'));
    // Enter and Space on the title make two calls, since the surrounding `Content` listens for
    // clicks only. The click on the description runs its own handler and then bubbles to
    // `Content`, making four; the click on the picture does the same, making six.
    expect(open).toHaveBeenCalledTimes(6);
    expect(screen.getByRole('heading', { name: 'Heart failure' })).toHaveClass('fs-16', 'text-black', 'line-clamp-2', 'fw-semibold');
  });
});

describe('CardV3.LeftActionBar', () => {
  // Apart from the exact path `/`, a path matches by containing a listed word in any letter case:
  // `/x/Shared-link` contains `share`, and `/LOGIN` matches once lowered.
  it.each(['/', '/share/comp/4', '/x/Shared-link', '/LOGIN', '/registration', '/forgot-password', '/reset-password/a'])('renders an empty element on %s', (path) => {
    at(path, <CardV3.LeftActionBar><span>Like</span></CardV3.LeftActionBar>);
    expect(screen.queryByText('Like')).toBeNull();
  });

  it('renders its icons on a detail page', () => {
    at('/lexnote/detail/4/acute-mi', <CardV3.LeftActionBar><span>Like</span></CardV3.LeftActionBar>);
    expect(screen.getByText('Like')).toBeInTheDocument();
  });
});

describe('CardV3.Sponser', () => {
  // Reads the picture sources of the active slide alone; the other slides stay in the document, so
  // a plain query for images would find them too.
  const shown = (container: HTMLElement) =>
    Array.from(container.querySelectorAll('.tlv_v3_fade__slide.is-active img')).map((i) => i.getAttribute('src'));

  it('shows one logo still, without rotating', () => {
    vi.useFakeTimers();
    const { container } = at('/', <CardV3.Sponser sponsorLogo={['a.png']} position="start" />);
    expect(container.querySelectorAll('.tlv_v3_sponsor_slide')).toHaveLength(1);
    // A single logo takes the branch that bypasses the carousel, so its wrapper class must be
    // missing.
    expect(container.querySelector('.tlv_v3_fade')).toBeNull();
    expect(container.firstChild).toHaveClass('tlv_v3_sponsor', 'text-start', 'ms-0');
    expect(screen.getByAltText('sponsor').parentElement).toHaveClass('start-0');
  });

  it('cycles three logos every 2500 ms and wraps to the first', () => {
    vi.useFakeTimers();
    const { container } = at('/', <CardV3.Sponser sponsorLogo={['a.png', 'b.png', 'c.png']} />);
    const srcs = [shown(container)[0]];
    for (let i = 0; i < 3; i += 1) {
      // The timer sets React state, so the clock is advanced inside `act` to have the new slide
      // rendered before it is read.
      act(() => vi.advanceTimersByTime(2500));
      srcs.push(shown(container)[0]);
    }
    // Only the file name is compared, leaving the test independent of whatever address the image
    // component builds around it. Three steps from the first logo give four readings, the last one
    // back at `a.png`.
    expect(srcs.map((s) => s?.match(/[abc]\.png/)?.[0])).toEqual(['a.png', 'b.png', 'c.png', 'a.png']);
    expect(container.firstChild).toHaveClass('tlv_v3_sponsor', 'text-end', 'me-0');
  });

  // An empty list must still render without throwing, and without a broken picture.
  it('is empty without logos', () => {
    const { container } = at('/', <CardV3.Sponser sponsorLogo={[]} />);
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});

describe('BasicCard and TitleDivider', () => {
  it('Description clamps to two lines unless showFullText is set; Footer ignores className', () => {
    const { rerender } = render(<BasicCard.Description>Long text</BasicCard.Description>);
    expect(screen.getByRole('heading', { level: 4 })).toHaveClass('line-clamp-2');
    // `rerender` updates the same tree, so the clamp class has to disappear from a heading that
    // already had it.
    rerender(<BasicCard.Description showFullText>Long text</BasicCard.Description>);
    expect(screen.getByRole('heading', { level: 4 })).not.toHaveClass('line-clamp-2');
    rerender(<BasicCard.Footer className="x">f</BasicCard.Footer>);
    expect(screen.getByText('f')).not.toHaveClass('x');
  });

  it('root puts "tlv_v3_card--small" first for small cards and forwards its reference', () => {
    const ref = { current: null as HTMLDivElement | null };
    const { container } = render(<BasicCard type="small" className="mine" ref={ref} />);
    expect((container.firstChild as HTMLElement).className).toMatch(/^tlv_v3_card--small tlv_v3_card .*mine$/);
    expect(ref.current).toBe(container.firstChild);
  });

  // `middle` is no special value: whatever is neither `left` nor `right` is centred.
  it.each([
    ['left', 'me-auto'],
    ['right', 'ms-auto'],
    ['middle', 'mx-auto'],
  ])('TitleDivider at %s', (position, cls) => {
    const { container } = render(<TitleDivider position={position} />);
    expect(container.firstChild).toHaveClass('tlv_v3_TtlDivider', cls);
    // React adds `px` to a numeric height, so the default of 2 reads back as `2px`.
    expect((container.firstChild as HTMLElement).style.height).toBe('2px');
  });
});
