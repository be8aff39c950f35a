import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "userProfile" bundle until they are built. */
export const page = placeholderBundle('userProfile');
