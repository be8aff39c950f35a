// The observership cards and side widgets: texts the screens share, the post card's forms,
// the recent-activity choice and its taps, the side cards' hiding rules and the file preview.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryCloudStorage, setCloudStorageForTests } from '@/core/platform/cloudStorage';
import { signInForTests } from '@/core/query/testing';
import * as device from '@/core/utils/device';
import { FilePreviewModal } from './FilePreviewModal';
import { ObservershipCard } from './ObservershipCard';
import { RecentObservershipActivity } from './RecentObservershipActivity';
import { CompleteProfileCard, ObservershipSideCard, ObservershipSlotWidget, completionShown } from './SideCards';
import { renderObservership } from './observershipTestHarness';
import { cardFeeText, detailFeeText, monthRange, periodText } from './observershipRules';
import { settle } from '@/test/requests';

const API = 'http://api.test/';
/**
 * Maps a request path to a function that builds its data. The handler looks it up on each request,
 * so a test may fill it in any time before the component asks.
 */
let replies: Record<string, () => unknown> = {};
const server = setupServer(
  http.all(`${API}*`, ({ request }) => {
    // The leading slash is cut and the query string is not part of `pathname`, so keys read like
    // `observership/myposts`.
    const path = new URL(request.url).pathname.slice(1);
    // A path without an entry answers successfully with an empty list. Tests for empty screens
    // rely on this and set no replies.
    return HttpResponse.json({ status_code: 200, message: 'Success', data: replies[path]?.() ?? [] });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Clearing the replies keeps one test's rows out of the next, where a missing entry must mean an
// empty list.
beforeEach(() => {
  replies = {};
  signInForTests();
});
afterEach(() => vi.restoreAllMocks());

const location = () => screen.getByTestId('location').textContent;

describe('shared texts', () => {
  // Any currency other than INR takes the dollar sign, as EUR shows. A price of 0 or an empty one
  // reads "Unpaid" even when the post is marked paid, and a post marked "0" ignores its price of
  // 2500.
  it.each([
    ['1', 'INR', 2500, 'Fee ₹ 2500'],
    ['1', 'USD', 300, 'Fee $ 300'],
    ['1', 'EUR', 300, 'Fee $ 300'],
    ['1', 'INR', 0, 'Unpaid'],
    ['1', 'INR', '', 'Unpaid'],
    ['0', 'INR', 2500, 'Unpaid'],
  ])('card fee: paid %j, %s %j gives %j', (isPaid, currency, price, text) => {
    expect(cardFeeText(isPaid, currency, price)).toBe(text);
  });

  // The flag is compared as a number, so "0" and 0 behave alike and the price of 10 is ignored.
  // Unlike the cards' text, there is no "Fee" and no space after the sign.
  it.each([
    ['0', 'INR', 10, 'Unpaid'],
    [0, 'INR', 10, 'Unpaid'],
    ['1', 'INR', 2500, '₹2500'],
    ['1', 'GBP', 40, '$40'],
  ])('details fee: paid %j, %s %j gives %j', (isPaid, currency, price, text) => {
    expect(detailFeeText(isPaid, currency, price)).toBe(text);
  });

  it('month range and period', () => {
    // November plus three months crosses the year and ends in February 2025. In the next line the
    // duration is a string and is converted, and a start without a day counts from the first of
    // the month. An empty start month fails the strict parse and gives an empty text.
    expect(monthRange('2024-11', 3)).toBe('Nov 24 - Feb 25');
    expect(periodText('2024-05', '6')).toBe('01 May 24 - 01 Nov 24');
    expect(monthRange('', 3)).toBe('');
  });
});

describe('ObservershipCard', () => {
  // The shared post has four seats and no picture. Tests spread their own properties after it, so
  // `slots: 0` replaces the 4.
  const post = { id: '7001', title: 'Cath lab', start_month: '2024-11', duration: 3, slots: 4, state_name: 'Tamil Nadu', country_code: 'IN', is_paid: '1', currency: 'INR', price: 2500 };

  it('a small card shows the default picture, seats, place and fee, and opens the details', () => {
    renderObservership(<ObservershipCard {...post} type="small" />);
    expect(screen.getByText('4 Seats left')).toBeInTheDocument();
    expect(screen.getByText('Tamil Nadu, IN')).toBeInTheDocument();
    expect(screen.getByText('Fee ₹ 2500')).toBeInTheDocument();
    // The post carries no picture, so a banner here can only be the default one. The column card
    // below, given the same data, draws none.
    expect(screen.getByAltText('banner')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'View Details' }));
    expect(location()).toBe('/observership/details/7001/');
  });

  it.each([
    ['hideSlots', { hideSlots: true }],
    ['no seats', { slots: 0 }],
  ])('%s: no seats badge', (_name, extra) => {
    renderObservership(<ObservershipCard {...post} {...extra} type="small" />);
    expect(screen.queryByText(/Seats left/)).not.toBeInTheDocument();
  });

  it('a column card without a picture draws none and no seats badge; Apply Now opens the details', () => {
    renderObservership(<ObservershipCard {...post} />);
    expect(screen.queryByAltText('banner')).not.toBeInTheDocument();
    expect(screen.queryByText(/Seats left/)).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Apply Now' }));
    expect(location()).toBe('/observership/details/7001/');
  });

  it('on a phone a small card has no button; with disableClick nothing opens the post', () => {
    // The device check is replaced before rendering, so the first render already takes the phone
    // form. The `afterEach` above restores it for the other tests.
    vi.spyOn(device, 'isMobileDevice').mockReturnValue(true);
    renderObservership(<ObservershipCard {...post} type="small" disableClick deeplink="https://talvern.demo/share/observership/7001" />);
    expect(screen.queryByRole('button', { name: 'View Details' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Cath lab'));
    // The address is still the starting one, so the tap on the title did not navigate. The share
    // button stays enabled, since `disableClick` stops only the opening of the post.
    expect(location()).toBe('/observership');
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  });
});

describe('RecentObservershipActivity', () => {
  it('a mentor with no posts and two drafts sees Recent Posts; a draft opens the post form', async () => {
    // The posts reply is empty and the drafts reply has two rows, so the drafts alone must be
    // enough to show the section. The id 501 in the user record is what makes this user a mentor.
    replies['observership/myposts'] = () => [];
    replies['observership/fetch_a_mentor_draft_observership'] = () => [
      { id: '7101', title: 'Draft one' },
      { id: '7102', title: 'Draft two' },
    ];
    renderObservership(<RecentObservershipActivity />, { user: { mentor_user_master_id: '501' } });
    expect(await screen.findByText('Draft one')).toBeInTheDocument();
    expect(screen.getAllByText('Draft')).toHaveLength(2);
    // Posts and drafts are separate requests, so the heading is waited for on its own instead of
    // being assumed once a draft is visible.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Recent Posts' })).toBeInTheDocument());
    fireEvent.click(screen.getByText('Draft two'));
    expect(location()).toBe('/observership/post-opportunity/7102/');
  });

  it('a doctor who is no mentor sees Recent Applications; a tap opens the applied post', async () => {
    // The row has two ids: 9001 for the application and 7002 for the post. The tap must use
    // `observership_id`, and the title becomes the last part of the address, `stroke-unit`.
    replies['observership/myapplicationlist'] = () => [{ id: '9001', observership_id: '7002', title: 'Stroke unit', start_month: '2026-02', duration: '2' }];
    renderObservership(<RecentObservershipActivity />);
    fireEvent.click(await screen.findByText('Stroke unit'));
    expect(screen.getByRole('heading', { name: 'Recent Applications' })).toBeInTheDocument();
    expect(location()).toBe('/observership/details/7002/stroke-unit');
  });

  it('a mentor with neither drafts nor posts sees nothing', async () => {
    const { container } = renderObservership(<RecentObservershipActivity />, { user: { mentor_user_master_id: '501' } });
    // The section is also absent while the requests are running, so the check waits until both
    // empty replies have been handled.
    await settle();
    expect(container.querySelector('section')).toBeNull();
  });
});

describe('side cards', () => {
  // The value is rounded before it is judged: 99.6 becomes 100, which counts as complete and hides
  // the card, while 99.4 becomes 99 and is still shown. Zero and a missing value hide it too.
  it.each([
    [0, null],
    [undefined, null],
    [99.6, null],
    [99.4, 99],
    [42, 42],
  ])('profile completion %j shows %j', (value, shown) => {
    expect(completionShown(value)).toBe(shown);
  });

  it('the completion card links to the profile with the rounded percentage', async () => {
    // The data here is a bare number, not a list. 64.4 is rounded down to the 64% expected below.
    replies['dashboard/user'] = () => 64.4;
    renderObservership(<CompleteProfileCard />);
    expect(await screen.findByText('64%')).toBeInTheDocument();
    expect(screen.getByRole('link')).toHaveAttribute('href', '/profile');
  });

  it('the appointment card of a doctor who is no mentor shows today; a mentor sees the first booked day', async () => {
    // Builds the expected text from the current date. Some `Intl` versions put a comma after the
    // weekday and some do not; the replacement adds one only when a space follows the weekday
    // directly, so both end up as "Monday, 08 June 2026".
    const today = new Intl.DateTimeFormat('en-GB', { weekday: 'long', day: '2-digit', month: 'long', year: 'numeric' }).format(new Date()).replace(/^(\w+) /, '$1, ');
    const { unmount } = renderObservership(<ObservershipSideCard cardType="appointment" />);
    expect(screen.getByText(today)).toBeInTheDocument();
    // The first card is removed before the second is rendered, so the booked day cannot be
    // confused with text left from the doctor's card.
    unmount();
    replies['mentor/slot'] = () => [{ from_id: '6312', start_date_time: '2026-06-08 10:00:00', end_date_time: '2026-06-08 10:30:00' }];
    renderObservership(<ObservershipSideCard cardType="appointment" />, { user: { mentor_user_master_id: '501' } });
    expect(await screen.findByText('Monday, 08 June 2026')).toBeInTheDocument();
  });

  it('the slot widget shows a given slot and nothing without one', () => {
    const { container, unmount } = renderObservership(<ObservershipSlotWidget />);
    expect(container.querySelector('section')).toBeNull();
    unmount();
    renderObservership(<ObservershipSlotWidget from="2026-06-08 10:00:00" to="2026-06-08 10:30:00" />);
    expect(screen.getByText('Monday, 08 June 2026, 10:00 AM - 10:30 AM')).toBeInTheDocument();
  });
});

describe('FilePreviewModal', () => {
  // Every case below installs its own in-memory storage, and this takes it out again so that later
  // tests do not inherit it.
  afterEach(() => setCloudStorageForTests(null));

  // The last column names the one outcome expected. The PDF on another host is refused although
  // `isPdf` is true, so the flag alone does not open a frame, and the script address is refused on
  // the picture path too.
  it.each([
    ['a stored PDF in a sandboxed frame', 'https://storage.test/o/doctor%2Fcv.pdf?alt=media', true, 'frame'],
    ['a local picture', 'blob:http://localhost/123', false, 'picture'],
    ['an address of another host', 'https://elsewhere.example/cv.pdf', true, 'refused'],
    ['a script address', 'javascript:alert(1)', false, 'refused'],
  ])('%s', (_name, fileUrl, isPdf, shown) => {
    setCloudStorageForTests(createMemoryCloudStorage());
    renderObservership(<FilePreviewModal show fileUrl={fileUrl} isPdf={isPdf} />);
    expect(screen.getByText('File Preview')).toBeInTheDocument();
    const frame = document.querySelector('iframe');
    if (shown === 'frame') {
      expect(frame).toHaveAttribute('title', 'iq-doc');
      // The attribute must match exactly. Without `allow-same-origin` the framed document gets an
      // opaque origin, so its scripts run but cannot reach the app's page or storage.
      expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    } else {
      expect(frame).toBeNull();
    }
    // Comparing booleans checks both directions: the picture must appear in its own case and be
    // absent in the others. The refusal text below is tested the same way.
    expect(!!document.querySelector(`img[src="${fileUrl}"]`)).toBe(shown === 'picture');
    expect(!!screen.queryByText('This file cannot be shown.')).toBe(shown === 'refused');
  });
});
