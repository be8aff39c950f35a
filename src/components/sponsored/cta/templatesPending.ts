// Template code a page's listing waits for: the content under a holding section stays back until
// the templates its records name have loaded (or could not), or it would be pushed down by them.
import { useSyncExternalStore } from 'react';

let pending = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** Counts `load` as on its way until it settles, either way. */
export function holdForTemplates(load: Promise<unknown>): void {
  pending += 1;
  notify();
  const done = () => {
    pending -= 1;
    notify();
  };
  load.then(done, done);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const read = () => pending > 0;

/** True while template code a listing asked for is on its way. */
export function useTemplatesPending(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
