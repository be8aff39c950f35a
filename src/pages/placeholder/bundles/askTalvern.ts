import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "askTalvern" bundle until they are built. */
export const page = placeholderBundle('askTalvern');
