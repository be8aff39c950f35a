// The page viewer against a scripted server and a fake clock: the count, the ranges asked as
// the reader moves, duplicates, "Go to page" and the failed count.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import { showError } from '@/core/ui/toast';
import { COUNT_FAILED, EbookPageViewer, zoomStep } from './EbookPageViewer';
import { INVALID_PAGE, pagePictureAddress, typedPage } from './pageViewerRules';

// The rest of the toast module stays real; showError alone becomes a mock, so that refused page
// numbers can be asserted.
vi.mock('@/core/ui/toast', async (original) => ({ ...(await original<object>()), showError: vi.fn() }));

const API = 'http://api.test/';
/**
 * Shaped like a JWT: three parts joined by dots, the middle one holding an "exp" claim. The "="
 * padding is cut because JWT parts are written without it.
 */
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;

/**
 * The handlers read these variables at the time of a request, so a test can change the server's
 * answer before opening the book or between two tries. The type is unknown because counts come as
 * text, as a number or as nonsense.
 */
let count: unknown = '37';
let countFails = false;
/** Answers with the page numbers of a range; `repeat` answers the first range again. */
let repeat = false;
/**
 * One [start, size] pair per range request, in the order of arrival.
 */
const ranges: Array<[number, number]> = [];

const server = setupServer(
  http.get(`${API}epub/mobileviewcount`, () =>
    countFails ? HttpResponse.json({ status_code: 500, message: 'down', data: {} }, { status: 500 }) : HttpResponse.json({ status_code: 200, message: 'ok', data: count }),
  ),
  http.get(`${API}epub/mobileview`, ({ request }) => {
    // The parameter names mislead: "from" carries the size of the range and "to" its zero-based
    // start. The first request is therefore from 10, to 0, and is recorded as [0, 10].
    const url = new URL(request.url);
    const size = Number(url.searchParams.get('from'));
    const start = Number(url.searchParams.get('to'));
    ranges.push([start, size]);
    // The request is already recorded at this point, so the length is 1 during the first one;
    // repeating starts with the second.
    const first = repeat && ranges.length > 1 ? 0 : start;
    // Ends the range at the book's last page: start 20 and size 60 in a book of 70 give pages 21
    // to 70. A count that is not a number is taken as 0.
    const last = Math.min(first + size, Number(count) || 0);
    // Page numbers are one-based, so start 10 begins with page 11. The lower bound of 0 gives an
    // empty list when the start lies past the end.
    const data = Array.from({ length: Math.max(last - first, 0) }, (_, i) => ({ page_no: first + i + 1, page_url: `https://pages.test/p${first + i + 1}.png` }));
    return HttpResponse.json({ status_code: 200, message: 'ok', data });
  }),
);

// A request that no handler covers is reported as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  count = '37';
  countFails = false;
  repeat = false;
  // Emptied in place, because the handler holds on to this same array.
  ranges.length = 0;
  vi.mocked(showError).mockClear();
  // The fake clock still moves along with real time, so waiting for replies works as usual until a
  // test freezes it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * Opens book 42 with a new store, query client and router. The second route gives the viewer's
 * navigation away from a book without pages something visible to land on.
 */
function open() {
  const router = createMemoryRouter(
    [
      { path: '/book', element: <EbookPageViewer ebookId={42} /> },
      { path: '/unavailable', element: <p>Unavailable screen</p> },
    ],
    { initialEntries: ['/book'] },
  );
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
}

/**
 * The strip carries the hidden attribute until it is toggled, and role queries skip hidden
 * elements unless told otherwise.
 */
const thumbs = () => within(screen.getByLabelText('Thumbnails', { selector: 'div' })).queryAllByRole('button', { hidden: true });
/**
 * Finds the large picture alone: thumbnails have an empty alt text and so do not count as images
 * by role.
 */
const shownPage = () => screen.getByRole('img', { name: /^Page \d+$/ }).getAttribute('alt');
/**
 * The button is looked up again for each click, and each click is rendered before the next. It is
 * disabled on the last held page, so a test must have enough pages loaded for the steps it asks.
 */
const next = (times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
};
/**
 * The spinner with role "status" is drawn while a range is loading, so its absence means the last
 * request has been dealt with.
 */
const settled = () => waitFor(() => expect(screen.queryByRole('status')).toBeNull());

/**
 * The field is disabled during loading, so callers have to wait for the viewer to settle before
 * they use this.
 */
async function typeAndGo(text: string) {
  fireEvent.click(screen.getByLabelText(/Current page/));
  const field = await screen.findByPlaceholderText('Page No');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Go' }));
}

describe('opening', () => {
  it('count "37" asks the first range as from 10, to 0 and shows the total', async () => {
    open();
    await waitFor(() => expect(thumbs()).toHaveLength(10));
    expect(ranges).toEqual([[0, 10]]);
    expect(screen.getByLabelText('of 37 pages')).toHaveTextContent('37');
    expect(shownPage()).toBe('Page 1');
  });

  // None of these values may count as a number of pages, so the viewer leaves before it asks for a
  // range.
  it.each([['0'], ['abc'], [''], [-3]])('count %j leads to the unavailable screen', async (value) => {
    count = value;
    open();
    expect(await screen.findByText('Unavailable screen')).toBeInTheDocument();
    expect(ranges).toEqual([]);
  });

  // A failed count must stay apart from a count of zero: it keeps the reader here with a retry and
  // does not lead to the unavailable screen.
  it('a failed count ends the loader, says so, and a retry opens the book', async () => {
    countFails = true;
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(COUNT_FAILED);
    expect(screen.queryByRole('status')).toBeNull();
    countFails = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(thumbs()).toHaveLength(10));
  });
});

