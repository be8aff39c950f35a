import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "vistoraLanding" bundle until they are built. */
export const page = placeholderBundle('vistoraLanding');
