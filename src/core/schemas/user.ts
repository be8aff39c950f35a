// The signed-in user's record, the `data` of "user/detail".
import * as z from 'zod/mini';
import { envelopeOf } from './envelope';
import { id, requiredId, statusText, text } from './fields';

/** All fields are texts; ids and the status flags may come as numbers and are read as their text. */
export const userDetailsSchema = z.looseObject({
  user_master_id: requiredId,
  master_user_id: id,
  master_user_type_id: id,
  first_name: text,
  middle_name: text,
  last_name: text,
  email: text,
  mobile_primary: text,
  profile_image: text,
  /** JSON text of a list of the user's specialities. */
  speciality: text,
  /** JSON text of the user's menu: `main` and a list `menu`. */
  menu: text,
  /** Region: "IN" for India. */
  env: text,
  /** Set (truthy) when the user belongs to the speciality portal; read as sent. */
  spec_dashboard_eligibility_status: z.optional(z.union([z.string(), z.number(), z.boolean(), z.null()])),
  /** "0" while a portal user has not chosen specialities yet. */
  specility_update_status: statusText,
  doctor_voice_eligibility_status: statusText,
  user_speaker_invitation_status: z.optional(z.union([z.number(), z.string(), z.null()])),
  mentor_user_master_id: z.optional(z.union([z.string(), z.number(), z.null()])),
  description: text,
  country_id: id,
  state_id: id,
  city_id: id,
});

/** No record: a refusal's empty `data`. */
const noRecord = z.pipe(
  z.union([z.null(), z.undefined(), z.literal(''), z.array(z.unknown()).check(z.maxLength(0)), z.strictObject({})]),
  z.transform(() => null),
);

/** The reply of "user/detail": the record, or null when the reply carries none. */
export const userDetailsReply = envelopeOf(z.union([userDetailsSchema, noRecord]));
