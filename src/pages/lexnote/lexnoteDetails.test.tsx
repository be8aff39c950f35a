// The article page: its body and citations, the counts of its controls, failures of the
// detail, the like, the save and the rating, footnote links, and the specialities box.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { http, HttpResponse } from 'msw';
import { isValidElement } from 'react';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import { lexnoteFeedKey } from '@/queries/lexnote/keys';
import { toQueryKey } from '@/core/query/keys';
import { splitArticleBody } from '@/components/widgets/detail/articleBody';
import { citationHeader } from '@/components/widgets/detail/footnotes';
import { FIRST_SCREEN_WAIT_MS } from '@/components/widgets/image/firstScreenPicture';
import { ARTICLE_FAILED, LexnoteDetailsV2, REFRESH_FAILED } from './LexnoteDetailsV2';

// The specialities box can be made to throw while drawing, as a broken block would.
const specialitiesBox = vi.hoisted(() => ({ broken: false }));
vi.mock('@/components/widgets/specialityBrowse/BrowseBySpecialities', async (original) => {
  const real = await original<typeof import('@/components/widgets/specialityBrowse/BrowseBySpecialities')>();
  return {
    ...real,
    BrowseBySpecialities: (props: Parameters<typeof real.BrowseBySpecialities>[0]) => {
      if (specialitiesBox.broken && !props.isLoading) throw new TypeError("Cannot read properties of null (reading 'master_specialities_id')");
      return real.BrowseBySpecialities(props);
    },
  };
});

const toasts = vi.hoisted(() => ({ shown: [] as Array<[string, string]> }));
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (kind: string, text: string) => toasts.shown.push([kind, text]),
  showError: (text = 'error') => toasts.shown.push(['error', text]),
}));

const footnoted = (items: number) =>
  `<p>Body<sup><a href="#footnote-1">1</a></sup> and <sup><a href="#footnote-2">2</a></sup></p>` +
  `<section class="other"><p>Aside</p></section>` +
  `<section class="footnotes"><ol>${Array.from({ length: items }, (_, i) => `<li id="footnote-${i + 1}">Ref ${i + 1}</li>`).join('')}</ol></section>`;

describe('the body and its citations', () => {
  const render$ = (nodes: unknown) => render(<div data-testid="body">{nodes as React.ReactNode}</div>).getByTestId('body');

  it('leaves every section out of the body and counts the citations', () => {
    const split = splitArticleBody(footnoted(3));
    const body = render$(split.body);
    expect(body.textContent).toBe('Body1 and 2');
    expect(split.citationCount).toBe(3);
    expect(citationHeader(split.citationCount)).toBe('Citation (3)');
  });

  it('sanitises and parses one text once, however often the page draws it', () => {
    const sanitise = vi.spyOn(DOMPurify, 'sanitize');
    try {
      const text = `${footnoted(2)}<p>kept</p>`;
      const first = splitArticleBody(text);
      expect(splitArticleBody(text)).toBe(first);
      expect(sanitise).toHaveBeenCalledTimes(1);
      // Another text is split afresh, and the first stays kept.
      expect(splitArticleBody(`${text}<p>more</p>`)).not.toBe(first);
      expect(splitArticleBody(text)).toBe(first);
      expect(sanitise).toHaveBeenCalledTimes(2);
    } finally {
      sanitise.mockRestore();
    }
  });

  it.each([
    ['a single paragraph is a body', '<p>Only this</p>', 1, false],
    ['bare text is no body', 'Just words', 0, false],
    ['text between elements stays', '<p>a</p> tail <p>b</p>', 3, false],
    ['a footnotes section without a list', '<p>a</p><section class="footnotes"><p>n</p></section>', 1, true],
    ['nothing', '', 0, false],
  ])('%s', (_label, html, bodyNodes, hasFootnotes) => {
    const split = splitArticleBody(html);
    expect(split.body).toHaveLength(bodyNodes);
    // Drawn as a list: every element has its key.
    expect(split.body.filter((node) => isValidElement(node) && node.key === null)).toEqual([]);
    expect(!!split.footnotes).toBe(hasFootnotes);
    if (hasFootnotes) expect(citationHeader(split.citationCount)).toBe('Citation 0');
  });
});