describe('zoom', () => {
  it.each([
    [1, 1, 1.5],
    [2.5, 1, 3],
    [3, 1, 3],
    [1.5, -1, 1],
    [1, -1, 1],
  ])('%d zoomed %d gives %d', (zoom, direction, next) => {
    expect(zoomStep(zoom, direction as 1 | -1)).toBe(next);
  });

  it('zooms the page in and out, a double tap toggles, and the next page opens whole', async () => {
    open();
    await waitFor(() => expect(thumbs()).toHaveLength(10));
    const page = () => screen.getByRole('img', { name: /^Page \d+$/ });
    fireEvent.click(screen.getByRole('button', { name: 'Zoom in' }));
    expect(screen.getByText('150%')).toBeInTheDocument();
    expect(page().style.width).toBe('150%');
    fireEvent.click(screen.getByRole('button', { name: 'Zoom out' }));
    // At whole size the picture has no inline style at all, hence the empty width and not "100%".
    expect(page().style.width).toBe('');
    expect(screen.getByRole('button', { name: 'Zoom out' })).toBeDisabled();
    fireEvent.doubleClick(page());
    expect(page().style.width).toBe('200%');
    next(1);
    await waitFor(() => expect(shownPage()).toBe('Page 2'));
    expect(screen.getByText('100%')).toBeInTheDocument();
  });
});

describe('ranges as the reader moves', () => {
  it('page 5 asks (10, 10), page 15 asks (20, 10), an old page asks nothing', async () => {
    open();
    await waitFor(() => expect(thumbs()).toHaveLength(10));
    // Four steps lead from page 1 to page 5, where the next ten are asked. Ten more lead to page
    // 15, which is five before the new next start of 20.
    next(4);
    await waitFor(() => expect(thumbs()).toHaveLength(20));
    expect(ranges).toEqual([[0, 10], [10, 10]]);
    expect(shownPage()).toBe('Page 5');
    next(10);
    await waitFor(() => expect(thumbs()).toHaveLength(30));
    expect(ranges).toEqual([[0, 10], [10, 10], [20, 10]]);
    // Index 4 is page 5 again; with the next start now at 30 it lies far from the edge, so no
    // fourth range is asked.
    fireEvent.click(thumbs()[4]!);
    await settled();
    expect(ranges).toHaveLength(3);
  });

  it('a range of pages already held appends nothing and keeps the next start', async () => {
    repeat = true;
    open();
    await waitFor(() => expect(thumbs()).toHaveLength(10));
    next(4);
    // The number of thumbnails does not change in this case, so the second request itself is what
    // can be waited for.
    await waitFor(() => expect(ranges).toHaveLength(2));
    await settled();
    expect(thumbs()).toHaveLength(10);
    // The next start is still 10, so page 5 asks the same range again.
    fireEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    next();
    await waitFor(() => expect(ranges).toEqual([[0, 10], [10, 10], [10, 10]]));
  });
});

describe('Go to page', () => {
  // Common start of these tests: a book of 70, twenty pages held, page 5 shown, two ranges asked
  // and nothing loading.
  async function twentyHeld() {
    count = '70';
    open();
    await waitFor(() => expect(thumbs()).toHaveLength(10));
    next(4);
    await waitFor(() => expect(thumbs()).toHaveLength(20));
    await settled();
  }

  it.each([['0'], [''], ['71'], ['abc']])('"%s" says the number is not valid and moves nowhere', async (text) => {
    await twentyHeld();
    await typeAndGo(text);
    expect(showError).toHaveBeenCalledWith(INVALID_PAGE);
    expect(shownPage()).toBe('Page 5');
    expect(ranges).toHaveLength(2);
  });

  it('50 asks (20, 60) and moves 500 ms after the pages come', async () => {
    await twentyHeld();
    await typeAndGo('50');
    // From here the clock moves only when told.
    vi.useFakeTimers();
    // Advancing by 0 ms lets replies and renders through without using up any of the jump's delay.
    // The limit of 50 rounds keeps a missing reply from looping forever.
    for (let i = 0; i < 50 && thumbs().length < 70; i += 1) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
    }
    expect(thumbs()).toHaveLength(70);
    expect(ranges.at(-1)).toEqual([20, 60]);
    expect(shownPage()).toBe('Page 5');
    // Checks both sides of the delay: at 499 ms page 5 is still shown, and one millisecond later
    // page 50 is.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(shownPage()).toBe('Page 5');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(shownPage()).toBe('Page 50');
  });

  // With a next start of 20, numbers below 15 are reached without loading, so 3 needs neither a
  // request nor a delay.
  it('3 moves at once and asks nothing', async () => {
    await twentyHeld();
    await typeAndGo('3');
    expect(shownPage()).toBe('Page 3');
    expect(ranges).toHaveLength(2);
  });
});

describe('rules', () => {
  // An address under the given store prefix gets the delivery prefix instead; an address from
  // elsewhere and an empty one come back unchanged.
  it.each([
    ['https://store.test/bucket/book/p1.png', 'https://cdn.test/book/p1.png'],
    ['https://other.test/bucket/p1.png', 'https://other.test/bucket/p1.png'],
    ['', ''],
  ])('%s is shown from %s', (address, shown) => {
    expect(pagePictureAddress(address, 'https://store.test/bucket/', 'https://cdn.test/')).toBe(shown);
  });

  // Leading digits are enough, an empty text reads as 0 and text without a number as null. The
  // viewer refuses both 0 and null.
  it.each([
    ['12', 12],
    [' 7 pages', 7],
    ['', 0],
    ['abc', null],
  ])('typed %j reads as %s', (text, page) => {
    expect(typedPage(text)).toBe(page);
  });
});
