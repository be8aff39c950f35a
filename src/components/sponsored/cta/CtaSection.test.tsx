// The section: which sections load, what each shows, and that a page's offers never outlive it.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, useParams } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';
import { CtaSection } from './CtaSection';

const API = 'http://api.test/';

/**
 * The type is neither "schedule" nor "sample_collection", so groupsOf puts each record built here
 * in the general group.
 */
const external = (id: string, position: string, title: string) => ({
  id,
  cta_type: 'external',
  template_id: '1',
  position,
  title,
  button_text: 'Open',
  cta_url: 'https://sponsor.example/',
});

/** Listings by article id; a held reply answers only when the test lets it go. */
let listings: Record<string, unknown[]> = {};
/**
 * One "type:id" entry for each listing request, in order of arrival. It is written before a reply
 * is held, so a request that is still waiting counts too.
 */
let asked: string[] = [];
/**
 * Release functions by article id. An id appears here only once its request has reached the
 * handler, which is why tests wait for it before they navigate on.
 */
const held = new Map<string, () => void>();
/**
 * Ids whose replies must wait. The handler reads this as a request arrives, so a test has to set
 * it before the navigation that causes the request.
 */
let holding: string[] = [];

const server = setupServer(
  http.get(`${API}cta/listing`, async ({ request }) => {
    const id = new URL(request.url).searchParams.get('type_id') ?? '';
    asked.push(`${new URL(request.url).searchParams.get('type')}:${id}`);
    // Without a release this promise stays pending, and so does the reply. The listing itself is
    // read after the release.
    if (holding.includes(id)) await new Promise<void>((resolve) => held.set(id, resolve));
    return HttpResponse.json({ status_code: 200, message: 'ok', data: listings[id] ?? [] });
  }),
  http.post(`${API}cta/ctareport`, () => HttpResponse.json({ status_code: 200, data: {} })),
);

// A request that no handler covers is an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  listings = {};
  asked = [];
  held.clear();
  holding = [];
});
afterEach(() => server.resetHandlers());

/**
 * The id comes from the route, so going from one article to another keeps the sections mounted and
 * changes only their page_id. That makes the section's effect clean up and run again, a different
 * path from the unmount that "/elsewhere" causes.
 */
function ArticlePage({ positions }: { positions: string[] }) {
  const { id = '' } = useParams();
  return (
    <>
      {positions.map((position) => (
        <section key={position} aria-label={position}>
          <CtaSection position={position} page_name="comp" page_id={id} />
        </section>
      ))}
    </>
  );
}

/**
 * Each call gets its own store and query client, so no list or cached reply passes between tests.
 * The store is returned for checks once nothing is drawn, the router for moving between pages.
 */
