// Paths and endings of the clinical-video and e-book calls.
import type { UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
// The arrow looks `get` up at call time and passes on the path alone, so the assertions compare a
// single argument.
vi.mock('@/core/http/apiClient', () => ({ apiClient: { get: (path: string) => get(path) } }));

/**
 * Imported after `get` exists, so the service is loaded with the mocked client in place.
 */
const { getClinicalVideosBySpeciality, getEbookList, getEbookPageCount, getEbookPages } = await import('./libraryService');

/**
 * Unlike a plain recorder, this dispatch also runs nested thunks with itself, so the actions they
 * give land in the same ordered list.
 */
async function run(thunk: unknown) {
  const actions: UnknownAction[] = [];
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function' ? (action as (d: unknown, g: unknown) => unknown)(dispatch, () => ({})) : (actions.push(action as UnknownAction), action);
  await (thunk as (d: unknown, g: unknown) => Promise<void>)(dispatch, () => ({}));
  return actions.map((a) => a.type);
}

/**
 * The HTTP status stays 200 even for refusals; only `status_code` in the body tells them apart.
 */
const reply = (body: unknown) => Promise.resolve({ data: body, status: 200 });

beforeEach(() => {
  // Clears recorded calls as well as the implementation, since a call left from an earlier row
  // could satisfy a path check.
  get.mockReset();
  get.mockImplementation(() => reply({ status_code: 200, message: '', data: [] }));
});

describe('request paths', () => {
  // Paths are compared as exact text, so key order counts. For book 42, start 20 and count 10 give
  // `from=10&to=20`, as the platform reads them swapped, and a start of 0 is still sent.
  it.each([
    ['clinical videos of speciality 5 from 0', () => getClinicalVideosBySpeciality('5', 0), 'knwlg/archiveVideoList?from=0&to=10&spIds=5'],
    ['e-books from 10, no suffix', () => getEbookList(10), 'epub/listing?from=10&to=10'],
    ['e-books with a suffix', () => getEbookList(0, undefined, '&convert=1'), 'epub/listing?from=0&to=10&convert=1'],
    ['pages of book 42, start 20, count 10', () => getEbookPages(42, 20, 10), 'epub/mobileview?id=42&from=10&to=20'],
    ['first pages of a book', () => getEbookPages(7, 0, 10), 'epub/mobileview?id=7&from=10&to=0'],
    ['page count of book 42', () => getEbookPageCount(42), 'epub/mobileviewcount?id=42'],
  ])('%s', async (_name, start, path) => {
    await run(start());
    expect(get).toHaveBeenCalledWith(path);
  });
});

describe('endings', () => {
  it('a 203 refusal reaches the callback as the body', async () => {
    const body = { status_code: 203, message: 'Not allowed', data: [] };
    get.mockImplementation(() => reply(body));
    const callback = vi.fn();
    await run(getClinicalVideosBySpeciality('5', 0, callback));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status_code: 203 }));
  });

  it('an e-book page appends through the success action after the callback', async () => {
    const callback = vi.fn();
    const types = await run(getEbookList(0, callback));
    expect(callback).toHaveBeenCalledOnce();
    expect(types).toEqual(['GET_EBOOKS_SUCCESS']);
  });

  it('a failed token refresh signs out, then calls back "error", then fails the e-book list', async () => {
    // Rejects with the bare text "loginAgain", the signal for an ended session, and not with an
    // Error as a network fault does.
    get.mockImplementation(() => Promise.reject('loginAgain'));
    const callback = vi.fn();
    const types = await run(getEbookList(0, callback));
    expect(callback).toHaveBeenCalledWith('error');
    expect(types).toContain('LOG_OUT');
    // The failure action must come last, after the sign-out has been dispatched.
    expect(types.at(-1)).toBe('GET_EBOOKS_FAILURE');
  });

  it('a lost request calls back "error" without signing out', async () => {
    get.mockImplementation(() => Promise.reject(new Error('Network Error')));
    const callback = vi.fn();
    // `getEbookPages` gives `settle` no success or failure action, so an empty list here means
    // that no sign-out took place.
    const types = await run(getEbookPages(1, 0, 10, callback));
    expect(callback).toHaveBeenCalledWith('error');
    expect(types).toEqual([]);
  });
});
