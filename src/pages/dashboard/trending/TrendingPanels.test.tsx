// The four trending panels: how many slides, the multi-day chips, the speaker circles, the
// "Explore More" routes, and skeleton against absence.
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import type { PanelItem } from './panelParts';
import { TrendingGrandRoundsPanel, TrendingLexnotePanel, TrendingLiveCmePanel, TrendingQuizzesPanel } from './TrendingPanels';

/**
 * The number goes into both the id and the topic: session(1) is id 201, "Arrhythmia clinic 1",
 * which gives the address /sessions/detail/201/arrhythmia-clinic-1. The extra fields come last and
 * win over the defaults.
 */
const session = (i: number, extra: Partial<PanelItem> = {}): PanelItem => ({
  trending_type: 'session',
  session_id: String(200 + i),
  session_topic: `Arrhythmia clinic ${i}`,
  start_datetime: '2030-01-01 10:00:00',
  ms_cat_name: 'VorRing',
  ...extra,
});
/**
 * article(1) has id 101 and con_type "text", the parts that end up in
 * /lexnote/detail/101/statins-1?type=text.
 */
const article = (i: number): PanelItem => ({ trending_type: 'comp', type_id: String(100 + i), question: `Statins ${i}`, con_type: 'text' });
/**
 * Gives n speakers with distinct ids from 50 upwards; n is what the circle tests vary.
 */
const speakers = (n: number) => Array.from({ length: n }, (_, i) => ({ session_doctor_id: String(50 + i), session_doctor_name: `Dr. ${i}` }));
const round = (n: number): PanelItem => ({ trending_type: 'gr', type_id: '301', title: 'Sepsis', color: '#1f6f8b', session_doctor_entities: speakers(n) });

/** The Tab stops inside an element, in order, by their names. */
const tabStops = (root: Element) =>
  Array.from(root.querySelectorAll<HTMLElement>('a[href], button, input, [tabindex]'))
    .filter((element) => element.tabIndex >= 0 && !element.closest('[inert]'))
    .map((element) => element.getAttribute('aria-label') || element.textContent?.trim() || `nameless ${element.tagName}`);

describe('a trending card by keyboard', () => {
  // A row holds the name, the panel, the selector of its card, the expected Tab stops in order,
  // and the address the title must open. The rows have a single item, so the first card matched is
  // the one meant.
  it.each([
    ['LexNote', <TrendingLexnotePanel key="lex" data={[{ ...article(1), specialities: 'Cardiology', specialities_ids_and_names: [{ id: '7', name: 'Cardiology' }] }]} contentLoader={false} />, '.tlv_dbLexCard', ['Open Cardiology', 'Statins 1'], '/lexnote/detail/101/statins-1?type=text'],
    ['live CME', <TrendingLiveCmePanel key="cme" data={[session(1)]} contentLoader={false} />, '.tlv_dbSlide', ['Get Recording', 'Arrhythmia clinic 1', 'Share'], '/sessions/detail/201/arrhythmia-clinic-1'],
    ['quiz', <TrendingQuizzesPanel key="quiz" data={[{ trending_type: 'survey', survey_id: '402', survey_title: 'ECG Quiz' }]} contentLoader={false} />, '.tlv_dbSlide', ['Share', 'ECG Quiz'], '/spq/detail/402/ecg-quiz'],
  ])('a %s card: its title is the one link that opens it, its own controls in reading order; the picture and the buttons that open the same are no stops', (_name, panel, cardSelector, stops, address) => {
    const harness = renderCard(panel);
    const card = document.querySelector(cardSelector) as HTMLElement;
    // An exact comparison: an extra stop, such as the picture, "Attend" or "Begin" becoming
    // focusable, fails as surely as a missing or reordered one.
    expect(tabStops(card)).toEqual(stops);
    expect(within(card).queryByRole('button', { name: '' })).toBeNull();
    // Picks the title out of the expected stops as the first that is neither "Share" nor "Get
    // Recording" and does not start with "Open ". For LexNote this skips "Open Cardiology" and
    // leaves "Statins 1".
    const title = within(card).getByRole('link', { name: stops.find((stop) => !['Share', 'Get Recording'].includes(stop) && !stop.startsWith('Open ')) });
    fireEvent.click(title);
    // Reads the latest address visited, after the click on the title.
    expect(harness.visited.at(-1)).toBe(address);
  });
});

