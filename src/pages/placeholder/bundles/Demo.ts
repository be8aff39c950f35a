import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "Demo" bundle until they are built. */
export const page = placeholderBundle('Demo');
