// How a video's description shows in the playlist dialogs and rows: one rule for all of them.

export const DESCRIPTION_LIMIT = 25;

/** Whole up to 25 characters; beyond that the first 25 and "....", so a cut always shows. */
export function playlistDescription(text: string): string {
  return text.length > DESCRIPTION_LIMIT ? `${text.slice(0, DESCRIPTION_LIMIT)}....` : text;
}
