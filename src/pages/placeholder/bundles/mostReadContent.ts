import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "mostReadContent" bundle until they are built. */
export const page = placeholderBundle('mostReadContent');
