// The live rule's edges, with the cases of the course rows, the side panel, the summary and
// the session cards and the share pages' sessions that each kept a copy of it.
import { describe, expect, it } from 'vitest';
import dayjs from './dayjs';
import { isLiveBetween } from './liveWindow';

const NOW = new Date(2026, 5, 1, 10, 0, 0).getTime();
/** The server's local "YYYY-MM-DD HH:mm:ss", `seconds` from now. */
const stamp = (seconds: number) => dayjs(NOW + seconds * 1000).format('YYYY-MM-DD HH:mm:ss');

describe('live between start and end', () => {
  it.each([
    ['started a second ago', stamp(-1), stamp(60), true],
    ['starting now', stamp(0), stamp(60), true],
    ['running for minutes yet', stamp(-5 * 60), stamp(30 * 60), true],
    ['at the second of its end', stamp(-60), stamp(0), true],
    ['one second after its end', stamp(-60), stamp(-1), false],
    ['starting in a second', stamp(1), stamp(60), false],
    ['later today', stamp(15 * 60), stamp(60 * 60), false],
    ['times as numbers', NOW - 1000, NOW + 1000, true],
    ['ISO times of the share pages, at the end', new Date(NOW - 3_600_000).toISOString(), new Date(NOW).toISOString(), true],
    ['ISO times of the share pages, a second before', new Date(NOW + 1000).toISOString(), new Date(NOW + 3_600_000).toISOString(), false],
  ])('%s: live %s', (_case, start, end, live) => {
    expect(isLiveBetween(start, end, NOW)).toBe(live);
  });

  it.each([
    ['no end', stamp(-60), undefined],
    ['no start', undefined, stamp(60)],
    ['an empty end', stamp(-60), ''],
    ['a blank start', '  ', stamp(60)],
    ['a null end', stamp(-60), null],
    ['the server\'s "0" for no start', '0', stamp(60)],
    ['a 0 for no start', 0, stamp(60)],
    ['an unreadable end', stamp(-60), 'soon'],
    ['an object for a time', {}, stamp(60)],
  ])('%s: not live', (_case, start, end) => {
    expect(isLiveBetween(start, end, NOW)).toBe(false);
  });
});
