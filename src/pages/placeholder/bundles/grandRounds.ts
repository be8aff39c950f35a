import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "grandRounds" bundle until they are built. */
export const page = placeholderBundle('grandRounds');
