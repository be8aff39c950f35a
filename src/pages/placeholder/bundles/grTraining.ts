import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "grTraining" bundle until they are built. */
export const page = placeholderBundle('grTraining');
