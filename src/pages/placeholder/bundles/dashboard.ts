import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "dashboard" bundle until they are built. */
export const page = placeholderBundle('dashboard');
