// Entries of the browser's storage that stay plain when the store switches to its encrypted form:
// notes the HTML's own script reads before any of the app has run. They hold no secret.

/** The layout the stored doctor record draws ("portal" or "main"): src/shell/layouts/layoutHint.ts. */
export const LAYOUT_HINT_KEY = 'tlv-layout-hint';

export const PLAIN_NOTES: ReadonlySet<string> = new Set([LAYOUT_HINT_KEY]);
