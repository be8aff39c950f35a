// The channel set-up's rules: step checks and markers, the picture choice, the records the
// sign-up and the channel changes send, and the checks and reply texts of the entry dialogs.
import { DEFAULT_VISTORA_AVATARS, DEFAULT_VISTORA_COVERS } from '@/core/services/vistoraService';
import { fileOr, textOr, type PictureChoice } from '@/components/vistora/channelSignupRules';
import type { VistoraChannel } from '@/core/schemas/vistora';
import { EDUCATION_ORDER, educationProblem, isValidYear, YEAR_INVALID } from '@/core/utils/profileRules';
import type { VistoraChannelUpdate } from '@/queries/vistora/mutations';

/**
 * These are the service's own arrays under page-side names, not copies, so a change to the
 * service's list reaches this page as well.
 */
export const DEFAULT_CHANNEL_AVATARS = DEFAULT_VISTORA_AVATARS;
export const DEFAULT_CHANNEL_COVERS = DEFAULT_VISTORA_COVERS;
export const GTM_TAG = 'gtm_tv_vistora_profile_steps';

/**
 * With "as const" each text keeps its literal type and the object is read-only to TypeScript. The
 * rules return these very strings, so tests and callers can compare against the constants.
 */
export const STEP_MESSAGES = {
  noName: 'Channel name your personal profile page on VisTora where patients will be able to see a selection of all your videos. E.g. your name!',
  noAbout: 'Write a few lines about yourself and the kind of videos that you want to post. ',
  terms: 'Please accept our terms and conditions',
  creating: 'Your channel is being created',
  signupFailed: 'Something went wrong. Please fill all the mandatory fields and try again',
  updated: 'Your Channel is now successfully updated',
  updateFailed: 'Your channel could not be updated. Please try again',
} as const;

/**
 * The avatar and cover here are plain text. The record builders below do not read them from the
 * form; a picked picture reaches them as a separate PictureChoice, which can also be a file.
 */
export interface ChannelForm {
  channel_name: string;
  about: string;
  avatar: string;
  cover: string;
  consult_link: string;
}

/**
 * An empty string is the value that stepOneProblem treats as missing, so an untouched form is
 * stopped at the name.
 */
export const EMPTY_CHANNEL_FORM: ChannelForm = { channel_name: '', about: '', avatar: '', cover: '', consult_link: '' };


/** Step 1's check: a name, then a description; blanks count as text. */
export function stepOneProblem(form: Pick<ChannelForm, 'channel_name' | 'about'>): string | null {
  // The name is tested first, so a form with both fields empty reports the name. The comparison is
  // exact, which is why a single space passes.
  if (form.channel_name === '') return STEP_MESSAGES.noName;
  if (form.about === '') return STEP_MESSAGES.noAbout;
  return null;
}

/**
 * The three looks of a step marker; a marker has exactly one of them at a time.
 */
export type MarkerState = 'active' | 'completed' | 'plain';

/**
 * Works out a marker's look from the current step and the list of completed steps. On step 1 with
 * steps 1 and 2 completed, marker 1 is active, marker 2 completed and marker 3 plain.
 */
export function markerState(marker: number, step: number, completed: readonly number[]): MarkerState {
  // This must come before the completed check: a user who goes back to a finished step has to see
  // it as the active one.
  if (marker === step) return 'active';
  return completed.includes(marker) ? 'completed' : 'plain';
}


/** The last step's change of a channel the service already keeps. */
export function stepsUpdateRecord(form: ChannelForm, avatar: PictureChoice, cover: PictureChoice): VistoraChannelUpdate {
  // Each picture is split over two fields: fileOr gives the file or an empty string, textOr gives
  // the path or an empty string. A picked avatar is sent as avatar with default_avatar empty, a
  // default one the other way round.
  return {
    channel_name: form.channel_name,
    avatar: fileOr(avatar),
    default_avatar: textOr(avatar),
    about: form.about,
    consult_link: form.consult_link || '',
    cover: fileOr(cover),
    default_cover: textOr(cover),
  };
}

/**
 * The channel may be undefined, so the builders below can be called before there is one; its
 * fields then become empty strings.
 */
type Current = Pick<VistoraChannel, 'channel_name' | 'about' | 'avatar' | 'cover' | 'consult_link'> | undefined;
/**
 * Reads one field of the channel as text. A missing channel and a null or undefined field both
 * give an empty string, so "null" or "undefined" is never sent as a value.
 */
const now = (channel: Current, field: keyof NonNullable<Current>) => String(channel?.[field] ?? '');

/**
 * The name dialog's record: the edited texts come from the form, and both pictures go back as
 * their current addresses. It holds no file fields because no picture is picked here.
 */
export function nameUpdateRecord(form: ChannelForm, channel: Current): VistoraChannelUpdate {
  return { channel_name: form.channel_name, about: form.about, default_avatar: now(channel, 'avatar'), default_cover: now(channel, 'cover'), consult_link: form.consult_link || '' };
}

