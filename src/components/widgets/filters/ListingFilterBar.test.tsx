/*
 * Draws the filter bar inside a memory router and checks it mainly by what it leaves in the
 * address. A small component beside the bar copies the current query and navigation type into two
 * module variables, which the tests read after their clicks. The speciality list comes from a mock
 * server, and tracking goes to a shared spy that is reset before each test. The cases cover
 * speciality picks, the video switch, session formats, the date range and the phone layout.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import dayjs from '@/core/utils/dayjs';
import { ListingFilterBar, type ListingFilterBarProps } from './ListingFilterBar';

/**
 * Hoisted because `vi.mock` is lifted above the imports and the other constants, and its factory
 * reads this object. Handing out the same object each time lets the tests see the calls the bar
 * makes.
 */
const tracker = vi.hoisted(() => ({ trackActivityEvent: vi.fn() }));
vi.mock('@/core/tracking/useActivityTracker', () => ({ useActivityTracker: () => tracker }));

const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

/**
 * The ids are strings, as they appear in the address, and chips and boxes are drawn in this order.
 */
const SPECIALITIES = [
  { master_specialities_id: '5', specialities_name: 'Cardiology', icon: '', status: '1' },
  { master_specialities_id: '12', specialities_name: 'Dermatology', icon: '', status: '1' },
  { master_specialities_id: '20', specialities_name: 'Diabetology', icon: '', status: '1' },
];

const server = setupServer(
  http.get('http://api.test/authnew/getallspeciality', () =>
    HttpResponse.json({ status_code: 200, message: 'Success', data: { speciality_data: SPECIALITIES } }),
  ),
);
beforeAll(() => {
  // A request with no handler above fails instead of going to the network, so a new query in the
  // bar needs a handler here too.
  server.listen({ onUnhandledRequest: 'error' });
  // Filled in only where the environment has no `matchMedia`; it answers that no query matches and
  // ignores listeners.
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
});
afterEach(() => {
  server.resetHandlers();
  // Puts the real user agent back after a phone test; otherwise the tests after it would still see
  // the phone's.
  vi.restoreAllMocks();
});
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  // Some tests read the whole call list or expect no call at all, so calls must not carry over.
  tracker.trackActivityEvent.mockReset();
});

let address = new URLSearchParams();
let navigation = '';
/**
 * Has to be drawn inside the same router as the bar. It renders again on navigation, so the
 * variables hold the latest address, not a history of it.
 */
function Probe() {
  address = new URLSearchParams(useLocation().search);
  navigation = useNavigationType();
  return null;
}

/**
 * The default address carries a `page`, so a test can see that a parameter the bar does not own
 * survives its writes.
 */
function drawBar(props: ListingFilterBarProps = {}, entry = '/lexnote?page=2') {
  const Wrapper = makeWrapper(createTestQueryClient());
  return render(
    <Wrapper>
      <MemoryRouter initialEntries={[entry]}>
        <ListingFilterBar {...props} />
        <Probe />
      </MemoryRouter>
    </Wrapper>,
  );
}

/**
 * The name is matched whole, so this finds the desktop button, or the phone one only while nothing
 * is picked: with picks its name also carries the count.
 */
const openDialog = async (user: ReturnType<typeof userEvent.setup>) => {
  await user.click(screen.getByRole('button', { name: 'Filter' }));
  return screen.getByRole('dialog');
};

