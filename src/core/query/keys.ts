import type { QueryKey } from '@tanstack/react-query';

/** A query key as features write it: a bare UPPER_SNAKE constant, or a list headed by one. */
export type QueryKeyInput = string | readonly unknown[];
export type { QueryKeyInput as QueryKey };

/** The cache form of a key: a bare constant K is the one-element list [K]. */
export function toQueryKey(key: QueryKeyInput): QueryKey {
  return typeof key === 'string' ? [key] : key;
}

/**
 * Same entry: equal element by element, with type (12 and "12" are two entries). The
 * library hashes keys the same way, so this is what reading and writing one entry does.
 */
export function sameKey(a: QueryKeyInput, b: QueryKeyInput): boolean {
  const x = toQueryKey(a);
  const y = toQueryKey(b);
  return x.length === y.length && x.every((element, i) => sameElement(element, y[i]));
}

/** Refreshing and collecting match by prefix: [K, id] covers [K, id, ...]. */
export function keyStartsWith(key: QueryKeyInput, prefix: QueryKeyInput): boolean {
  const x = toQueryKey(key);
  const p = toQueryKey(prefix);
  return p.length <= x.length && p.every((element, i) => sameElement(x[i], element));
}

function sameElement(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((k) => sameElement((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}
