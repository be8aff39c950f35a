// The course landing against a scripted API: speciality rows two at a time as the end of the
// page comes into view, the count boxes, the featured slides and where each "more" leads.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { setStoredValue } from '@/core/storage/store';
import { TrainingLanding } from './TrainingLanding';
import { NO_COMPLETED_COURSES, NO_PENDING_COURSES } from './landingParts';

vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  CampaignBanner: ({ position }: { position: string }) => <aside aria-label={`banner ${position}`} />,
}));
const toasts = vi.hoisted(() => ({ errors: [] as string[] }));
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showError: (text: string) => void toasts.errors.push(text),
}));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
const course = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  type_id: String(id),
  title: `Course ${id}`,
  module_Count: 3,
  is_completed: 0,
  specialities: 'Cardiology',
  ...extra,
});

let specialityCount = 0;
let specialityIds: string[] | null = null;
let counts = { incomplete: 0, complete: 0 };
let featured: Record<string, unknown>[] = [];
const rowAsks: string[] = [];

const server = setupServer(
  http.get(`${API}topspeciality/data`, () =>
    ok((specialityIds ?? Array.from({ length: specialityCount }, (_, i) => String(i + 1))).map((id) => ({ master_specialities_id: id, specialities_name: `Speciality ${id}` }))),
  ),
  http.get(`${API}training/count`, () => ok(counts)),
  http.get(`${API}training/listing`, ({ request }) => {
    const params = new URL(request.url).searchParams;
    const spIds = params.get('spIds');
    if (spIds) {
      rowAsks.push(spIds);
      return ok([course(100 + Number(spIds)), course(200 + Number(spIds))]);
    }
    return ok(params.get('type') === 'featured' ? featured : []);
  }),
);

// The end of the rows comes into view when the test says so.
let report: (inView: boolean) => void = () => undefined;
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  specialityCount = 0;
  specialityIds = null;
  counts = { incomplete: 0, complete: 0 };
  featured = [];
  rowAsks.length = 0;
  toasts.errors.length = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {
        report = (inView) => callback([{ isIntersecting: inView, intersectionRatio: inView ? 1 : 0 }]);
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllGlobals();
});
afterAll(() => server.close());

const settle = () => new Promise((r) => setTimeout(r, 80));
/** The end comes into view and leaves it again before the step's replies arrive. */
async function scrollToEnd() {
  act(() => report(true));
  act(() => report(false));
  await act(settle);
}
const rowEnd = () => document.querySelector('.tlv-rowsEnd');

describe('speciality rows', () => {
  it.each([
    ['eleven specialities: pairs, then the eleventh alone', 11, [['1', '2'], ['3', '4'], ['5', '6'], ['7', '8'], ['9', '10'], ['11']]],
    ['four specialities: two pairs', 4, [['1', '2'], ['3', '4']]],
  ])('%s', async (_name, count, steps) => {
    specialityCount = count;
    renderCard(<TrainingLanding />, '/course');
    await waitFor(() => expect(rowAsks).toEqual(steps[0]));
    for (let step = 1; step < steps.length; step += 1) {
      await scrollToEnd();
      expect(rowAsks).toEqual(steps.slice(0, step + 1).flat());
    }
    await waitFor(() => expect(rowEnd()).toBeNull());
    await scrollToEnd();
    expect(rowAsks).toHaveLength(count);
    expect(screen.getByRole('heading', { name: `Speciality ${count}` })).toBeInTheDocument();
  });

  it('a speciality listed twice gets one row', async () => {
    specialityIds = ['1', '2', '1', '3'];
    renderCard(<TrainingLanding />, '/course');
    await waitFor(() => expect(rowAsks).toEqual(['1', '2']));
    await scrollToEnd();
    await waitFor(() => expect(rowEnd()).toBeNull());
    expect(rowAsks).toEqual(['1', '2', '3']);
    expect(screen.getAllByRole('heading', { name: 'Speciality 1' })).toHaveLength(1);
    const box = screen.getByRole('region', { name: 'Browse By Specialities' });
    expect(within(box).getAllByRole('button', { name: /Speciality \d$/ }).map((button) => button.textContent?.trim())).toEqual(['Speciality 1', 'Speciality 2', 'Speciality 3']);
  });

  it.each([
    [/Speciality 3$/, '/course/all?type=speciality&id=3'],
    [/^Explore More$/, '/course/all?type=all'],
  ])('the box lists the first eight specialities; %s leads to %s', async (name, target) => {
    specialityCount = 11;
    const page = renderCard(<TrainingLanding />, '/course');
    const box = await screen.findByRole('region', { name: 'Browse By Specialities' });
    expect(within(box).getAllByRole('listitem')).toHaveLength(8);
    fireEvent.click(within(box).getByRole('button', { name }));
    expect(page.location()).toBe(target);
  });
});