const API = 'http://api.test/';
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
const article = (fields: Record<string, unknown> = {}) => ({
  type_id: '1101',
  type: 'comp',
  question: 'Fever in Children',
  answer_htm: footnoted(2),
  con_type: 'text',
  rating: 0,
  myrating: false,
  vault: 0,
  comment_count: '0',
  content_rate: '',
  specialities_ids_and_names: [{ id: '52', name: 'Paediatrics' }],
  ...fields,
});

let detailReply: () => Response = () => envelope(article());
let posts: Record<string, () => Response> = {};
const server = setupServer(
  http.get(`${API}knwlg/feedDetail`, () => detailReply()),
  http.get(`${API}topspeciality/data`, () =>
    envelope(Array.from({ length: 20 }, (_, i) => ({ master_specialities_id: String(i + 1), specialities_name: `Speciality ${i + 1}` }))),
  ),
  http.post(`${API}:path+`, ({ params }) => posts[String((params.path as string[]).join('/'))]?.() ?? envelope({})),
  http.get(`${API}*`, () => envelope([])),
);
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  specialitiesBox.broken = false;
  toasts.shown = [];
  posts = {};
  detailReply = () => envelope(article());
  signInForTests();
  setStoredValue('user', { user_master_id: '1001' });
});
afterEach(() => server.resetHandlers());

