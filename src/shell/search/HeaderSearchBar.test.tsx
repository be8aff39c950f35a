// The header search bar: when it asks for suggestions, which ones it shows, how it shows them
// and where "GO" and a suggestion lead.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chromeServer, renderChrome, setPhone } from '@/shell/header/testHarness';
import { HeaderSearchBar } from './HeaderSearchBar';
import { highlightParts } from '@/components/widgets/highlight/HighlightedText';

/**
 * A plain list is answered at once; the object form holds its list back for `wait` milliseconds,
 * which lets a test make replies arrive out of order.
 */
type Reply = string[] | { wait: number; list: string[] };
let replies: Record<string, Reply> = {};
/**
 * Queries in the order they reached the server, so a test can tell that none was sent from one
 * whose reply showed nothing.
 */
let asked: string[] = [];

const server = chromeServer(
  http.get('http://api.test/get_auto_suggest', async ({ request }) => {
    const query = new URL(request.url).searchParams.get('query') ?? '';
    // The query is recorded before the delay, so a slow request counts as asked while its reply is
    // still pending. A query missing from `replies` gets an empty list.
    asked.push(query);
    const reply = replies[query] ?? [];
    if (!Array.isArray(reply)) {
      await delay(reply.wait);
      return HttpResponse.json({ output: reply.list });
    }
    return HttpResponse.json({ output: reply });
  }),
);
// A request without a handler is an error, so an unexpected call can't pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The handler reads both variables when a request arrives, so replacing them here, and again
// inside a test, takes effect without a new handler.
beforeEach(() => {
  replies = {};
  asked = [];
  setPhone(false);
});

/**
 * Real time passes here, inside `act`, so state changes made by timers and replies are applied
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const field = () => screen.getByRole('searchbox', { name: 'Search' });
/**
 * Suggestions are told from the bar's other buttons by their class. `textContent` joins the bold
 * and plain pieces again, and no suggestions give an empty list instead of an error.
 */
const shown = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('tlv_searchBar__suggestion')).map((b) => b.textContent);

/**
 * Waits until the field has the focus before a test types, then returns the rendered view, from
 * which tests take the router and the store.
 */
async function openBar() {
  const view = renderChrome(<HeaderSearchBar />);
  fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  await waitFor(() => expect(field()).toHaveFocus());
  return view;
}

