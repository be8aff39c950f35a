// The speciality row loader on a fake server, and where banners and the watched row stand.
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getClinicalVideosBySpeciality } from '@/core/services/libraryService';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { ROWS_FAILED, RowsEnd } from './RowsEnd';
import { rowSlots, rowsWithBoxes, useSpecialityRows, type RowRequest, type SpecialityRow } from './useSpecialityRows';

const API = 'http://api.test/';
const NAMES = ['A', 'B', 'C', 'D', 'E'];
/**
 * The server numbers these by position from 1, so "A" has id "1" and "B" has id "2".
 */
let specialities: string[] = [];
/** Per speciality id: how long its reply waits, and whether it fails or is refused (once). */
let delays: Record<string, number> = {};
let faults: Record<string, 'down' | 'refused'> = {};
/**
 * Ids in the order their requests reach the server. The two requests of a step go out together, so
 * the tests sort before comparing.
 */
let asked: string[] = [];
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

const server = setupServer(
  // The platform names its video specialities by `specialities_id` only.
  http.get(`${API}topspeciality/data`, () =>
    HttpResponse.json({ status_code: 200, message: '', data: specialities.map((name, i) => ({ specialities_id: String(i + 1), specialities_name: name })) }),
  ),
  http.get(`${API}knwlg/archiveVideoList`, async ({ request }) => {
    // Recorded before the wait, so a delayed or failing request counts as asked too.
    const id = new URL(request.url).searchParams.get('spIds') ?? '';
    asked.push(id);
    await wait(delays[id] ?? 0);
    const fault = faults[id];
    // Clearing the fault lets the second request for the same id succeed, which the retry tests
    // rely on.
    delete faults[id];
    if (fault === 'down') return HttpResponse.json({ message: 'down' }, { status: 500 });
    // The refusal carries an item on purpose: a loader that looked at the data and not at the
    // status would draw a row for it.
    if (fault === 'refused') return HttpResponse.json({ status_code: 203, message: 'Not now', data: [{ type_id: 'x' }] });
    return HttpResponse.json({ status_code: 200, message: '', data: [{ type: 'video_archive', type_id: `${id}01`, question: `Video of ${id}` }] });
  }),
);
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  // The user has no specialities of their own, so the expected rows come from the server's names
  // alone.
  setStoredValue('user', { speciality: '[]' });
  // Four names make two full steps of two; tests that need another count set it before loading.
  specialities = NAMES.slice(0, 4);
  delays = {};
  faults = {};
  asked = [];
});

const videos: RowRequest = (id, callback) => getClinicalVideosBySpeciality(id, 0, callback);

/**
 * A query client is made for every mount, so a reply cached in one test cannot answer for another.
 */
function load() {
  return renderHook(() => useSpecialityRows('video', videos), { wrapper: makeWrapper(createTestQueryClient()) });
}
const names = (rows: SpecialityRow[]) => rows.map((r) => r.specialityName);

