// A mentor's weekly availability, kept in the mentor's zone, seen from the device's zone.
// Every conversion works on concrete date-times: a slot lands on the weekday it really has
// on the device, and each date uses the offset in force on that date.
import { readJsonList } from '../utils/jsonList';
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
  return readJsonList(availability) as MentorAvailability | null;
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

/** A 30-minute (or shorter) piece of a slot, as the device shows it and as it is booked. */
export interface SlotPiece {
  id: string;
  /** "HH:mm" on the device's clock. */
  from: string;
  to: string;
  /** "YYYY-MM-DD HH:mm:ss" on the mentor's clock: the instants shown, to be booked. */
  start: string;
  end: string;
}

const PIECE_MINUTES = 30;

/** The zones to convert between; the device's own for both when either is missing or unreadable. */
function zonePair(mentorZone: string | null | undefined, options: ZoneOptions): [string, string] {
  const deviceZone = options.deviceZone ?? getTimeZone();
  if (!mentorZone || !deviceZone || mentorZone === deviceZone || !zoneKnown(mentorZone) || !zoneKnown(deviceZone)) return ['UTC', 'UTC'];
  return [mentorZone, deviceZone];
}

/** "HH:mm" pieces of one slot on one day: 30 minutes each, the last cut at `to`; none when `to` is not after `from`. */
export function splitIntoHalfHourSlots(from: string, to: string): Array<{ from: string; to: string }> {
  if (!isTime(from) || !isTime(to)) return [];
  const minutes = (time: string) => {
    const [h, m] = pad(time).split(':').map(Number);
    return h * 60 + m;
  };
  const text = (total: number) => `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
  const pieces: Array<{ from: string; to: string }> = [];
  const end = minutes(to);
  for (let start = minutes(from); start < end; start += PIECE_MINUTES) pieces.push({ from: text(start), to: text(Math.min(start + PIECE_MINUTES, end)) });
  return pieces;
}

/**
 * The pieces a device date offers: every slot of the mentor's calendar that overlaps the date
 * (the day before, the day itself, the day after), each read with the offsets of its own
 * date, cut into pieces; a piece belongs to the device date its start falls on. A day counts
 * only when its first slot has both times.
 */
export function piecesOfDate(
  availability: MentorAvailability | string | null | undefined,
  mentorZone: string | null | undefined,
  date: string,
  options: ZoneOptions = {},
): SlotPiece[] {
  const list = readAvailability(availability);
  if (!list || !dayjs(date, 'YYYY-MM-DD', true).isValid()) return [];
  const [zone, deviceZone] = zonePair(mentorZone, options);
  const dayStart = at(date, '00:00', deviceZone);
  const dayEnd = at(shiftDate(date, 1), '00:00', deviceZone);
  const found: Array<{ key: number; piece: SlotPiece }> = [];
  const seen = new Set<string>();
  for (const k of [-1, 0, 1]) {
    const mentorDate = shiftDate(date, k);
    const entry = list.find((item) => item?.day === weekdayOf(mentorDate));
    if (!entry || !Array.isArray(entry.slots) || !filled(entry.slots[0])) continue;
    for (const slot of entry.slots) {
      if (!filled(slot)) continue;
      for (const part of splitIntoHalfHourSlots(slot.from, slot.to)) {
        const start = at(mentorDate, part.from, zone);
        const end = at(mentorDate, part.to, zone);
        if (start.isBefore(dayStart) || !start.isBefore(dayEnd)) continue;
        const from = start.tz(deviceZone).format('HH:mm');
        const id = `${weekdayOf(date)}_${date}_${from}`;
        if (seen.has(id)) continue;
        seen.add(id);
        found.push({
          key: start.valueOf(),
          piece: { id, from, to: end.tz(deviceZone).format('HH:mm'), start: start.tz(zone).format(SLOT_FORMAT), end: end.tz(zone).format(SLOT_FORMAT) },
        });
      }
    }
  }
  return found.sort((a, b) => a.key - b.key).map((item) => item.piece);
}

/** A date-time of the mentor's clock ("YYYY-MM-DD HH:mm:ss") on the device's clock, with the offset of its own date. */
export function mentorTimeOnDevice(dateTime: string, mentorZone: string | null | undefined, options: ZoneOptions = {}): { date: string; time: string } | null {
  const [zone, deviceZone] = zonePair(mentorZone, options);
  const text = dateTime.trim();
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/.test(text)) return null;
  const moment = dayjs.tz(text.length === 16 ? `${text}:00` : text, 'YYYY-MM-DD HH:mm:ss', zone);
  if (!moment.isValid()) return null;
  const local = moment.tz(deviceZone);
  return { date: local.format('YYYY-MM-DD'), time: local.format('HH:mm') };
}

/** "09:00 AM - 09:30 AM" */
export function pieceLabel(piece: { from: string; to: string }): string {
  const twelve = (time: string) => dayjs.utc(`2000-01-01 ${time}`, 'YYYY-MM-DD HH:mm').format('hh:mm A');
  return `${twelve(piece.from)} - ${twelve(piece.to)}`;
}
