import { assetPicture } from '../utils/assets';

/** One entry of the speciality list, and the record stored under "selectedSpeciality". */
export interface Speciality {
  master_specialities_id: string;
  specialities_name: string;
  icon: string;
  status: string;
}

/** A speciality as the user record lists it (JSON text in `speciality`). */
export interface UserSpeciality {
  master_specialities_id: string | number;
  specialities_name: string;
  [field: string]: unknown;
}

/**
 * The signed-in user's record, the `data` of "user/detail", stored under "user".
 * All fields are texts unless noted; the server may send more.
 */
export interface UserDetails {
  user_master_id: string;
  master_user_id: string;
  master_user_type_id: string;
  first_name: string;
  middle_name?: string;
  last_name: string;
  email?: string;
  mobile_primary?: string;
  profile_image?: string;
  /** JSON text of a list of `UserSpeciality`. */
  speciality?: string;
  /** JSON text of the user's menu: `main` and a list `menu`. */
  menu?: string;
  /** Region: "IN" for India. */
  env?: string;
  spec_dashboard_eligibility_status?: string | number | boolean | null;
  specility_update_status?: string;
  doctor_voice_eligibility_status?: string;
  user_speaker_invitation_status?: number | string;
  mentor_user_master_id?: string | null;
  description?: string;
  country_id?: string;
  state_id?: string;
  city_id?: string;
  [field: string]: unknown;
}

/** The pseudo-speciality that stands for every speciality. */
export const ALL_SPECIALITY: Readonly<Speciality> = Object.freeze({
  master_specialities_id: '0',
  specialities_name: 'All',
  icon: assetPicture('all-specialities.png', 'All', 128, 128),
  status: '1',
});
