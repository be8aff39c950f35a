// Speciality lists: "authnew/getallspeciality" (`data.speciality_data`) and
// "speciality/get_all_specialities" (`data` itself).
import * as z from 'zod/mini';
import { envelopeOf } from './envelope';
import { replyListOf, requiredId, soft, statusText, textOr } from './fields';

/** One entry; an entry without an id is left out of its list, other odd fields read as empty. */
export const specialitySchema = z.looseObject({
  master_specialities_id: requiredId,
  specialities_name: textOr(''),
  icon: textOr(''),
  /** "1" for an active entry. */
  status: z.pipe(soft(statusText), z.transform((value) => value ?? '')),
});

export const specialityList = replyListOf(specialitySchema);

/** "authnew/getallspeciality": the list under `speciality_data`. */
export const allSpecialitiesReply = envelopeOf(z.looseObject({ speciality_data: specialityList }));

/** "speciality/get_all_specialities": the list is `data`. */
export const specialityListReply = envelopeOf(specialityList);
