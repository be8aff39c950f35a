import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "lexnoteV2" bundle until they are built. */
export const page = placeholderBundle('lexnoteV2');
