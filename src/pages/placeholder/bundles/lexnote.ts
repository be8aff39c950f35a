import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "lexnote" bundle until they are built. */
export const page = placeholderBundle('lexnote');
