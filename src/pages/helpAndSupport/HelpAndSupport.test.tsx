// The help page against a small question list: which section, pill and question is open after
// each step (both views are built; the screen width only hides one), the search toasts, and
// the placeholders while the list cannot be had.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chromeServer, PORTAL_DOCTOR, renderChrome } from '@/shell/header/testHarness';
import HelpAndSupport, { EMPTY_SEARCH, FAQ_FAILED, NO_MATCH } from './HelpAndSupport';

/**
 * Handlers match the full URL, so a request that goes to another base address misses them and
 * fails the test as unhandled.
 */
const API = 'http://api.test/';
/**
 * The id doubles as the data-faq-question value by which the helpers below find a question. The
 * answers hold no "ab", so a match on those letters can come only from a question.
 */
const faq = (id: string, module_name: string, question: string) => ({ id, module_name, question, answer: `<p>Answer ${id}</p>` });
// "ab" stands in a2 (other case), b2 (inside a tag's text), c1 (only in the markup) and d2.
const LIST = [
  faq('a1', 'Dashboard', 'First dashboard question'),
  faq('a2', 'Dashboard', 'Second ABout dashboard'),
  faq('b1', 'Session', 'Session one'),
  faq('b2', 'Session', 'Session <i>lab</i> two'),
  faq('c1', 'ebook', '<abbr title="computed tomography">CT</abbr> reading'),
  faq('d1', 'Ebook', 'Ebook first'),
  faq('d2', 'Ebook', 'Ebook <b>about</b> tables'),
];
/**
 * Tests reassign this, before rendering or even between two requests, to change what the list
 * endpoint answers.
 */
let listing: () => Response;

/**
 * The arrow around listing() reads the variable at request time. Passing listing itself would hand
 * over undefined, as it is first set in beforeEach.
 */
const server = chromeServer(http.get(`${API}helpsupport/listing`, () => listing()));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Restores the good list before each test, since some tests leave a failing or shorter one behind.
beforeEach(() => {
  listing = () => HttpResponse.json({ status_code: 200, message: 'ok', data: LIST });
});
afterEach(() => server.resetHandlers());

/**
 * A missing button counts as not expanded, so the lookups in readView need no null checks of their
 * own.
 */
const expanded = (button: Element | null) => button?.getAttribute('aria-expanded') === 'true';

/**
 * One snapshot of what is open in both views. Null means nothing is open there; wide has a key for
 * every section, closed ones included, because a closed section keeps its open question.
 */
interface View {
  section: string | null;
  wide: Record<string, string | null>;
  pill: string | null;
  narrow: string | null;
}

/**
 * Reads the page's attributes, not the reducer's state, so the steps check what is really drawn.
 * Each lookup takes the first open item in document order and turns "none" into null, which
 * toEqual tells apart from undefined.
 */
function readView(): View {
  const sections = [...document.querySelectorAll('[data-faq-section]')];
  const openQuestion = (root: Element) =>
    [...root.querySelectorAll('[data-faq-question]')].find((item) => expanded(item.querySelector('button')))?.getAttribute('data-faq-question') ?? null;
  // queryAll gives an empty array where getAll would throw, so a page without pills reads as pill
  // null.
  const pill = screen.queryAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
  return {
    section: sections.find((s) => expanded(s.querySelector('h2 button')))?.getAttribute('data-faq-section') ?? null,
    wide: Object.fromEntries(sections.map((s) => [s.getAttribute('data-faq-section'), openQuestion(s)])),
    pill: pill?.getAttribute('aria-label') ?? null,
    narrow: openQuestion(document.getElementById('mobileViewFaq')!),
  };
}

/**
 * The disabled placeholder field carries the same role and name, so finding this field does not
 * prove that the list has arrived.
 */
const field = () => screen.getByRole('searchbox', { name: 'Search your query' });
/**
 * Attribute values of this kind are matched by case, which keeps "ebook" and "Ebook" two different
 * sections.
 */
const section = (name: string) => document.querySelector(`[data-faq-section="${name}"] h2 button`)!;
/**
 * A question id occurs in the wide and in the narrow view, so this selector and the next each
 * start from their own view's container.
 */
const wideQuestion = (id: string) => document.querySelector(`[data-faq-section] [data-faq-question="${id}"] button`)!;
const narrowQuestion = (id: string) => document.querySelector(`#mobileViewFaq [data-faq-question="${id}"] button`)!;
/**
 * Question texts also stand on the accordion's buttons, so the search is limited to the suggestion
 * list. It throws while the box is hidden.
 */
const suggestion = (label: RegExp) => within(screen.getByRole('list', { name: 'Suggestions' })).getByRole('button', { name: label });

