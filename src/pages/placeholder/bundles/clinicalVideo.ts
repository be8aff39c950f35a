import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "clinicalVideo" bundle until they are built. */
export const page = placeholderBundle('clinicalVideo');
