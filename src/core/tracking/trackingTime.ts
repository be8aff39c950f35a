// Time texts of the tracking wire format, all in the device's local time. Both are fixed
// patterns of the local clock, written out here: the sign-in page stamps its events with
// them, and its first load then needs no date library.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function clock(now: Date): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** Activity-event timestamps: "HH:mm:ss", no date. */
export function eventTimestamp(now: Date = new Date()): string {
  if (Number.isNaN(now.getTime())) return 'Invalid Date';
  return clock(now);
}

/** Report start and end times: time first, then "DD:MM:YYYY". */
export function reportTime(now: Date = new Date()): string {
  if (Number.isNaN(now.getTime())) return 'Invalid Date';
  return `${clock(now)} ${pad(now.getDate())}:${pad(now.getMonth() + 1)}:${pad(now.getFullYear(), 4)}`;
}