/**
 * The first question of each module in LIST, which is what every wide list has open until
 * something is clicked.
 */
const FIRST = { Dashboard: 'a1', Session: 'b1', ebook: 'c1', Ebook: 'd1' };

describe('HelpAndSupport open questions, step by step', () => {
  // The steps form one chain: each expected view depends on the state the steps before it left, so
  // a step cannot be moved or dropped without reworking those after it.
  it('follows the open-number rules through toggles, a pick, Enter, typing and a search without a match', async () => {
    renderChrome(<HelpAndSupport />, { path: '/help-and-support', user: PORTAL_DOCTOR });
    await screen.findAllByRole('tab');

    // Each step is a name, an action, the view expected after it and, optionally, the text the
    // field must then hold.
    const steps: [string, () => void, View, string?][] = [
      ['first display', () => {}, { section: 'Dashboard', wide: FIRST, pill: 'Dashboard', narrow: 'a1' }],
      ['the open section header closes it', () => fireEvent.click(section('Dashboard')), { section: null, wide: FIRST, pill: 'Dashboard', narrow: 'a1' }],
      ['clicked again it opens', () => fireEvent.click(section('Dashboard')), { section: 'Dashboard', wide: FIRST, pill: 'Dashboard', narrow: 'a1' }],
      ['another header opens that one only', () => fireEvent.click(section('Session')), { section: 'Session', wide: FIRST, pill: 'Dashboard', narrow: 'a1' }],
      ['a question opens in its list', () => fireEvent.click(wideQuestion('b2')), { section: 'Session', wide: { ...FIRST, Session: 'b2' }, pill: 'Dashboard', narrow: 'a1' }],
      ['a pill shows its module', () => fireEvent.click(screen.getByRole('tab', { name: 'Ebook' })), { section: 'Session', wide: { ...FIRST, Session: 'b2' }, pill: 'Ebook', narrow: 'd1' }],
      ['a narrow question opens', () => fireEvent.click(narrowQuestion('d2')), { section: 'Session', wide: { ...FIRST, Session: 'b2' }, pill: 'Ebook', narrow: 'd2' }],
      // Typing resets sections, pills and the wide lists; the narrow lists keep their numbers.
      ['typing "ab"', () => fireEvent.change(field(), { target: { value: 'ab' } }), { section: 'Dashboard', wide: FIRST, pill: 'Dashboard', narrow: 'a1' }, 'ab'],
      ['the narrow lists kept their open question', () => fireEvent.click(screen.getByRole('tab', { name: 'Ebook' })), { section: 'Dashboard', wide: FIRST, pill: 'Ebook', narrow: 'd2' }],
      ['a question opened before the pick', () => fireEvent.click(wideQuestion('b2')), { section: 'Dashboard', wide: { ...FIRST, Session: 'b2' }, pill: 'Ebook', narrow: 'd2' }, 'ab'],
      [
        'picking d2: its module and question open, the other lists renumbered',
        () => {
          // Only focus opens the suggestion box; the typing step before changed the value without
          // focusing the field.
          fireEvent.focus(field());
          // The box still lists the matches for "ab". The name is matched without tags, so "Ebook
          // <b>about</b> tables" is found by its plain text.
          fireEvent.click(suggestion(/Ebook about tables/));
        },
        { section: 'Ebook', wide: { Dashboard: null, Session: 'b1', ebook: null, Ebook: 'd2' }, pill: 'Ebook', narrow: 'd2' },
        'Ebook about tables',
      ],
      [
        'Enter picks the first suggestion of the typed text, not the question in the field',
        () => fireEvent.keyDown(field(), { key: 'Enter' }),
        { section: 'Dashboard', wide: { Dashboard: 'a2', Session: 'b1', ebook: null, Ebook: null }, pill: 'Dashboard', narrow: 'a2' },
        'Second ABout dashboard',
      ],
      [
        'one more character cancels the pick',
        () => fireEvent.change(field(), { target: { value: 'Second ABout dashboardx' } }),
        { section: 'Dashboard', wide: FIRST, pill: 'Dashboard', narrow: 'a1' },
        'Second ABout dashboardx',
      ],
      [
        'Enter without a match changes nothing',
        () => {
          // The earlier pick hid the box, so it is focused again to check that a failed search
          // leaves it open.
          fireEvent.focus(field());
          fireEvent.keyDown(field(), { key: 'Enter' });
        },
        { section: 'Dashboard', wide: FIRST, pill: 'Dashboard', narrow: 'a1' },
      ],
    ];
    // The step's name goes along as the assertion message, so a failure tells which step broke.
    for (const [name, act, view, text] of steps) {
      // fireEvent applies React's updates before it returns, so the view can be read at once
      // without waiting.
      act();
      expect(readView(), name).toEqual(view);
      // Compared with undefined, not by truthiness, so that a step could also expect an empty
      // field.
      if (text !== undefined) expect(field(), name).toHaveValue(text);
    }
    // Only the last step searches without a match: the Enter before it still had "ab" and found
    // a2, while "Second ABout dashboardx" is in no question.
    expect(await screen.findByText(NO_MATCH)).toBeInTheDocument();
    // The box stays open, and empty.
    expect(within(screen.getByRole('list', { name: 'Suggestions' })).queryAllByRole('listitem')).toEqual([]);
  });

  it('suggests every "ab" question in FAQ order from all modules, and a pick hides the box', async () => {
    renderChrome(<HelpAndSupport />, { path: '/help-and-support', user: PORTAL_DOCTOR });
    await screen.findAllByRole('tab');
    fireEvent.focus(field());
    // Neither letter case of "aB" occurs in every match ("ABout", "lab", "abbr", "about"), so the
    // result shows that case is ignored.
    fireEvent.change(field(), { target: { value: 'aB' } });
    const shown = within(screen.getByRole('list', { name: 'Suggestions' })).getAllByRole('button');
    expect(shown.map((button) => button.textContent)).toEqual(['Second ABout dashboard', 'Session lab two', 'CT reading', 'Ebook about tables']);
    // Index 2 is c1 from "ebook". The section check below would fail if the pick opened "Ebook",
    // which differs only in its first letter.
    fireEvent.click(shown[2]);
    expect(screen.queryByRole('list', { name: 'Suggestions' })).toBeNull();
    expect(readView().section).toBe('ebook');
  });

  it('a search with no text asks for one', async () => {
    renderChrome(<HelpAndSupport />, { path: '/help-and-support', user: PORTAL_DOCTOR });
    await screen.findAllByRole('tab');
    // Nothing has been typed, so the search stops at its first check, before it looks at the
    // suggestions.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText(EMPTY_SEARCH)).toBeInTheDocument();
  });

  it('names modules apart by case, labels LexNote with its mark and gives unknown modules the generic glyph', async () => {
    // Set before rendering, because the page asks for the list as soon as it is mounted.
    listing = () =>
      HttpResponse.json({ status_code: 200, data: [faq('1', 'LEXNOTE', 'q'), faq('2', 'Others', 'q'), faq('3', 'ebook', 'q'), faq('4', 'Ebook', 'q')] });
    renderChrome(<HelpAndSupport />, { path: '/help-and-support', user: PORTAL_DOCTOR });
    await screen.findAllByRole('tab');
    const headers = [...document.querySelectorAll('[data-faq-section] h2 button')];
    expect(headers.map((h) => h.textContent)).toEqual(['LexNote®', 'Others', 'ebook', 'Ebook']);
    // The first class name is the glyph. The two ebook modules share one although they stay
    // separate sections.
    expect(headers.map((h) => h.querySelector('i')?.className.split(' ')[0])).toEqual(['flaticon-lexnote', 'flaticon-add-friend', 'flaticon-ebook', 'flaticon-ebook']);
  });

  // The second case is a successful HTTP reply whose body lacks data, which must end in the same
  // failure state as a 500.
  it.each([
    ['a server failure', () => HttpResponse.json({}, { status: 500 })],
    ['a reply without a list', () => HttpResponse.json({ status_code: 200, message: 'ok' })],
  ])('%s says the questions could not be loaded and offers a retry; the form works with "Others" alone', async (_name, failing) => {
    listing = failing;
    renderChrome(<HelpAndSupport />, { path: '/help-and-support', user: PORTAL_DOCTOR });
    // The message stands once in the wide and once in the narrow place, hence findAll. The wait is
    // raised from the default of one second to ten.
    const failures = await screen.findAllByText(FAQ_FAILED, undefined, { timeout: 10_000 });
    expect(failures.length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    const topic = screen.getByRole('combobox', { name: 'Please choose your topic below *' });
    // The form's blank option is hidden and therefore left out, so "Others" is the whole result.
    expect(within(topic).getAllByRole('option', { hidden: false }).map((o) => o.textContent)).toEqual(['Others']);
    // The good answer must be in place before the click, since the retry sends its request right
    // away.
    listing = () => HttpResponse.json({ status_code: 200, message: 'ok', data: LIST });
    // Either retry button refetches the same list, so pressing the first one clears both failure
    // messages.
    fireEvent.click(screen.getAllByRole('button', { name: 'Try again' })[0]!);
    // The field is enabled only in the panel drawn with a list, so this waits for the refetch to
    // succeed.
    await waitFor(() => expect(field()).toBeEnabled());
    expect(screen.queryByText(FAQ_FAILED)).toBeNull();
  });
});