function open(client: QueryClient = createTestQueryClient(), path = '/lexnote/detail/1101') {
  const router = createMemoryRouter(
    [
      { path: '/lexnote/detail/:id', element: <LexnoteDetailsV2 /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: [path] },
  );
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={client}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  return router;
}

/** The article, with its cover counted as painted: the body comes after it. */
async function card() {
  const shown = await screen.findByRole('article');
  const cover = within(shown).queryByAltText('lexnote image');
  if (cover) fireEvent.load(cover);
  return shown;
}

describe('the article page', () => {
  it('shows the title, a like count of 0, no comment count for "0", and "Citation (2)" closed', async () => {
    open();
    const shown = await card();
    expect(within(shown).getByRole('heading', { level: 1, name: 'Fever in Children' })).toBeInTheDocument();
    expect(within(shown).getByRole('button', { name: 'Like, 0 likes' })).toHaveTextContent('0');
    expect(within(shown).getByRole('button', { name: 'Comments' })).toHaveTextContent('');
    expect(await within(shown).findByRole('button', { name: /Citation \(2\)/ })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Aside')).toBeNull();
  });

  it.each([
    ['video', false],
    ['text', true],
    ['', true],
    ['audio', true],
  ])('con_type %j shows the picture head: %s', async (conType, picture) => {
    detailReply = () => envelope(article({ con_type: conType, image: '', src: 'https://cdn.test/clip.webm' }));
    open();
    const shown = await card();
    await waitFor(() => expect(!!within(shown).queryByAltText('lexnote image')).toBe(picture));
  });

  it('a field of the wrong type reads as missing and the article still shows', async () => {
    detailReply = () => envelope(article({ rating: 'many', specialities_ids_and_names: 'Paediatrics' }));
    open();
    const shown = await card();
    expect(within(shown).getByRole('button', { name: 'Like, 0 likes' })).toBeInTheDocument();
    expect(within(shown).queryByRole('list', { name: 'Specialities' })).toBeNull();
  });

  it('a footnote reference keeps the route and underlines its citation only', async () => {
    const router = open();
    const shown = await card();
    fireEvent.click(within(shown).getByRole('link', { name: '2' }));
    expect(router.state.location.pathname).toBe('/lexnote/detail/1101');
    expect(router.state.location.hash).toBe('');
    expect(document.getElementById('footnote-2')).toHaveClass('text-decoration-underline');
    fireEvent.click(within(shown).getByRole('link', { name: '1' }));
    expect(document.getElementById('footnote-1')).toHaveClass('text-decoration-underline');
    expect(document.getElementById('footnote-2')).not.toHaveClass('text-decoration-underline');
  });

  it.each([
    ['a reply without an article', () => envelope({})],
    ['a reply whose data is text', () => envelope('not an article')],
  ])('%s with nothing cached leads to the unavailable screen', async (_label, reply) => {
    detailReply = reply;
    const router = open();
    await waitFor(() => expect(router.state.location.pathname).toBe('/Unavailable'));
  });

  it('a failed request with nothing cached says the article could not be loaded, and "Try again" loads it', async () => {
    detailReply = () => HttpResponse.json({}, { status: 500 });
    const router = open();
    expect(await screen.findByText(ARTICLE_FAILED)).toBeInTheDocument();
    expect(router.state.location.pathname).not.toBe('/Unavailable');
    detailReply = () => envelope(article());
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Fever in Children' })).toBeInTheDocument();
    expect(screen.queryByText(ARTICLE_FAILED)).toBeNull();
  });

  it('a failed request while a cached copy is shown keeps the copy, with a toast', async () => {
    detailReply = () => HttpResponse.json({}, { status: 500 });
    const client = createTestQueryClient();
    client.setQueryData(toQueryKey(lexnoteFeedKey(false)), {
      data: { status_code: 200, data: [{ type_id: 1101, question: 'Fever in Children', answer: '<p>Summary</p>' }] },
    });
    const router = open(client);
    expect(await screen.findByText('Summary')).toBeInTheDocument();
    await waitFor(() => expect(toasts.shown).toContainEqual(['error', REFRESH_FAILED]));
    expect(router.state.location.pathname).toBe('/lexnote/detail/1101');
  });

  it.each([
    ['like', 'knwlg/save_like', 'Like, 0 likes', 'Like, 1 likes'],
    ['save', 'knwlg/vault_switching', 'Save', 'Save'],
  ])('a failed %s puts the control back with the error toast', async (_label, path, before, during) => {
    let fail!: () => void;
    const gate = new Promise<void>((done) => (fail = done));
    server.use(
      http.post(`${API}${path}`, async () => {
        await gate;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    open();
    const shown = await card();
    fireEvent.click(within(shown).getByRole('button', { name: before }));
    await waitFor(() => expect(within(shown).getByRole('button', { name: during })).toHaveAttribute('aria-pressed', 'true'));
    await act(async () => fail());
    await waitFor(() => expect(within(shown).getByRole('button', { name: before })).toHaveAttribute('aria-pressed', 'false'));
    expect(toasts.shown.some(([kind]) => kind === 'error')).toBe(true);
  });

  it('rates with a tap, and a refused rating puts the stars back with its message', async () => {
    posts['knwlg/rating'] = () => HttpResponse.json({ status_code: 203, message: 'Rating is closed', data: null });
    detailReply = () => envelope(article({ content_rate: '2' }));
    open();
    const star = await screen.findByRole('button', { name: 'Rate 4 out of 5' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Rate 2 out of 5' })).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(star);
    expect(star).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(toasts.shown).toContainEqual(['error', 'Rating is closed']));
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'false'));
    expect(screen.getByRole('button', { name: 'Rate 2 out of 5' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('lists 13 popular specialities on a desktop, each leading to the filtered listing', async () => {
    const router = open();
    const box = await screen.findByRole('region', { name: 'Popular Specialities' });
    await waitFor(() => expect(within(box).getAllByRole('listitem')).toHaveLength(13));
    fireEvent.click(within(box).getByRole('button', { name: /Speciality 7$/ }));
    expect(router.state.location.pathname).toBe('/lexnote/all');
    expect(router.state.location.search).toBe('?specialities=7');
  });

  it('writes the recently viewed list when the article is left', async () => {
    const router = open();
    await card();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Rate 1 out of 5' })).toBeInTheDocument());
    await act(() => router.navigate('/elsewhere'));
    const stored = JSON.parse(localStorage.getItem(Object.keys(localStorage).find((key) => key.includes('watchedLexnote')) ?? '') ?? '[]') as unknown;
    expect(stored).toEqual([expect.objectContaining({ type_id: '1101', question: 'Fever in Children' })]);
  });
});

describe("the page's offers", () => {
  // The offers' code and list, the side column's list and the reading prompt's list come after
  // the largest paint: the cover's, or the card's without one.
  // Their code is there already, so only the page's hold can keep them back.
  beforeAll(async () => {
    await (await import('@/components/sponsored/entry')).CtaSection.load();
  });
  it.each([
    ['once the cover has loaded', (shown: HTMLElement) => fireEvent.load(within(shown).getByAltText('lexnote image')), 'text'],
    ['once a cover that fails has given way', (shown: HTMLElement) => fireEvent.error(within(shown).getByAltText('lexnote image')), 'text'],
    ['with a video article, once its card is drawn', () => undefined, 'video'],
  ])('are asked for %s, not before', async (_label, settle, conType) => {
    detailReply = () => envelope(article({ con_type: conType }));
    const asked: string[] = [];
    const note = ({ request }: { request: Request }) => asked.push(new URL(request.url).pathname);
    server.events.on('request:start', note);
    try {
      open();
      const shown = await screen.findByRole('article');
      if (conType !== 'video') {
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(asked).not.toContain('/cta/listing');
        expect(asked).not.toContain('/topspeciality/data');
        expect(asked).not.toContain('/interactiveSpq/listing');
      }
      settle(shown);
      await waitFor(() => expect(asked).toContain('/cta/listing'));
      expect(asked).toContain('/topspeciality/data');
      await waitFor(() => expect(asked).toContain('/interactiveSpq/listing'));
    } finally {
      server.events.removeListener('request:start', note);
    }
  });

  it('are asked for at the latest a while after the article is drawn, when its cover never answers', async () => {
    const asked: string[] = [];
    const note = ({ request }: { request: Request }) => asked.push(new URL(request.url).pathname);
    server.events.on('request:start', note);
    try {
      open();
      await screen.findByRole('article');
      expect(asked).not.toContain('/cta/listing');
      await waitFor(() => expect(asked).toContain('/cta/listing'), { timeout: FIRST_SCREEN_WAIT_MS + 1500 });
    } finally {
      server.events.removeListener('request:start', note);
    }
  });
});

describe('the side column', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('a channel block that cannot draw says so alone; the article and the specialities stay', async () => {
    // A title of another type inside the channel record: drawing it throws.
    detailReply = () => envelope(article({ channel: { channel_id: '5', title: { en: 'Cardio club' }, logo: '' } }));
    open();
    const shown = await card();
    expect(within(shown).getByRole('heading', { level: 1, name: 'Fever in Children' })).toBeInTheDocument();
    const side = await screen.findByRole('complementary', { name: 'More on this article' });
    await waitFor(() => expect(within(side).getByRole('alert')).toHaveTextContent('Channel could not be loaded.'));
    expect(await within(side).findByRole('region', { name: 'Popular Specialities' })).toBeInTheDocument();
    expect(within(side).getAllByRole('alert')).toHaveLength(1);
  });

  it('a specialities box that cannot draw says so alone, and "Try again" asks again and draws it', async () => {
    specialitiesBox.broken = true;
    let asked = 0;
    server.use(
      http.get(`${API}topspeciality/data`, () => {
        asked += 1;
        return envelope([{ master_specialities_id: '3', specialities_name: 'Cardiology' }]);
      }),
    );
    open();
    const shown = await card();
    const side = await screen.findByRole('complementary', { name: 'More on this article' });
    const failure = await within(side).findByRole('alert');
    expect(failure).toHaveTextContent('Popular Specialities could not be loaded.');
    expect(within(shown).getByRole('heading', { level: 1, name: 'Fever in Children' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Rate 1 out of 5' })).toBeInTheDocument();
    const before = asked;
    specialitiesBox.broken = false;
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    const box = await within(side).findByRole('region', { name: 'Popular Specialities' });
    await waitFor(() => expect(within(box).getByRole('button', { name: /Cardiology$/ })).toBeInTheDocument());
    expect(asked).toBeGreaterThan(before);
    expect(within(side).queryByRole('alert')).toBeNull();
  });
});
