// Speciality lists: "authnew/getallspeciality" (`data.speciality_data`) and
// "speciality/get_all_specialities" (`data` itself).
import * as z from 'zod/mini';
import { envelopeOf } from './envelope';
import { listOf, requiredId, statusText, textOr } from './fields';

/** One entry; an entry without an id or a name is left out of its list. */
export const specialitySchema = z.looseObject({
  master_specialities_id: requiredId,
  specialities_name: z.string(),
  icon: textOr(''),
  /** "1" for an active entry. */
  status: z.pipe(statusText, z.transform((value) => value ?? '')),
});

export const specialityList = listOf(specialitySchema);

/** "authnew/getallspeciality": the list under `speciality_data`; a missing record is an empty list. */
export const allSpecialitiesReply = envelopeOf(
  z.pipe(
    z.union([z.looseObject({ speciality_data: specialityList }), z.null(), z.undefined(), z.array(z.unknown()).check(z.maxLength(0))]),
    z.transform((data) => (data && !Array.isArray(data) ? data : { speciality_data: [] })),
  ),
);

/** "speciality/get_all_specialities": the list is `data`. */
export const specialityListReply = envelopeOf(specialityList);
