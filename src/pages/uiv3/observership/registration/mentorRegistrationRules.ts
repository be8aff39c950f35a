// The rules of becoming a mentor: the profile checks, the name as the profile keeps it, the
// week's editing, and the body of the mentor record.
import type { FieldErrors, Resolver } from 'react-hook-form';
import type { MentorAvailability } from '@/core/reference/availability';
import { isValidEmail } from '@/core/utils/email';

export interface MentorWebsite {
  /**
   * The empty string means no type is chosen. The checks look at the address only, never at this
   * value.
   */
  website_type: '' | 'linkedIn' | 'Facebook';
  website_url: string;
}

/**
 * Everything is held as text, including ids and the year. mentorCreateRequest turns practicing
 * into a number once the form is complete.
 */
export interface MentorFormValues {
  name: string;
  email: string;
  phone: string;
  isd_code: string;
  expertise: string;
  practicing: string;
  speciality_id: string;
  country_id: string;
  state_id: string;
  city_id: string;
  websites: MentorWebsite[];
}

/**
 * A website problem is addressed by row, as in 'websites.0.website_url'. mentorFormResolver parses
 * this exact shape back, so the two must change together.
 */
type Field = keyof MentorFormValues | `websites.${number}.website_url`;
interface Problem {
  field: Field;
  message: string;
}

export const FIRST_PRACTICE_YEAR = 1900;
export const NO_EDUCATION = 'Please add atleast one education.';
export const END_BEFORE_START = 'End time should be greater than Start time';
export const NO_AVAILABILITY = 'Please select availability';

const blank = (text: string) => text.trim() === '';

/**
 * The order matters: the digits-only test runs before Number, so '20.5' or '1e3' never reaches the
 * range comparison. Both FIRST_PRACTICE_YEAR and the given year are themselves allowed.
 */
function practicingProblem(text: string, year: number): string | null {
  if (blank(text)) return 'Practicing year is Required';
  if (!/^\d+$/.test(text.trim())) return 'This field should be a whole number';
  const value = Number(text.trim());
  if (value < FIRST_PRACTICE_YEAR) return `Practicing year should be ${FIRST_PRACTICE_YEAR} or later`;
  if (value > year) return 'Practicing year cannot be in the future';
  return null;
}

/**
 * The URL constructor throws on text it cannot parse, and the catch turns that into false. Parsing
 * alone would accept other schemes and bare hosts, hence the protocol test and the need for a dot,
 * which refuses localhost.
 */
function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname.includes('.');
  } catch {
    return false;
  }
}

/** Every problem of the profile step, first problem of each field only. */
export function mentorFormProblems(values: MentorFormValues, year = new Date().getFullYear()): Problem[] {
  const problems: Problem[] = [];
  // A null message means the check passed, so each call below can hand over its result directly.
  // One call per field is what keeps it to a single problem each.
  const add = (field: Field, message: string | null) => {
    if (message) problems.push({ field, message });
  };
  add('name', blank(values.name) ? 'Name is required' : null);
  add('email', blank(values.email) ? 'Email is Required' : isValidEmail(values.email.trim()) ? null : 'Enter a valid email');
  // Tested without trimming, unlike the email, so a leading or trailing space fails. A blank phone
  // gets this same message.
  add('phone', /^\d{6,13}$/.test(values.phone) ? null : 'Enter a valid phone number');
  add('expertise', blank(values.expertise) ? 'Expertise is Required' : null);
  add('practicing', practicingProblem(values.practicing, year));
  add('country_id', blank(values.country_id) ? 'Country is required' : null);
  add('state_id', blank(values.state_id) ? 'State is required' : null);
  add('speciality_id', blank(values.speciality_id) ? 'Speciality is Required' : null);
  add('city_id', blank(values.city_id) ? 'City is Required' : null);
  // A row with a blank address is skipped, so the empty starting row does not block the form.
  values.websites.forEach((row, index) => {
    add(`websites.${index}.website_url`, !blank(row.website_url) && !isWebAddress(row.website_url) ? 'Invalid URL format' : null);
  });
  return problems;
}

/**
 * Turns the flat problem list into the nested shape react-hook-form expects, with empty values
 * whenever there are errors. 'name' becomes errors.name, and 'websites.1.website_url' becomes
 * errors.websites[1].website_url.
 */
export const mentorFormResolver: Resolver<MentorFormValues> = (values) => {
  const problems = mentorFormProblems(values);
  if (problems.length === 0) return { values, errors: {} };
  const errors: Record<string, unknown> = {};
  for (const { field, message } of problems) {
    const error = { type: 'validate', message };
    const row = /^websites\.(\d+)\.website_url$/.exec(field);
    if (row) {
      const list = (errors.websites as Array<Record<string, unknown>> | undefined) ?? [];
      // Written at the row's own index rather than pushed, so the error stays with its row. With
      // only row 1 wrong, index 0 is left as a hole.
      list[Number(row[1])] = { website_url: error };
      errors.websites = list;
    } else errors[field] = error;
  }
  return { values: {}, errors: errors as FieldErrors<MentorFormValues> };
};

