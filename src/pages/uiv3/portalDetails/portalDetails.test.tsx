// The portal's article and clinical video pages against the demo platform API.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';
import { settle } from '@/test/requests';

const shownErrors = vi.hoisted(() => [] as unknown[]);
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showError: (text: unknown) => shownErrors.push(text),
}));
const toasts = () => shownErrors;

vi.mock('@/components/video/player/VideoPlayer', () => ({
  VideoPlayer: (props: { file?: string }) => <div data-testid="player" data-file={props.file} />,
}));
vi.mock('@/components/video/telemetry/TelemetryVideoPlayer', () => ({
  TelemetryVideoPlayer: () => <div data-testid="telemetry-player" />,
}));

// The body's code can be made to fail its first load (the network went).
const bodyCode = vi.hoisted(() => ({ failNext: false }));
vi.mock('@/components/widgets/detail/CitationBlock', async (original) => {
  if (bodyCode.failNext) {
    bodyCode.failNext = false;
    throw new Error('offline');
  }
  return original<typeof import('@/components/widgets/detail/CitationBlock')>();
});

type Modules = {
  article: typeof import('./LexnoteDetails');
  details: typeof import('./PortalDetails');
  video: typeof import('./ClinicalVideoDetails');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
  storage: typeof import('@/core/storage/store');
};
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({
    article: await import('./LexnoteDetails'),
    details: await import('./PortalDetails'),
    video: await import('./ClinicalVideoDetails'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
    storage: await import('@/core/storage/store'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

function Where() {
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <p data-testid="where">{`${pathname}${search}`}</p>
      <button type="button" onClick={() => navigate('/lexnote/detail/1103')}>
        to 1103
      </button>
      <button type="button" onClick={() => navigate('/lexnote/detail/1102')}>
        to 1102
      </button>
    </>
  );
}

async function open(path: string, Page: () => ReactElement, client: QueryClient = m.testing.createTestQueryClient()) {
  await storeDemoTokens(demo);
  m.storage.setStoredValue('user', { first_name: 'Rohan', last_name: 'Desai', speciality: '[]' });
  const view = render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={[path]}>
          <Where />
          <Routes>
            <Route path="/lexnote/detail/:id/:title?" element={<Page />} />
            <Route path="/LexnoteDetails" element={<Page />} />
            <Route path="/clinical-video/portal/:id" element={<Page />} />
            <Route path="*" element={<p>elsewhere</p>} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  return { client, view };
}

const where = () => screen.getByTestId('where').textContent;

describe('the portal article page', () => {
  // Runs first: the body's code, once loaded, stays for the run.
  it('draws the body only once the picture over the card has painted; a body whose code cannot load says so, and comes with a retry', async () => {
    bodyCode.failNext = true;
    await open('/lexnote/detail/1102/title', m.article.default);
    await screen.findByRole('heading', { level: 1 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(document.querySelector('.tlv_portal__body')).toBeNull();
    expect(screen.queryByText(m.details.BODY_FAILED)).toBeNull();
    fireEvent.load(document.querySelector('.tlv_portal__picture img')!);
    expect(await screen.findByText(m.details.BODY_FAILED)).toBeInTheDocument();
    // What lies under the body is drawn all the same.
    expect(await screen.findByRole('heading', { name: 'Reviews & Comments' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(document.querySelector('.tlv_portal__body')).not.toBeNull());
    expect(screen.queryByText(m.details.BODY_FAILED)).toBeNull();
  });

  it('shows the article in three columns with its lists; a topic opens the tag search', async () => {
    await open('/lexnote/detail/1102/title', m.article.default);
    expect(await screen.findByRole('heading', { level: 1 })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Similar Content' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Recommended' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Reviews & Comments' })).toBeInTheDocument();
    expect(document.getElementById('detailsComments')).not.toBeNull();
    const topics = await screen.findByRole('region', { name: 'Related Topics' });
    const first = within(topics).getAllByRole('button')[0];
    const value = first.textContent ?? '';
    await userEvent.click(first);
    expect(where()).toBe(`/search/tag?query=${encodeURIComponent(value)}`);
  });

  it('draws the body and all under it only with the offers over them, so they never push the text down', async () => {
    await demo.post('__demo/faults', { path: 'cta/listing', mode: 'delay', delayMs: 600, times: 1 });
    await open('/lexnote/detail/1102/title', m.article.default);
    await screen.findByRole('heading', { level: 1 });
    expect(document.querySelector('.tlv_portal__body')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Reviews & Comments' })).toBeNull();
    await screen.findByRole('heading', { name: 'Reviews & Comments' });
    // The offers over the body and under it came no later than the body.
    expect(document.querySelector('.tlv_portal__body')).not.toBeNull();
    expect(document.querySelector('[data-position="before_content"]')).not.toBeNull();
    expect(document.querySelector('[data-position="after_content"]')).not.toBeNull();
  });

  // The picture over the card is the first screen's largest paint: the rows, the offers' code
  // (and so, here, their list) and the body wait for it; the body waits for the offers too.
  it('asks for its related rows and the offers over the body only once the picture over the card has loaded', async () => {
    const asked = async (path: (p: string) => boolean) => (await demo.requests()).received.filter((r) => path(r.path)).length;
    const rows = () => asked((path) => path.startsWith('related/'));
    const offers = () => asked((path) => path === 'cta/listing');
    const [before, offersBefore] = [await rows(), await offers()];
    await open('/lexnote/detail/1102/title', m.article.default);
    await screen.findByRole('heading', { level: 1 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await rows()).toBe(before);
    expect(await offers()).toBe(offersBefore);
    expect(document.querySelector('.tlv_portal__body')).toBeNull();
    const picture = document.querySelector('.tlv_portal__picture img');
    expect(picture).not.toBeNull();
    fireEvent.load(picture!);
    await waitFor(async () => expect(await rows()).toBeGreaterThanOrEqual(before + 4));
    await waitFor(async () => expect(await offers()).toBe(offersBefore + 1));
    await waitFor(() => expect(document.querySelector('.tlv_portal__body')).not.toBeNull());
    expect(await screen.findByRole('heading', { name: 'Similar Content' })).toBeInTheDocument();
  });

  it('asks for each related row once, and draws each as its own reply comes', async () => {
    const seen = (await demo.requests()).received.length;
    await open('/lexnote/detail/1102/title', m.article.default);
    const picture = await waitFor(() => {
      const image = document.querySelector('.tlv_portal__picture img');
      expect(image).not.toBeNull();
      return image!;
    });
    fireEvent.load(picture);
    expect(await screen.findByRole('heading', { name: 'Similar Content' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Recommended' })).toBeInTheDocument();
    expect(await screen.findByRole('region', { name: 'Related Topics' })).toBeInTheDocument();
    await settle();
    const rows = (await demo.requests()).received.slice(seen).filter((r) => r.path.startsWith('related/')).map((r) => r.url);
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(new Set(rows).size).toBe(rows.length);
  });

  it('a footnote reference underlines its citation and keeps the route', async () => {
    await open('/LexnoteDetails?id=1102', m.article.default);
    const reference = await screen.findByRole('link', { name: '2' });
    await userEvent.click(reference);
    const citations = document.querySelectorAll('[id="footnote-2"]');
    expect(citations.length).toBeGreaterThan(0);
    expect([...citations].every((c) => c.classList.contains('text-decoration-underline'))).toBe(true);
    expect(document.getElementById('footnote-1')?.classList.contains('text-decoration-underline')).toBe(false);
    expect(where()).toBe('/LexnoteDetails?id=1102');
  });

  it('keeps the recently viewed list: A, B, then A again gives [B, A]', async () => {
    m.storage.setStoredValue('watchedLexnote', []);
    await open('/lexnote/detail/1102', m.article.default);
    await screen.findByRole('heading', { level: 1 });
    await waitFor(async () => expect((await demo.requests()).received.some((r) => r.path === 'knwlg/feeddetail')).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'to 1103' }));
    await waitFor(() => expect(where()).toBe('/lexnote/detail/1103'));
    await waitFor(() => expect((m.storage.getStoredValue('watchedLexnote', []) as { type_id: unknown }[]).map((e) => String(e.type_id))).toEqual(['1102']));
    await waitFor(async () => expect((await demo.requests()).received.filter((r) => r.path === 'knwlg/feeddetail')).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('button', { name: /^Like/ })).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'to 1102' }));
    await waitFor(() => expect((m.storage.getStoredValue('watchedLexnote', []) as { type_id: unknown }[]).map((e) => String(e.type_id))).toEqual(['1103', '1102']));
    // 1102 is listed already: it keeps its place.
    await userEvent.click(screen.getByRole('button', { name: 'to 1103' }));
    await waitFor(() => expect(where()).toBe('/lexnote/detail/1103'));
    expect((m.storage.getStoredValue('watchedLexnote', []) as { type_id: unknown }[]).map((e) => String(e.type_id))).toEqual(['1103', '1102']);
  });

  it('a refresh that fails over the copy on screen keeps it and says so', async () => {
    const { client } = await open('/lexnote/detail/1102', m.article.default);
    const heading = await screen.findByRole('heading', { level: 1 });
    const shown = heading.textContent;
    await demo.post('__demo/faults', { path: 'knwlg/feedDetail', mode: 'http500', times: 5 });
    await act(() => client.refetchQueries({ type: 'active' }));
    await waitFor(() => expect(toasts()).toContain('This page could not be refreshed. You are reading the copy saved earlier.'), { timeout: 10_000 });
    expect(where()).toBe('/lexnote/detail/1102');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(shown ?? '');
    await settle();
  });

  it('a video article draws its player in the card, without a head picture', async () => {
    await open('/lexnote/detail/1104/title', m.article.default);
    await screen.findByRole('heading', { level: 1 });
    expect(await screen.findByTestId('telemetry-player')).toBeInTheDocument();
    expect(document.querySelector('.tlv_portal__picture')).toBeNull();
  });

  it('an unknown article opens the unavailable page', async () => {
    await open('/lexnote/detail/99999', m.article.default);
    await waitFor(() => expect(where()).toBe('/Unavailable'));
  });
});

describe('the portal clinical video page', () => {
  it('plays a record without con_type in the in-house player, without a head picture or interstitial', async () => {
    await open('/clinical-video/portal/501', m.video.default);
    expect(await screen.findByTestId('player')).toHaveAttribute('data-file', expect.stringMatching(/preview\.webm$/));
    expect(screen.queryByAltText('')).toBeNull();
    // What is under the offers comes once their list is there.
    expect(await screen.findByRole('heading', { name: 'Reviews & Comments' })).toBeInTheDocument();
  });

  it('a rating refreshes the video, never an article of the same id', async () => {
    const client = m.testing.createTestQueryClient();
    const article = { data: { status_code: 200, message: '', data: { type_id: '501' } } };
    client.setQueryData(['LEXNOTE_DETAILS', '501'], article);
    await open('/clinical-video/portal/501', m.video.default, client);
    await screen.findByTestId('player');
    const before = (await demo.requests()).received.filter((r) => r.path === 'knwlg/archivevideodetail').length;
    await userEvent.click((await screen.findAllByRole('button', { name: /Rate 4/ }))[0]);
    await waitFor(async () => expect((await demo.requests()).received.filter((r) => r.path === 'knwlg/archivevideodetail').length).toBeGreaterThan(before));
    expect(client.getQueryState(['LEXNOTE_DETAILS', '501'])?.isInvalidated).toBe(false);
  });
});