describe('count boxes', () => {
  it.each([
    ['Incomplete', { incomplete: 0, complete: 4 }, NO_PENDING_COURSES, null],
    ['Completed', { incomplete: 2, complete: 0 }, NO_COMPLETED_COURSES, null],
    ['Incomplete', { incomplete: 2, complete: 0 }, null, '/course/all?type=incompleted'],
    ['Completed', { incomplete: 0, complete: 4 }, null, '/course/all?type=completed'],
  ])('%s with %j', async (kind, figures, toast, target) => {
    counts = figures;
    const page = renderCard(<TrainingLanding />, '/course');
    const count = kind === 'Incomplete' ? figures.incomplete : figures.complete;
    const box = await screen.findByRole('button', { name: new RegExp(`^${count} ${kind} courses`) });
    fireEvent.click(box);
    expect(toasts.errors).toEqual(toast ? [toast] : []);
    expect(page.location()).toBe(target ?? '/course');
  });

  it('before the counters arrive a tap gives the toast and stays', () => {
    renderCard(<TrainingLanding />, '/course');
    fireEvent.click(document.getElementById('training_landing_complete_card')!);
    expect(toasts.errors).toEqual([NO_COMPLETED_COURSES]);
  });
});

describe('featured carousel', () => {
  it.each([
    [0, '/course/content/1/course-1'],
    [1, '/course/cover/2/course-2'],
  ])('shows the first five of seven; "View Details" of slide %i opens %s', async (slide, target) => {
    featured = Array.from({ length: 7 }, (_, i) => course(i + 1, { is_completed: i === 0 ? 40 : 0 }));
    const page = renderCard(<TrainingLanding />, '/course');
    const carousel = await waitFor(() => {
      const element = document.getElementById('training_landing_featured');
      expect(element?.querySelectorAll('article')).toHaveLength(5);
      return element!;
    });
    fireEvent.click(within(carousel).getAllByRole('button', { name: 'View Details' })[slide]!);
    expect(page.location()).toBe(target);
  });
});

describe('featured facts', () => {
  it.each([
    ['"0"', '0', false],
    ['0', 0, false],
    ['"1"', '1', true],
  ])('is_certificate %s: "Certificate of Completion" shown %s', async (_name, value, shown) => {
    featured = [course(1, { is_certificate: value })];
    renderCard(<TrainingLanding />, '/course');
    await waitFor(() => expect(document.getElementById('training_landing_featured')?.querySelectorAll('article')).toHaveLength(1));
    expect(screen.queryAllByText(/Certificate of Completion/).length > 0).toBe(shown);
  });
});

describe('speciality rows, side by side', () => {
  it('each has its own element and heading ids, so each region is named by its own speciality', async () => {
    specialityCount = 2;
    renderCard(<TrainingLanding />, '/course');
    await waitFor(() => expect(rowAsks).toEqual(['1', '2']));
    await screen.findByRole('region', { name: 'Speciality 1' });
    await screen.findByRole('region', { name: 'Speciality 2' });
    const ids = [...document.querySelectorAll('[id]')].map((el) => el.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
