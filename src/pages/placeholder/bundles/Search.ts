import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "Search" bundle until they are built. */
export const page = placeholderBundle('Search');