function renderArticle(positions: string[], path = '/lexnote/detail/1') {
  const store = createAppStore();
  const router = createMemoryRouter([{ path: '/lexnote/detail/:id', element: <ArticlePage positions={positions} /> }, { path: '/elsewhere', element: <p>Elsewhere</p> }], {
    initialEntries: [path],
  });
  render(
    <Provider store={store}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  return { store, router };
}

describe('CtaSection', () => {
  it('shows the records of its own position, the general group before the schedule card', async () => {
    listings['1'] = [
      external('1', 'after_content', 'After the content'),
      { id: '2', cta_type: 'schedule', template_id: '1', position: 'after_content', title: 'Call back offer' },
      external('3', 'before_related', 'Before related'),
    ];
    // Of these three only "before_content" is a loading position, so a single request serves all
    // of them.
    renderArticle(['before_content', 'after_content', 'before_related']);
    const after = await screen.findByRole('region', { name: 'after_content' });
    // textContent joins the groups in document order, so the pattern matches only if the general
    // offer comes before the schedule card.
    await waitFor(() => expect(after.textContent).toMatch(/After the content[\s\S]*Call back offer/));
    // The section that loaded the list has no record of its own position, so it draws null and its
    // wrapper stays empty.
    expect(screen.getByRole('region', { name: 'before_content' })).toBeEmptyDOMElement();
    expect(screen.getByRole('region', { name: 'before_related' })).toHaveTextContent('Before related');
    // One for the general group, which gets the class because "after_content" is a grid position,
    // and one for the schedule group.
    expect(after.querySelectorAll('.ctaSection')).toHaveLength(2);
    expect(asked).toEqual(['comp:1']);
  });

  it('a second "before_content" section of the same article, drawn later, asks for nothing again', async () => {
    listings['1'] = [external('1', 'before_content', 'Offer of article one')];
    // Both positions load, and both share the key of page "comp" and id 1. The first effect finds
    // a count of 0 and asks; the second finds 1 and does not.
    const { router } = renderArticle(['top', 'before_content']);
    expect((await screen.findAllByText('Offer of article one')).length).toBeGreaterThan(0);
    expect(asked).toEqual(['comp:1']);
    // Leaving and coming back loads the list afresh.
    await act(() => router.navigate('/elsewhere'));
    // Leaving ran both cleanups, taking the count from 2 to 1 and then removing the key. The
    // sections mounted here therefore start from 0 and ask again.
    await act(() => router.navigate('/lexnote/detail/1'));
    expect((await screen.findAllByText('Offer of article one')).length).toBeGreaterThan(0);
    expect(asked).toEqual(['comp:1', 'comp:1']);
  });

  it('asks for no listing without a "top" or "before_content" section', async () => {
    renderArticle(['after_content', 'before_related']);
    // A request that should not happen cannot be awaited, so the test gives one 50 ms to show up.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(asked).toEqual([]);
  });

  it('article to article: the old offers go at once, and the old page\'s late reply is ignored', async () => {
    listings['1'] = [external('1', 'before_content', 'Offer of article one')];
    listings['2'] = [external('2', 'before_content', 'Offer of article two')];
    const { router } = renderArticle(['before_content']);
    expect(await screen.findByText('Offer of article one')).toBeInTheDocument();

    // Article 3's listing is still out when the doctor moves on to article 2.
    holding = ['3'];
    listings['3'] = [external('3', 'before_content', 'Offer of article three')];
    await act(() => router.navigate('/lexnote/detail/3'));
    // Checked without waiting: the cleanup empties the shared list during the navigation, while
    // article 3's reply is still held.
    expect(screen.queryByText('Offer of article one')).not.toBeInTheDocument();
    // If the test moved on before the request arrived, there would be nothing to release below and
    // the late reply would never be exercised.
    await waitFor(() => expect(held.has('3')).toBe(true));
    await act(() => router.navigate('/lexnote/detail/2'));
    expect(await screen.findByText('Offer of article two')).toBeInTheDocument();

    // Lets article 3's reply go, then leaves 30 ms for it to come through, so that the absence
    // checked next means it was ignored and not merely slow.
    await act(async () => {
      held.get('3')?.();
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.queryByText('Offer of article three')).not.toBeInTheDocument();
    expect(screen.getByText('Offer of article two')).toBeInTheDocument();
    expect(asked).toEqual(['comp:1', 'comp:3', 'comp:2']);
  });

  it('a reply arriving after the page was left fills nothing', async () => {
    holding = ['1'];
    listings['1'] = [external('1', 'before_content', 'Late offer')];
    const { store, router } = renderArticle(['before_content']);
    await waitFor(() => expect(held.has('1')).toBe(true));
    await act(() => router.navigate('/elsewhere'));
    await act(async () => {
      held.get('1')?.();
      await new Promise((r) => setTimeout(r, 30));
    });
    // No section is mounted on "/elsewhere", so a wrongly filled list would not show on screen;
    // the store is checked directly. The loading flag must be off as well, although the request
    // was abandoned midway.
    expect(store.getState().common.cta_data).toEqual([]);
    expect(store.getState().common.cta_loading).toBe(false);
  });
});
