/*
 * Renders the grid through the sign-in harness with nine numbered articles and checks which of
 * them give up their places to the page's own cards on share, login and registration pages. The
 * region reaches the components through a store dispatch after the render. The first group relies
 * on the lazy cards and form being loaded beforehand; the later groups reset the module registry
 * and import everything afresh, to watch the loading itself or to apply a changed environment
 * setting.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLexnoteShareSuccess } from '@/core/store/actions/shareActions';
import { renderOnRoute, resetApi, server } from '@/components/signIn/testing/signInHarness';
import { ShareCardGrid, gridItemCards, registrationForms, type ShareCardGridProps } from '@/components/signIn/loginGrid/ShareCardGrid';

const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const desktopAgent = navigator.userAgent;

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The cards and the form load apart from the grid; loaded ahead, they render with it.
  await Promise.all([gridItemCards.load(), registrationForms.load()]);
});
afterAll(() => server.close());
beforeEach(() => resetApi());
afterEach(() => {
  Object.defineProperty(navigator, 'userAgent', { configurable: true, value: desktopAgent });
  vi.unstubAllEnvs();
});

/**
 * Single-digit numbers keep the text sort in titles equal to list order; an 'Article 10' would
 * sort before 'Article 2'.
 */
const items = Array.from({ length: 9 }, (_, index) => ({ type: 'comp', type_id: String(index + 1), question: `Article ${index + 1}` }));
// The masonry lays the places out column by column, so the order on screen is not list order.
const titles = () =>
  screen
    .queryAllByRole('button', { name: /^Article/ })
    .map((button) => button.textContent)
    .sort();

function renderGrid(props: ShareCardGridProps, region = 'IN') {
  const view = renderOnRoute(<ShareCardGrid relatedCardsData={items} {...props} />);
  // The env field of the share response sets the visitor's region in the store. Its related list
  // stays empty, so the articles come from the props alone.
  act(() => {
    view.store.dispatch(getLexnoteShareSuccess({ status_code: 200, message: '', data: { env: region, related: [] } } as never));
  });
  return view;
}

describe('ShareCardGrid', () => {
  it('on a desktop share page leaves out the shared item and puts the about card seventh', () => {
    renderGrid({ shareDesign: true, excludeId: '2' });
    // Article 2 is the excluded item. Article 7, not Article 8, gives way to the about card, so
    // places are counted in the full list, before the exclusion.
    expect(titles()).toEqual(['Article 1', 'Article 3', 'Article 4', 'Article 5', 'Article 6', 'Article 8', 'Article 9']);
    expect(screen.getByRole('heading', { name: "Don't know what TALVERN does?" })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Login now' })).toBeNull();
  });

  it('on a phone the login page opens with the card, the brand card and the disclaimer', () => {
    Object.defineProperty(navigator, 'userAgent', { configurable: true, value: PHONE });
    renderGrid({ isLogin: true, disclaimer: 'For registered medical practitioners.' });
    expect(screen.getByRole('heading', { name: 'Login now' })).toBeInTheDocument();
    expect(screen.getByText('Explore TALVERN')).toBeInTheDocument();
    expect(screen.getByText('For registered medical practitioners.')).toBeInTheDocument();
    // Articles 1, 2, 3 and 6 are dropped where the page's own cards stand; they are not pushed
    // further down.
    expect(titles()).toEqual(['Article 4', 'Article 5', 'Article 7', 'Article 8', 'Article 9']);
  });

  it('a login page without a disclaimer text leaves that place empty; registration always has its own', () => {
    const first = renderGrid({ isLogin: true });
    expect(screen.queryByRole('heading', { name: 'Disclaimer' })).toBeNull();
    // Unmounted so that the queries below see only the registration grid.
    first.unmount();
    renderGrid({ isReg: true });
    expect(screen.getByRole('heading', { name: 'Register Now' })).toBeInTheDocument();
    expect(screen.getByText(/general medical education of registered medical practitioners/)).toBeInTheDocument();
  });

  it('without any list, a host of no sign-in mode draws nothing', () => {
    const { container } = renderOnRoute(<ShareCardGrid shareDesign />);
    expect(container.querySelector('.tlv-shareGrid')).toBeNull();
  });
});

describe('before the related cards have loaded', () => {
  const nextFrames = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));

  it('shows the sign-in card at once and each item once its card is there', async () => {
    // The cards were loaded in beforeAll, so a fresh registry is needed to find them unloaded.
    // Harness, grid and paint helper are imported after the reset so that they share the same new
    // module copies; the statically imported ones would hold separate state.
    vi.resetModules();
    const harness = await import('@/components/signIn/testing/signInHarness');
    const grid = await import('@/components/signIn/loginGrid/ShareCardGrid');
    const { settleFirstPage } = await import('@/core/utils/afterFirstPaint');
    const view = harness.renderOnRoute(<grid.ShareCardGrid isLogin relatedCardsData={items} />);
    expect(screen.getByRole('heading', { name: 'Login now' })).toBeInTheDocument();
    expect(titles()).toEqual([]);
    // Nine articles less the two whose places are taken (3 and 8) leave seven placeholders.
    expect(view.container.querySelectorAll('.tlv-shareGrid__slot--item .lexNoteCardV1Box')).toHaveLength(7);
    // The sign-in page's cards wait until it has drawn its content: their download stays out of
    // the way of its largest paint.
    await nextFrames();
    const { modulesLoading } = await import('@/core/utils/moduleLoads');
    // Both checks are needed: a count of 0 would also hold after a finished load, and an undefined
    // current() also during one.
    expect(modulesLoading()).toBe(0);
    expect(grid.gridItemCards.current()).toBeUndefined();
    act(() => settleFirstPage());
    await waitFor(() => expect(titles()).toEqual(['Article 1', 'Article 2', 'Article 4', 'Article 5', 'Article 6', 'Article 7', 'Article 9']), {
      timeout: 10_000,
    });
  });

  it('a share page, which never says so, has them load after its next paint', async () => {
    vi.resetModules();
    const harness = await import('@/components/signIn/testing/signInHarness');
    const grid = await import('@/components/signIn/loginGrid/ShareCardGrid');
    harness.renderOnRoute(<grid.ShareCardGrid shareDesign relatedCardsData={items} />);
    // Nothing calls settleFirstPage here, yet the cards must still arrive: nine articles less the
    // one behind the about card.
    await waitFor(() => expect(titles()).toHaveLength(8), { timeout: 2_000 });
  });
});

describe('AppDownloadCard', () => {
  // The empty region stands for content that has not arrived yet, when the card must stay hidden
  // just as for 'IN'.
  it.each([
    ['IN', false],
    ['GL', true],
    ['', false],
  ])('in region "%s" shows itself: %s', async (region, shown) => {
    // Stubbed before the reset and import, so settings read while the modules load see the link.
    // Without a link the card renders null and the 'GL' row would fail.
    vi.stubEnv('VITE_APP_DOWNLOAD_LINK', 'https://get.app.example/talvern');
    vi.resetModules();
    const { AppDownloadCard } = await import('@/components/signIn/loginGrid/AppDownloadCard');
    const harness = await import('@/components/signIn/testing/signInHarness');
    const view = harness.renderOnRoute(<AppDownloadCard />);
    const share = await import('@/core/store/actions/shareActions');
    act(() => {
      view.store.dispatch(share.getLexnoteShareSuccess({ status_code: 200, message: '', data: { env: region, related: [] } } as never));
    });
    expect(screen.queryByRole('button', { name: 'GET IT ON Play Store' }) !== null).toBe(shown);
  });
});
