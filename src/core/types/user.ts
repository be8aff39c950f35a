import type * as v from 'valibot';
import type { specialitySchema } from '../schemas/speciality';
import type { userDetailsSchema } from '../schemas/user';
import { assetPicture } from '../utils/assets';

/** One entry of the speciality list, and the record stored under "selectedSpeciality". */
export type Speciality = v.InferOutput<typeof specialitySchema>;

/** A speciality as the user record lists it (JSON text in `speciality`). */
export interface UserSpeciality {
  master_specialities_id: string | number;
  specialities_name: string;
  [field: string]: unknown;
}

/**
 * The signed-in user's record, the `data` of "user/detail", stored under "user". Its shape is
 * the reply schema's: ids and status flags are texts whatever the server sent.
 */
export type UserDetails = v.InferOutput<typeof userDetailsSchema>;

/** The pseudo-speciality that stands for every speciality. */
export const ALL_SPECIALITY: Readonly<Speciality> = Object.freeze({
  master_specialities_id: '0',
  specialities_name: 'All',
  icon: assetPicture('all-specialities.png', 'All', 128, 128),
  status: '1',
});
