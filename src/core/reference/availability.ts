// A mentor's weekly availability, kept in the mentor's zone, seen from the device's zone.
// Every conversion works on concrete date-times: a slot lands on the weekday it really has
// on the device, and each date uses the offset in force on that date.
import dayjs, { type Dayjs } from '../utils/dayjs';
import { getTimeZone } from '../utils/device';

export interface AvailabilitySlot {
  /** "HH:mm" in the mentor's zone; "" while unfilled. */
  from: string;
  to: string;
  [field: string]: unknown;
}

export interface AvailabilityDay {
  /** "Monday" to "Sunday". */
  day: string;
  slots: AvailabilitySlot[];
  [field: string]: unknown;
}

export type MentorAvailability = AvailabilityDay[];

/** A slot on the device's clock: "YYYY-MM-DD HH:mm:ss". */
export interface NextSlot {
  from: string;
  to: string;
}

export interface ZoneOptions {
  /** The moment to count from (tests); now by default. */
  now?: number | Date;
  /** The device's zone (tests); the platform's by default. */
  deviceZone?: string;
}

export const DEFAULT_MENTOR_ZONE = 'Asia/Calcutta';
const SLOT_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const TIME = /^([01]?\d|2[0-3]):([0-5]\d)$/;

function readAvailability(availability: unknown): MentorAvailability | null {
  let value = availability;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return Array.isArray(value) ? (value as MentorAvailability) : null;
}

function isTime(text: unknown): text is string {
  return typeof text === 'string' && TIME.test(text.trim());
}

function filled(slot: AvailabilitySlot | null | undefined): boolean {
  return !!slot && isTime(slot.from) && isTime(slot.to);
}

function pad(time: string): string {
  const [h, m] = time.trim().split(':');
  return `${h.padStart(2, '0')}:${m}`;
}

/** A wall-clock time on a calendar date in a zone, as one instant. */
function at(date: string, time: string, zone: string): Dayjs {
  return dayjs.tz(`${date} ${pad(time)}`, 'YYYY-MM-DD HH:mm', zone);
}

/** A calendar date `days` after another, free of any zone. */
function shiftDate(date: string, days: number): string {
  return dayjs.utc(date, 'YYYY-MM-DD').add(days, 'day').format('YYYY-MM-DD');
}

function weekdayOf(date: string): string {
  return dayjs.utc(date, 'YYYY-MM-DD').format('dddd');
}

