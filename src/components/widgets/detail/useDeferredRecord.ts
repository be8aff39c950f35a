// A detail page's record as it is drawn: the first arrival is drawn in a render of its own that
// yields to the browser, not in the task its reply lands in (the page keeps its placeholders
// until then). Another item, turned to from this one, is drawn at once, never under the old copy.
import { useDeferredValue } from 'react';

export function useDeferredRecord<T extends { type_id?: unknown }>(arrived: T | undefined): T | undefined {
  const deferred = useDeferredValue(arrived);
  if (!arrived || !deferred) return undefined;
  return String(deferred.type_id) === String(arrived.type_id) ? deferred : arrived;
}
