// The details page against per-test replies: the action by application state, ownership and
// the viewer being the mentor; fee, period and documents; sanitised features; the preview; an
// unknown post; and the start from a cached list item.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderObservership } from '@/components/observership/observershipTestHarness';
import { toQueryKey } from '@/core/query/keys';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { observershipListKey } from '@/queries/observership/keys';
import { ObservershipDetails } from './ObservershipDetails';

const API = 'http://api.test/';
/**
 * The base post is paid, not marked as owned and without an application state, so an ordinary
 * viewer may apply. Tests spread it and change single fields. `submit_document` is JSON text, as
 * the page expects it, and `feature` mixes line feeds, harmless markup and an event handler to
 * show what survives.
 */
const POST = {
  id: '7001',
  title: 'Cath lab observership',
  start_month: '2024-05',
  duration: '6',
  specialities_name: 'Cardiology',
  state_name: 'Tamil Nadu',
  city_name: 'Chennai',
  country_name: 'India',
  is_paid: '1',
  currency: 'INR',
  price: 2500,
  qualification: 'MBBS',
  feature: 'Ward rounds\n<b>Hands-on</b> simulation\n<img src=x onerror="window.__hit=1">Logbook',
  describe_text: 'Apply with your documents.',
  submit_document: JSON.stringify([{ file_name: 'CV', required: true, instruction: 'One page' }, { file_name: 'letter', required: false }]),
  mentor_id: '501',
};
/**
 * The post the next detail request gets; null stands for one the platform does not know.
 */
let post: Record<string, unknown> | null = POST;
/**
 * Counts the detail requests, so a test can tell a fetched post from one drawn out of the cache.
 */
