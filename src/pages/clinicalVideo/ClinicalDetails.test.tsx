// The clinical video detail page against the demo platform API: both address forms, the
// speakers, the bar's like and its failure, a failed load with a retry, and an unknown id.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

// The player stands in with its floating slot, which the page's lower part waits for. The
// video's picture (the page's stand-in for the player, then the player's own) counts as painted
// once it is drawn; a test can hold that paint and let it happen (`poster.paint`). The player's
// code comes once the picture has painted.
const poster = vi.hoisted(() => ({ held: false, paint: () => undefined as void }));
vi.mock('@/components/widgets/image/firstScreenPicture', async (original) => {
  const { useEffect, useState } = await import('react');
  return {
    ...(await original<typeof import('@/components/widgets/image/firstScreenPicture')>()),
    usePosterPainted: (_picture: string, shown = false) => {
      const [painted, setPainted] = useState(shown || !poster.held);
      useEffect(() => {
        if (!painted) poster.paint = () => setPainted(true);
      }, [painted]);
      return { painted, settled: () => undefined };
    },
  };
});
vi.mock('@/components/video/player/VideoPlayer', async () => {
  const { useEffect } = await import('react');
  const { usePosterPainted } = await import('@/components/widgets/image/firstScreenPicture');
  type Props = import('@/components/video/player/VideoPlayer').VideoPlayerProps & { page_name: string };
  return {
    VideoPlayer: function StandInPlayer(props: Props) {
      const { onPosterPainted } = props;
      const { painted } = usePosterPainted(props.poster ?? '', props.posterShown);
      useEffect(() => {
        if (painted) onPosterPainted?.();
      }, [painted, onPosterPainted]);
      return (
        <div data-testid="player" data-file={props.file} data-playlist={props.playlist?.length ?? 0}>
          {props.floatingBanner?.({ position: 'video-floating', page_name: props.page_name, isShown: true })}
        </div>
      );
    },
  };
});

// jsdom plays no media; a browser's play() hands back a promise.
vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);

type Modules = {
  page: typeof import('./ClinicalDetails');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
  storage: typeof import('@/core/storage/store');
};
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({
    page: await import('./ClinicalDetails'),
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
  return <p data-testid="where">{`${pathname}${search}`}</p>;
}

async function open(path: string, client: QueryClient = m.testing.createTestQueryClient()) {
  await storeDemoTokens(demo);
  m.storage.setStoredValue('user', { first_name: 'Asha', last_name: 'Raman', speciality: '[]' });
  const Page = m.page.default;
  render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={[path]}>
          <Where />
          <Routes>
            <Route path="/clinical-video/detail/:id/:title?" element={<Page />} />
            <Route path="/ClinicalVideoDetails" element={<Page />} />
            <Route path="*" element={<p>elsewhere</p>} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  return client;
}

const fault = (path: string, mode: string, times = 1) => demo.post('__demo/faults', { path, mode, times });
const asked = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path.toLowerCase()).length;

