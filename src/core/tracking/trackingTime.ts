// Time texts of the tracking wire format, all in the device's local time.
import dayjs from '@/core/utils/dayjs';

/** Activity-event timestamps: "HH:mm:ss", no date. */
export function eventTimestamp(now: Date = new Date()): string {
  return dayjs(now).format('HH:mm:ss');
}

/** Report start and end times: time first, then "DD:MM:YYYY". */
export function reportTime(now: Date = new Date()): string {
  return dayjs(now).format('HH:mm:ss DD:MM:YYYY');
}
