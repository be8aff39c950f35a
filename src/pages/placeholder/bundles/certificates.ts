import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "certificates" bundle until they are built. */
export const page = placeholderBundle('certificates');
