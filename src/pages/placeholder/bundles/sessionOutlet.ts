import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "sessionOutlet" bundle until they are built. */
export const page = placeholderBundle('sessionOutlet');
