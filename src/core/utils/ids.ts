// Whether a value names an item. Two rules, because the server uses "0" two ways: an address
// may carry the item "0", while a channel, page or speciality id of "0" means "none".

/**
 * An id for a redirect: anything but nothing, "" and the number 0. The text "0" is kept in the
 * address, since an item may be numbered so.
 */
export function hasRouteId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/**
 * An id that the share sign-in acts on: nothing, blank, 0 and "0" all stand for none (the
 * server's "0" for no channel or no item).
 */
export function hasNonZeroId(id: unknown): boolean {
  if (id === undefined || id === null) return false;
  const text = String(id).trim();
  return text !== '' && text !== '0';
}
