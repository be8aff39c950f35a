// The session landing against scripted lists: speciality rows in batches of two as the doctor
// scrolls, banners counted over every row, where the carousels stand, the featured slide's
// date and countdown, and where the controls lead.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { setStoredValue } from '@/core/storage/store';
import { settle as settleRequests } from '@/test/requests';
import { FeaturedCountdown } from './FeaturedCountdown';
import { FeaturedSessionSlider } from './FeaturedSessionSlider';
import { carouselBlock, featuredDateLabel, specialityPath } from './landingRules';
import { SessionListing } from './SessionListing';

vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  CampaignBanner: ({ position }: { position: string; wrapper?: (frame: { bannerDiv: ReactNode }) => ReactNode }) => <span>{`banner ${position}`}</span>,
}));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
const session = (i: number, extra: Record<string, unknown> = {}) => ({
  type: 'session',
  session_id: String(400 + i),
  session_topic: `Heart rhythm clinic ${i}`,
  session_status: '1',
  start_datetime: '2031-01-01 10:00:00',
  session_doctor_entities: [],
  ...extra,
});
const sessions = (n: number, from = 0) => Array.from({ length: n }, (_, i) => session(from + i));
const speciality = (id: number, name = `Speciality ${id}`) => ({ specialities_id: String(id), master_specialities_id: String(id), specialities_name: name });

let specialities: unknown = [];
let rowSizes: Record<string, number> = {};
let lists: Record<string, unknown> = {};
const filtered: string[] = [];

