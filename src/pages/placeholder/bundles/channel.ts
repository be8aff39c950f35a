import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "channel" bundle until they are built. */
export const page = placeholderBundle('channel');
