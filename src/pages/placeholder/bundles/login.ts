import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "login" bundle until they are built. */
export const page = placeholderBundle('login');
