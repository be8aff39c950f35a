// The full session list against scripted pages: which request each address makes, the filter
// body it sends, where paging ends for each list, banners between cards and the empty texts.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { setStoredValue } from '@/core/storage/store';
import { settle as settleRequests } from '@/test/requests';
import { bannerBefore } from '@/components/widgets/pagedGrid/PagedMasonry';
import { AllSessionList, EMPTY_TEXTS } from './AllSessionList';

vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  CampaignBanner: ({ position, wrapper }: { position: string; wrapper?: (frame: { bannerDiv: ReactNode }) => ReactNode }) => (
    <>{wrapper ? wrapper({ bannerDiv: <span>{`banner ${position}`}</span> }) : <span>{`banner ${position}`}</span>}</>
  ),
}));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
const session = (i: number) => ({ type: 'session', session_id: String(300 + i), session_topic: `Arrhythmia clinic ${i}`, session_status: '1', start_datetime: '2030-01-01 10:00:00', session_doctor_entities: [] });
const sessions = (n: number, from = 0) => Array.from({ length: n }, (_, i) => session(from + i));
const speaker = (i: number) => ({ sessions_doctors_id: String(900 + i), doctor_name: `Dr. Speaker ${i}`, profile: 'Cardiology', profile_image: '' });

/** Page sizes by offset, per list; missing offsets answer empty. */
let pages: Record<string, Record<number, number | 'fail'>> = {};
const asked: string[] = [];
const bodies: unknown[] = [];
const answer = (list: string, from: number, make: (n: number, from: number) => unknown[]) => {
  const size = pages[list]?.[from] ?? 0;
  if (size === 'fail') return HttpResponse.json({}, { status: 500 });
  return ok(make(size, from));
};
const fromOf = (request: Request) => Number(new URL(request.url).searchParams.get('from'));

const server = setupServer(
  http.get(`${API}authnew/getallspeciality`, () => ok([{ master_specialities_id: '12', specialities_name: 'Cardiology' }])),
  http.get(`${API}knwlgmastersessionnew/upcomingmastersessionslider`, ({ request }) => {
    asked.push(`upcoming ${fromOf(request)} ${new URL(request.url).searchParams.get('to')}`);
    return answer('upcoming', fromOf(request), sessions);
  }),
  http.post(`${API}knwlgmastersessionnew/filterSession`, async ({ request }) => {
    const body = (await request.json()) as { from: number };
    bodies.push(body);
    asked.push(`filter ${body.from}`);
    return answer('filter', body.from, sessions);
  }),
  http.get(`${API}knwlgmastersessionnew/bookedmastersession`, ({ request }) => {
    asked.push(`reserved ${fromOf(request)}`);
    return answer('reserved', fromOf(request), sessions);
  }),
  http.get(`${API}knwlgmastersessionnew/featuredDoctorsList`, ({ request }) => {
    asked.push(`speakers ${fromOf(request)} ${new URL(request.url).searchParams.get('to')}`);
    return answer('speakers', fromOf(request), (n, from) => Array.from({ length: n }, (_, i) => speaker(from + i)));
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  asked.length = 0;
  bodies.length = 0;
  pages = {};
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const open = (query: string) => renderCard(<AllSessionList />, `/sessions/all${query}`);
const topics = () => screen.queryAllByText(/^Arrhythmia clinic \d+$/);
const settle = () => new Promise((r) => setTimeout(r, 60));

const LIST_FORM = {
  short_options: { shortBySpeakerName: '', shortByAddOn: '' },
  filter_options: {
    dateTo: null,
    dateFrom: null,
    showVorDesk: false,
    showVorRing: false,
    showVorPlay: false,
    showAvailableSession: true,
    showUpcomingSession: true,
    showCompleteSession: false,
    speakerType: '',
    specialityIds: null,
  },
  type: 'session',
  from: 0,
  to: 10,
};

describe('the request an address makes', () => {
  it.each([
    ['no type', '', [], undefined],
    ['another type', '?type=webinars', [], undefined],
    ['type alone: the slider GET, no body', '?type=upcoming_sessions', ['upcoming 0 10'], undefined],
    ['specialities 12: dates null, formats false', '?type=upcoming_sessions&specialities=12', ['filter 0'], { specialityIds: '12' }],
    ['showPodCast alone: every format false, no podcast field', '?type=upcoming_sessions&showPodCast=1', ['filter 0'], {}],
    [
      'dates and two formats as they stand',
      '?type=upcoming_sessions&dateFrom=05-03-2030&dateTo=09-03-2030&showVorRing=true&showVorDesk=true',
      ['filter 0'],
      { dateFrom: '05-03-2030', dateTo: '09-03-2030', showVorRing: true, showVorDesk: true },
    ],
  ])('%s', async (_name, query, requests, options) => {
    open(query);
    await settleRequests();
    await waitFor(() => expect(asked).toEqual(requests));
    if (options) {
      expect(bodies).toEqual([{ ...LIST_FORM, filter_options: { ...LIST_FORM.filter_options, ...options } }]);
      expect(JSON.stringify(bodies[0])).not.toMatch(/podcast/i);
    } else {
      expect(bodies).toEqual([]);
    }
  });
});

describe('where paging ends', () => {
  it.each([
    ['upcoming: 10 exactly asks once more, then fewer ends it', '?type=upcoming_sessions', { upcoming: { 0: 10, 10: 4 } }, ['upcoming 0 10', 'upcoming 10 10']],
    ['upcoming: a first page of fewer than ten asks no more', '?type=upcoming_sessions', { upcoming: { 0: 9 } }, ['upcoming 0 10']],
    ['filtered: 10 exactly asks from 10', '?type=upcoming_sessions&specialities=12', { filter: { 0: 10, 10: 0 } }, ['filter 0', 'filter 10']],
    ['reserved: three sessions ask from 10, the empty reply ends it', '?type=reserved_sessions', { reserved: { 0: 3 } }, ['reserved 0', 'reserved 10']],
    ['speakers: by 30, a page of fewer ends it', '?type=master_doctors', { speakers: { 0: 30, 30: 12 } }, ['speakers 0 30', 'speakers 30 30']],
  ])('%s', async (_name, query, script, requests) => {
    pages = script;
    open(query);
    await waitFor(() => expect(asked).toHaveLength(1));
    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        fireEvent.scroll(window);
        await settle();
      });
    }
    await settleRequests();
    expect(asked).toEqual(requests);
  });
});