function zoneKnown(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * The availability with every slot moved from the mentor's zone into the device's: each
 * slot is read on the coming date of its weekday and filed under the weekday it has on the
 * device. Unchanged when empty, without a zone, when the device's zone is unknown or the
 * same, or when a zone cannot be read.
 */
export function convertAvailabilityToLocalZone<T extends MentorAvailability | string | null | undefined>(
  availability: T,
  zone: string | null | undefined,
  options: ZoneOptions = {},
): T | MentorAvailability {
  const list = readAvailability(availability);
  const deviceZone = options.deviceZone ?? getTimeZone();
  if (!list || list.length === 0 || !zone || !deviceZone || zone === deviceZone) return availability;
  if (!zoneKnown(zone) || !zoneKnown(deviceZone)) return availability;
  try {
    const today = dayjs(options.now ?? Date.now()).tz(zone).format('YYYY-MM-DD');
    const order: string[] = [];
    const firstIndex = WEEKDAYS.indexOf(list[0]?.day);
    const weekOrder = firstIndex < 0 ? WEEKDAYS : [...WEEKDAYS.slice(firstIndex), ...WEEKDAYS.slice(0, firstIndex)];
    const entries = new Map<string, AvailabilityDay>();
    const placed = new Map<string, Array<{ key: number; slot: AvailabilitySlot }>>();
    const bucket = (day: string) => {
      if (!placed.has(day)) placed.set(day, []);
      return placed.get(day)!;
    };

    for (const entry of list) {
      if (!entry || typeof entry.day !== 'string') continue;
      if (!entries.has(entry.day)) {
        entries.set(entry.day, entry);
        order.push(entry.day);
      }
      const offset = WEEKDAYS.indexOf(entry.day) - WEEKDAYS.indexOf(weekdayOf(today));
      const date = WEEKDAYS.includes(entry.day) ? shiftDate(today, (offset + 7) % 7) : today;
      for (const slot of Array.isArray(entry.slots) ? entry.slots : []) {
        if (!slot) continue;
        if (filled(slot)) {
          const start = at(date, slot.from, zone).tz(deviceZone);
          const end = at(date, slot.to, zone).tz(deviceZone);
          bucket(start.format('dddd')).push({
            key: start.hour() * 60 + start.minute(),
            slot: { ...slot, from: start.format('HH:mm'), to: end.format('HH:mm') },
          });
        } else {
          // A half-filled slot keeps its day; whichever time it has is moved.
          const move = (time: unknown) => (isTime(time) ? at(date, time, zone).tz(deviceZone).format('HH:mm') : time);
          bucket(entry.day).push({ key: Number.MAX_SAFE_INTEGER, slot: { ...slot, from: move(slot.from) as string, to: move(slot.to) as string } });
        }
      }
    }

    const days = [...order, ...weekOrder.filter((day) => !entries.has(day) && placed.has(day))];
    days.sort((a, b) => {
      const ia = weekOrder.indexOf(a);
      const ib = weekOrder.indexOf(b);
      return ia < 0 || ib < 0 ? 0 : ia - ib;
    });
    return days.map((day) => {
      const slots = (placed.get(day) ?? []).sort((a, b) => a.key - b.key).map((item) => item.slot);
      const original = entries.get(day);
      return original ? { ...original, slots } : { day, slots };
    });
  } catch {
    return availability;
  }
}

/**
 * The mentor's next free slot on the device's clock, or null. The search starts one day
 * from now (today is never offered) and looks seven days ahead, over days without entries;
 * a slot still running at the start counts; the earliest start wins.
 */
export function getNextAvailableSlot(
  availability: MentorAvailability | string | null | undefined,
  zone: string | null | undefined,
  options: ZoneOptions = {},
): NextSlot | null {
  const list = readAvailability(availability);
  if (!list || !list.some((entry) => Array.isArray(entry?.slots) && entry.slots.some(filled))) return null;
  const deviceZone = options.deviceZone ?? getTimeZone();
  const known = deviceZone && zoneKnown(deviceZone) ? deviceZone : '';
  const requested = zone || DEFAULT_MENTOR_ZONE;
  // A zone the date library cannot read: the times are taken as the device's own.
  const mentorZone = zoneKnown(requested) ? requested : known || dayjs.tz.guess();
  const start = dayjs(options.now ?? Date.now()).add(1, 'day');
  const firstDate = start.tz(mentorZone).format('YYYY-MM-DD');

  let best: { from: Dayjs; to: Dayjs } | null = null;
  for (let k = -1; k <= 7; k += 1) {
    const date = shiftDate(firstDate, k);
    const entry = list.find((item) => item?.day === weekdayOf(date));
    if (!entry || !Array.isArray(entry.slots)) continue;
    for (const slot of entry.slots) {
      if (!filled(slot)) continue;
      const from = at(date, slot.from, mentorZone);
      let to = at(date, slot.to, mentorZone);
      if (!to.isAfter(from)) to = at(shiftDate(date, 1), slot.to, mentorZone);
      if (!to.isAfter(start)) continue;
      if (!best || from.isBefore(best.from)) best = { from, to };
    }
  }
  if (!best) return null;
  const show = (moment: Dayjs) => (known ? moment.tz(known) : moment.local()).format(SLOT_FORMAT);
  return { from: show(best.from), to: show(best.to) };
}
