import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "election" bundle until they are built. */
export const page = placeholderBundle('election');
