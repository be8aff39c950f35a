// The lenient field shapes every reply schema is built from. The platform sends ids, counts and
// flags as numbers or as texts, and leaves fields out or null; each shape normalises that here,
// once, so no screen compares "12" with 12. A value of another type (a record where a text
// belongs) fails the decode.
import * as z from 'zod/mini';
import { keepDecodable } from './decode';

const empty = (value: unknown) => value === null || value === undefined;

/** An optional text; null reads as missing. */
export const text = z.optional(
  z.pipe(
    z.union([z.string(), z.null()]),
    z.transform((value) => (value === null ? undefined : value)),
  ),
);

/** A required id, given as a number or a text: its text. */
export const requiredId = z.pipe(
  z.union([z.string(), z.number()]),
  z.transform((value) => String(value)),
);

/** An optional id, given as a number or a text: its text; null and "" read as missing. */
export const id = z.optional(
  z.pipe(
    z.union([z.string(), z.number(), z.null()]),
    z.transform((value) => (empty(value) || value === '' ? undefined : String(value))),
  ),
);

/** An optional count, given as a number or a numeric text: the number; null and "" read as missing. */
export const count = z.optional(
  z.pipe(
    z.pipe(
      z.union([z.number(), z.string(), z.null()]),
      z.transform((value) => (value === null || (typeof value === 'string' && value.trim() === '') ? undefined : Number(value))),
    ),
    // A text that is no number fails here (NaN is not a number to the schema).
    z.optional(z.number()),
  ),
);

/**
 * An optional 0/1 flag, given as a boolean, a number or a numeric text: the number, so that the
 * text "0" is not taken as set.
 */
export const flag = z.optional(
  z.pipe(
    z.pipe(
      z.union([z.boolean(), z.number(), z.string(), z.null()]),
      z.transform((value) => {
        if (value === null || value === '') return undefined;
        if (typeof value === 'boolean') return value ? 1 : 0;
        return Number(value);
      }),
    ),
    z.optional(z.number()),
  ),
);

/** An optional status text ("0", "1"), given as a number or a text: its text. */
export const statusText = z.optional(
  z.pipe(
    z.union([z.string(), z.number(), z.boolean(), z.null()]),
    z.transform((value) => {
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
export function listOf<T extends z.ZodMiniType>(item: T) {
  const list = z.pipe(
    z.union([z.array(z.unknown()), z.null()]),
    z.transform((entries): z.output<T>[] => keepDecodable(entries ?? [], (entry) => z.safeParse(item, entry))),
  );
  // A missing list (also a missing field of a record) is the empty list.
  return z._default(list, () => []);
}

/** An optional record that reads as missing when null. */
export function optionalRecord<T extends z.ZodMiniType>(record: T) {
  return z.optional(
    z.pipe(
      z.union([record, z.null()]),
      z.transform((value) => (value === null ? undefined : value)),
    ),
  );
}

// One shape a fallback, built once however many records use it (most use "").
const textOrForms = new Map<string, z.ZodMiniPipe<z.ZodMiniCatch<typeof text>, z.ZodMiniTransform<string, string | undefined>>>();

/** A text that reads as `fallback` when missing, null or of another type (list entries). */
export function textOr(fallback: string) {
  let shape = textOrForms.get(fallback);
  if (!shape) {
    shape = z.pipe(soft(text), z.transform((value) => value ?? fallback));
    textOrForms.set(fallback, shape);
  }
  return shape;
}

const finite = (value: number) => (Number.isFinite(value) ? value : undefined);

// The soft forms of the shapes above as one step each: they read every value exactly as the
// shape wrapped in `z.catch` would, with a fraction of the work. List entries decode dozens of
// such fields each, on the page's first replies, before the engine has warmed up.
const softForms = new Map<z.ZodMiniType, z.ZodMiniType>([
  [text, z.optional(z.transform((value: unknown) => (typeof value === 'string' ? value : undefined)))],
  [
    id,
    z.optional(
      z.transform((value: unknown) => {
        if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
        return typeof value === 'string' && value !== '' ? value : undefined;
      }),
    ),
  ],
  [
    count,
    z.optional(
      z.transform((value: unknown) => {
        if (typeof value === 'number') return finite(value);
        return typeof value === 'string' && value.trim() !== '' ? finite(Number(value)) : undefined;
      }),
    ),
  ],
  [
    flag,
    z.optional(
      z.transform((value: unknown) => {
        if (typeof value === 'boolean') return value ? 1 : 0;
        if (typeof value === 'number') return finite(value);
        return typeof value === 'string' && value !== '' ? finite(Number(value)) : undefined;
      }),
    ),
  ],
]);

/**
 * A field of a list entry that reads as missing when it has the wrong type: the entry is still
 * drawn, only without that field. (Records that decide where a doctor goes stay strict.)
 */
export function soft<T extends z.ZodMiniType>(field: T): z.ZodMiniCatch<T> {
  // A soft form reads as its shape in `z.catch` does, so it passes for one.
  const light = softForms.get(field) as z.ZodMiniCatch<T> | undefined;
  return light ?? z.catch(field, () => undefined as z.output<T>);
}

/** A list inside a list entry: of the wrong type it reads as empty, and the entry still shows. */
export function softListOf<T extends z.ZodMiniType>(item: T) {
  return z.catch(listOf(item), () => []);
}

/**
 * The list a reply's `data` must be. Entries that do not decode are left out; a reply without
 * a list, or a non-empty list of which no entry decodes, is malformed and fails: a failure is
 * never shown as an empty list.
 */
export function replyListOf<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((entries, context): z.output<T>[] => {
      const decoded = keepDecodable(entries, (entry) => z.safeParse(item, entry));
      if (entries.length > 0 && decoded.length === 0) {
        context.issues.push({ code: 'custom', message: 'no entry of the list decodes', input: entries });
      }
      return decoded;
    }),
  );
}
