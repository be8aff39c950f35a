import type { QueryKey } from '@tanstack/react-query';

/** A query key as features write it: a bare UPPER_SNAKE constant, or a list headed by one. */
export type QueryKeyInput = string | readonly unknown[];
export type { QueryKeyInput as QueryKey };

/**
 * An id as keys hold it: its text. A record's id may arrive as the number 12 while the address
 * gives "12"; both must name one entry, or a like from a card misses the open detail.
 */
export function keyId(value: unknown): unknown {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
}

/**
 * The cache form of a key: a bare constant K is the one-element list [K], and every number in
 * it is its text. Every key passes here on its way to the cache, so the rule holds for every
 * key builder.
 */
export function toQueryKey(key: QueryKeyInput): QueryKey {
  return typeof key === 'string' ? [key] : key.map(keyId);
}

/** A parameter that is given at all: not missing, null or the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}
