import { placeholderBundle } from '../PlaceholderPage';

/** Stand-ins for the pages of the "SpeakerProfile" bundle until they are built. */
export const page = placeholderBundle('SpeakerProfile');
