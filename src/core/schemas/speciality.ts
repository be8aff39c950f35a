// Speciality lists: "authnew/getallspeciality" (`data.speciality_data`) and
// "speciality/get_all_specialities" (`data` itself).
import { envelopeOf } from './envelope';
import { looseRecord, orElse, replyListOf, requiredId, soft, statusText, textOr } from './fields';

/** One entry; an entry without an id is left out of its list, other odd fields read as empty. */
export const specialitySchema = looseRecord({
  master_specialities_id: requiredId,
  specialities_name: textOr(''),
  icon: textOr(''),
  /** "1" for an active entry. */
  status: orElse(soft(statusText), ''),
});

export const specialityList = replyListOf(specialitySchema);

/** "authnew/getallspeciality": the list under `speciality_data`. */
export const allSpecialitiesReply = envelopeOf(looseRecord({ speciality_data: specialityList }));

/** "speciality/get_all_specialities": the list is `data`. */
export const specialityListReply = envelopeOf(specialityList);