it('a banner slot stands before the sixth card of every page of ten on a desktop', async () => {
  pages = { upcoming: { 0: 10, 10: 10 } };
  open('?type=upcoming_sessions');
  await waitFor(() => expect(topics()).toHaveLength(10));
  fireEvent.scroll(window);
  await waitFor(() => expect(topics()).toHaveLength(20));
  const cells = [...document.querySelectorAll('.tlv-allSessions__cell')].map((cell) => (cell.textContent?.includes('banner listing') ? 'B' : 'S'));
  // Masonry deals cells into columns; the count is what the page adds.
  expect(cells.filter((c) => c === 'B')).toHaveLength(2);
  expect([0, 5, 6, 10].map((t) => bannerBefore(t, 5))).toEqual([false, true, false, true]);
  expect([3, 6, 9].every((t) => bannerBefore(t, 3))).toBe(true);
});

it('speakers carry no banner slots and open the profile with active=true', async () => {
  pages = { speakers: { 0: 6 } };
  const harness = open('?type=master_doctors');
  fireEvent.click(await screen.findByRole('button', { name: 'Dr. Speaker 2, speaker profile' }));
  expect(harness.location()).toBe('/speaker/profile/902/dr-speaker-2?active=true');
  expect(screen.queryByText('banner listing')).toBeNull();
});

describe('an empty first page shows its text; a failed one says so and offers a retry', () => {
  it.each([
    ['upcoming_sessions', '?type=upcoming_sessions&specialities=99', 'filter'],
    ['reserved_sessions', '?type=reserved_sessions', 'reserved'],
    ['master_doctors', '?type=master_doctors', 'speakers'],
  ] as const)('%s', async (type, query, list) => {
    open(query);
    expect(await screen.findByRole('heading', { name: EMPTY_TEXTS[type].mainText })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: EMPTY_TEXTS[type].subText })).toBeInTheDocument();
    expect(asked).toEqual([expect.stringMatching(new RegExp(`^${list} 0`))]);
  });

  it('a failed first page', async () => {
    pages = { reserved: { 0: 'fail' } };
    open('?type=reserved_sessions');
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.queryByText(EMPTY_TEXTS.reserved_sessions.mainText)).toBeNull();
  });

  it('a failed later page keeps the cards and says that loading more failed', async () => {
    pages = { upcoming: { 0: 10, 10: 'fail' } };
    open('?type=upcoming_sessions');
    await waitFor(() => expect(topics()).toHaveLength(10));
    fireEvent.scroll(window);
    expect(await screen.findByText('Loading more failed')).toBeInTheDocument();
    expect(topics()).toHaveLength(10);
  });
});
