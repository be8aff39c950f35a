// The e-book page against a scripted server: the PDF drawn in "pdf-div", the other e-books
// without this one, and a like that fails coming back.
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import { settle } from '@/test/requests';
import { EbookDetails } from './EbookDetails';

/**
 * Runs the e-book page against handlers whose answers depend on the variables below. A test sets
 * those variables first and then calls open(), because rendering the page starts the requests.
 * What the page did is read back from the screen and from two recording lists, previews for the
 * PDF viewer and liked for the like requests. The variables are shared by the whole file, so
 * beforeEach puts them back before the next test.
 */
const previews: Array<{ url: string; element?: string }> = [];
// Vitest moves this call above the imports, so the factory may run before previews exists. That
// works because previews is touched inside previewFile(), which runs later. Reading it directly in
// the factory body could fail.
vi.mock('@/core/platform/pdfViewer', () => ({
  PdfViewerClient: class {
    constructor(private url: string) {}
    ready() {
      return Promise.resolve();
    }
    previewFile(element?: string) {
      previews.push({ url: this.url, element });
      return Promise.resolve();
    }
  },
}));

const API = 'http://api.test/';
/**
 * Shaped like a JWT with three parts joined by dots. The expiry lies far in the future so that the
 * session counts as current, and the "=" padding is cut because base64url parts of a token carry
 * none.
 */
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
/**
 * extra is spread last, so a caller can replace any default. The rating '4' and myrating false are
 * what make the like button start as "Like, 4 likes".
 */
const book = (id: string, extra: object = {}) => ({ type: 'epub', type_id: id, title: `Book ${id}`, image: '', rating: '4', myrating: false, vault: 0, ...extra });
let likeFails = false;
/**
 * A countdown and not a switch: 1 makes the first detail request fail and lets the second one
 * through.
 */
let detailFails = 0;
let detailExtra: Record<string, unknown> = {};
let spqListing: unknown[] = [];
/**
 * Gets one entry per like request, failed ones included. push() returns the new length, which is
 * at least 1, so the && in the handler goes on to likeFails.
 */
const liked: number[] = [];

const server = setupServer(
  http.get(`${API}campaign/*`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: [] })),
  // The in-content question prompt: nothing to ask here.
  http.get(`${API}interactiveSpq/listing`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: spqListing })),
  http.get(`${API}fcm/token`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: { token: 'upload-token' } })),
  http.post(`${API}openapi/tracking`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: {} })),
  http.get(`${API}epub/detail`, ({ request }) => {
    const id = new URL(request.url).searchParams.get('type_id') ?? '';
    if (detailFails > 0) {
      detailFails -= 1;
      return HttpResponse.json({ status_code: 500, message: 'down' }, { status: 500 });
    }
    return HttpResponse.json({
      status_code: 200,
      message: 'ok',
      data: book(id, {
        epub_file: 'https://files.test/book.pdf',
        description: '<p>About the book</p>',
        author_entities: [{ author_name: 'Dr. Kavita Menon', author_image: '', author_description: 'Cardiologist' }],
        ...detailExtra,
      }),
    });
  }),
  http.get(`${API}epub/listing`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: [book('601'), book('602')] })),
  http.post(`${API}knwlg/save_like`, () =>
    liked.push(1) && likeFails ? HttpResponse.json({ status_code: 500, message: 'down', data: {} }, { status: 500 }) : HttpResponse.json({ status_code: 200, message: 'ok', data: 1 }),
  ),
);

// Requests without a handler go through instead of failing the test, so a missing handler shows up
// as a missing result on the page.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  setStoredValue('user', { user_master_id: '1001' });
  // The lists are emptied in place because the mock and the handlers hold these same arrays.
  previews.length = 0;
  likeFails = false;
  liked.length = 0;
  detailFails = 0;
  detailExtra = {};
  spqListing = [];
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Each call builds its own store, query client and router, so no cached book or like is carried
 * from one test to the next. The title in the address is optional, as in the route.
 */
function open(address: string) {
  const router = createMemoryRouter([{ path: '/epaper/detail/:id/:title?', element: <EbookDetails /> }], { initialEntries: [address] });
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
}

describe('EbookDetails', () => {
  it('draws a PDF book in "pdf-div", with its authors and the other e-books only', async () => {
    open('/epaper/detail/601/book-601');
    expect(await screen.findByRole('heading', { level: 1, name: 'Book 601' })).toBeInTheDocument();
    // The comparison covers the whole list, so a second preview of the same file would not match.
    await waitFor(() => expect(previews).toEqual([{ url: 'https://files.test/book.pdf', element: 'pdf-div' }]));
    expect(document.getElementById('pdf-div')).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Authors' })).toBeInTheDocument();
    const others = await screen.findByRole('region', { name: 'You may also like' });
    // The listing answers with 601 and 602. The page drops 601, the open book, which leaves one
    // cover.
    expect(within(others).getAllByAltText('Book Cover')).toHaveLength(1);
  });

  // Both rows start at 4 likes. A like that is accepted gives 4 + 1 = 5 and the button turns to
  // "Unlike"; one that is refused ends at 4 again.
  it.each([
    [false, 'Unlike, 5 likes'],
    [true, 'Like, 4 likes'],
  ])('a like that fails (%s) ends as %s', async (fails, label) => {
    likeFails = fails;
    open('/epaper/detail/601');
    fireEvent.click(await screen.findByRole('button', { name: 'Like, 4 likes' }));
    await waitFor(() => expect(liked).toHaveLength(1));
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
    // In the failing row the expected label equals the starting one, so the check above could pass
    // too early. The label is therefore looked up again after settle().
    await settle();
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('asks the book\'s quiz also when the book has no description', async () => {
    // The handler spreads detailExtra after its own fields, so this value replaces the description
    // it would otherwise send.
    detailExtra = { description: '' };
    spqListing = [
      { survey_id: '77', survey_title: 'Book quiz', category: 'quiz', duration: 0, user_survey_status: 0, data_json: JSON.stringify({ surveys: { 1: { type: 'text', question: 'Q?' } } }) },
    ];
    open('/epaper/detail/601');
    expect(await screen.findByRole('dialog', { name: 'Answer the below quiz to proceed' })).toBeInTheDocument();
  });

  it('a failed first fetch says so with a retry, which draws the book', async () => {
    // One failure is enough here as long as the query client does not retry by itself. An
    // automatic retry would receive the book and the failure text would not appear.
    detailFails = 1;
    open('/epaper/detail/601');
    expect(await screen.findByText('This e-book could not be loaded.')).toBeInTheDocument();
    // The failure has to replace the loading state, so no placeholder or busy area may be left
    // inside the page.
    expect(document.querySelector('.tlv-ebookDetails .placeholder, .tlv-ebookDetails [aria-busy="true"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Book 601' })).toBeInTheDocument();
  });
});
