// The countdown arithmetic, with the cases of the session cards, the share pages, the
// featured session and the waiting rooms that each kept a copy of it.
import { describe, expect, it } from 'vitest';
import { countdownFigures } from '../live/waitingRoom';
import { countdownParts, figure, msUntil, remainingParts } from './countdown';
import dayjs from './dayjs';

/**
 * Built from local parts and on a whole second, so a server time without a zone, written to the
 * second, reads back to exactly the same moment.
 */
const NOW = new Date(2026, 2, 10, 10, 0, 0).getTime();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
const parts = (days: number, hours: number, minutes: number, seconds: number) => ({ days, hours, minutes, seconds });

describe('what is left until a moment', () => {
  // For 1 day, 5 min and 3 s (86,703,000 ms) the whole hours are 24, and 24 % 24 gives 0. The edge
  // lies at zero: 999 ms still gives four zeros, while 0 ms, a negative or an unreadable value
  // gives null.
  it.each([
    ['1 day 0 h 5 min 3 s', D + 5 * M + 3 * S, parts(1, 0, 5, 3)],
    ['2 days and 3 hours', 2 * D + 3 * H, parts(2, 3, 0, 0)],
    ['45 minutes and 7 seconds', 45 * M + 7 * S, parts(0, 0, 45, 7)],
    ['120 days and a second', 120 * D + S, parts(120, 0, 0, 1)],
    ['a part second is not counted up', 3 * D + 4 * H + 5 * M + 6 * S + 999, parts(3, 4, 5, 6)],
    ['under a second', 999, parts(0, 0, 0, 0)],
    ['the moment itself', 0, null],
    ['a moment passed', -10 * S, null],
    ['no reading', Number.NaN, null],
    ['nothing', null, null],
  ])('%s', (_case, ms, expected) => {
    expect(countdownParts(ms)).toEqual(expected);
  });

  it.each([
    ['a server time', dayjs(NOW + 90 * S).format('YYYY-MM-DD HH:mm:ss'), 90 * S],
    ['an ISO time', new Date(NOW - 5 * S).toISOString(), -5 * S],
    ['a Date', new Date(NOW + H), H],
    ['milliseconds', NOW + M, M],
    ['no date', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['a text that is no date', 'soon', null],
  ])('%s is read as the time to it', (_case, date, expected) => {
    // A moment already passed keeps its negative sign here; only the splitting into parts turns it
    // into null.
    expect(msUntil(date, NOW)).toBe(expected);
  });

  it('splits the time to a date; nothing for one that has come or cannot be read', () => {
    expect(remainingParts(new Date(NOW + 2 * H + 30 * S), NOW)).toEqual(parts(0, 2, 0, 30));
    expect(remainingParts(new Date(NOW), NOW)).toBeNull();
    expect(remainingParts('soon', NOW)).toBeNull();
  });

  // Two digits are a minimum, not a limit: 120 stays whole, and a missing number reads as zero.
  it.each([
    [5, '05'],
    [0, '00'],
    [120, '120'],
    [undefined, '00'],
  ])('the figure of %s reads %s', (n, text) => {
    expect(figure(n)).toBe(text);
  });
});

describe('the waiting rooms\' figures', () => {
  // Nested so that each unit carries into the next: 1 day 2 h is 26 h, or 93,600,000 ms.
  const ms = (d: number, h: number, m: number, s: number) => ((d * 24 + h) * 60 + m) * M + s * S;

  it.each([
    [ms(1, 2, 0, 0), true, { days: '01', hours: '02', minutes: '00', seconds: '00' }],
    [ms(1, 2, 0, 0), false, { hours: '26', minutes: '00', seconds: '00' }],
    [ms(4, 23, 59, 59), false, { hours: '119', minutes: '59', seconds: '59' }],
    [ms(0, 0, 9, 5), true, { days: '00', hours: '00', minutes: '09', seconds: '05' }],
    [ms(0, 0, 0, 0), true, null],
    [-1000, false, null],
  ])('%d ms, days split %s', (left, split, expected) => {
    // Without the day split the days go into the hours, which may pass 24: 4 days 23 h reads 119.
    // With nothing left the result is null in either form.
    expect(countdownFigures(left, split)).toEqual(expected);
  });
});
