import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "speciality" bundle until they are built. */
export const page = placeholderBundle('speciality');