describe('ClinicalDetails', () => {
  it('draws the video from the route with the recommended playlist and two speakers', async () => {
    await open('/clinical-video/detail/502/some-title');
    expect(await screen.findByRole('heading', { level: 1, name: /./ })).toBeInTheDocument();
    const speakers = screen.getByRole('region', { name: 'Speakers' });
    expect(within(speakers).getAllByRole('button', { name: /Connect Now/ })).toHaveLength(2);
    await waitFor(() => expect(Number(screen.getByTestId('player').dataset.playlist)).toBeGreaterThan(0));
    expect(screen.getByTestId('player').dataset.file).toMatch(/preview\.webm$/);
    expect(screen.getByRole('heading', { name: 'Disclaimer' })).toBeInTheDocument();
    expect(document.getElementById('detailsComments')).not.toBeNull();
    expect(await asked('knwlg/archiveVideoDetail')).toBe(1);
  });

  it("the player's code and what lies under it are asked for once the video's picture has painted, not before", async () => {
    const lower = { loaded: false };
    vi.doMock('./ClinicalLower', async (original) => {
      lower.loaded = true;
      return original();
    });
    poster.held = true;
    try {
      await open('/clinical-video/detail/502/some-title');
      // The picture stands in the player's box before the player's code.
      await waitFor(() => expect(document.querySelector('.tlv-player__box .tlv-player__poster')).not.toBeNull());
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.queryByTestId('player')).toBeNull();
      expect(lower.loaded).toBe(false);
      expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
      act(() => poster.paint());
      expect(await screen.findByTestId('player')).toBeInTheDocument();
      expect(await screen.findByRole('heading', { level: 1, name: /./ })).toBeInTheDocument();
      expect(lower.loaded).toBe(true);
      expect(await screen.findByRole('region', { name: 'Speakers' })).toBeInTheDocument();
    } finally {
      poster.held = false;
    }
  });

  it("asks for the playlist, the offers under the player and the older slots' campaigns once the video's picture has painted, not before", async () => {
    // The loader's code is there already: only the page's wait keeps its calls back.
    await (await import('@/components/sponsored/entry')).BannerDataLoader.load();
    poster.held = true;
    try {
      await open('/clinical-video/detail/501');
      await waitFor(() => expect(document.querySelector('.tlv-player__box .tlv-player__poster')).not.toBeNull());
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(await asked('knwlg/archiveVideoList')).toBe(0);
      expect(await asked('campaign/contentCampaign')).toBe(0);
      expect(await asked('cta/listing')).toBe(0);
      act(() => poster.paint());
      await waitFor(() => expect(Number(screen.getByTestId('player').dataset.playlist)).toBeGreaterThan(0));
      expect(await asked('knwlg/archiveVideoList')).toBe(1);
      await waitFor(async () => expect(await asked('campaign/contentCampaign')).toBe(1));
      await waitFor(async () => expect(await asked('cta/listing')).toBeGreaterThan(0));
    } finally {
      poster.held = false;
    }
  });

  it('the text under the player comes in the same update as the floating banner above it', async () => {
    await open('/clinical-video/detail/501');
    const title = await screen.findByRole('heading', { level: 1, name: /./ });
    // Drawn at once with the text: the banner never comes in above it afterwards.
    expect(title.closest('[hidden]')).toBeNull();
    expect(screen.getByTestId('player').querySelector('.legacyFloatingBanner[data-campaign]')).not.toBeNull();
  });

  it('"Connect Now" opens the profile of a speaker with an id; one without an id stays', async () => {
    await open('/clinical-video/detail/502');
    const speakers = await screen.findByRole('region', { name: 'Speakers' });
    const [withId, withoutId] = within(speakers).getAllByRole('button', { name: /Connect Now/ });
    await userEvent.click(withoutId);
    expect(screen.getByTestId('where').textContent).toBe('/clinical-video/detail/502');
    await userEvent.click(withId);
    expect(screen.getByTestId('where').textContent).toMatch(/^\/speaker\/profile\/52\/[^?]+\?active=true$/);
  });

  it('the older address reads the id from the query; one speaker is headed "Speaker"', async () => {
    await open('/ClinicalVideoDetails?id=501&title=echo');
    expect(await screen.findByRole('region', { name: 'Speaker' })).toBeInTheDocument();
  });

  it('a failed like puts the count back and the record is asked again', async () => {
    await open('/clinical-video/detail/501');
    const like = await screen.findByRole('button', { name: /^Like, \d+ likes/ });
    const before = like.getAttribute('aria-label');
    const fetched = await asked('knwlg/archiveVideoDetail');
    await fault('knwlg/save_like', 'http500');
    await userEvent.click(like);
    await waitFor(() => expect(screen.getByRole('button', { name: /likes$/ }).getAttribute('aria-label')).toBe(before));
    await waitFor(async () => expect(await asked('knwlg/archiveVideoDetail')).toBeGreaterThan(fetched));
  });

  it('a video like leaves an article of the same id alone', async () => {
    const client = m.testing.createTestQueryClient();
    const article = { data: { status_code: 200, message: '', data: { type_id: '501', rating: 3 } } };
    client.setQueryData(['LEXNOTE_DETAILS', '501'], article);
    await open('/clinical-video/detail/501', client);
    await userEvent.click(await screen.findByRole('button', { name: /^Like/ }));
    await waitFor(() => expect(screen.getByRole('button', { name: /^Unlike/ })).toBeInTheDocument());
    expect(client.getQueryData(['LEXNOTE_DETAILS', '501'])).toBe(article);
    expect(client.getQueryState(['LEXNOTE_DETAILS', '501'])?.isInvalidated).toBe(false);
  });

  it('a failed load says so and "Try again" loads the video', async () => {
    await fault('knwlg/archiveVideoDetail', 'http500', 4);
    await open('/clinical-video/detail/503');
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('player')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an unknown id opens the unavailable page', async () => {
    await open('/clinical-video/detail/999');
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/Unavailable'));
  });
});
