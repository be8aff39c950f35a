// The lenient field shapes every reply schema is built from. The platform sends ids, counts and
// flags as numbers or as texts, and leaves fields out or null; each shape normalises that here,
// once, so no screen compares "12" with 12. A value of another type (a record where a text
// belongs) fails the decode.
//
// A missing key of a record reads as the shape reads it: valibot leaves out a missing key whose
// entry is optional, without reading it, and fills in the default where the entry has one. So
// every shape that makes something of a missing field (a list, a text with a fallback) carries
// that as its default, and the others read a missing key as missing.
import * as v from 'valibot';
import { decodeEntry, keepDecodable } from './decode';

const empty = (value: unknown) => value === null || value === undefined;

/** A number; NaN and the infinities are no number of a reply. */
export const finiteNumber = v.pipe(v.number(), v.finite());

const isRecord = (input: unknown) => typeof input === 'object' && input !== null && !Array.isArray(input);
// valibot takes a list for a record; no list is one here.
const recordOnly = v.custom<Record<string, unknown>>(isRecord);

/** A record with these fields; the fields it does not name pass as sent. */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(recordOnly, v.looseObject(entries));
}

/** A record with no field at all (`{}`). */
export const emptyRecord = v.pipe(recordOnly, v.strictObject({}));

/** An optional text; null reads as missing. */
export const text = v.optional(
  v.pipe(
    v.union([v.string(), v.null()]),
    v.transform((value) => (value === null ? undefined : value)),
  ),
);

/** A required id, given as a number or a text: its text. */
export const requiredId = v.pipe(
  v.union([v.string(), finiteNumber]),
  v.transform((value) => String(value)),
);

/** An optional id, given as a number or a text: its text; null and "" read as missing. */
export const id = v.optional(
  v.pipe(
    v.union([v.string(), finiteNumber, v.null()]),
    v.transform((value) => (empty(value) || value === '' ? undefined : String(value))),
  ),
);

/** An optional count, given as a number or a numeric text: the number; null and "" read as missing. */
export const count = v.optional(
  v.pipe(
    v.union([finiteNumber, v.string(), v.null()]),
    v.transform((value) => (value === null || (typeof value === 'string' && value.trim() === '') ? undefined : Number(value))),
    // A text that is no number fails here (NaN and Infinity are no number to the schema).
    v.optional(finiteNumber),
  ),
);

/**
 * An optional 0/1 flag, given as a boolean, a number or a numeric text: the number, so that the
 * text "0" is not taken as set.
 */
export const flag = v.optional(
  v.pipe(
    v.union([v.boolean(), finiteNumber, v.string(), v.null()]),
    v.transform((value) => {
      if (value === null || value === '') return undefined;
      if (typeof value === 'boolean') return value ? 1 : 0;
      return Number(value);
    }),
    v.optional(finiteNumber),
  ),
);

/** An optional status text ("0", "1"), given as a number or a text: its text. */
export const statusText = v.optional(
  v.pipe(
    v.union([v.string(), finiteNumber, v.boolean(), v.null()]),
    v.transform((value) => {
      if (value === null) return undefined;
      if (typeof value === 'boolean') return value ? '1' : '0';
      return String(value);
    }),
  ),
);

/**
 * A list whose entries that do not decode are left out, so one malformed card hides alone;
 * null or a missing list reads as empty. Anything else where a list belongs fails the decode.
 */
export function listOf<T extends v.GenericSchema>(item: T) {
  const list = v.pipe(
    v.union([v.array(v.unknown()), v.null()]),
    v.transform((entries): v.InferOutput<T>[] => keepDecodable(entries ?? [], (entry) => decodeEntry(item, entry))),
  );
  // A missing list (also a missing field of a record) is the empty list.
  return v.optional(list, () => []);
}

/** An optional record that reads as missing when null. */
export function optionalRecord<T extends v.GenericSchema>(record: T) {
  return v.optional(
    v.pipe(
      v.union([record, v.null()]),
      v.transform((value) => (value === null ? undefined : value)),
    ),
  );
}

