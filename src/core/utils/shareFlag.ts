// The one reader of an item's `is_share`: every share button and icon asks here whether to show.

/**
 * Sharing is offered unless the item says no. A missing flag offers it; false, 0, "0",
 * "false", null and an empty text (the forms the server sends for no) take it away.
 */
export function isShareOffered(flag: unknown): boolean {
  if (flag === undefined) return true;
  if (flag === null || flag === false || flag === 0) return false;
  if (typeof flag === 'string') {
    const text = flag.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return true;
}
