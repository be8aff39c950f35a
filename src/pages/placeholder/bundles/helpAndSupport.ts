import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "helpAndSupport" bundle until they are built. */
export const page = placeholderBundle('helpAndSupport');
