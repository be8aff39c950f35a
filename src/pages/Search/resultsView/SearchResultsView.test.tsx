// The results view: which tabs count what, which cells the active pane draws, the active tab
// in the URL, and the speaker and channel cards.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SearchResultRecord } from '@/core/schemas/search';
import { createAppStore } from '@/core/store/store';
import { setPhone } from '@/shell/header/testHarness';
import { SEARCH_TAB_KEYS, shownTabs } from './resultTabs';
import { SearchResultsView } from './SearchResultsView';

/**
 * Feeds small hand-made records through the tab counting and then through the whole view. The
 * helper r casts partial objects to the record type, so each record names just the fields its case
 * needs. open mounts the view in a memory router whose catch-all route receives clicks that leave
 * the search page, which lets a test read the target from the router's location. cells looks at
 * the visible pane alone. The compact box cases also switch the phone setting, which outlives a
 * single test and is put back after each.
 */
const r = (fields: Record<string, unknown>) => fields as unknown as SearchResultRecord;
const article = r({ trending_type: 'comp', type: 'comp', type_id: '1', question: 'Statins after MI', con_type: 'text' });
/**
 * The two kinds differ on purpose: the record counts under both "gr" and "comp", while its card is
 * picked by trending_type, so it is a grand round card.
 */
const twoTabs = r({ trending_type: 'gr', type: 'comp', type_id: '2', title: 'Grand round on statins' });
/**
 * Has a card but no tab of its own, as "epub" is absent from SEARCH_TAB_KEYS.
 */
const epaper = r({ trending_type: 'epub', type: 'epub', type_id: '601', title: 'Handbook of Cardiac Emergencies' });
/**
 * Has neither a tab nor a card, yet still counts under "all".
 */
const unknown = r({ trending_type: 'podcast', type: 'podcast', type_id: '9', title: 'A podcast' });
const speaker = r({ trending_type: 'profile_doctor', type: 'profile_doctor', doctor_id: '51', doctor_name: 'Dr. Kavita Menon', subtitle: '0', profile: '', profile_image: 'http://cdn.test/k.png' });
const channel = r({ trending_type: 'channel', type: 'channel', type_id: '701', channel_id: '701', title: 'Indian Heart Rhythm Forum', logo: 'http://cdn.test/l.png' });

describe('tab counts', () => {
  it.each([
    ['a result whose trending_type and type differ counts in two tabs', [article, twoTabs], [['all', 2], ['comp', 2], ['gr', 1]]],
    ['an e-paper counts under All only', [article, epaper], [['all', 2], ['comp', 1]]],
    ['an unknown kind counts under All', [unknown, article], [['all', 2], ['comp', 1]]],
    ['one kind only shows All and its tab with the same count', [speaker, speaker], [['all', 2], ['profile_doctor', 2]]],
  ])('%s', (_case, results, tabs) => {
    // In the first case "comp" reaches 2 because the article matches it and twoTabs matches it by
    // type, while "gr" is matched by twoTabs alone. Tabs with a count of 0 must be missing from
    // the list, and the order must follow SEARCH_TAB_KEYS.
    expect(shownTabs(SEARCH_TAB_KEYS, results).map(({ key, count }) => [key, count])).toEqual(tabs);
  });
});

interface BoxSetup {
  inViewSearchBox?: boolean;
  isScrollUpwards?: boolean;
  onSearchButtonClick?: (text: string) => void;
}

/**
 * The defaults put the page's own search box in view and the scroll direction down, so the compact
 * box stays away unless a case asks for it. Each call makes a new store and router, so no address
 * or state carries over between tests.
 */
