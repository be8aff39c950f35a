// The one reader of a list that a reply or a store keeps either as itself or as its JSON text
// (documents, questions, specialities, availability, stored ids and queues).

/** The list, sent as itself or as JSON text; null when missing, blank, unreadable or no list. */
export function readJsonList(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The records of such a list; other entries are dropped, and no list reads as empty. */
export function jsonListOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return (readJsonList(value) ?? []).filter((entry): entry is T => !!entry && typeof entry === 'object' && !Array.isArray(entry));
}