describe('ListingFilterBar', () => {
  it('writes picked specialities into the address in pick order and drops them again', async () => {
    const user = userEvent.setup();
    drawBar();
    const dialog = await openDialog(user);
    expect(tracker.trackActivityEvent).toHaveBeenCalledWith('EVENT', expect.objectContaining({ event: 'CLICK_FILTER' }));
    // The panel draws no speciality boxes until the list has arrived, so the first box is awaited;
    // the others come with it.
    await user.click(await within(dialog).findByLabelText('Cardiology'));
    await user.click(within(dialog).getByLabelText('Dermatology'));
    // Picks are appended, so 5 and then 12 give `5,12`. Dropping 5 leaves `12`, and dropping 12
    // empties the list, which removes the parameter instead of writing it empty.
    expect(address.get('specialities')).toBe('5,12');
    expect(address.get('page')).toBe('2');
    expect(navigation).toBe('PUSH');
    await user.click(within(dialog).getByLabelText('Cardiology'));
    expect(address.get('specialities')).toBe('12');
    await user.click(within(dialog).getByLabelText('Dermatology'));
    expect(address.has('specialities')).toBe(false);
    // Dropping a pick is reported just like picking, so four clicks give four names. The filter
    // leaves out the `CLICK_FILTER` call made by opening the panel.
    const names = tracker.trackActivityEvent.mock.calls
      .filter(([type]) => type === 'SELECT_FILTER_SPECIALITY')
      .map(([, record]) => record.speciality);
    expect(names).toEqual(['Cardiology', 'Dermatology', 'Cardiology', 'Dermatology']);
  });

  it('shows only the picked chips when any is picked, and all unchecked when none is', async () => {
    const user = userEvent.setup();
    drawBar({}, '/lexnote?specialities=12');
    const row = screen.getByRole('group', { name: 'Specialities' });
    // Checked right after drawing, before the reply can land: six placeholders, whatever the
    // address picks.
    expect(row.querySelectorAll('.tlv_v3_skeleton')).toHaveLength(6);
    await waitFor(() => expect(within(row).getAllByRole('checkbox')).toHaveLength(1));
    expect(within(row).getByLabelText('Dermatology')).toBeChecked();
    // Unpicking the only pick empties the selection, so the row goes from one chip to the whole
    // list of three.
    await user.click(within(row).getByLabelText('Dermatology'));
    const chips = within(row).getAllByRole('checkbox');
    expect(chips).toHaveLength(3);
    expect(chips.some((chip) => (chip as HTMLInputElement).checked)).toBe(false);
  });

  it('switching "Videos Only" off removes "type" entirely', async () => {
    const user = userEvent.setup();
    drawBar({ showVideoFilter: true }, '/lexnote?type=video');
    // While the panel is closed only the bar's copy of the switch is drawn, so the query finds a
    // single one.
    const toggle = screen.getByRole('switch', { name: 'Videos Only' });
    expect(toggle).toBeChecked();
    await user.click(toggle);
    expect(address.has('type')).toBe(false);
    await user.click(toggle);
    expect(address.get('type')).toBe('video');
    expect(tracker.trackActivityEvent).toHaveBeenCalledWith('EVENT', expect.objectContaining({ event: 'CHANGE_VIDEO_FLAG' }));
  });

  it('shows a session format from the address as checked and writes "true" or nothing', async () => {
    const user = userEvent.setup();
    drawBar({ showSessionType: true }, '/sessions?showVorRing=true');
    const dialog = await openDialog(user);
    // The session formats are drawn above the specialities, so the first three boxes are theirs
    // whether or not the list has arrived.
    const boxes = within(dialog).getAllByRole('checkbox').slice(0, 3);
    expect(boxes.map((b) => b.parentElement?.textContent)).toEqual(['Vor Ring', 'Vor Play', 'Vor Desk']);
    expect(within(dialog).getByLabelText('Vor Ring')).toBeChecked();
    await user.click(within(dialog).getByLabelText('Vor Ring'));
    await user.click(within(dialog).getByLabelText('Vor Desk'));
    expect(address.has('showVorRing')).toBe(false);
    expect(address.get('showVorDesk')).toBe('true');
    // The boxes have already written to the address, so `Ok` only closes the panel; the wait
    // covers its closing transition.
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(address.get('showVorDesk')).toBe('true');
  });

  describe('date range', () => {
    // Counted from the day of the run, because the pickers offer nothing before today and fixed
    // dates would run out.
    const future = (days: number) => dayjs().add(days, 'day').format('DD-MM-YYYY');

    it('a new start date removes the end date; clearing the start keeps the end and disables its picker', async () => {
      const user = userEvent.setup();
      drawBar({ showDateRange: true }, `/sessions?dateFrom=${future(3)}&dateTo=${future(9)}`);
      const dialog = await openDialog(user);
      const from = within(dialog).getByLabelText('Start date');
      const to = within(dialog).getByLabelText('End date');
      expect(to).not.toBeDisabled();
      // Sets the whole text in one change instead of key by key, so no half-typed date reaches the
      // picker.
      fireEvent.change(from, { target: { value: future(5) } });
      await waitFor(() => expect(address.get('dateFrom')).toBe(future(5)));
      expect(address.has('dateTo')).toBe(false);
      fireEvent.change(to, { target: { value: future(8) } });
      await waitFor(() => expect(address.get('dateTo')).toBe(future(8)));
      // Each filled picker has its own clear button; the first in the document belongs to the
      // start date.
      await user.click(within(dialog).getAllByRole('button', { name: /close/i })[0]);
      await waitFor(() => expect(address.has('dateFrom')).toBe(false));
      expect(address.get('dateTo')).toBe(future(8));
      expect(within(dialog).getByLabelText('End date')).toBeDisabled();
    });

    it('the end picker offers no day before the start date', async () => {
      const user = userEvent.setup();
      // The 10th of a later month, so the day before shows in the same calendar.
      const start = dayjs().add(2, 'month').date(10);
      drawBar({ showDateRange: true }, `/sessions?dateFrom=${start.format('DD-MM-YYYY')}`);
      const dialog = await openDialog(user);
      await user.click(within(dialog).getByLabelText('End date'));
      const dayBefore = start.subtract(1, 'day');
      // Matches only the date part of a cell's label, such as `March 9th, 2031`, since the words
      // before it can differ between days that may and may not be chosen.
      const label = (d: dayjs.Dayjs) => new RegExp(`${d.format('MMMM')} ${d.date()}(st|nd|rd|th), ${d.year()}`);
      const cells = screen.getAllByRole('gridcell');
      const before = cells.find((c) => label(dayBefore).test(c.getAttribute('aria-label') ?? ''));
      const startCell = cells.find((c) => label(start).test(c.getAttribute('aria-label') ?? ''));
      expect(before).toHaveAttribute('aria-disabled', 'true');
      expect(startCell).toHaveAttribute('aria-disabled', 'false');
    });
  });

  describe('on a phone', () => {
    beforeEach(() => {
      // Set before the bar is drawn, since it picks its layout while rendering.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE_UA);
    });

    it('shows only the floating button, with the number of picked specialities', async () => {
      const user = userEvent.setup();
      drawBar({ showVideoFilter: true }, '/lexnote?specialities=5,12,20');
      const fab = screen.getByRole('button', { name: 'Filter, 3 specialities picked' });
      expect(fab).toHaveTextContent('3');
      expect(screen.queryByRole('group', { name: 'Specialities' })).toBeNull();
      await user.click(fab);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      // Opening from the floating button is not tracked, unlike opening from the desktop one.
      expect(tracker.trackActivityEvent).not.toHaveBeenCalled();
    });

    it('shows no badge when nothing is picked', () => {
      drawBar();
      expect(screen.getByRole('button', { name: 'Filter' })).toHaveTextContent('');
    });
  });
});
