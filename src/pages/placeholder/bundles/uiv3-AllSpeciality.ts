import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "uiv3/AllSpeciality" bundle until they are built. */
export const page = placeholderBundle('uiv3/AllSpeciality');
