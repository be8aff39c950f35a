import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "session" bundle until they are built. */
export const page = placeholderBundle('session');
