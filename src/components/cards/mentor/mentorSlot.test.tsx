// The next free slot of a mentor on the device's clock. The expected texts are worked out in
// the device's own zone, so the test holds whatever zone the machine runs in (it is run under
// TZ=Asia/Kolkata and TZ=America/New_York).
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from '@/core/utils/dayjs';
import { renderWithStore } from '../polls/pollTestHarness';
import { MentorCardV3 } from './MentorCardV3';

const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const onDevice = (wallClock: string, zone: string) =>
  dayjs.tz(wallClock, 'YYYY-MM-DD HH:mm', zone).tz(deviceZone).format('DD MMM YY, hh:mm A');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Saturday; the search starts a day later, on Sunday.
  vi.setSystemTime(new Date('2024-03-02T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

const week = (day: string, from: string, to: string) => JSON.stringify([{ day, slots: [{ from, to }] }]);

describe('the mentor card\'s next slot', () => {
  it.each([
    ['a slot that runs past midnight in the mentor\'s zone', 'Asia/Kolkata', week('Monday', '23:30', '00:30'), '2024-03-04 23:30'],
    ['a slot that lands on another date on the device', 'America/New_York', week('Tuesday', '21:00', '22:00'), '2024-03-05 21:00'],
    ['the default zone when the mentor has none', '', week('Monday', '09:00', '10:00'), '2024-03-04 09:00'],
  ])('%s', (_label, timezone, availability, mentorWallClock) => {
    renderWithStore(<MentorCardV3 first_name="asha" last_name="rao" availability={availability} timezone={timezone} />);
    const expected = onDevice(mentorWallClock, timezone || 'Asia/Calcutta');
    expect(screen.getByText('Next available on', { exact: false })).toHaveTextContent(`Next available on ${expected}`);
  });

  it('shows the same moment on both clocks of the test run', () => {
    // 23:30 in Kolkata is 18:00 UTC: 11:30 PM there, 01:00 PM in New York (standard time).
    expect(dayjs.tz('2024-03-04 23:30', 'YYYY-MM-DD HH:mm', 'Asia/Kolkata').tz('America/New_York').format('hh:mm A')).toBe('01:00 PM');
    renderWithStore(<MentorCardV3 name="Asha Rao" availability={week('Monday', '23:30', '00:30')} timezone="Asia/Kolkata" />);
    const text = screen.getByText('Next available on', { exact: false }).textContent ?? '';
    if (deviceZone === 'Asia/Kolkata' || deviceZone === 'Asia/Calcutta') expect(text).toContain('04 Mar 24, 11:30 PM');
    if (deviceZone === 'America/New_York') expect(text).toContain('04 Mar 24, 01:00 PM');
  });
});
