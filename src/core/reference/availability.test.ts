// Every expectation is an instant written in a named zone, so the file passes under any TZ.
import { describe, expect, it } from 'vitest';
import dayjs from '../utils/dayjs';
import { getTimeZone } from '../utils/device';
import { convertAvailabilityToLocalZone, getNextAvailableSlot, type MentorAvailability } from './availability';

/**
 * The shape of the `from` and `to` texts of a found slot. They carry no zone, so they mean
 * something only beside the device zone they were written for.
 */
const FMT = 'YYYY-MM-DD HH:mm:ss';
/**
 * The instant, in epoch milliseconds, at which clocks in `zone` show `text`. `at('2025-01-14
 * 08:00', 'Europe/London')` is 08:00 UTC, as London has no offset in January.
 */
const at = (text: string, zone: string) => dayjs.tz(text, 'YYYY-MM-DD HH:mm', zone).valueOf();
/**
 * Called with a name alone it gives a day with an empty slot list, which is how an expected result
 * states a weekday that lost its slots.
 */
const day = (name: string, ...slots: Array<[string, string]>) => ({ day: name, slots: slots.map(([from, to]) => ({ from, to })) });

describe('convertAvailabilityToLocalZone', () => {
  // The conversion needs a date as well as a weekday, since a zone's offset depends on it. In
  // mid-January London is at UTC and New York five hours behind.
  const wednesdayInJanuary = at('2025-01-15 12:00', 'UTC');

  it('moves an Indian Monday morning into winter London', () => {
    const result = convertAvailabilityToLocalZone([day('Monday', ['10:00', '11:00'])], 'Asia/Calcutta', {
      now: wednesdayInJanuary,
      deviceZone: 'Europe/London',
    });
    // India is five and a half hours ahead of UTC, so 10:00 there is 04:30 in London and the slot
    // stays on Monday.
    expect(result).toEqual([day('Monday', ['04:30', '05:30'])]);
  });

  it('files a slot under the weekday it has on the device when it crosses midnight', () => {
    const result = convertAvailabilityToLocalZone(
      [day('Monday', ['23:00', '23:30'], ['09:00', '10:00']), day('Tuesday', ['08:00', '09:00'])],
      'America/New_York',
      { now: wednesdayInJanuary, deviceZone: 'Asia/Kolkata' },
    );
    // New York's Monday 23:00 is 04:00 UTC on Tuesday, 09:30 in India, so that slot changes day
    // while Monday 09:00 stays, as 19:30. `toEqual` compares lists by position, so the moved slot
    // has to stand before Tuesday's own later one.
    expect(result).toEqual([
      day('Monday', ['19:30', '20:30']),
      day('Tuesday', ['09:30', '10:00'], ['18:30', '19:30']),
    ]);
  });

  it('moves a slot back to the previous weekday, adding the day', () => {
    const result = convertAvailabilityToLocalZone([day('Monday', ['01:00', '02:00'])], 'Asia/Kolkata', {
      now: wednesdayInJanuary,
      deviceZone: 'Europe/London',
    });
    // Monday 01:00 in India is Sunday 19:30 UTC. Monday stays in the list with no slots, and
    // Sunday, absent from the input, comes after it.
    expect(result).toEqual([day('Monday'), day('Sunday', ['19:30', '20:30'])]);
  });

  it("takes each day's own offset across a change of summer time", () => {
    // Friday 7 March 2025 in New York is still standard time; Monday 10 March is summer time.
    const result = convertAvailabilityToLocalZone(
      [day('Friday', ['10:00', '11:00']), day('Monday', ['10:00', '11:00'])],
      'America/New_York',
      { now: at('2025-03-07 12:00', 'America/New_York'), deviceZone: 'Asia/Kolkata' },
    );
    // Friday 10:00 is 15:00 UTC, or 20:30 in India; Monday 10:00 is 14:00 UTC, or 19:30. A single
    // offset taken from `now` would put both at 20:30.
    expect(result).toEqual([day('Friday', ['20:30', '21:30']), day('Monday', ['19:30', '20:30'])]);
  });

  it('keeps unfilled slots where they are', () => {
    const result = convertAvailabilityToLocalZone([day('Monday', ['', ''], ['10:00', '11:00'])], 'Asia/Calcutta', {
      now: wednesdayInJanuary,
      deviceZone: 'Europe/London',
    });
    // The blank slot has no time to convert, so it stays under Monday, but it comes after the
    // filled one although the input lists it first.
    expect(result).toEqual([day('Monday', ['04:30', '05:30'], ['', ''])]);
  });

  it.each([
    ['an empty list', [], 'Asia/Calcutta', 'Europe/London'],
    ['no zone', [day('Monday', ['10:00', '11:00'])], '', 'Europe/London'],
    ['the same zone', [day('Monday', ['10:00', '11:00'])], 'Europe/London', 'Europe/London'],
    ['an unknown device zone', [day('Monday', ['10:00', '11:00'])], 'Asia/Calcutta', ''],
    ['a zone the library does not know', [day('Monday', ['10:00', '11:00'])], 'Mars/Olympus', 'Europe/London'],
  ])('returns the availability itself for %s', (_label, availability, zone, deviceZone) => {
    // `toBe` asks for the very same array, so an equal copy would fail here.
    expect(convertAvailabilityToLocalZone(availability as MentorAvailability, zone, { now: wednesdayInJanuary, deviceZone })).toBe(
      availability,
    );
  });
});