/**
 * A shape that reads as `fallback` where it reads as missing, a missing field included (`shape`
 * must read `fallback` as itself: "" as "", 0 as 0).
 */
export function orElse<T extends v.GenericSchema, F extends NonNullable<v.InferOutput<T>>>(shape: T, fallback: F) {
  const read = v.pipe(
    shape,
    v.transform((value: v.InferOutput<T>) => value ?? fallback),
  );
  // A missing field reads as `fallback` through the same steps, which keep it.
  return v.optional(read, () => fallback as NonNullable<v.InferInput<T>>);
}

// One shape a fallback, built once however many records use it (most use "").
const textOrForms = new Map<string, ReturnType<typeof textOrShape>>();
const textOrShape = (fallback: string) => orElse(soft(text), fallback);

/** A text that reads as `fallback` when missing, null or of another type (list entries). */
export function textOr(fallback: string) {
  let shape = textOrForms.get(fallback);
  if (!shape) {
    shape = textOrShape(fallback);
    textOrForms.set(fallback, shape);
  }
  return shape;
}

const finite = (value: number) => (Number.isFinite(value) ? value : undefined);

// The soft forms of the shapes above as one step each: they read every value exactly as the
// shape wrapped in `v.fallback` would, with a fraction of the work. List entries decode dozens of
// such fields each, on the page's first replies, before the engine has warmed up.
const softForms = new Map<v.GenericSchema, v.GenericSchema>([
  [text, v.optional(v.pipe(v.unknown(), v.transform((value) => (typeof value === 'string' ? value : undefined))))],
  [
    id,
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((value) => {
          if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
          return typeof value === 'string' && value !== '' ? value : undefined;
        }),
      ),
    ),
  ],
  [
    count,
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((value) => {
          if (typeof value === 'number') return finite(value);
          return typeof value === 'string' && value.trim() !== '' ? finite(Number(value)) : undefined;
        }),
      ),
    ),
  ],
  [
    flag,
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((value) => {
          if (typeof value === 'boolean') return value ? 1 : 0;
          if (typeof value === 'number') return finite(value);
          return typeof value === 'string' && value !== '' ? finite(Number(value)) : undefined;
        }),
      ),
    ),
  ],
]);

/**
 * A field of a list entry that reads as missing when it has the wrong type: the entry is still
 * drawn, only without that field. (Records that decide where a doctor goes stay strict.) For
 * shapes that read undefined as missing, as all optional ones here do.
 */
export function soft<T extends v.GenericSchema>(field: T): v.OptionalSchema<T, undefined> {
  // A soft form reads as its shape in `v.fallback` does, so it passes for one.
  const light = softForms.get(field) as v.OptionalSchema<T, undefined> | undefined;
  // The fallback stands inside `optional`: on its own it would also fill in a missing key, which
  // stays out of the record.
  return light ?? v.optional(v.fallback(field, () => undefined as v.InferOutput<T>));
}

/** A list inside a list entry: of the wrong type it reads as empty, and the entry still shows. */
export function softListOf<T extends v.GenericSchema>(item: T) {
  // A missing list still reads through `listOf`'s default: the empty list.
  return v.fallback(listOf(item), () => []);
}

/**
 * The list a reply's `data` must be. Entries that do not decode are left out; a reply without
 * a list, or a non-empty list of which no entry decodes, is malformed and fails: a failure is
 * never shown as an empty list.
 */
export function replyListOf<T extends v.GenericSchema>(item: T) {
  return v.pipe(
    v.array(v.unknown()),
    v.rawTransform(({ dataset, addIssue, NEVER }): v.InferOutput<T>[] => {
      const entries = dataset.value;
      const decoded = keepDecodable(entries, (entry) => decodeEntry(item, entry));
      if (entries.length > 0 && decoded.length === 0) {
        addIssue({ message: 'no entry of the list decodes' });
        return NEVER;
      }
      return decoded;
    }),
  );
}
