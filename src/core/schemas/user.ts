// The signed-in user's record, the `data` of "user/detail".
import * as v from 'valibot';
import { envelopeOf } from './envelope';
import { emptyRecord, finiteNumber, id, looseRecord, requiredId, statusText, text } from './fields';

/** All fields are texts; ids and the status flags may come as numbers and are read as their text. */
export const userDetailsSchema = looseRecord({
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
  spec_dashboard_eligibility_status: v.optional(v.union([v.string(), finiteNumber, v.boolean(), v.null()])),
  /** "0" while a portal user has not chosen specialities yet. */
  specility_update_status: statusText,
  doctor_voice_eligibility_status: statusText,
  user_speaker_invitation_status: v.optional(v.union([finiteNumber, v.string(), v.null()])),
  mentor_user_master_id: v.optional(v.union([v.string(), finiteNumber, v.null()])),
  description: text,
  country_id: id,
  state_id: id,
  city_id: id,
});

/** No record: a refusal's empty `data`. */
const noRecord = v.pipe(
  v.union([v.null(), v.undefined(), v.literal(''), v.pipe(v.array(v.unknown()), v.maxLength(0)), emptyRecord]),
  v.transform(() => null),
);

/** The reply of "user/detail": the record, or null when the reply carries none. */
export const userDetailsReply = envelopeOf(v.union([userDetailsSchema, noRecord]));
