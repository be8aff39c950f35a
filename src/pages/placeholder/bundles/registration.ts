import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "registration" bundle until they are built. */
export const page = placeholderBundle('registration');
