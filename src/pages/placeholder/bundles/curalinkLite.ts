import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "curalinkLite" bundle until they are built. */
export const page = placeholderBundle('curalinkLite');