describe('useSpecialityRows', () => {
  // The first step takes places 0 and 1; `loadMore` moves the offset to 2 and takes places 2 and
  // 3. Then 2 + 2 is not below 4, so `hasMore` turns false. The hook reads
  // `master_specialities_id`, which this server does not send, so ids "1" and "2" show that the
  // merge filled it in.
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

  // The second step finds one name where two would fit. Such a short step ends the list as soon as
  // its reply succeeds, so three requests go out in all.
  it('an odd count ends on a step of one', async () => {
    specialities = NAMES.slice(0, 3);
    const { result } = load();
    await waitFor(() => expect(result.current.rows).toHaveLength(2));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    expect(names(result.current.rows)[2]).toBe('C');
    expect(asked).toHaveLength(3);
  });

  // A's reply is held for 60 ms while B's comes at once, and rows are appended as replies come in.
  it('rows stand in the order their replies arrive', async () => {
    delays = { '1': 60 };
    const { result } = load();
    await waitFor(() => expect(result.current.rows).toHaveLength(2));
    expect(names(result.current.rows)).toEqual(['B', 'A']);
  });

  // Lost specialities are kept for retry and the offset stays put. The next `loadMore` sends those
  // alone, and the one after it moves on to the following step.
  it.each([
    ['one request of the step fails', { '2': 'down' }, ['A']],
    ['both requests of the step fail', { '1': 'down', '2': 'down' }, []],
    ['one request is refused (status 203)', { '2': 'refused' }, ['A']],
  ] as const)('%s: the loading ends, nothing is asked at once, and the next reach asks the lost ones again', async (_name, fault, first) => {
    faults = { ...fault };
    const { result } = load();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(names(result.current.rows)).toEqual(first);
    expect(result.current).toMatchObject({ failed: true, hasMore: true });
    // Gives an unwanted automatic retry time to reach the server before the count is checked.
    await wait(30);
    expect(asked).toHaveLength(2);
    act(() => result.current.loadMore());
    await waitFor(() => expect(names(result.current.rows).sort()).toEqual(['A', 'B']));
    expect(result.current.failed).toBe(false);
    // The first two entries belong to the original step; what follows must be the lost ids and no
    // others, so "2" alone when B failed.
    expect(asked.slice(2).sort()).toEqual(Object.keys(fault).sort());
    // The step after it is still C, D.
    act(() => result.current.loadMore());
    // The retry left the offset at 0, so this call moves it to 2. Had the retry moved it as well,
    // C and D would have been skipped.
    await waitFor(() => expect(result.current.rows).toHaveLength(4));
    expect(result.current.hasMore).toBe(false);
  });

  it('a failed top-speciality request ends the list without rows', async () => {
    // `once` keeps this failure out of later tests, as no handler reset runs between them.
    server.use(http.get(`${API}topspeciality/data`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const { result } = load();
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    expect(result.current.rows).toEqual([]);
    expect(result.current.loading).toBe(false);
  });
});

describe('rowSlots', () => {
  // One empty object is enough for a filled row, because the slot functions look at the length of
  // `data` and not at its items.
  const rows = (count: number, empty: number[] = []): SpecialityRow[] =>
    Array.from({ length: count }, (_, t) => ({ specialityId: String(t), specialityName: `S${t}`, data: empty.includes(t) ? [] : [{}] }));
  const kinds = (slots: ReturnType<typeof rowSlots>) => slots.filter((s) => s.kind !== 'row').map((s) => `${s.kind}@${s.at}`);

  // Places count from 0: eight rows with a banner every 3 give places 3 and 6, and the watched row
  // follows the banner at 6. Six rows end at place 5, so neither appears there. An empty row at 6
  // is skipped before its extras are considered.
  it.each([
    ['desktop, every 3', 3, 8, true, [], ['banner@3', 'banner@6', 'watched@6']],
    ['phone, every 2', 2, 8, true, [], ['banner@2', 'banner@4', 'banner@6', 'watched@6']],
    ['no watched videos', 3, 8, false, [], ['banner@3', 'banner@6']],
    ['fewer than seven rows', 3, 6, true, [], ['banner@3']],
    ['an empty seventh row hides its banner and the watched row', 3, 8, true, [6], ['banner@3']],
  ])('%s', (_name, every, count, watched, empty, expected) => {
    expect(kinds(rowSlots(rows(count, empty), every, watched))).toEqual(expected);
  });

  // Row 1 is missing from the result, yet the later rows keep places 2 and 3 and do not move up.
  it('an empty row draws nothing but still counts', () => {
    const slots = rowSlots(rows(4, [1]), 3, false);
    expect(slots.filter((s) => s.kind === 'row').map((s) => s.at)).toEqual([0, 2, 3]);
  });

  // Row 6 has no items, so `row@6` is absent while its two extras stay between rows 5 and 7.
  it('keeps the banner and watched row before an empty row when asked, in that order', () => {
    const slots = rowSlots(rows(8, [6]), 3, true, { extrasBeforeEmptyRows: true });
    expect(slots.map((s) => `${s.kind}@${s.at}`).slice(-4)).toEqual(['row@5', 'banner@6', 'watched@6', 'row@7']);
  });

  it('a spacing of 0 places no banner', () => {
    expect(kinds(rowSlots(rows(8), 0, false))).toEqual([]);
  });
});

describe('rowsWithBoxes', () => {
  const rows = (count: number, empty: number[] = []): SpecialityRow[] =>
    Array.from({ length: count }, (_, t) => ({ specialityId: String(t), specialityName: `S${t}`, data: empty.includes(t) ? [] : [{}] }));
  const order = (slots: ReturnType<typeof rowsWithBoxes>) => slots.map((s) => `${s.kind}@${s.at}`);

  // Boxes are asked for after places 0 and 2. Two rows reach place 1, so the second box waits for
  // a third row. Unlike the default of `rowSlots`, an empty row keeps what belongs to its place.
  it.each([
    ['no rows: no boxes', 0, [], []],
    ['one row: the first box only', 1, [], ['row@0', 'box@0']],
    ['two rows: the first box only', 2, [], ['row@0', 'box@0', 'row@1']],
    ['four rows: both boxes', 4, [], ['row@0', 'box@0', 'row@1', 'row@2', 'box@2', 'row@3']],
    ['an empty first row keeps the box after it', 2, [0], ['box@0', 'row@1']],
  ])('%s', (_name, count, empty, expected) => {
    expect(order(rowsWithBoxes(rows(count, empty), [0, 2]))).toEqual(expected);
  });
});

describe('RowsEnd', () => {
  // A stand-in observer: the test says when the end enters or leaves the screen.
  let report: (inView: boolean) => void = () => undefined;
  // The stub has to stand before the render, because the observer is built once the end element is
  // mounted.
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {
          // Keeps the callback of the observer built last, so `report` speaks to the one in use.
          report = (inView) => callback([{ isIntersecting: inView, intersectionRatio: inView ? 1 : 0 }]);
        }
        /**
         * Reports nothing by itself, so the end counts as off screen until the test calls
         * `report`.
         */
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // The same `loadMore` is passed on every render, so its identity does not rerun the effect. When
  // the failure arrives the end is still in view, which is no new reach, so the count stays at 1.
  // Leaving and entering makes 2, and the button calls `loadMore` directly for 3.
  it('asks when reached; after a failed step says so, waits for a new reach, and asks from its button', async () => {
    let asks = 0;
    const loadMore = () => (asks += 1);
    const { rerender } = render(<RowsEnd hasMore loading={false} failed={false} loadMore={loadMore} />);
    act(() => report(true));
    expect(asks).toBe(1);
    rerender(<RowsEnd hasMore loading failed={false} loadMore={loadMore} />);
    rerender(<RowsEnd hasMore loading={false} failed loadMore={loadMore} />);
    expect(screen.getByRole('alert')).toHaveTextContent(ROWS_FAILED);
    // Still on screen: not asked again at once.
    expect(asks).toBe(1);
    // Leaving and entering need separate `act` calls: the effect must run once with the end out of
    // view to forget the earlier reach.
    act(() => report(false));
    act(() => report(true));
    expect(asks).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(asks).toBe(3);
  });
});