const server = setupServer(
  http.get(`${API}topspeciality/data`, ({ request }) => {
    expect(new URL(request.url).searchParams.get('type')).toBe('session');
    return specialities === 'fail' ? HttpResponse.json({}, { status: 500 }) : ok(specialities);
  }),
  http.post(`${API}knwlgmastersessionnew/filterSession`, async ({ request }) => {
    const body = (await request.json()) as { filter_options: Record<string, unknown> };
    const id = String(body.filter_options.specialityIds);
    filtered.push(id);
    expect(body.filter_options).toMatchObject({ dateTo: '', dateFrom: '', showVorDesk: true, showVorRing: true, showVorPlay: true });
    return ok(sessions(rowSizes[id] ?? 3, Number(id) * 10));
  }),
  http.get(`${API}knwlgmastersessionnew/upcoming_mastersession_featured`, () => ok(lists.featured ?? [])),
  http.get(`${API}knwlgmastersessionnew/upcomingmastersessionslider`, () => ok(lists.upcoming ?? [])),
  http.get(`${API}knwlgmastersessionnew/bookedmastersession`, () => ok(lists.reserved ?? [])),
  http.get(`${API}knwlgmastersessionnew/featuredDoctorsList`, () => ok(lists.speakers ?? [])),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  specialities = [];
  rowSizes = {};
  lists = {};
  filtered.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const open = () => renderCard(<SessionListing />, '/sessions');
const settle = () => new Promise((r) => setTimeout(r, 60));
const rowTitles = () => [...document.querySelectorAll('[id^="session_landing_speciality_"]')].map((el) => el.textContent);
const rowPlaceholder = () => screen.queryByRole('group', { name: 'Loading sessions' });
const scroll = async () => {
  await act(async () => {
    fireEvent.scroll(window);
    await settle();
  });
  await settleRequests();
};

describe('speciality rows', () => {
  it('five specialities load as 2, 2 and 1; after the third batch nothing more is asked', async () => {
    specialities = [1, 2, 3, 4, 5].map((id) => speciality(id));
    open();
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    expect(filtered).toEqual(['1', '2']);
    await scroll();
    await waitFor(() => expect(filtered).toEqual(['1', '2', '3', '4']));
    await scroll();
    await waitFor(() => expect(filtered).toEqual(['1', '2', '3', '4', '5']));
    await scroll();
    await scroll();
    expect(filtered).toHaveLength(5);
    expect(rowTitles()).toHaveLength(5);
  });

  it('four specialities: the second scroll finds an empty batch and ends without a request', async () => {
    specialities = [1, 2, 3, 4].map((id) => speciality(id));
    open();
    await waitFor(() => expect(filtered).toEqual(['1', '2']));
    await scroll();
    await waitFor(() => expect(filtered).toHaveLength(4));
    await waitFor(() => expect(rowTitles()).toHaveLength(4));
    await scroll();
    await scroll();
    expect(filtered).toHaveLength(4);
    expect(document.querySelector('.tlv-dotsLoader, [aria-label="Loading"]')).toBeNull();
  });

  it.each([
    ['a failed list', 'fail'],
    ['an empty list', []],
  ])('%s ends the placeholder and shows no rows, asking no filter', async (_name, reply) => {
    specialities = reply;
    open();
    await waitFor(() => expect(rowPlaceholder()).toBeNull());
    expect(rowTitles()).toEqual([]);
    expect(filtered).toEqual([]);
  });

  it('empty rows draw nothing but count for the "section-header" slots', async () => {
    // Desktop: a banner before rows 0, 3, 6. Row 0 is empty, so its banner goes with it.
    specialities = [1, 2, 3, 4, 5, 6].map((id) => speciality(id));
    rowSizes = { '1': 0, '4': 2 };
    open();
    await waitFor(() => expect(filtered).toHaveLength(2));
    await scroll();
    await scroll();
    await waitFor(() => expect(filtered).toHaveLength(6));
    await waitFor(() => expect(rowTitles()).toHaveLength(5));
    const blocks = [...document.querySelectorAll('.tlv-sessionLanding__rowBlock')].map((block) => ({
      title: block.querySelector('[id^="session_landing_speciality_"]')?.textContent,
      banner: block.textContent?.includes('banner section-header') ?? false,
    }));
    const withBanner = blocks.filter((b) => b.banner).map((b) => b.title);
    // Rows arrive in reply order within a batch; whichever stands at position 3 carries it.
    expect(withBanner).toHaveLength(1);
    expect(blocks.findIndex((b) => b.banner)).toBe(2);
  });

  it('a row title opens the speciality page with its name encoded; "Explore More" the filtered list', async () => {
    specialities = [speciality(12, 'Ob/Gyn & Co')];
    rowSizes = { '12': 5 };
    const harness = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Ob/Gyn & Co' }));
    expect(harness.location()).toBe('/specialities/12/Ob%2FGyn%20%26%20Co');
    expect(specialityPath(12, 'Ob/Gyn & Co')).toBe('/specialities/12/Ob%2FGyn%20%26%20Co');
  });

  it('"Explore More" of a row on a desktop needs five sessions and opens the list for its speciality', async () => {
    specialities = [speciality(12), speciality(13)];
    rowSizes = { '12': 5, '13': 4 };
    const harness = open();
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    expect(document.getElementById('session_landing_desktop_speciality_explore_more_13')).toBeNull();
    fireEvent.click(document.getElementById('session_landing_desktop_speciality_explore_more_12')!);
    expect(harness.location()).toBe('/sessions/all?type=upcoming_sessions&specialities=12');
  });
});

describe('the "Upcoming" and "Reserved" block', () => {
  const loaded = (count: number) => ({ loading: false, count });
  const loading = { loading: true, count: 0 };
  it.each([
    ['both with sessions', loaded(10), loaded(2), 'both'],
    ['upcoming loading', loading, loaded(2), 'loading'],
    ['reserved loading', loaded(10), loading, 'loading'],
    ['both with sessions while one refetches its cache', loaded(3), { loading: true, count: 2 }, 'loading'],
    ['no reserved', loaded(10), loaded(0), 'upcoming'],
    ['no upcoming', loaded(0), loaded(3), 'reserved'],
    ['both empty', loaded(0), loaded(0), 'none'],
  ])('%s', (_name, upcoming, reserved, block) => {
    expect(carouselBlock(upcoming, reserved)).toBe(block);
  });

  it('two reserved and ten upcoming stand side by side: "Explore More" only under "Upcoming", five cards', async () => {
    lists = { upcoming: sessions(10), reserved: sessions(2, 50) };
    open();
    const upcoming = await screen.findByRole('region', { name: 'Upcoming' });
    const reserved = screen.getByRole('region', { name: 'Reserved' });
    expect(within(upcoming).getAllByText(/^Heart rhythm clinic \d+$/)).toHaveLength(5);
    expect(upcoming.querySelector('#session_upcoming_explore_more')).toHaveClass('gtm_tv_session_landing_upcoming_session_cardCarousel_explore_more');
    expect(reserved.querySelector('#session_reserved_explore_more')).toBeNull();
  });

  it('with no reserved session "Upcoming" stands full width with every card', async () => {
    lists = { upcoming: sessions(10), reserved: [] };
    const harness = open();
    const upcoming = await screen.findByRole('region', { name: 'Upcoming' });
    expect(within(upcoming).getAllByText(/^Heart rhythm clinic \d+$/)).toHaveLength(10);
    const explore = upcoming.querySelector('#session_upcoming_explore_more')!;
    expect(explore).toHaveClass('session_landing_upcoming_cardCarouselFullWidth_explore_more');
    fireEvent.click(explore);
    expect(harness.location()).toBe('/sessions/all?type=upcoming_sessions');
  });
});

describe('"Connect One to One"', () => {
  it('shows five speakers and leads to the speaker list; absent without speakers', async () => {
    lists = { speakers: Array.from({ length: 7 }, (_, i) => ({ sessions_doctors_id: String(900 + i), doctor_name: `Dr. Expert ${i}` })) };
    const harness = open();
    await waitFor(() => expect(document.getElementById('session_landing_connect')).not.toBeNull());
    const column = document.getElementById('session_landing_connect')!;
    expect(within(column).getAllByRole('button', { name: /^Dr\. Expert \d, speaker profile$/ })).toHaveLength(5);
    fireEvent.click(within(column).getByRole('button', { name: 'Explore More' }));
    expect(harness.location()).toBe('/sessions/all?type=master_doctors');
  });

  it('is absent, with its banner slot, when the list is empty', async () => {
    open();
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Connect One to One' })).toBeNull());
    await settleRequests();
    expect(screen.queryByText('banner side-top')).toBeNull();
  });
});

describe('the featured slide', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['40 hours ahead', 40 * 3_600_000, ['01', '16', '00', '00']],
    ['120 days ahead', 120 * 86_400_000, ['120', '00', '00', '00']],
  ])('%s', (_name, ahead, figures) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2030-03-01T10:00:00'));
    render(<FeaturedCountdown date={new Date(Date.now() + ahead)} />);
    const boxes = [...document.querySelectorAll('.tlv-featuredCountdown__box')];
    expect(boxes.map((box) => box.querySelector('.tlv-featuredCountdown__label')?.textContent)).toEqual(['Days', 'Hour', 'Minutes', 'Seconds']);
    expect(boxes.map((box) => box.querySelector('.tlv-featuredCountdown__figure')?.textContent)).toEqual(figures);
    act(() => vi.advanceTimersByTime(1000));
    expect(document.querySelectorAll('.tlv-featuredCountdown__figure')[3]?.textContent).toBe('59');
  });

  it('the date label reads "MMM DD, YY | hh : mm - hh : mm"', () => {
    expect(featuredDateLabel('2025-03-05 16:30:00', '2025-03-05 17:30:00')).toBe('Mar 05, 25 | 04 : 30 - 05 : 30');
  });

  it.each([
    ['status 4: neither date nor countdown', { session_status: '4', start_datetime: '2031-01-01 10:00:00' }, false, false],
    ['a start that has passed: the date without the countdown', { start_datetime: '2020-01-01 10:00:00', end_datetime: '2020-01-01 11:00:00' }, true, false],
    ['upcoming: both', { start_datetime: '2031-01-01 10:00:00' }, true, true],
  ])('%s', (_name, extra, date, countdown) => {
    renderCard(<FeaturedSessionSlider data={[session(1, extra)]} />, '/sessions');
    expect(!!document.querySelector('.tlv-featured__date')).toBe(date);
    expect(!!screen.queryByRole('timer')).toBe(countdown);
  });

  it('"Attend" records the click and opens the details; a speaker box opens the profile', async () => {
    const speaker = { session_doctor_id: '51', session_doctor_name: 'Dr. Kavita Menon', DepartmentName: 'Cardiology' };
    const slide = <FeaturedSessionSlider data={[session(1, { session_doctor_entities: [speaker] })]} />;
    const first = renderCard(slide, '/sessions');
    fireEvent.click(screen.getByRole('button', { name: 'Dr. Kavita Menon, speaker profile' }));
    expect(first.location()).toBe('/speaker/profile/51/dr-kavita-menon');
    first.unmount();
    const harness = renderCard(slide, '/sessions');
    fireEvent.click(screen.getByRole('button', { name: /Attend/ }));
    expect(harness.events().filter((e) => e.type === 'ATTEND_SESSION_CLICK')).toMatchObject([{ session_id: '401', session_topic: 'Heart rhythm clinic 1' }]);
    expect(harness.location()).toBe('/sessions/detail/401/heart-rhythm-clinic-1');
  });
});