describe('trending panels', () => {
  it('live CME shows five slides of seven; LexNote shows all seven, two to a column', () => {
    // Seven is above the cap of five and also odd, so one list shows both the cut and the
    // half-filled last column: 2 + 2 + 2 + 1 makes four columns.
    const seven = [0, 1, 2, 3, 4, 5, 6];
    // The arrow keeps map's second argument, the index, from being taken as the extra fields;
    // article has one parameter and can be passed to map directly.
    renderCard(<TrendingLiveCmePanel data={seven.map((i) => session(i))} contentLoader={false} />);
    // Slides out of view are out of the Tab order and of what is read, but drawn.
    expect(screen.getAllByRole('heading', { name: /^Arrhythmia clinic/, hidden: true })).toHaveLength(5);
    renderCard(<TrendingLexnotePanel data={seven.map(article)} contentLoader={false} />);
    const columns = document.querySelectorAll('.tlv_dbLexColumn');
    expect(columns).toHaveLength(4);
    expect(within(columns[3] as HTMLElement).getAllByRole('link', { name: /^Statins/, hidden: true })).toHaveLength(1);
  });

  it('a multi-day session without a speaker count shows 0 speakers', () => {
    // The flag and the counts are strings here, and total_doctors is left out so that its fallback
    // of 0 is what gets drawn.
    renderCard(<TrendingLiveCmePanel data={[session(1, { is_multiday_session: '1', total_days: '2', total_session: '4' })]} contentLoader={false} />);
    expect(screen.getByText('2 Day(s)')).toBeInTheDocument();
    expect(screen.getByText('4 Session(s)')).toBeInTheDocument();
    expect(screen.getByText('0 Speaker(s)')).toBeInTheDocument();
  });

  // The third circle lies under the number, so its speaker is counted in it: 3 speakers leave 3 -
  // 2 = 1, and 5 leave 5 - 2 = 3.
  it.each([
    [3, '+1'],
    [5, '+3'],
  ])('a grand round with %s speakers shows three circles and %s over the last', (count, more) => {
    renderCard(<TrendingGrandRoundsPanel data={[round(count)]} contentLoader={false} />);
    expect(document.querySelectorAll('.tlv_dbCircles__circle')).toHaveLength(3);
    expect(document.querySelector('.lastCircle')).toHaveTextContent(more);
  });

  // One item is enough for a panel to draw its heading, and with it the link under test.
  it.each([
    { name: 'quizzes', route: '/spq/landing', panel: <TrendingQuizzesPanel data={[{ trending_type: 'survey', survey_id: '402', survey_title: 'Quiz' }]} contentLoader={false} /> },
    { name: 'grand rounds', route: '/gr', panel: <TrendingGrandRoundsPanel data={[round(1)]} contentLoader={false} /> },
    { name: 'live CME', route: '/sessions', panel: <TrendingLiveCmePanel data={[session(1)]} contentLoader={false} /> },
  ])('"Explore More" of $name opens $route', ({ panel, route }) => {
    const harness = renderCard(panel);
    fireEvent.click(screen.getByRole('link', { name: 'Explore More' }));
    expect(harness.location()).toBe(route);
  });

  it('the skeleton shows while loading even with a list; an empty list draws nothing', () => {
    // The list is filled on purpose: the flag has to win over the data, so the panel's own section
    // must be absent.
    const loading = renderCard(<TrendingQuizzesPanel data={[{ trending_type: 'survey', survey_id: '1', survey_title: 'Q' }]} contentLoader />);
    expect(screen.getByLabelText('Loading trending quizzes')).toBeInTheDocument();
    expect(document.getElementById('dashboard_trending_quizzes')).toBeNull();
    // Removed first, so that the last check can only see what the empty list draws.
    loading.unmount();
    renderCard(<TrendingQuizzesPanel data={[]} contentLoader={false} />);
    expect(document.querySelector('.tlv_dbPanel')).toBeNull();
  });
});
