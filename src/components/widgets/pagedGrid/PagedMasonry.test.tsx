// The one paged list against a real paged query with scripted pages: a short list asks until it
// ends and then shows no loader, one page is asked at a time, a failed page keeps what is shown
// and is asked again, and the cells an item leaves out or empty.
import { QueryClientProvider, useInfiniteQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient } from '@/core/query/testing';
import { MORE_FAILED, PagedMasonry, type BannerPlacement } from './PagedMasonry';

vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  BANNER_ITERATIONS: { banner_iteration: 3, section_banner_iteration: 3 },
  CampaignBanner: () => <span>banner</span>,
}));

const SIZE = 3;
/** Items per offset; "fail" rejects, "hold" waits until `release` is called. */
let script: Record<number, number | 'fail' | 'hold'> = {};
let asked: number[] = [];
let release: () => void = () => undefined;

async function fetchPage(offset: number): Promise<number[]> {
  asked.push(offset);
  const entry = script[offset] ?? 0;
  if (entry === 'fail') throw new Error('down');
  if (entry === 'hold') {
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    return Array.from({ length: SIZE }, (_, i) => offset + i);
  }
  return Array.from({ length: entry }, (_, i) => offset + i);
}

interface ListProps {
  withFlag?: boolean;
  retryOnScroll?: boolean;
  card?: (item: number) => ReactNode;
  bannerPlacement?: BannerPlacement;
}

function List({ withFlag = true, retryOnScroll, card = (n) => <span>item {n}</span>, bannerPlacement }: ListProps) {
  const query = useInfiniteQuery({
    queryKey: ['paged'],
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 0,
    getNextPageParam: (last: number[], all) => (last.length === SIZE ? SIZE * all.length : undefined),
  });
  if (!query.data) return null;
  return (
    <PagedMasonry<number>
      pages={query.data.pages}
      card={card}
      hasNextPage={query.hasNextPage}
      isFetchingNextPage={withFlag ? query.isFetchingNextPage : undefined}
      isFetchNextPageError={query.isFetchNextPageError}
      errorUpdateCount={query.errorUpdateCount}
      fetchNextPage={query.fetchNextPage}
      retryOnScroll={retryOnScroll}
      bannerPage={bannerPlacement ? 'test' : undefined}
      bannerPlacement={bannerPlacement}
      columns={{ default: 1 }}
      cellClassName="cell"
    />
  );
}

function open(props: ListProps = {}) {
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <List {...props} />
    </QueryClientProvider>,
  );
}

/** Every marker reports itself in view, as a list too short to scroll has it; `report` moves it later. */
let observing = true;
let report: (inView: boolean) => void = () => undefined;
beforeEach(() => {
  script = {};
  asked = [];
  observing = true;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {
        const tell = () => callback([{ isIntersecting: observing, intersectionRatio: observing ? 1 : 0 }]);
        this.observe = tell;
        report = (inView) => {
          observing = inView;
          tell();
        };
      }
      observe: () => void = () => undefined;
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const items = () => screen.queryAllByText(/^item \d+$/);
const loader = () => screen.queryByRole('status');

describe('a list too short to scroll', () => {
  it.each([
    ['with the query flag', true, true],
    ['from its own asks', false, true],
    ['without an observer, by the window', true, false],
  ])('%s: asks page after page to the end, then shows no loader', async (_case, withFlag, observer) => {
    if (!observer) vi.stubGlobal('IntersectionObserver', undefined);
    script = { 0: 3, 3: 3, 6: 1 };
    open({ withFlag });
    await waitFor(() => expect(items()).toHaveLength(7));
    expect(asked).toEqual([0, 3, 6]);
    expect(loader()).toBeNull();
  });

  it('out of view asks nothing more than the first page', async () => {
    observing = false;
    script = { 0: 3, 3: 3 };
    open();
    await waitFor(() => expect(items()).toHaveLength(3));
    await act(async () => undefined);
    expect(asked).toEqual([0]);
    // The loader stands while a next page exists: the scroll will ask for it.
    expect(loader()).not.toBeNull();
  });
});

it('asks one page at a time: the scroll and the marker together send one request', async () => {
  observing = false;
  script = { 0: 3, 3: 'hold', 6: 0 };
  open({ withFlag: false });
  await waitFor(() => expect(items()).toHaveLength(3));
  // One scroll (the control's throttle would hold a second one past the test) and the marker.
  fireEvent.scroll(window);
  act(() => report(true));
  await waitFor(() => expect(asked).toEqual([0, 3]));
  expect(loader()).not.toBeNull();
  await act(async () => release());
  await waitFor(() => expect(items()).toHaveLength(6));
  expect(asked.filter((offset) => offset === 3)).toHaveLength(1);
  // The marker still in view asks the next page once the last one is in; it is empty.
  await waitFor(() => expect(asked).toEqual([0, 3, 6]));
  await waitFor(() => expect(loader()).toBeNull());
});

describe('a failed later page', () => {
  it.each([
    ['asked again on the next scroll (the default)', undefined, [0, 3, 3]],
    ['asked again only by "Try again"', false, [0, 3]],
  ])('keeps the cards, says loading more failed, hides the loader and is %s', async (_case, retryOnScroll, afterScroll) => {
    script = { 0: 3, 3: 'fail' };
    open({ retryOnScroll });
    expect(await screen.findByText(MORE_FAILED)).toBeInTheDocument();
    expect(items()).toHaveLength(3);
    expect(loader()).toBeNull();
    // Failed and still in view: the marker does not ask again by itself.
    expect(asked).toEqual([0, 3]);

    script[3] = 1;
    await act(async () => {
      fireEvent.scroll(window);
    });
    await waitFor(() => expect(asked).toEqual(afterScroll));
    if (afterScroll.length === 2) {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(asked).toEqual([0, 3, 3]));
    }
    await waitFor(() => expect(items()).toHaveLength(4));
    expect(screen.queryByText(MORE_FAILED)).toBeNull();
  });
});

describe('cells', () => {
  it('an item without a card takes no cell but keeps its place for the slot after it; null keeps an empty cell', async () => {
    script = { 0: 3, 3: 2 };
    open({ card: (n) => (n === 2 ? undefined : n === 4 ? null : <span>item {n}</span>), bannerPlacement: 'after' });
    await waitFor(() => expect(asked).toEqual([0, 3]));
    await waitFor(() => expect(document.querySelectorAll('.cell')).toHaveLength(5));
    const cells = [...document.querySelectorAll('.cell')].map((cell) => cell.textContent || '(empty)');
    // Items 0, 1 and the banner after place 2 of the first page; items 3 and an empty cell for 4.
    expect(cells).toEqual(['item 0', 'item 1', 'banner', 'item 3', '(empty)']);
  });

  it('banners before every third item count again on each page: pages of three get none', async () => {
    script = { 0: 3, 3: 3, 6: 0 };
    open({ bannerPlacement: 'before' });
    await waitFor(() => expect(items()).toHaveLength(6));
    expect(screen.queryAllByText('banner')).toHaveLength(0);
  });
});
