/*
 * Renders the panel and single cards against a mock HTTP server and checks paging, taps and card
 * details. Each panel test queues its replies in pages before rendering; the handler takes one per
 * request and records the query in asked, so a test can compare what was drawn with what was
 * requested. Both lists are shared by the whole module and are emptied before each test. The card
 * tests at the end pass data in directly and need no queued replies. Navigation is read from the
 * harness that renderCard returns.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import type { ContentItem } from '@/core/types/content';
import { eventsOfType, renderCard } from '../clickRoad/testHarness';
import { RelatedGrCard, RelatedSpqCard } from './relatedCards';
import { MORE_FAILED, RelatedPanel } from './RelatedPanel';

/**
 * One queued reply: a plain list, a failure with status 500, a successful reply whose data is not
 * a list, or a list held back for some milliseconds.
 */
type Page = ContentItem[] | 'error' | { noList: true } | { wait: number; list: ContentItem[] };
/**
 * Used up from the front, one entry per request, so the order here is the order in which requests
 * arrive.
 */
let pages: Page[] = [];
/**
 * The query of each request as plain strings, which is why offsets are compared as '0' and '5'.
 */
let asked: Record<string, string>[] = [];

const server = setupServer(
  http.get('http://api.test/related/trending', async ({ request }) => {
    // Recorded before any delay, so a test can see that a request has arrived while its reply is
    // still held back.
    asked.push(Object.fromEntries(new URL(request.url).searchParams.entries()));
    // With the queue used up, further requests get an empty list, which the panel takes as the
    // end.
    const page = pages.shift() ?? [];
    // The string has to be handled before the 'in' checks below, because 'in' throws on a
    // primitive. An ordinary array passes both checks as false and reaches the last return.
    if (page === 'error') return HttpResponse.json({ status_code: 500, message: 'x', data: [] }, { status: 500 });
    if ('noList' in page) return HttpResponse.json({ status_code: 200, message: 'ok', data: {} });
    if ('wait' in page) {
      await delay(page.wait);
      return HttpResponse.json({ status_code: 200, message: 'ok', data: page.list });
    }
    return HttpResponse.json({ status_code: 200, message: 'ok', data: page });
  }),
);
// A request without a matching handler is reported as an error rather than sent to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The handler closes over the variables, not the arrays, so assigning new arrays here and inside a
// test takes effect at once.
beforeEach(() => {
  signInForTests();
  pages = [];
  asked = [];
});

/**
 * The number appears in both the id and the title: gr(1) has type_id '301' and the title 'Grand
 * round 1'.
 */
const gr = (n: number): ContentItem => ({ type: 'gr', type_id: String(300 + n), title: `Grand round ${n}`, specialities: 'Cardiology' });
/**
 * The first argument is the starting number and the second the count: grs(6, 5) gives 6 to 10.
 */
const grs = (from: number, count: number) => Array.from({ length: count }, (_, i) => gr(from + i));
/**
 * Counts entries of every kind, including article cards, which have their own class, and the empty
 * entries for unhandled types.
 */
const cards = () => document.querySelectorAll('.tlv_relatedCard, .tlv-relatedLexnote, .tlv_relatedPanel__empty');
/**
 * Gives null when the button is absent and also while it shows the spinner, since its name is then
 * no longer 'Explore More'.
 */
const more = () => screen.queryByRole('button', { name: 'Explore More' });

