// People, channels and places, and the social networks a channel links to.
import { glyphIcon } from './iconParts';

/**
 * None of these glyphs asks for a feature, so they are decoration: customClass is applied, while a
 * tag, id or click is ignored. A link or button around the icon has to carry the press and the
 * accessible name.
 */
export const WhatsappIcon = glyphIcon('WhatsappIcon', 'flaticon-whatsapp');
export const LinkedinIcon = glyphIcon('LinkedinIcon', 'flaticon-linkedin');
export const FacebookIcon = glyphIcon('FacebookIcon', 'flaticon-facebook-app-symbol');
export const UserIcon = glyphIcon('UserIcon', 'flaticon-user');
export const LocationIcon = glyphIcon('LocationIcon', 'flaticon-pin');
export const ClinicIcon = glyphIcon('ClinicIcon', 'flaticon-hospital');
/**
 * Shares its glyph class with RegistrationIcon below. The icon tests compare the two, so a new
 * class has to be set on both.
 */
export const EducationIcon = glyphIcon('EducationIcon', 'flaticon-black-graduation-cap-tool-of-university-student-for-head');
export const RegistrationIcon = glyphIcon('RegistrationIcon', 'flaticon-black-graduation-cap-tool-of-university-student-for-head');
export const ConnectedIcon = glyphIcon('ConnectedIcon', 'flaticon-connected');
export const MasterDoctorsIcon = glyphIcon('MasterDoctorsIcon', 'flaticon-master-doctors');
export const SupportIcon = glyphIcon('SupportIcon', 'flaticon-support');
export const SpecialityIcon = glyphIcon('SpecialityIcon', 'flaticon-speciality');
export const ConferenceSpecialityIcon = glyphIcon('ConferenceSpecialityIcon', 'flaticon-conference-speciality');
export const VoteIcon = glyphIcon('VoteIcon', 'flaticon-vote');
