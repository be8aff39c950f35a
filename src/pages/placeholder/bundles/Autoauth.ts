import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "Autoauth" bundle until they are built. */
export const page = placeholderBundle('Autoauth');
