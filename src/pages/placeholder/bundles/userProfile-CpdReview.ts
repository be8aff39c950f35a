import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "userProfile/CpdReview" bundle until they are built. */
export const page = placeholderBundle('userProfile/CpdReview');
