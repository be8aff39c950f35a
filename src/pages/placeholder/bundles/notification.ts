import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "notification" bundle until they are built. */
export const page = placeholderBundle('notification');
