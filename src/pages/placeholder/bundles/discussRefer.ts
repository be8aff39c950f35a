import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "discussRefer" bundle until they are built. */
export const page = placeholderBundle('discussRefer');
