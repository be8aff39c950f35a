// The user's menu record as the server keeps it: the menus read it at every draw, the
// home-screen switch (loaded with the drawer that offers it) writes it back.

/** A menu record as stored (JSON text) or as an object; null when it is neither. */
export function parseMenuRecord(text: unknown): Record<string, unknown> | null {
  let value: unknown = text;
  if (typeof text === 'string') {
    if (text.trim() === '') return null;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}