/**
 * The avatar dialog's record: the new avatar is split into file or path, and everything else
 * repeats what the channel has now, with the cover as default_cover.
 */
export function avatarUpdateRecord(channel: Current, avatar: PictureChoice): VistoraChannelUpdate {
  return {
    channel_name: now(channel, 'channel_name'),
    about: now(channel, 'about'),
    consult_link: now(channel, 'consult_link'),
    default_cover: now(channel, 'cover'),
    avatar: fileOr(avatar),
    default_avatar: textOr(avatar),
  };
}

/**
 * The mirror of avatarUpdateRecord: the cover is the new picture and the current avatar goes back
 * as default_avatar.
 */
export function coverUpdateRecord(channel: Current, cover: PictureChoice): VistoraChannelUpdate {
  return {
    channel_name: now(channel, 'channel_name'),
    default_avatar: now(channel, 'avatar'),
    about: now(channel, 'about'),
    consult_link: now(channel, 'consult_link'),
    cover: fileOr(cover),
    default_cover: textOr(cover),
  };
}


// Entry dialogs.

export type EntryKind = 'education' | 'registration' | 'clinic';
/**
 * The Record type makes a new entry kind fail to compile until it has a label; entryReplyToast
 * begins its success text with it.
 */
export const ENTRY_LABELS: Record<EntryKind, string> = { education: 'Education', registration: 'Registration', clinic: 'Clinic' };

/**
 * The field names are the keys that vistoraEntryProblem reads, so renaming one here without the
 * other would make its check see a blank.
 */
export const EMPTY_FORMS = {
  education: { education_degree: '', education_description: '', education_from_year: '', education_school: '', education_to_year: '' },
  registration: { institute_name: '', registration_number: '', year: '' },
  clinic: { name: '', address: '', state: '', city: '', contact_number: '', pincode: '' },
} as const;

/**
 * Loose on purpose of one function checking three differently shaped forms: a field that a form
 * lacks reads as undefined and counts as blank.
 */
type Input = Record<string, string | undefined>;
/**
 * True for undefined and for an empty string. A single space is not blank, which the contact check
 * below relies on.
 */
const blank = (value: string | undefined) => !value;

/** The first failed check of an entry dialog, in its order, or null. */
export function vistoraEntryProblem(kind: EntryKind, input: Input, today: Date = new Date()): string | null {
  switch (kind) {
    case 'education':
      // The order of the education checks is passed in, and so is the day, which the year checks
      // are measured against.
      return educationProblem(input, EDUCATION_ORDER.signUp, today);
    case 'registration':
      if (blank(input.institute_name)) return 'Please Enter your Institution';
      if (blank(input.registration_number)) return 'Please Enter Your Registration No.';
      // The year comes last, so its message appears once the institution and the number are filled
      // in.
      return isValidYear(input.year, today) ? null : YEAR_INVALID;
    case 'clinic': {
      // The order of this list is the order of the messages. A clinic without a city and a pincode
      // is told about the city first.
      const fields: [string, string][] = [
        ['name', 'Please enter the clinic name'],
        ['address', 'Please enter the clinic address'],
        ['city', 'Please enter the clinic city'],
        ['state', 'Please enter the clinic state'],
        ['pincode', 'Please enter the clinic Pincode'],
        ['contact_number', 'Please enter the clinic Contact No'],
      ];
      const missing = fields.find(([name]) => blank(input[name]));
      if (missing) return missing[1];
      // The search above has already refused a missing number, so the fallback serves the type and
      // not a real case.
      const contact = input.contact_number ?? '';
      // Letters and digits only must be a ten-digit number; other characters (a landline with a dash, "+") pass.
      if (/^[a-z0-9]+$/i.test(contact) && !/^\d{10}$/.test(contact)) return 'Please Enter Mobile No in Correct Format';
      // A single space gets this far because it is not blank and does not match the
      // letters-and-digits pattern.
      if (contact === ' ') return 'Please Enter a Mobile Number';
      return null;
    }
  }
}

/** The toast of an entry reply: kind and text. */
export function entryReplyToast(kind: EntryKind, edit: boolean, body: { status_code?: unknown; data?: unknown } | null | undefined): ['success' | 'error', string] {
  // A missing body or status becomes NaN, which equals neither 200 nor 203, so it ends at the
  // general error. A status sent as the text "200" counts as 200.
  const status = Number(body?.status_code);
  if (status === 200) return ['success', `${ENTRY_LABELS[kind]} ${edit ? 'updated' : 'added'} successfully`];
  // The data is of unknown shape, so msg is read through optional steps and its type is tested
  // before use.
  const msg = (body?.data as { msg?: unknown } | null | undefined)?.msg;
  // The service's own words are shown for status 203 and then only if they are a non-empty string;
  // otherwise the toast would be empty.
  if (status === 203 && typeof msg === 'string' && msg !== '') return ['error', msg];
  return ['error', 'Something Went Wrong'];
}
