import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "ddi" bundle until they are built. */
export const page = placeholderBundle('ddi');
