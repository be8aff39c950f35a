// Pieces of a device date from a mentor's week: each slot read with the offsets of its own date.
import { describe, expect, it } from 'vitest';
import { mentorTimeOnDevice, pieceLabel, piecesOfDate, splitIntoHalfHourSlots, type MentorAvailability } from './availability';

/**
 * Only Monday has hours. The other days have entries whose times are blank, so they yield no
 * pieces and an expected piece can only come from a Monday.
 */
const week = (from: string, to: string): MentorAvailability => [
  { day: 'Monday', slots: [{ from, to }] },
  ...['Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => ({ day, slots: [{ from: '', to: '' }] })),
];
const shown = (pieces: { from: string; to: string }[]) => pieces.map((p) => `${p.from}-${p.to}`);

describe('splitIntoHalfHourSlots', () => {
  it.each([
    ['10:00', '11:15', ['10:00-10:30', '10:30-11:00', '11:00-11:15']],
    ['09:00', '09:45', ['09:00-09:30', '09:30-09:45']],
    ['09:00', '09:30', ['09:00-09:30']],
    ['11:00', '11:00', []],
    ['11:00', '10:00', []],
    ['', '10:00', []],
  ])('%s to %s', (from, to, expected) => {
    // 10:00 to 11:15 runs from minute 600 to 675: pieces start at 600, 630 and 660, and the last
    // end is cut from 690 to 675. An end equal to or before the start never enters the loop, so a
    // slot is not carried past midnight.
    expect(shown(splitIntoHalfHourSlots(from, to))).toEqual(expected);
  });
});

describe('piecesOfDate across zones', () => {
  // Monday 10:00 to 11:15 in Kolkata. New York moves to summer time on Sunday 2026-03-08.
  const kolkata = week('10:00', '11:15');
  it.each([
    ['summer New York: the whole slot on Monday', 'America/New_York', '2026-03-09', ['00:30-01:00', '01:00-01:30', '01:30-01:45'], '2026-03-09 10:00:00'],
    ['winter New York: Sunday holds the piece before midnight', 'America/New_York', '2026-03-01', ['23:30-00:00'], '2026-03-02 10:00:00'],
    ['winter New York: Monday holds the rest', 'America/New_York', '2026-03-02', ['00:00-00:30', '00:30-00:45'], '2026-03-02 10:30:00'],
    ['the same zone: as stored', 'Asia/Kolkata', '2026-03-09', ['10:00-10:30', '10:30-11:00', '11:00-11:15'], '2026-03-09 10:00:00'],
    ['a day without hours', 'America/New_York', '2026-03-10', [], undefined],
  ])('%s', (_name, deviceZone, date, expected, firstStart) => {
    // 10:00 in Kolkata is 04:30 UTC. New York shows that as 00:30 on Monday 9 March (UTC-4), but
    // as 23:30 on Sunday 1 March for the slot of 2 March (UTC-5). The Sunday therefore finds its
    // piece by looking at the mentor's following day, and the Monday begins with the 10:30 piece.
    const pieces = piecesOfDate(kolkata, 'Asia/Kolkata', date, { deviceZone });
    expect(shown(pieces)).toEqual(expected);
    // The day without hours has no first piece, so the optional access gives the expected
    // undefined.
    expect(pieces[0]?.start).toBe(firstStart);
  });

  it('books the instants it shows: each start read back on the device gives the piece', () => {
    // Monday 22:00 in New York is 02:00 UTC on Tuesday, or 07:30 in Kolkata, so these pieces come
    // from the mentor's previous day.
    const pieces = piecesOfDate(week('22:00', '23:30'), 'America/New_York', '2026-03-10', { deviceZone: 'Asia/Kolkata' });
    expect(shown(pieces)).toEqual(['07:30-08:00', '08:00-08:30', '08:30-09:00']);
    for (const piece of pieces) expect(mentorTimeOnDevice(piece.start, 'America/New_York', { deviceZone: 'Asia/Kolkata' })).toEqual({ date: '2026-03-10', time: piece.from });
    expect(pieces.map((p) => p.start)).toEqual(['2026-03-09 22:00:00', '2026-03-09 22:30:00', '2026-03-09 23:00:00']);
  });

  it('sends the text unchanged without a mentor zone', () => {
    // A blank mentor zone makes both zones UTC, overriding the device zone passed here, so no time
    // shifts.
    const [first] = piecesOfDate(kolkata, '', '2026-03-09', { deviceZone: 'America/New_York' });
    expect(first).toMatchObject({ from: '10:00', to: '10:30', start: '2026-03-09 10:00:00', end: '2026-03-09 10:30:00' });
  });

  it('counts a day only when its first slot has both times', () => {
    const later: MentorAvailability = [{ day: 'Monday', slots: [{ from: '', to: '' }, { from: '10:00', to: '11:00' }] }];
    // The first slot decides for the whole day, so the valid 10:00 slot behind it is dropped too.
    expect(piecesOfDate(later, 'Asia/Kolkata', '2026-03-09', { deviceZone: 'Asia/Kolkata' })).toEqual([]);
  });
});

describe('mentorTimeOnDevice and pieceLabel', () => {
  it.each([
    ['2026-03-09 10:00:00', 'America/New_York', { date: '2026-03-09', time: '00:30' }],
    ['2026-03-02 10:00:00', 'America/New_York', { date: '2026-03-01', time: '23:30' }],
    ['2026-03-02 10:00:00', 'Asia/Kolkata', { date: '2026-03-02', time: '10:00' }],
    ['not a time', 'Asia/Kolkata', null],
  ])('%s in Kolkata on %s', (text, deviceZone, expected) => {
    // With equal zones the text comes back as written; text of another shape gives null before it
    // is parsed as a date.
    expect(mentorTimeOnDevice(text, 'Asia/Kolkata', { deviceZone })).toEqual(expected);
  });

  it('writes 12-hour labels', () => {
    expect(pieceLabel({ from: '09:00', to: '09:30' })).toBe('09:00 AM - 09:30 AM');
    expect(pieceLabel({ from: '23:30', to: '00:00' })).toBe('11:30 PM - 12:00 AM');
  });
});
