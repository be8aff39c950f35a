import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "common" bundle until they are built. */
export const page = placeholderBundle('common');
