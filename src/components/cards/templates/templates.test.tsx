/*
 * Renders TemplateContentCard through the shared card harness and checks what a reader sees and
 * what a tap does. Each test builds a record with the article helper, overrides the fields in
 * question, and then reads the DOM, the recorded CARD_CLICK events or the visited locations. The
 * tables cover the choice of layout, the featured mark, the share button and the picture across
 * several templates. Mocks are restored after each test, so a faked user agent does not carry
 * over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentItem } from '@/core/types/content';
import { eventsOfType, renderCard } from '../clickRoad/testHarness';
import { TemplateContentCard, templateNumber } from './TemplateContentCard';

/**
 * An Android phone string, for the test that needs the phone branch of layout 5.
 */
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

/**
 * The defaults hold both a question and a deeplink, so every template shows its share button
 * unless a test blanks one. Question and answer carry markup so that stripping can be checked. The
 * extra fields are spread last and therefore win.
 */
const article = (extra: Partial<ContentItem> = {}): ContentItem => ({
  type: 'comp',
  type_id: '1101',
  question: '<b>Fever</b> in Children: When to Worry',
  answer: '<p>Most fevers are <b>viral</b>.</p>',
  image: 'https://cdn.test/covers/fever.jpg',
  deeplink: 'https://app.test/share/comp/1101',
  rating: '20',
  comment_count: '3',
  sponsor_logo: '',
  ...extra,
});

const rootOf = () => document.querySelector('.tlv_v3_card') as HTMLElement;
/**
 * A query rather than a get, because several tests expect the button to be absent and need null
 * instead of an error.
 */
const share = () => screen.queryByRole('button', { name: 'Share' });

// Puts the real userAgent getter back after the phone test.
afterEach(() => vi.restoreAllMocks());