describe('RelatedPanel paging', () => {
  it('a first empty reply draws nothing at all', async () => {
    pages = [[]];
    renderCard(<RelatedPanel pageType="video_archive" content_id="501" speciality_id="12,41" />);
    // Checked right after rendering, before the reply, when the placeholder is still up.
    expect(document.querySelector('.tlv-placeholder, .detailsTrnding')).not.toBeNull();
    await waitFor(() => expect(asked).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('.detailsTrnding')).toBeNull());
    expect(screen.queryByText('Related')).toBeNull();
    expect(more()).toBeNull();
    // content_id travels as type_id, and the speciality list goes out unsplit.
    expect(asked[0]).toEqual({ type: 'all', speciality: '12,41', type_id: '501', from: '0', to: '5' });
  });

  it('5, 5 and 0 items: ten items, then the link goes after the third request', async () => {
    // Two full pages followed by an empty one; the third request is what tells the panel to stop.
    pages = [grs(1, 5), grs(6, 5), []];
    renderCard(<RelatedPanel pageType="video_archive" content_id="501" />);
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(document.getElementById('clinical_videos_related')).not.toBeNull();
    expect(more()).toHaveAttribute('id', 'clinical_videos_related_explore_more');
    fireEvent.click(more()!);
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(more()!);
    await waitFor(() => expect(more()).toBeNull());
    // The empty page removes the link but none of the items.
    expect(cards()).toHaveLength(10);
    expect(asked.map((q) => q.from)).toEqual(['0', '5', '10']);
  });

  it('a short page keeps the link; the next tap asks offset 5, whose empty page removes it', async () => {
    // The offset moves by the page size, not by the number of items received, so 3 items are
    // followed by a request from 5, not from 3.
    pages = [grs(1, 3), []];
    renderCard(<RelatedPanel pageType="survey" content_id="402" />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(document.getElementById('spq_details_related')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Explore More' }));
    await waitFor(() => expect(more()).toBeNull());
    expect(asked.map((q) => q.from)).toEqual(['0', '5']);
  });

  it('shows a spinner while more loads', async () => {
    // The 50 ms delay keeps the second request open long enough for the spinner to be found.
    pages = [grs(1, 5), { wait: 50, list: grs(6, 1) }];
    renderCard(<RelatedPanel content_id="1" />);
    await waitFor(() => expect(cards()).toHaveLength(5));
    // No pageType is given here, so the default pair of ids applies.
    expect(document.getElementById('default_class_right_related')).not.toBeNull();
    fireEvent.click(more()!);
    expect(screen.getByRole('status', { name: 'Loading more' })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(6));
  });

  it('a failed first page hides the panel; a failed later page keeps the items, says so, and asks the same page again', async () => {
    pages = ['error'];
    const { unmount } = renderCard(<RelatedPanel content_id="1" />);
    await waitFor(() => expect(document.querySelector('.detailsTrnding')).toBeNull());
    expect(document.querySelector('.tlv_relatedPanel')).toBeNull();
    // The queries search the whole document, so the first panel has to go before the second one is
    // drawn.
    unmount();
    pages = [grs(1, 5), 'error', grs(6, 2)];
    // Drops the request made by the first panel, leaving only the second panel's offsets for the
    // last check.
    asked = [];
    renderCard(<RelatedPanel content_id="1" />);
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.click(more()!);
    // The message appears only after the failed reply has been handled, so the offset is already
    // back at 0 when the next tap comes.
    await screen.findByText(MORE_FAILED);
    expect(cards()).toHaveLength(5);
    fireEvent.click(more()!);
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(screen.queryByText(MORE_FAILED)).toBeNull();
    // The failed request and its repeat both ask from 5: the offset went from 0 to 5, back to 0,
    // then to 5 again.
    expect(asked.map((q) => q.from)).toEqual(['0', '5', '5']);
  });

  it('a reply without a list leaves items and link as they were', async () => {
    pages = [grs(1, 5), { noList: true }];
    renderCard(<RelatedPanel content_id="1" />);
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.click(more()!);
    await waitFor(() => expect(asked).toHaveLength(2));
    // An enabled button under its usual name shows that loadingMore was cleared and that more is
    // still true.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Explore More' })).toBeEnabled());
    expect(cards()).toHaveLength(5);
  });

  it('a new item replaces the old related items by its own first page; a late reply for the old one is dropped', async () => {
    // The reply for the first item is held for 80 ms, so it arrives after the one for the second
    // item.
    pages = [{ wait: 80, list: grs(1, 2) }, grs(10, 1)];
    const harness = renderCard(<RelatedPanel pageType="video_archive" content_id="501" />);
    // Redrawing earlier could let the second request take the delayed page, since replies are
    // handed out in order of arrival.
    await waitFor(() => expect(asked).toHaveLength(1));
    harness.redraw(<RelatedPanel pageType="video_archive" content_id="502" />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Waits past the 80 ms delay; without this the checks below could pass before the late reply
    // had a chance to do harm.
    await new Promise((r) => setTimeout(r, 120));
    expect(screen.getByText('Grand round 10')).toBeInTheDocument();
    expect(cards()).toHaveLength(1);
    expect(asked.map((q) => q.type_id)).toEqual(['501', '502']);
  });

  it('nothing is asked without an item id', () => {
    // An empty id stops the effect before it asks and makes the panel return null, so not even the
    // placeholder is drawn.
    renderCard(<RelatedPanel content_id="" />);
    expect(asked).toEqual([]);
    expect(document.querySelector('.detailsTrnding')).toBeNull();
  });
});

describe('RelatedPanel taps', () => {
  // The id and title fields differ by type: survey_id with survey_title, session_id with
  // session_topic, and type_id with question.
  const poll: ContentItem = { type: 'survey', survey_id: '401', survey_title: 'First choice after metformin?', category: 'poll', specialities_name: 'Diabetology' };
  // Has trending_type but no type, so it is recognised by the first of the two fields the panel
  // looks at.
  const session: ContentItem = { trending_type: 'session', session_id: '202', session_topic: 'AF & Stroke', specialities: 'Cardiology' };
  const article: ContentItem = { type: 'comp', type_id: '1101', question: 'Fever in Children', con_type: 'video', specialities: 'Paediatrics' };
  const video: ContentItem = { type: 'video_archive', type_id: '502', question: 'Echo views', specialities: 'Cardiology' };

  it('a survey page showing a related poll tells the page, then opens the poll detail', async () => {
    pages = [[poll]];
    const clickRelatedCard = vi.fn();
    const harness = renderCard(<RelatedPanel pageType="survey" content_id="402" clickRelatedCard={clickRelatedCard} />);
    fireEvent.click(await screen.findByText('Begin'));
    expect(clickRelatedCard).toHaveBeenCalledWith('401', 'First choice after metformin?', 'poll');
    // The history starts at '/dashboard', so a second entry and no third means that one tap
    // navigated once.
    expect(harness.visited).toEqual(['/dashboard', '/poll/detail/401/first-choice-after-metformin']);
    expect(eventsOfType(harness, 'CARD_CLICK')).toHaveLength(1);
  });

  it('a clinical-video page showing a related session opens it without telling the page', async () => {
    pages = [[session]];
    const clickRelatedCard = vi.fn();
    const harness = renderCard(<RelatedPanel pageType="video_archive" content_id="501" clickRelatedCard={clickRelatedCard} />);
    fireEvent.click(await screen.findByText('Attend'));
    expect(clickRelatedCard).not.toHaveBeenCalled();
    // The slug drops the ampersand but keeps a hyphen for each space around it, hence the double
    // hyphen.
    expect(harness.location()).toBe('/sessions/detail/202/af--stroke');
  });

  it('a related clinical video on a video page: the page is told, then the video opens', async () => {
    pages = [[video]];
    const clickRelatedCard = vi.fn();
    const harness = renderCard(<RelatedPanel pageType="video_archive" content_id="501" clickRelatedCard={clickRelatedCard} />);
    fireEvent.click(await screen.findByText('View'));
    // The check covers the whole argument list, so it also shows that no category is passed for a
    // video.
    expect(clickRelatedCard).toHaveBeenCalledWith('502', 'Echo views');
    expect(harness.location()).toBe('/clinical-video/detail/502/echo-views');
  });

  // On a 'comp' page the callback replaces the redirect and the location stays put. On a video
  // page the callback is not used and the article opens with its con_type in the query.
  it.each([
    ['comp', true, '/dashboard'],
    ['video_archive', false, '/lexnote/detail/1101/fever-in-children?type=video'],
  ])('a related article on a %s page: page told %s, location %s', async (pageType, told, location) => {
    pages = [[article]];
    const clickRelatedCard = vi.fn();
    const harness = renderCard(<RelatedPanel pageType={pageType} content_id="9" clickRelatedCard={clickRelatedCard} />);
    fireEvent.click(await screen.findByText('Read More'));
    expect(clickRelatedCard.mock.calls.length > 0).toBe(told);
    expect(harness.location()).toBe(location);
  });

  it('an item of another type is drawn as an empty entry', async () => {
    // 'epub' has no case in the panel's switch. The ordinary card beside it shows that such an
    // item does not disturb the others.
    pages = [[{ type: 'epub', type_id: '601', title: 'Handbook' }, gr(1)]];
    renderCard(<RelatedPanel content_id="9" />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(document.querySelector('.tlv_relatedPanel__empty')).toBeEmptyDOMElement();
  });
});

describe('related cards', () => {
  const long = (n: number) => 'x'.repeat(n);

  // Covers both sides of the limit: 80 characters become 70 plus dots, exactly 70 stay whole, and
  // the grand-round card cuts 60 down to 50.
  it.each([
    [RelatedSpqCard, { type: 'survey', survey_id: '1', survey_title: long(80) }, `${long(70)}...`],
    [RelatedSpqCard, { type: 'survey', survey_id: '1', survey_title: long(70) }, long(70)],
    [RelatedGrCard, { type: 'gr', type_id: '1', title: long(60) }, `${long(50)}...`],
  ])('titles are cut to the card\'s limit', (Card, data, shown) => {
    renderCard(<Card data={data as ContentItem} />);
    // The anchors matter: a plain string would match as a substring, so an uncut title would pass
    // as well. The dots are escaped to match literally.
    expect(document.querySelector('.tlv_relatedCard__title')).toHaveTextContent(new RegExp(`^${shown.replace(/\./g, '\\.')}$`));
  });

  it('markup goes before the cut, so no tag is broken and entities read as text', () => {
    const title = '<p>Heart <b>failure</b> &amp; <a href="https://x.test/very-long-address">preserved ejection fraction</a> in elderly patients</p>';
    renderCard(<RelatedGrCard data={{ type: 'gr', type_id: '1', title }} />);
    const shown = document.querySelector('.tlv_relatedCard__title')!;
    // No child elements means the markup was removed, not rendered.
    expect(shown.children).toHaveLength(0);
    // The text before the dots is exactly 50 characters, counted after the tags are gone and with
    // the entity as a single '&'.
    expect(shown.textContent).toBe('Heart failure & preserved ejection fraction in eld...');
  });

  it('survey card: the speciality name opens the speciality landing only; "Begin" opens once; the label is the category', () => {
    const click = vi.fn();
    // Two names but only one reference: the card shows the first name and links it to id 31.
    const data: ContentItem = {
      type: 'survey',
      survey_id: '402',
      survey_title: 'Sepsis quiz',
      category: 'quiz',
      specialities_name: 'Critical Care,Emergency Medicine',
      specialities_ids_and_names: [{ id: '31', name: 'Critical Care' }],
    };
    const harness = renderCard(<RelatedSpqCard data={data} click={click} gtmTagVariable="gtm_tv_rightRelated" />);
    expect(screen.getByText('Quiz')).toBeInTheDocument();
    const name = screen.getByText('Critical Care');
    expect(name).toHaveClass('gtm_tv_rightRelated_relatedSpqCard_specialities');
    fireEvent.click(name);
    // The name lies inside the card that opens as a whole, so this holds only because the
    // speciality line stops the tap from reaching it.
    expect(click).not.toHaveBeenCalled();
    expect(harness.location()).toBe('/specialities/31/critical-care');
  });

  it('survey card: the whole card opens it; "Begin" once per tap', () => {
    const click = vi.fn();
    renderCard(<RelatedSpqCard data={{ type: 'survey', survey_id: '402', survey_title: 'Sepsis quiz' }} click={click} />);
    fireEvent.click(screen.getByText('Begin'));
    // The link and the card around it both carry the click, yet one tap must count once.
    expect(click).toHaveBeenCalledTimes(1);
    // The picture has no handler of its own on this card; the second call comes from the card
    // around it.
    fireEvent.click(document.querySelector('.tlv_relatedCard__picture')!);
    expect(click).toHaveBeenCalledTimes(2);
    // Without specialities_name the survey card leaves the whole line out.
    expect(document.querySelector('.tlv_relatedCard__speciality')).toBeNull();
  });

  it('grand-round card: a speciality without ids does nothing; only picture, title and link open', () => {
    const click = vi.fn();
    // Names without specialities_ids_and_names, so there is no landing page to open.
    const harness = renderCard(<RelatedGrCard data={{ type: 'gr', type_id: '301', title: 'Hypertension', specialities: 'Cardiology,Nephrology' }} click={click} />);
    expect(screen.getByText('Grand Round')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Cardiology'));
    // The text block has no handler, and on this card neither does the outer element, so the tap
    // ends without effect.
    fireEvent.click(document.querySelector('.tlv_relatedCard__text')!);
    expect(click).not.toHaveBeenCalled();
    expect(harness.location()).toBe('/dashboard');
    fireEvent.click(screen.getByText('View Details'));
    fireEvent.click(screen.getByText('Hypertension'));
    // One call from the link and one from the title; the two taps before them added none.
    expect(click).toHaveBeenCalledTimes(2);
  });
});
