import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLexnoteShareSuccess } from '@/core/store/actions/shareActions';
import { renderOnRoute, resetApi, server } from '../testing/signInHarness';
import { ShareCardGrid, type ShareCardGridProps } from './ShareCardGrid';

const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const desktopAgent = navigator.userAgent;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => resetApi());
afterEach(() => {
  Object.defineProperty(navigator, 'userAgent', { configurable: true, value: desktopAgent });
  vi.unstubAllEnvs();
});

const items = Array.from({ length: 9 }, (_, index) => ({ type: 'comp', type_id: String(index + 1), question: `Article ${index + 1}` }));
// The masonry lays the places out column by column, so the order on screen is not list order.
const titles = () =>
  screen
    .queryAllByRole('button', { name: /^Article/ })
    .map((button) => button.textContent)
    .sort();

function renderGrid(props: ShareCardGridProps, region = 'IN') {
  const view = renderOnRoute(<ShareCardGrid relatedCardsData={items} {...props} />);
  act(() => {
    view.store.dispatch(getLexnoteShareSuccess({ status_code: 200, message: '', data: { env: region, related: [] } } as never));
  });
  return view;
}

describe('ShareCardGrid', () => {
  it('on a desktop share page leaves out the shared item and puts the about card seventh', () => {
    renderGrid({ shareDesign: true, excludeId: '2' });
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
    expect(titles()).toEqual(['Article 4', 'Article 5', 'Article 7', 'Article 8', 'Article 9']);
  });

  it('a login page without a disclaimer text leaves that place empty; registration always has its own', () => {
    const first = renderGrid({ isLogin: true });
    expect(screen.queryByRole('heading', { name: 'Disclaimer' })).toBeNull();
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

describe('AppDownloadCard', () => {
  it.each([
    ['IN', false],
    ['GL', true],
  ])('in region %s shows itself: %s', async (region, shown) => {
    vi.stubEnv('VITE_APP_DOWNLOAD_LINK', 'https://get.app.example/talvern');
    vi.resetModules();
    const { AppDownloadCard } = await import('./AppDownloadCard');
    const harness = await import('../testing/signInHarness');
    const view = harness.renderOnRoute(<AppDownloadCard />);
    const share = await import('@/core/store/actions/shareActions');
    act(() => {
      view.store.dispatch(share.getLexnoteShareSuccess({ status_code: 200, message: '', data: { env: region, related: [] } } as never));
    });
    expect(screen.queryByRole('button', { name: 'GET IT ON Play Store' }) !== null).toBe(shown);
  });
});
