import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "multidaySession" bundle until they are built. */
export const page = placeholderBundle('multidaySession');
