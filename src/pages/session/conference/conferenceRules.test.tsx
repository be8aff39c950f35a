// Days of the programme, breaks, the certificate name, attachments, the certificate prompt and
// the live list from the conference stream (in its in-memory form).
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryEventStreamClient, setEventStreamClientForTests, type MemoryEventStreamClient } from '@/core/platform/eventStream';
import type { SessionRecord } from '@/core/types/session';
import { splitProfileName } from '@/core/utils/profileRules';
import {
  EXTENSION_REFUSED,
  SIZE_REFUSED,
  attachmentRefusal,
  firstCertificatePrompt,
  groupByDay,
  parseBreak,
} from './conferenceRules';
import { useConferenceLive } from './useConferenceLive';

/**
 * The two fields that the grouping tests need: an id to recognise the session by and a start to
 * place it.
 */
const child = (id: string, start: string): SessionRecord => ({ session_id: id, start_datetime: start });
/**
 * Reduces the groups to day numbers and ids. The day in a group counts from 0, so 1 is added to
 * match the "Day 1" shown to users.
 */
const days = (groups: ReturnType<typeof groupByDay>) => groups.map((g) => [g.day + 1, g.items.map((c) => c.session_id)]);

describe('days of the programme', () => {
  // Days are counted by calendar date, not in blocks of 24 hours: 'b' starts 6 hours 15 minutes
  // after the conference and is still day 2. Groups are not sorted by day, as 'x' puts day 2
  // before day 1. The last case crosses the European clock changes of 2026; from 28 March to 25
  // October are 211 days, hence day 212.
  it.each([
    [
      'four calendar days, whatever the time of day',
      '2026-01-30 18:00:00',
      [child('a', '2026-01-30 23:30:00'), child('b', '2026-01-31 00:15:00'), child('c', '2026-02-01 09:00:00'), child('d', '2026-02-02 07:00:00')],
      [[1, ['a']], [2, ['b']], [3, ['c']], [4, ['d']]],
    ],
    [
      'groups keep the order of their first member',
      '2026-03-01 09:00:00',
      [child('x', '2026-03-02 09:00:00'), child('y', '2026-03-01 10:00:00'), child('z', '2026-03-02 11:00:00')],
      [[2, ['x', 'z']], [1, ['y']]],
    ],
    [
      'a clock change inside the conference moves no session to another day',
      '2026-03-28 23:00:00',
      [child('p', '2026-03-29 00:30:00'), child('q', '2026-03-29 23:30:00'), child('r', '2026-03-30 00:10:00'), child('s', '2026-10-25 02:30:00')],
      [[2, ['p', 'q']], [3, ['r']], [212, ['s']]],
    ],
  ])('%s', (_name, start, children, expected) => {
    expect(days(groupByDay(children, start))).toEqual(expected);
  });
});

describe('breaks', () => {
  // A break arrives as JSON text. Empty text, the word null and broken JSON give null instead of
  // an exception, and a numeric duration comes back as text, 15 as '15'.
  it.each([
    ['', null],
    ['null', null],
    ['{not json', null],
    ['{"break_name":"Tea","break_duration":15,"break_type":"post"}', { break_name: 'Tea', break_duration: '15', break_type: 'post' }],
  ])('%j', (text, expected) => {
    expect(parseBreak(text)).toEqual(expected);
  });
});

describe('the certificate name, as the certificate dialog splits it', () => {
  // The first word and the last are the names at either end, and whatever lies between is joined
  // as the middle name. A single word gives undefined, which the caller must handle as a refusal.
  it.each([
    ['one word with blanks', ' Asha ', undefined],
    ['two words', 'Asha Raman', { fname: 'Asha', mname: '', lname: 'Raman' }],
    ['four words: none is lost', 'Asha Devi Raman Iyer', { fname: 'Asha', mname: 'Devi Raman', lname: 'Iyer' }],
    ['two blanks count as one', 'A  B C', { fname: 'A', mname: 'B', lname: 'C' }],
  ])('%s', (_name, text, expected) => {
    expect(splitProfileName(text)).toEqual(expected);
  });

  // Asking changes the answer, so the order of the calls matters. Storage is cleared first because
  // an earlier record for '300' would turn the first answer into false, and the second id shows
  // that the record is kept per conference.
  it('the prompt after the switches comes once per conference', () => {
    localStorage.clear();
    expect(firstCertificatePrompt('300')).toBe(true);
    expect(firstCertificatePrompt('300')).toBe(false);
    expect(firstCertificatePrompt('400')).toBe(true);
    expect(firstCertificatePrompt('400')).toBe(false);
  });
});

describe('attachments', () => {
  // Builds a file of exactly the given number of bytes, all zero, so these cases rest on name,
  // type and size and not on real content.
  const file = (name: string, size: number, type = '') => new File([new Uint8Array(size)], name, { type });
  // The ending is accepted in capitals too. A file of 2 MB, 2097152 bytes, still passes and one of
  // 3 MB does not; null means accepted, otherwise the result is the text of the refusal.
  it.each([
    ['scan.PDF', file('scan.PDF', 1000, 'application/pdf'), null],
    ['photo.gif', file('photo.gif', 1000, 'image/gif'), EXTENSION_REFUSED],
    ['a drawing.svg (others would see it)', file('drawing.svg', 1000, 'image/svg+xml'), EXTENSION_REFUSED],
    ['a 3 MB photo.jpg', file('photo.jpg', 3 * 1024 * 1024, 'image/jpeg'), SIZE_REFUSED],
    ['a 2 MB photo.jpeg', file('photo.jpeg', 2 * 1024 * 1024, 'image/jpeg'), null],
  ])('%s', (_name, chosen, expected) => {
    expect(attachmentRefusal(chosen)).toBe(expected);
  });
});

describe('the live list', () => {
  let streams: MemoryEventStreamClient;
  // Each test gets a fresh client, set before the hook mounts, because the hook opens its stream
  // on mounting.
  beforeEach(() => {
    streams = createMemoryEventStreamClient();
    setEventStreamClientForTests(streams);
  });
  afterEach(() => setEventStreamClientForTests(null));

  it('the same list twice updates once; an empty one keeps the ids; leaving closes the stream', () => {
    // Counted inside the hook's callback, which runs once per render, so the number shows whether
    // a message caused a redraw.
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders += 1;
      return useConferenceLive('300');
    });
    expect(streams.openUrls()).toEqual([expect.stringContaining('openapi/sselive?session_id=300&token=')]);
    const message = JSON.stringify({ session_id: [{ session_id: '303' }] });
    act(() => streams.push(message));
    expect(result.current).toEqual(['303']);
    // Taken after the first message has been applied, so the comparison below measures the
    // repeated message alone.
    const after = renders;
    act(() => streams.push(message));
    // Each message is parsed anew, so equal ids do not come as the same array. The unchanged count
    // shows that the ids themselves are compared.
    expect(renders).toBe(after);
    // Neither an empty list nor a message without one removes a session: the last known ids stay.
    act(() => streams.push(JSON.stringify({ session_id: [] })));
    act(() => streams.push(JSON.stringify({})));
    expect(result.current).toEqual(['303']);
    // The number 301 comes out as '301', so the ids can be compared as text whichever form the
    // server sends.
    act(() => streams.push(JSON.stringify({ session_id: [{ session_id: '303' }, { session_id: 301 }] })));
    expect(result.current).toEqual(['303', '301']);
    // Leaving the page must close the connection, or each visit would leave another stream open.
    unmount();
    expect(streams.openUrls()).toHaveLength(0);
  });
});
