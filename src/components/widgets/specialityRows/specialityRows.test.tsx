// The speciality row loader on a fake server, and where banners and the watched row stand.
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getClinicalVideosBySpeciality } from '@/core/services/libraryService';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { rowSlots, useSpecialityRows, type RowRequest, type SpecialityRow } from './useSpecialityRows';

const API = 'http://api.test/';
const NAMES = ['A', 'B', 'C', 'D', 'E'];
let specialities: string[] = [];
/** Per speciality id: how long its reply waits, and whether it fails (once). */
let delays: Record<string, number> = {};
let failOnce = new Set<string>();
let asked: string[] = [];
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

const server = setupServer(
  // The platform names its video specialities by `specialities_id` only.
  http.get(`${API}topspeciality/data`, () =>
    HttpResponse.json({ status_code: 200, message: '', data: specialities.map((name, i) => ({ specialities_id: String(i + 1), specialities_name: name })) }),
  ),
  http.get(`${API}knwlg/archiveVideoList`, async ({ request }) => {
    const id = new URL(request.url).searchParams.get('spIds') ?? '';
    asked.push(id);
    await wait(delays[id] ?? 0);
    if (failOnce.delete(id)) return HttpResponse.json({ message: 'down' }, { status: 500 });
    return HttpResponse.json({ status_code: 200, message: '', data: [{ type: 'video_archive', type_id: `${id}01`, question: `Video of ${id}` }] });
  }),
);
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  setStoredValue('user', { speciality: '[]' });
  specialities = NAMES.slice(0, 4);
  delays = {};
  failOnce = new Set();
  asked = [];
});

const videos: RowRequest = (id, callback) => getClinicalVideosBySpeciality(id, 0, callback);

function load() {
  return renderHook(() => useSpecialityRows('video', videos), { wrapper: makeWrapper(createTestQueryClient()) });
}
const names = (rows: SpecialityRow[]) => rows.map((r) => r.specialityName);

describe('useSpecialityRows', () => {
  it('loads A, B, then C, D on the next reach of the end, asking by the copied ids', async () => {
    const { result } = load();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(names(result.current.rows).sort()).toEqual(['A', 'B']);
    expect(asked.sort()).toEqual(['1', '2']);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(4));
    expect(names(result.current.rows).slice(2).sort()).toEqual(['C', 'D']);
    expect(result.current.hasMore).toBe(false);
  });

  it('an odd count ends on a step of one', async () => {
    specialities = NAMES.slice(0, 3);
    const { result } = load();
    await waitFor(() => expect(result.current.rows).toHaveLength(2));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    expect(names(result.current.rows)[2]).toBe('C');
    expect(asked).toHaveLength(3);
  });

  it('rows stand in the order their replies arrive', async () => {
    delays = { '1': 60 };
    const { result } = load();
    await waitFor(() => expect(result.current.rows).toHaveLength(2));
    expect(names(result.current.rows)).toEqual(['B', 'A']);
  });

  it('a failed step ends its loading, is not asked at once, and the next reach asks it again', async () => {
    failOnce = new Set(['2']);
    const { result } = load();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(names(result.current.rows)).toEqual(['A']);
    expect(result.current).toMatchObject({ failed: true, hasMore: true });
    await wait(30);
    expect(asked.filter((id) => id === '2')).toHaveLength(1);
    act(() => result.current.loadMore());
    await waitFor(() => expect(names(result.current.rows)).toEqual(['A', 'B']));
    expect(result.current.failed).toBe(false);
    // The step after it is still C, D.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(4));
  });

  it('a failed top-speciality request ends the list without rows', async () => {
    server.use(http.get(`${API}topspeciality/data`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const { result } = load();
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    expect(result.current.rows).toEqual([]);
    expect(result.current.loading).toBe(false);
  });
});

describe('rowSlots', () => {
  const rows = (count: number, empty: number[] = []): SpecialityRow[] =>
    Array.from({ length: count }, (_, t) => ({ specialityId: String(t), specialityName: `S${t}`, data: empty.includes(t) ? [] : [{}] }));
  const kinds = (slots: ReturnType<typeof rowSlots>) => slots.filter((s) => s.kind !== 'row').map((s) => `${s.kind}@${s.at}`);

  it.each([
    ['desktop, every 3', 3, 8, true, [], ['banner@3', 'banner@6', 'watched@6']],
    ['phone, every 2', 2, 8, true, [], ['banner@2', 'banner@4', 'banner@6', 'watched@6']],
    ['no watched videos', 3, 8, false, [], ['banner@3', 'banner@6']],
    ['fewer than seven rows', 3, 6, true, [], ['banner@3']],
    ['an empty seventh row hides its banner and the watched row', 3, 8, true, [6], ['banner@3']],
  ])('%s', (_name, every, count, watched, empty, expected) => {
    expect(kinds(rowSlots(rows(count, empty), every, watched))).toEqual(expected);
  });

  it('an empty row draws nothing but still counts', () => {
    const slots = rowSlots(rows(4, [1]), 3, false);
    expect(slots.filter((s) => s.kind === 'row').map((s) => s.at)).toEqual([0, 2, 3]);
  });
});
