import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "uiv3/observership" bundle until they are built. */
export const page = placeholderBundle('uiv3/observership');
