import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "spq" bundle until they are built. */
export const page = placeholderBundle('spq');
