/*
 * Draws the row through renderCard with generated sessions or videos and checks what depends on
 * the item count, title, width and call-to-action flag. Layout is read from the strip's class and
 * custom properties, because the test page has no real layout to measure. The last test follows a
 * tap from the card through the row's callback to the harness's list of visited paths.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentItem } from '@/core/types/content';
import { eventsOfType, renderCard } from '../clickRoad/testHarness';
import { ContentSliderRow } from './ContentSliderRow';

/**
 * Ids count up from 202. Status 3 fixes the button label at "View Session" whatever the clock
 * says, and the tags in the topic show that they are stripped from the path.
 */
const sessions = (n: number): ContentItem[] =>
  Array.from({ length: n }, (_, i) => ({ type: 'session', session_id: String(202 + i), session_topic: `Session <b>${i + 1}</b>`, session_status: '3' }));
const videos = (n: number): ContentItem[] =>
  Array.from({ length: n }, (_, i) => ({ type: 'video_archive', type_id: String(501 + i), question: `Video ${i + 1}`, image: 'https://cdn.test/v.jpg' }));

/**
 * Null when the row has a single item, as that is drawn without a carousel.
 */
const strip = () => document.querySelector('.tlv_cardStrip--slider') as HTMLElement | null;
/**
 * Setting innerWidth fires no event by itself, so resize is sent by hand. The void keeps
 * dispatchEvent's boolean from being returned to act.
 */
const width = (px: number) => {
  window.innerWidth = px;
  act(() => void window.dispatchEvent(new Event('resize')));
};

// The window is shared by the tests in this file, so the width is put back to the 1024 that the
// test page starts with.
afterEach(() => width(1024));

describe('ContentSliderRow', () => {
  it('nothing for an empty or missing list', () => {
    const { redraw } = renderCard(<ContentSliderRow contentArray={[]} title="Watched Videos" />);
    expect(document.querySelector('.tlv_contentSlider')).toBeNull();
    redraw(<ContentSliderRow contentArray={null} />);
    expect(document.querySelector('.tlv_contentSlider')).toBeNull();
  });

  // The rows sit on both sides of each limit: a carousel from two items, "Explore More" from three
  // and then only with a title. Without a title the heading query looks for the name 'none', which
  // matches nothing.
  it.each([
    ['one item with a title', 1, 'Watched Videos', false, false],
    ['two items with a title', 2, 'Watched Videos', true, false],
    ['three items without a title', 3, undefined, true, false],
    ['three items with a title', 3, 'Requested Recordings', true, true],
  ])('%s: carousel %s, "Explore More" %s', (_label, n, title, carousel, more) => {
    renderCard(<ContentSliderRow contentArray={videos(n)} title={title} gtmTagVariable="gtm_tv_profile" />);
    expect(!!strip()).toBe(carousel);
    expect(!!screen.queryByRole('heading', { name: title ?? 'none' })).toBe(!!title);
    expect(!!screen.queryByRole('button', { name: 'Explore More' })).toBe(more);
    expect(document.querySelectorAll('.clVideoCardV1Box')).toHaveLength(n);
  });

  it.each([
    ['Watched Videos', 'profile_watched_video'],
    ['Requested Recordings', 'profile_recording'],
    [undefined, 'profile_recording'],
  ])('title %j gives the element id %s', (title, id) => {
    renderCard(<ContentSliderRow contentArray={videos(1)} title={title} />);
    expect(document.querySelector('.tlv_contentSlider')).toHaveAttribute('id', id);
  });

  it('"Explore More" carries its tag class and calls back', () => {
    const more = vi.fn();
    renderCard(<ContentSliderRow contentArray={videos(3)} title="Watched Videos" exploreMoreClick={more} gtmTagVariable="gtm_tv_profile" />);
    const link = screen.getByRole('button', { name: 'Explore More' });
    expect(link).toHaveClass('gtm_tv_profile_contentSlider_explore_more');
    fireEvent.click(link);
    expect(more).toHaveBeenCalledTimes(1);
  });

  // The flag changes the number of cards in view and leaves the gap alone: at 1500 px it is 2
  // instead of 4, both 26px apart.
  it.each([
    [800, false, 2, '22px'],
    [800, true, 1, '22px'],
    [1500, false, 4, '26px'],
    [1500, true, 2, '26px'],
    [700, false, 3, '15px'],
    [375, false, 1, '10px'],
  ])('at %d px (call to action %s) %d cards are in view, %s apart', (px, isCta, perView, gap) => {
    renderCard(<ContentSliderRow contentArray={videos(3)} isCta={isCta} />);
    // Resized after drawing, so the row has to react to the event and not just read the width at
    // the start.
    width(px);
    expect(strip()!.style.getPropertyValue('--tlv-per-view')).toBe(String(perView));
    expect(strip()!.style.getPropertyValue('--tlv-gap')).toBe(gap);
  });

  // One session takes the grid column and three take the carousel, so both layouts are tapped.
  it.each([1, 3])('with %d sessions, a tap calls back with the id, then opens the session once', (n) => {
    const callback = vi.fn();
    const harness = renderCard(<ContentSliderRow contentArray={sessions(n)} type="session" clickCallback={callback} gtmTagVariable="gtm_tv_cta" />);
    const card = document.querySelectorAll('.sessionCardV1Box')[0] as HTMLElement;
    // The selector picks the label span directly inside the attend button.
    fireEvent.click(within(card).getByText(/View Session/, { selector: 'button > span' }));
    expect(callback).toHaveBeenCalledWith('202');
    // Comparing the full path list shows a single navigation, which would fail if both the card
    // and the row opened the session.
    expect(harness.visited).toEqual(['/dashboard', '/sessions/detail/202/session-1']);
    expect(eventsOfType(harness, 'CARD_CLICK')).toHaveLength(1);
  });
});