describe('getNextAvailableSlot', () => {
  const london = { deviceZone: 'Europe/London' };
  const tuesday8 = at('2025-01-14 08:00', 'Europe/London');

  // The search starts 24 hours after `now`, and a slot counts if it ends after that. In the first
  // case the start is Wednesday 08:00 in London: 09:00 to 10:00 in India is 03:30 to 04:30 there,
  // already over, so 15:00 to 16:00 wins as 09:30 to 10:30. The Thursday case lists 11:00 before
  // 09:00 and expects 09:00, so the earliest slot is taken, not the first listed. An end earlier
  // than its start, as in 23:00 to 01:00, falls on the following day.
  it.each([
    {
      label: 'a mentor zone other than the device’s: the first slot that ends after tomorrow at this time',
      availability: [day('Wednesday', ['09:00', '10:00'], ['15:00', '16:00'])],
      zone: 'Asia/Calcutta',
      now: tuesday8,
      expected: { from: '2025-01-15 09:30:00', to: '2025-01-15 10:30:00' },
    },
    {
      label: 'asked on Tuesday at 08:00, the Wednesday slot of the coming day',
      availability: [day('Wednesday', ['09:00', '10:00'])],
      zone: 'Europe/London',
      now: tuesday8,
      expected: { from: '2025-01-15 09:00:00', to: '2025-01-15 10:00:00' },
    },
    {
      label: 'asked at 11:00, that slot has ended tomorrow, so the one a week later',
      availability: [day('Wednesday', ['09:00', '10:00'])],
      zone: 'Europe/London',
      now: at('2025-01-14 11:00', 'Europe/London'),
      expected: { from: '2025-01-22 09:00:00', to: '2025-01-22 10:00:00' },
    },
    {
      label: 'only Monday entries, asked on a Wednesday: the search goes over the empty days',
      availability: [day('Monday', ['17:00', '18:00'])],
      zone: 'Europe/London',
      now: at('2025-01-15 09:00', 'Europe/London'),
      expected: { from: '2025-01-20 17:00:00', to: '2025-01-20 18:00:00' },
    },
    {
      label: 'an unfilled Wednesday is stepped over to Thursday',
      availability: [day('Wednesday', ['', '']), day('Thursday', ['11:00', '12:00'], ['09:00', '09:30'])],
      zone: 'Europe/London',
      now: at('2025-01-13 10:00', 'Europe/London'),
      expected: { from: '2025-01-16 09:00:00', to: '2025-01-16 09:30:00' },
    },
    {
      label: 'today is never offered',
      availability: [day('Monday', ['18:00', '19:00'])],
      zone: 'Europe/London',
      now: at('2025-01-13 08:00', 'Europe/London'),
      expected: { from: '2025-01-20 18:00:00', to: '2025-01-20 19:00:00' },
    },
    {
      label: 'a slot still running at the start counts',
      availability: [day('Tuesday', ['07:00', '09:00'])],
      zone: 'Europe/London',
      now: at('2025-01-13 08:00', 'Europe/London'),
      expected: { from: '2025-01-14 07:00:00', to: '2025-01-14 09:00:00' },
    },
    {
      label: 'a New York Monday night lands on an Indian Tuesday morning',
      availability: [day('Monday', ['23:00', '23:30'])],
      zone: 'America/New_York',
      now: at('2025-01-12 12:00', 'Asia/Kolkata'),
      deviceZone: 'Asia/Kolkata',
      expected: { from: '2025-01-14 09:30:00', to: '2025-01-14 10:00:00' },
    },
    {
      label: 'a slot over the mentor’s midnight ends the next day',
      availability: [day('Friday', ['23:00', '01:00'])],
      zone: 'Europe/London',
      now: tuesday8,
      expected: { from: '2025-01-17 23:00:00', to: '2025-01-18 01:00:00' },
    },
    {
      label: 'the summer-time change between today and the slot',
      availability: [day('Monday', ['10:00', '11:00'])],
      zone: 'America/New_York',
      now: at('2025-03-07 12:00', 'America/New_York'),
      deviceZone: 'Asia/Kolkata',
      expected: { from: '2025-03-10 19:30:00', to: '2025-03-10 20:30:00' },
    },
    {
      label: 'an empty zone means India',
      availability: [day('Wednesday', ['15:00', '16:00'])],
      zone: '',
      now: tuesday8,
      expected: { from: '2025-01-15 09:30:00', to: '2025-01-15 10:30:00' },
    },
  ])('$label', ({ availability, zone, now, deviceZone, expected }) => {
    expect(getNextAvailableSlot(availability, zone, { now, deviceZone: deviceZone ?? london.deviceZone })).toEqual(expected);
  });

  // Friday's slot has a start but no end, and that is enough to count as unfilled.
  it.each([
    ['no entries', []],
    ['only unfilled slots', [day('Monday', ['', '']), day('Friday', ['10:00', ''])]],
    ['nothing at all', null],
  ])('gives nothing for %s', (_label, availability) => {
    // `toBeNull` does not accept undefined, so callers can test the result for null.
    expect(getNextAvailableSlot(availability as MentorAvailability | null, 'Asia/Calcutta', { now: tuesday8, ...london })).toBeNull();
  });

  it('reads the availability as the JSON text mentor records carry', () => {
    const text = JSON.stringify([day('Wednesday', ['09:00', '10:00'])]);
    // With a null result the optional chain gives undefined, and the case fails on the comparison
    // instead of throwing.
    expect(getNextAvailableSlot(text, 'Europe/London', { now: tuesday8, ...london })?.from).toBe('2025-01-15 09:00:00');
  });

  it("writes the slot on the device's own clock, whatever zone the device has", () => {
    // No `deviceZone` is passed, so the machine's own zone is used. The slot found is the same on
    // every machine: the search starts at 08:00 UTC on 15 January and this slot runs from 09:30 to
    // 10:30 UTC.
    const slot = getNextAvailableSlot([day('Wednesday', ['15:00', '16:00'])], 'Asia/Calcutta', { now: tuesday8 });
    // The expected text is computed because the clock time, and even the date, varies with the
    // machine: 09:30 UTC on the 15th is still the evening of the 14th in Honolulu.
    const expected = (time: string) => dayjs.tz(`2025-01-15 ${time}`, 'YYYY-MM-DD HH:mm', 'Asia/Calcutta').tz(getTimeZone()).format(FMT);
    expect(slot).toEqual({ from: expected('15:00'), to: expected('16:00') });
  });
});
