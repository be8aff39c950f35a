import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "ebook" bundle until they are built. */
export const page = placeholderBundle('ebook');
