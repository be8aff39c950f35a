import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "share" bundle until they are built. */
export const page = placeholderBundle('share');