/** The name as the profile keeps it: first word, second word (with three or more), the rest. Null for one word. */
export function splitMentorName(name: string): { fname: string; mname: string; lname: string } | null {
  // Splitting an empty string gives one empty word, and the filter drops it, so a name of spaces
  // counts as zero words and returns null.
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length < 2) return null;
  if (words.length === 2) return { fname: words[0], mname: '', lname: words[1] };
  return { fname: words[0], mname: words[1], lname: words.slice(2).join(' ') };
}

export const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Builds new objects on each call, so two forms never share a slot. Each day starts with one blank
 * slot.
 */
export const emptyWeek = (): MentorAvailability => WEEK.map((day) => ({ day, slots: [{ from: '', to: '' }] }));

/**
 * '10:30' becomes 630, so times compare as numbers. A blank time gives NaN, for which every
 * comparison is false, so callers rule out blanks first.
 */
const minutes = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};
/**
 * Accepts undefined so that a missing day or slot counts as incomplete instead of throwing.
 */
const complete = (slot: { from: string; to: string } | undefined) => !!slot && slot.from !== '' && slot.to !== '';

/** The week after one time is entered, or the reason it was not taken. */
export function changeSlotTime(
  week: MentorAvailability,
  day: number,
  index: number,
  field: 'from' | 'to',
  value: string,
): { week: MentorAvailability } | { error: string } {
  // A day or index outside the week returns the same week object, without an error.
  const slot = week[day]?.slots[index];
  if (!slot) return { week };
  // Only an end time is checked, and clearing it is always allowed. A start may therefore be moved
  // past its end while editing, and weekProblem catches that on submit.
  if (field === 'to' && value !== '') {
    if (slot.from === '') return { error: 'Please select start time first' };
    if (minutes(value) <= minutes(slot.from)) return { error: END_BEFORE_START };
  }
  // Copies the changed day and slot and reuses the others, leaving the week passed in untouched.
  return { week: week.map((entry, d) => (d !== day ? entry : { ...entry, slots: entry.slots.map((s, i) => (i === index ? { ...s, [field]: value } : s)) })) };
}

export function addSlot(week: MentorAvailability, day: number): { week: MentorAvailability } | { error: string } {
  // The day's first slot needs both times before another blank slot is appended at the end.
  if (!complete(week[day]?.slots[0])) return { error: 'Please select time first' };
  return { week: week.map((entry, d) => (d === day ? { ...entry, slots: [...entry.slots, { from: '', to: '' }] } : entry)) };
}

export function removeSlot(week: MentorAvailability, day: number, index: number): MentorAvailability {
  // The last remaining slot of a day is never removed, so there is still a first slot to edit and
  // to judge availability by.
  return week.map((entry, d) => (d === day && entry.slots.length > 1 ? { ...entry, slots: entry.slots.filter((_s, i) => i !== index) } : entry));
}

/** Why the week cannot be sent: no day with hours, or a slot that ends before it starts. */
export function weekProblem(week: MentorAvailability): string | null {
  // One day with a complete first slot is enough, and this is tested before the order of times.
  if (!week.some((entry) => complete(entry.slots[0]))) return NO_AVAILABILITY;
  // Half-filled slots are skipped here, so a blank added slot does not count as reversed. 12:00 to
  // 11:00 compares 660 with 720 and does.
  const reversed = week.some((entry) => entry.slots.some((slot) => complete(slot) && minutes(slot.to) <= minutes(slot.from)));
  return reversed ? END_BEFORE_START : null;
}

export interface MentorCreateRequest {
  name: string;
  expertise: string;
  isd_code: string;
  phone: string;
  practicing: number;
  state_id: string;
  email: string;
  speciality_id: string[];
  city_id: string;
  websites: MentorWebsite[];
  availability: MentorAvailability;
  timezone: string;
  profile_image: string;
  county_id: string;
  education: string;
}

/**
 * Only maps fields and checks nothing, so mentorFormProblems should have passed first; Number
 * would turn a non-numeric year into NaN. The single speciality is wrapped in a list, country_id
 * travels as county_id, and degrees MBBS and MD become 'MBBS, MD'.
 */
export function mentorCreateRequest(
  values: MentorFormValues,
  extra: { availability: MentorAvailability; timezone: string; profile_image: string; degrees: string[] },
): MentorCreateRequest {
  return {
    name: values.name,
    expertise: values.expertise,
    isd_code: '',
    phone: values.phone,
    practicing: Number(values.practicing),
    state_id: values.state_id,
    email: values.email,
    speciality_id: [values.speciality_id],
    city_id: values.city_id,
    websites: values.websites,
    availability: extra.availability,
    timezone: extra.timezone,
    profile_image: extra.profile_image,
    county_id: values.country_id,
    education: extra.degrees.join(', '),
  };
}
