import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "vistora" bundle until they are built. */
export const page = placeholderBundle('vistora');
