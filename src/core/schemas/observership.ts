// Replies of the observership and mentor families ("observership/", "mentor/"). Posts and
// mentors arrive mixed in one list; each entry keeps every field as sent, with the ids, kinds
// and flags the screens compare normalised. Lists inside records (documents, questions,
// availability) arrive as JSON text and are read by `jsonListOf`.
import * as v from 'valibot';
import { envelopeOf } from './envelope';
import { decodeEntry, keepDecodable } from './decode';
import { count, id, looseRecord, soft, statusText, text } from './fields';

const entry = looseRecord({
  id: soft(id),
  // null: the mentor is gone (the profile leaves for the unavailable page); absent is not.
  mentor_id: soft(v.nullable(id)),
  sessions_doctors_id: soft(id),
  user_master_id: soft(id),
  mentor_user_master_id: soft(id),
  type: soft(text),
  trending_type: soft(text),
  title: soft(text),
  image: soft(text),
  start_month: soft(text),
  is_paid: soft(statusText),
  currency: soft(text),
  application_status: soft(count),
  deeplink: soft(text),
  // Drawn as text with line breaks; of another type it reads as missing.
  feature: soft(text),
});

/** A list of entries, any that is no record left out; a missing list reads as none. */
const entries = v.pipe(
  v.unknown(),
  v.transform((value) =>
    Array.isArray(value) ? keepDecodable(value, (item) => decodeEntry(entry, item)) : undefined,
  ),
);

/** A page of the mixed list, the own posts, the applications or the applicants. */
export const observershipPageReply = envelopeOf(entries);

/** One post or one mentor; `data` may come as the record, as a list holding it, or not at all. */
export const observershipRecordReply = envelopeOf(
  v.pipe(
    v.unknown(),
    v.transform((value) => {
      const record = Array.isArray(value) ? value[0] : value;
      const decoded = v.safeParse(entry, record);
      return decoded.success ? decoded.output : undefined;
    }),
  ),
);

/** Anything under `data`: the drafts (a list, one record or nothing), booked slots, rooms, templates. */
export const observershipAnyReply = envelopeOf(v.unknown());

export type ObservershipEntry = v.InferOutput<typeof entry>;
