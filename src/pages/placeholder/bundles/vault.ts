import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "vault" bundle until they are built. */
export const page = placeholderBundle('vault');