let detailAsked = 0;
const server = setupServer(
  http.get(`${API}observership/detail`, () => {
    detailAsked += 1;
    // An unknown post is still a successful HTTP reply: the 203 is in the body, next to `data:
    // null`. The page therefore has to notice the absent post itself.
    return HttpResponse.json(post ? { status_code: 200, data: post } : { status_code: 203, message: 'Observership not found', data: null });
  }),
  http.get(`${API}mentor/detail`, () => HttpResponse.json({ status_code: 200, data: { mentor_id: '501', mentor_user_master_id: '6301', first_name: 'Meera', last_name: 'Iyer' } })),
  http.all(`${API}*`, () => HttpResponse.json({ status_code: 200, data: [] })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The viewer 6311 is not the mentor, whose user id is 6301, so the action is open unless a test
// signs in someone else or changes the post.
beforeEach(() => {
  signInForTests('6311');
  post = POST;
  detailAsked = 0;
});

/**
 * The id comes from the address, as in the app. A given `client` lets a test fill the cache before
 * the first render.
 */
const open = (options: { type?: string; user?: Record<string, unknown>; client?: ReturnType<typeof createTestQueryClient> } = {}) =>
  renderObservership(<ObservershipDetails type={options.type} />, { entry: '/observership/details/7001', route: '/observership/details/:id', user: options.user, client: options.client });
const actions = async (name: string) => {
  // The mentor is fetched only once the post has named a `mentor_id`, so this name marks the end
  // of both loads. Checked sooner, a button could be enabled just because the mentor was not known
  // yet.
  await screen.findByText('Dr. MEERA IYER');
  return screen.getAllByRole('button', { name });
};

describe('the action', () => {
  it.each([
    [undefined, 'Apply Now', true, null],
    [2, 'Applied', false, null],
    [3, 'Applied', false, 'Accepted'],
    [1, 'Applied', false, 'Rejected'],
  ])('application_status %j: %s (enabled %s), badge %j', async (status, label, enabled, badge) => {
    // The first row leaves the state undefined, which is a post never applied for.
    post = { ...POST, application_status: status };
    open();
    const buttons = await actions(label);
    // The action is drawn twice, beside the title and at the foot of the box; both must agree.
    expect(buttons).toHaveLength(2);
    buttons.forEach((b) => (enabled ? expect(b).toBeEnabled() : expect(b).toBeDisabled()));
    // Each row checks both badges, so state 2 and the unset state prove that neither shows.
    expect(screen.queryByText('Accepted') !== null).toBe(badge === 'Accepted');
    expect(screen.queryByText('Rejected') !== null).toBe(badge === 'Rejected');
  });

  it('"Apply Now" opens the application form for this post', async () => {
    open();
    // Index 1 is the button at the foot, the later of the two in the document.
    fireEvent.click((await actions('Apply Now'))[1]!);
    expect(screen.getByTestId('location').textContent).toBe('/observership/apply/7001/');
  });

  it('an owned post shows View Applicants, enabled, whatever the application state', async () => {
    // State 2 alone would disable the button; together with `is_owned` it shows that ownership is
    // decided first.
    post = { ...POST, is_owned: true, application_status: 2 };
    open();
    const buttons = await actions('View Applicants');
    expect(buttons).toHaveLength(2);
    buttons.forEach((b) => expect(b).toBeEnabled());
  });

  it('the post\'s mentor viewing a post not marked as owned sees a disabled Apply Now', async () => {
    // 6301 is the mentor's `mentor_user_master_id`, not the `mentor_id` 501. The label stays
    // "Apply Now", as no application exists; only the press is taken away.
    open({ user: { user_master_id: '6301' } });
    (await actions('Apply Now')).forEach((b) => expect(b).toBeDisabled());
  });
});

describe('what the page shows', () => {
  it('fee, period, speciality line, place, one line of documents and sanitised features', async () => {
    open();
    await screen.findByText('Dr. MEERA IYER');
    expect(screen.getByText('₹2500')).toBeInTheDocument();
    // Six months from May 2024: the period ends on the first of November, not on the last day of
    // October.
    expect(screen.getByText('01 May 24 - 01 Nov 24')).toBeInTheDocument();
    expect(screen.getByText('Cardiology(Duration- 6 months)')).toBeInTheDocument();
    expect(screen.getByText('Tamil Nadu , Chennai , India')).toBeInTheDocument();
    // Each document adds its name, a star if required, and a comma, so the line also ends in a
    // comma. The matcher folds runs of blanks.
    expect(screen.getByRole('heading', { name: 'Document Required*' }).nextSibling).toHaveTextContent('CV *, letter ,');
    const features = document.querySelector('.tlv-obsDetails__features')!;
    // Three lines of text have two line feeds between them, hence two breaks.
    expect(features.querySelectorAll('br')).toHaveLength(2);
    expect(features.querySelector('b')).toHaveTextContent('Hands-on');
    // Holds whether the sanitiser removes the whole image or just its handler.
    expect(features.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  });

  it.each([
    ['0', 'INR', 'Unpaid'],
    ['1', 'USD', '$2500'],
  ])('is_paid %s, %s: %s', async (isPaid, currency, text) => {
    // The price stays 2500 in both rows, so the first one shows that the `is_paid` flag decides
    // and not the amount.
    post = { ...POST, is_paid: isPaid, currency };
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('the preview has no mentor card and draws the documents as upload rows', async () => {
    open({ type: 'preview' });
    expect(await screen.findByText('CV*')).toBeInTheDocument();
    expect(screen.getByText('letter')).toBeInTheDocument();
    // The instruction is shown in the preview rows only; the normal page prints just names and
    // stars.
    expect(screen.getByText('One page')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Upload' })).toHaveLength(2);
    expect(screen.queryByText('Dr. MEERA IYER')).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Document Required*' })).not.toBeInTheDocument();
  });

  it('unreadable documents read as none; the heading stays', async () => {
    // Broken JSON must not stop the page from rendering.
    post = { ...POST, submit_document: '{not json' };
    open();
    expect(await screen.findByRole('heading', { name: 'Document Required*' })).toBeInTheDocument();
  });

  it('a post the platform does not know leads to /Unavailable', async () => {
    post = null;
    open();
    // The page leaves from an effect after the reply, so the new address has to be waited for.
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/Unavailable'));
  });

  it('a cached list item is drawn at once, without the skeleton, and the detail is still fetched', async () => {
    const client = createTestQueryClient();
    // Filled in the shape of an infinite query, with pages and page parameters, under the key of
    // the list with four empty filters. The item has the same id as the address, which is how it
    // can be found.
    client.setQueryData(toQueryKey(observershipListKey('', '', '', '')), {
      pages: [{ data: { status_code: 200, data: [{ id: '7001', type: 'observer', trending_type: 'observership', title: 'From the list', mentor_id: '501' }] } }],
      pageParams: [0],
    });
    open({ client });
    // Read right after rendering, without waiting: with the skeleton on screen there would be no
    // such heading.
    expect(screen.getByRole('heading', { name: 'From the list' })).toBeInTheDocument();
    // The fetched post then takes the place of the list item, which has only a few of its fields.
    expect(await screen.findByRole('heading', { name: 'Cath lab observership' })).toBeInTheDocument();
    expect(detailAsked).toBe(1);
  });
});