function open(results: SearchResultRecord[] | null, path = '/search?query=statin', box: BoxSetup = {}) {
  const router = createMemoryRouter(
    [
      {
        path: '/search',
        element: (
          <SearchResultsView
            search_results={results}
            type_array={SEARCH_TAB_KEYS}
            searchText="statin"
            setSearchText={() => undefined}
            onSearchButtonClick={box.onSearchButtonClick ?? (() => undefined)}
            inViewSearchBox={box.inViewSearchBox ?? true}
            isScrollUpwards={box.isScrollUpwards ?? false}
          />
        ),
      },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: [path] },
  );
  const view = render(
    <Provider store={createAppStore()}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { router, ...view };
}

/**
 * A section exists for each tab with results, and inactive ones are marked hidden; the selector
 * leaves those out.
 */
const cells = () => document.querySelectorAll('.tlv-searchPane:not([hidden]) .tlv-searchGrid__cell');

describe('SearchResultsView', () => {
  it('renders nothing without results', () => {
    const { container } = open([]);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws a cell per result with a card, and none for an unknown kind', () => {
    open([article, epaper, unknown]);
    // Three results but two cells: the podcast is filtered out before a cell is made.
    expect(cells()).toHaveLength(2);
    expect(screen.getByText('Handbook of Cardiac Emergencies')).toBeInTheDocument();
    expect(screen.queryByText('A podcast')).toBeNull();
  });

  it('keeps the active tab in the URL beside the other parameters', () => {
    const { router } = open([article, twoTabs]);
    fireEvent.click(screen.getByRole('button', { name: /Grand Round/ }));
    // The query has to survive the tab change, and "active" is appended after it.
    expect(router.state.location.search).toBe('?query=statin&active=gr');
    expect(cells()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /Grand Round/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('back through the history moves the tab with the address', async () => {
    const { router } = open([article, twoTabs]);
    fireEvent.click(screen.getByRole('button', { name: /Grand Round/ }));
    // The step back is asynchronous, so act is awaited to let the new address render and the
    // effect that copies it into the active tab run.
    await act(() => router.navigate(-1));
    expect(router.state.location.search).toBe('?query=statin');
    // The earlier address has no "active" parameter, which reads as "all".
    expect(screen.getByRole('button', { name: /Search Results/ })).toHaveAttribute('aria-pressed', 'true');
    expect(cells()).toHaveLength(2);
  });

  it('an active tab without results shows the strip and no pane', () => {
    open([article], '/search?active=session');
    expect(screen.getByRole('button', { name: /Search Results/ })).toBeInTheDocument();
    // The strip still offers All and the article's own tab, but their panes are hidden, and the
    // empty "session" tab gets no section.
    expect(cells()).toHaveLength(0);
  });

  it('a speaker with subtitle "0" and no profile shows the picture, name and "View profile", and opens the profile', () => {
    const { router } = open([speaker]);
    const card = screen.getByRole('button', { name: /Dr. Kavita Menon/ });
    expect(within(card).getByAltText('doctor image')).toBeInTheDocument();
    // The pattern is anchored at both ends, so a stray "0" from the subtitle would fail it.
    expect(card).toHaveTextContent(/^Dr. Kavita MenonView profile$/);
    fireEvent.click(card);
    expect(router.state.location.pathname).toBe('/speaker/profile/51/dr-kavita-menon');
  });

  it('a channel shows its own title and opens its channel', () => {
    const { router } = open([channel]);
    fireEvent.click(screen.getByRole('button', { name: /Indian Heart Rhythm Forum/ }));
    expect(router.state.location.pathname).toMatch(/^\/channel\/detail\/701\//);
  });
});

describe('compact search box', () => {
  afterEach(() => setPhone(false));

  it.each([
    ['a phone scrolling up with its own box out of view', true, { inViewSearchBox: false, isScrollUpwards: true }, true],
    ['a phone whose own box is in view', true, { inViewSearchBox: true, isScrollUpwards: true }, false],
    ['a phone scrolling down', true, { inViewSearchBox: false, isScrollUpwards: false }, false],
    ['a desktop', false, { inViewSearchBox: false, isScrollUpwards: true }, false],
  ])('on %s: shown %s', (_case, phone, box, shown) => {
    // Has to come before open, because the view asks for the device kind while it renders.
    setPhone(phone);
    const search = vi.fn();
    open([article], '/search', { ...box, onSearchButtonClick: search });
    const input = screen.queryByPlaceholderText('Search here');
    expect(!!input).toBe(shown);
    // The cases that expect no box are done here; the rest go on to use it.
    if (!input) return;
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Enter and the button each search once with the text held by the parent, "statin", though
    // nothing was typed here.
    expect(search.mock.calls).toEqual([['statin'], ['statin']]);
  });
});