describe('suggestions', () => {
  // The 400 ms wait after "ab" is twice the typing pause, so the missing request is due to the
  // length and not to the timing. 100 ms after "c" it is still too early; then a single request
  // for "abc" goes out.
  it('are asked for from the third character, once the typing has paused for 200 ms', async () => {
    const user = userEvent.setup();
    replies = { abc: ['abcess drainage'] };
    await openBar();
    await user.type(field(), 'ab');
    await pause(400);
    expect(asked).toEqual([]);
    await user.type(field(), 'c');
    await pause(100);
    expect(asked).toEqual([]);
    await waitFor(() => expect(shown()).toEqual(['abcess drainage']));
    expect(asked).toEqual(['abc']);
  });

  // "hea" is asked after about 200 ms and answered 600 ms later. By then "head" has its reply, and
  // the 700 ms pause outlasts the late one, which must not replace "headache". The empty reply for
  // "heada" must leave it standing too.
  it('keep the earlier ones when a reply has none, and never show an older text\'s reply for a newer text', async () => {
    const user = userEvent.setup();
    replies = { hea: { wait: 600, list: ['heart failure'] }, head: ['headache'], heada: [] };
    await openBar();
    await user.type(field(), 'hea');
    await pause(300);
    await user.type(field(), 'd');
    await waitFor(() => expect(shown()).toEqual(['headache']));
    await pause(700);
    expect(shown()).toEqual(['headache']);
    await user.type(field(), 'a');
    await pause(400);
    expect(asked).toContain('heada');
    expect(shown()).toEqual(['headache']);
  });

  // The open bracket would be a syntax error in an unescaped regular expression. The match ignores
  // case but keeps the server's spelling, hence both "dia(" and "DIA(" in bold, while the tag in
  // the reply must stay visible text.
  it('show server text and typed text as text, with the typed part in bold', async () => {
    const user = userEvent.setup();
    replies = { 'dia(': ['<img src=x onerror="alert(1)">dia(betes DIA('] };
    await openBar();
    await user.type(field(), 'dia(');
    const suggestion = await screen.findByRole('button', { name: /betes/ });
    expect(suggestion.querySelector('img')).toBeNull();
    expect(suggestion.textContent).toBe('<img src=x onerror="alert(1)">dia(betes DIA(');
    expect([...suggestion.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['dia(', 'DIA(']);
  });
});

describe('going to the search page', () => {
  // Blanks become `%20` and the ampersand `%26`; a raw `&` would end the `query` value after "a".
  // Decoding must return the exact text, with its two leading blanks and one trailing blank.
  it('"GO" opens the search page with the typed text encoded, blanks included', async () => {
    const user = userEvent.setup();
    const { router } = await openBar();
    await user.type(field(), '  a&b c ');
    fireEvent.click(screen.getByRole('button', { name: 'GO' }));
    expect(router.state.location.pathname).toBe('/search');
    expect(router.state.location.search).toBe('?query=%20%20a%26b%20c%20');
    expect(new URLSearchParams(router.state.location.search).get('query')).toBe('  a&b c ');
  });

  // Enter is used here in place of the button. The path expected at the end is the page the
  // harness starts on.
  it('"GO" with only blanks stays put', async () => {
    const user = userEvent.setup();
    const { router } = await openBar();
    await user.type(field(), '   {Enter}');
    expect(router.state.location.pathname).toBe('/dashboard');
  });

  // Unlike "GO", a suggestion adds `embedded=true`. The bar's closing is awaited because it
  // follows the page change rather than the click itself.
  it('a suggestion opens the embedded search with it', async () => {
    const user = userEvent.setup();
    replies = { ecg: ['ecg & rhythm'] };
    const { router, store } = await openBar();
    await user.type(field(), 'ecg');
    await waitFor(() => expect(shown()).toEqual(['ecg & rhythm']));
    fireEvent.click(screen.getByRole('button', { name: /rhythm/ }));
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe('/search?query=ecg%20%26%20rhythm&embedded=true');
    // Another page closes the bar.
    await waitFor(() => expect(store.getState().common.isSearchOpen).toBe(false));
  });
});

describe('opening and closing', () => {
  // `openBar` can't be used here: it waits for the bar's own field to take the focus, while on
  // this page the click just sets `reference` in the store.
  it('on the results page a click hands the focus to the page\'s own field and leaves the bar closed', () => {
    const { store } = renderChrome(<HeaderSearchBar />, { path: '/SearchResult' });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(store.getState().common.isSearchOpen).toBe(false);
    expect(store.getState().common.reference).toBe(true);
  });

  // The phone setting comes before the render. Pressing the mouse down is enough to close the bar,
  // without a full click, and the same "Search" button must then open it again for the second way
  // of closing.
  it('a press outside the open bar closes it; on a phone its close button does too', async () => {
    setPhone(true);
    const { store } = await openBar();
    expect(screen.getByRole('search')).toHaveClass('open', 'mobileSearch');
    fireEvent.mouseDown(document.body);
    expect(store.getState().common.isSearchOpen).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(store.getState().common.isSearchOpen).toBe(false));
  });
});

describe('highlightParts', () => {
  // A leading "+" marks a matching part. The rows show that case is ignored but kept, that `*` is
  // taken literally, that a match at the start or end leaves no empty part, and that an empty
  // typed text gives the whole text back as one plain part.
  it.each([
    ['Asthma in asthmatics', 'asth', ['+Asth', 'ma in ', '+asth', 'matics']],
    ['a*b a*b', 'a*b', ['+a*b', ' ', '+a*b']],
    ['nothing here', 'xyz', ['nothing here']],
    ['anything', '', ['anything']],
  ])('%s with %s', (text, typed, parts) => {
    expect(highlightParts(text, typed).map((p) => (p.match ? `+${p.text}` : p.text))).toEqual(parts);
  });
});
