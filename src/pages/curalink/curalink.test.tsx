// The CuraLink pages: the teaser's texts and its download link, which opens only as a web
// address and records one event per tap; the app stand-in's loader.
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store/store';
import { showError } from '@/core/ui/toast';
import { LINK_REFUSED } from '@/core/utils/urls';
import CuralinkApp from './CuralinkApp';
import CuralinkLite from './CuralinkLite';

const link = vi.hoisted(() => ({ value: 'https://apps.example/talvern' }));
vi.mock('@/core/config/appConfig', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/config/appConfig')>();
  return { ...actual, appConfig: Object.defineProperty({ ...actual.appConfig }, 'app_store_url', { get: () => link.value }) };
});
vi.mock('@/core/ui/toast', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/components/sponsored/entry', async (importOriginal) => ({ ...(await importOriginal<object>()), CampaignBanner: () => null }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));
afterEach(() => vi.clearAllMocks());

function openTeaser() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <MemoryRouter>
        <CuralinkLite />
      </MemoryRouter>
    </Provider>,
  );
  return () => store.getState().tracking.activity_event as Record<string, unknown>[];
}

describe('the teaser', () => {
  it('shows its texts and titles the page', () => {
    openTeaser();
    for (const text of ['Your Virtual Clinic in Just 2 Mins!', 'DOWNLOAD APP Today', 'Disclaimer']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getAllByAltText('screen')).toHaveLength(3);
    // The second tile's alt text holds two blanks.
    expect(document.querySelector('img[alt="Patient database  management"]')).not.toBeNull();
    expect(document.title).toBe('TALVERN - Curalink Lite');
  });

  it('opens a web download link in a new tab and records one event per tap', () => {
    link.value = 'https://apps.example/talvern';
    const events = openTeaser();
    const open = screen.getByRole('link', { name: /Open Now/ });
    expect(open).toHaveAttribute('href', 'https://apps.example/talvern');
    expect(open).toHaveAttribute('target', '_blank');
    expect(open).toHaveAttribute('rel', 'noopener noreferrer');
    fireEvent.click(open);
    expect(events().filter((event) => event.url === 'https://apps.example/talvern')).toHaveLength(1);
  });

  it.each(['javascript:alert(1)', '', 'market://details?id=talvern'])('never opens the download link %j', (value) => {
    link.value = value;
    const events = openTeaser();
    expect(screen.queryByRole('link', { name: /Open Now/ })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Open Now/ }));
    expect(showError).toHaveBeenCalledWith(LINK_REFUSED);
    expect(events()).toEqual([]);
  });
});

it('the app stand-in shows only its loader', () => {
  render(<CuralinkApp />);
  expect(screen.getByRole('img', { name: 'Loading CuraLink Lite' })).toBeInTheDocument();
  expect(document.querySelector('path')).toHaveAttribute('fill', '#4FA69F');
});