// The heart opens the item on a tap; the keyboard opens it from the title.
const heartIcon = () => document.querySelector('.flaticon-heart-1') as HTMLElement;
describe('TemplateContentCard', () => {
  // Covers numbers, numeric strings and a decimal string ('5.9' is cut to 5), then values outside
  // 1 to 5, which must fall back to the standard card.
  it.each([
    [3, 'tlv_v3_card--descriptionContent_t3'],
    ['3', 'tlv_v3_card--descriptionContent_t3'],
    ['5.9', 'tlv_v3_card--descriptionContent_t5'],
    [1, 'tlv_v3_card--smallContent_t1'],
    ['2', 'tlv_v3_card--descriptionContent_t2'],
    [4, 'tlv_v3_card--smallContent_t4'],
    [0, 'tlv_v3_card--lexnote'],
    [6, 'tlv_v3_card--lexnote'],
    ['abc', 'tlv_v3_card--lexnote'],
    [undefined, 'tlv_v3_card--lexnote'],
  ])('template_id %j draws %s', (template_id, viewClass) => {
    renderCard(<TemplateContentCard data={article({ template_id })} />);
    expect(rootOf()).toHaveClass(viewClass);
  });

  it('the layout number reads leading digits', () => {
    // Leading white space is skipped and trailing letters are ignored.
    expect(templateNumber(' 4th')).toBe(4);
    expect(templateNumber(null)).toBe(0);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('is_featured %j: featured %s', (is_featured, featured) => {
    // The class and the tag are drawn separately by the card, so both are checked for each value.
    renderCard(<TemplateContentCard data={article({ template_id: 2, is_featured })} />);
    expect(rootOf().classList.contains('tlv_v3_card--featured')).toBe(featured);
    expect(!!document.querySelector('.tlv_v3_card--featured__tag')).toBe(featured);
  });

  it.each([
    [1, false],
    [2, false],
    [3, false],
    [4, true],
    [5, true],
  ])('t%d without a deeplink shows the share button: %s', (template_id, shown) => {
    // The question stays set, so the missing deeplink alone decides. Templates 4 and 5 ignore it
    // through shareAlways.
    renderCard(<TemplateContentCard data={article({ template_id, deeplink: '' })} />);
    expect(!!share()).toBe(shown);
  });

  // The first card is unmounted before the second render, since its share button would otherwise
  // still be found. On the share path the heart goes too, which shows that the whole bar is left
  // out and not just one button.
  it('t1 puts its share button in the left action bar, which share pages and "/" leave out', () => {
    const { unmount } = renderCard(<TemplateContentCard data={article({ template_id: 1 })} />);
    expect(share()!.closest('.tlv_v3_card__actions')).not.toBeNull();
    expect(screen.queryByText('Most fevers are viral.')).toBeNull();
    unmount();
    renderCard(<TemplateContentCard data={article({ template_id: 1 })} />, '/share/comp/1101');
    expect(share()).toBeNull();
    expect(document.querySelector('.flaticon-heart-1')).toBeNull();
  });

  it('t3 shows title and description without markup; the speech bubble has no count', () => {
    renderCard(<TemplateContentCard data={article({ template_id: 3 })} />);
    expect(screen.getByText('Fever in Children: When to Worry').closest('h3')).toHaveClass('line-clamp-4');
    expect(screen.getByText('Most fevers are viral.')).toHaveClass('line-clamp-4');
    // The record has a comment_count of '3', so an empty text proves the count is deliberately not
    // drawn.
    expect((document.querySelector('.flaticon-oval-black-speech-bubble') as HTMLElement).parentElement!.textContent).toBe('');
    expect(screen.getByText('20')).toBeInTheDocument();
  });

  it('t2 without question or description has no text block', () => {
    // Both fields must be blank, as either one alone is enough to keep the content block.
    renderCard(<TemplateContentCard data={article({ template_id: 2, question: '', answer: '' })} />);
    expect(document.querySelector('.tlv_v3_card__content')).toBeNull();
  });

  // In templates 1 to 3 the title is nested in a content block that opens as well, so exactly one
  // event and one new location show that the tap is not handled twice. The slug in the path comes
  // from the title without its markup.
  it.each([1, 2, 3, 4, 5])('t%d: a tap on the title records one card click and opens the article once', (template_id) => {
    const harness = renderCard(<TemplateContentCard data={article({ template_id })} />);
    fireEvent.click(screen.getByText('Fever in Children: When to Worry'));
    expect(eventsOfType(harness, 'CARD_CLICK')).toEqual([expect.objectContaining({ cardId: '1101', cardName: 'lexnote' })]);
    expect(harness.visited).toEqual(['/dashboard', '/lexnote/detail/1101/fever-in-children-when-to-worry']);
  });

  it.each([
    [4, true],
    [5, true],
    [1, false],
    [2, false],
  ])('t%d: the picture opens the article: %s', (template_id, opens) => {
    const harness = renderCard(<TemplateContentCard data={article({ template_id })} />);
    fireEvent.click(screen.getByAltText('banner'));
    // The harness starts at '/dashboard', so any other location means the article was opened.
    expect(harness.location() !== '/dashboard').toBe(opens);
  });

  // Two taps, one on the title and one on the heart, must give two calls. The location stays at
  // '/dashboard' because the given click replaces the redirect.
  it('with a click given, a tap records no card click of its own', () => {
    const click = vi.fn();
    const harness = renderCard(<TemplateContentCard data={article({ template_id: 4 })} click={click} />);
    fireEvent.click(screen.getByText('Fever in Children: When to Worry'));
    fireEvent.click(heartIcon());
    expect(click).toHaveBeenCalledTimes(2);
    expect(eventsOfType(harness, 'CARD_CLICK')).toEqual([]);
    expect(harness.location()).toBe('/dashboard');
  });

  it('t5 on a phone with sponsors keeps only the sponsor strip', () => {
    // Has to come before the render, because the card reads the device once, when it mounts.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE_UA);
    renderCard(<TemplateContentCard data={article({ template_id: 5, sponsor_logo: 'https://cdn.test/s1.png' })} />);
    expect(document.querySelector('.flaticon-heart-1')).toBeNull();
    expect(screen.getByAltText('sponsor')).toBeInTheDocument();
    // Four lines is the phone clamp; elsewhere the same description would get six.
    expect(screen.getByText('Most fevers are viral.')).toHaveClass('line-clamp-4');
  });

  it('missing data draws the standard LexNote card', () => {
    // No data prop at all: the empty record gives layout number 0.
    renderCard(<TemplateContentCard />);
    expect(rootOf()).toHaveClass('tlv_v3_card--lexnote');
  });
});
