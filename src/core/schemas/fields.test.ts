// The soft forms of the field shapes are written out for speed: each must read every value as
// the shape itself does inside `v.fallback` (the wrong type as missing). And every shape must
// read a field left out of its record as it always has: left out, filled in, or a failure.
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { statusCode } from './envelope';
import { count, flag, id, listOf, looseRecord, optionalRecord, orElse, replyListOf, requiredId, soft, softListOf, statusText, text, textOr } from './fields';

/**
 * The odd texts mark where the shapes part: " " is missing to a count, which trims it, but 0 to a
 * flag, which tests only for "". "  7 " becomes 7 and "0x10" becomes 16 in both, while an id keeps
 * either text as sent.
 */
const VALUES: unknown[] = [
  undefined, null, '', ' ', '  7 ', '0', '1', '12', '-3.5', '1e3', '0x10', 'many', 'NaN', 'Infinity', '1e999',
  0, 1, -2, 3.25, Number.NaN, Number.POSITIVE_INFINITY, true, false, {}, [], ['1'], { n: 1 },
];

// Just these four have a one-step form in `softForms`; for other shapes `soft` builds the fallback
// itself, so a comparison would prove nothing.
describe.each([
  ['text', text],
  ['id', id],
  ['count', count],
  ['flag', flag],
] as const)('soft(%s)', (_name, shape) => {
  const caught = v.fallback(shape, () => undefined);
  // `soft` finds the light form by the identity of the schema object, so the exported constant
  // itself must be passed: a rebuilt copy would get the general form.
  const light = soft(shape);

  // JSON would print NaN and Infinity as null and undefined as nothing, hence `String` for those
  // labels. Wrapping each value in a row also keeps `it.each` from spreading `[]` and `['1']` into
  // arguments.
  it.each(VALUES.map((value) => [typeof value === 'number' || value === undefined ? String(value) : JSON.stringify(value), value]))('reads %s as the shape does', (_label, value) => {
    expect(v.safeParse(light, value)).toEqual(v.safeParse(caught, value));
  });

  it('leaves a missing field out of its record, and keeps one sent as null', () => {
    const record = (field: v.GenericSchema) => looseRecord({ field });
    // As a field, the fallback stands inside `optional`, as `soft` puts it.
    const caughtField = v.optional(caught);
    // `toStrictEqual` is needed here: `toEqual` treats {} and { field: undefined } as the same.
    expect(v.parse(record(light), {})).toStrictEqual(v.parse(record(caughtField), {}));
    expect(v.parse(record(light), { field: null })).toStrictEqual(v.parse(record(caughtField), { field: null }));
    // Equality alone would still pass if both forms added the key, so the empty key list is
    // checked on its own.
    expect(Object.keys(v.parse(record(light), {}))).toEqual([]);
  });
});

/**
 * Markers rather than plain values, because undefined is itself an expected reading in the table
 * below.
 */
const LEFT_OUT = Symbol('left out');
const FAILS = Symbol('decode failure');
const entry = looseRecord({ id: requiredId });

describe('a field left out of its record', () => {
  // [shape, what a missing key reads as, what a key sent as undefined reads as]
  it.each([
    ['text', text, LEFT_OUT, undefined],
    ['id', id, LEFT_OUT, undefined],
    ['count', count, LEFT_OUT, undefined],
    ['flag', flag, LEFT_OUT, undefined],
    ['statusText', statusText, LEFT_OUT, undefined],
    ['optionalRecord', optionalRecord(entry), LEFT_OUT, undefined],
    ['soft(text)', soft(text), LEFT_OUT, undefined],
    // No light form: the general one.
    ['soft(statusText)', soft(statusText), LEFT_OUT, undefined],
    ['soft(optionalRecord)', soft(optionalRecord(entry)), LEFT_OUT, undefined],
    ['requiredId', requiredId, FAILS, FAILS],
    ['listOf', listOf(entry), [], []],
    ['softListOf', softListOf(entry), [], []],
    ['replyListOf', replyListOf(entry), FAILS, FAILS],
    ['textOr("")', textOr(''), '', ''],
    ['textOr("none")', textOr('none'), 'none', 'none'],
    ['orElse(count, 0)', orElse(count, 0), 0, 0],
    ['orElse(soft(statusText), "")', orElse(soft(statusText), ''), '', ''],
  ] as const)('%s', (_name, shape, missing, sentUndefined) => {
    const record = looseRecord({ field: shape, other: text });
    const read = (input: object, expected: unknown, present: boolean) => {
      const result = v.safeParse(record, input);
      if (expected === FAILS) {
        expect(result.success).toBe(false);
        return;
      }
      expect(result.success).toBe(true);
      // A key left out must stay out, giving { other: 'x' }, whereas one sent as undefined stays
      // in the record with that value. The neighbour `other` shows that the rest of the record
      // survives either way.
      const kept = expected === LEFT_OUT ? (present ? { field: undefined } : {}) : { field: expected };
      expect(result.output).toStrictEqual({ other: 'x', ...kept });
    };
    read({ other: 'x' }, missing, false);
    read({ other: 'x', field: undefined }, sentUndefined, true);
  });
});

describe('a list where a record belongs', () => {
  it.each([
    ['a record', looseRecord({ id: text }), FAILS],
    ['an optional record', optionalRecord(entry), FAILS],
    ['a soft optional record', soft(optionalRecord(entry)), undefined],
  ])('%s: %s', (_name, shape, expected) => {
    // The empty list matters most: with only optional fields, nothing but the record check in
    // `looseRecord` can refuse it.
    for (const list of [[], [{ id: '1' }]]) {
      const result = v.safeParse(shape, list);
      if (expected === FAILS) expect(result.success).toBe(false);
      else expect(result).toMatchObject({ success: true, output: expected });
    }
  });
});

describe('numbers that are no number', () => {
  const NON_FINITE = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];
  // A text that reads as Infinity, where a text is read as a number.
  const AS_NUMBER = [...NON_FINITE, '1e999'];

  // "1e999" is tried only where text is converted, since `Number` makes it Infinity. For an id or
  // a status text it is an ordinary text and decodes.
  it.each([
    ['requiredId', requiredId, NON_FINITE],
    ['id', id, NON_FINITE],
    ['statusText', statusText, NON_FINITE],
    ['count', count, AS_NUMBER],
    ['flag', flag, AS_NUMBER],
    ['the status code', statusCode, AS_NUMBER],
  ])('fail %s', (_name, shape, values) => {
    for (const value of values) expect(v.safeParse(shape, value).success, String(value)).toBe(false);
  });

  it.each([
    ['soft(id)', soft(id), NON_FINITE],
    ['soft(statusText)', soft(statusText), NON_FINITE],
    ['soft(count)', soft(count), AS_NUMBER],
    ['soft(flag)', soft(flag), AS_NUMBER],
  ])('read as missing in %s', (_name, shape, values) => {
    for (const value of values) expect(v.safeParse(shape, value), String(value)).toMatchObject({ success: true, output: undefined });
  });
});

describe('soft', () => {
  const named = v.pipe(
    looseRecord({ id: text }),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      // `id` is optional in the record, so {} passes the first step and is refused only here. That
      // separates a late failure from a wrong type.
      if (dataset.value.id !== undefined) return dataset.value;
      addIssue({ message: 'no id' });
      return NEVER;
    }),
  );

  it('reads a value that fails a later step of its shape as missing', () => {
    const positive = v.optional(v.pipe(v.string(), v.transform(Number), v.minValue(1)));
    // "2" becomes 2 and passes the minimum of 1; "0" becomes 0, fails it after the conversion, and
    // so reads as missing.
    expect(v.parse(soft(positive), '2')).toBe(2);
    expect(v.parse(soft(positive), '0')).toBeUndefined();
    expect(v.parse(soft(optionalRecord(named)), { id: 'a' })).toStrictEqual({ id: 'a' });
    expect(v.parse(soft(optionalRecord(named)), {})).toBeUndefined();
  });

  it('leaves out list entries that fail a later step, and reads a list of the wrong type as empty', () => {
    // {} fails in the later step and null is no record at all; both are dropped, and the order of
    // the rest is kept.
    expect(v.parse(softListOf(named), [{ id: 'a' }, {}, null])).toStrictEqual([{ id: 'a' }]);
    expect(v.parse(softListOf(named), 'a')).toStrictEqual([]);
  });
});

// Unlike `listOf`, this shape tells an empty list from a broken one: [] succeeds, but [null, {}]
// keeps none of its two entries and fails, as does a record in place of the list.
describe('replyListOf', () => {
  it.each([
    ['an empty list is empty', [], []],
    ['entries that do not decode are left out', [null, { id: 1 }, {}], [{ id: '1' }]],
    ['a list of which no entry decodes fails', [null, {}], FAILS],
    ['no list fails', { id: 1 }, FAILS],
  ])('%s', (_name, input, expected) => {
    const result = v.safeParse(replyListOf(entry), input);
    if (expected === FAILS) expect(result.success).toBe(false);
    else expect(result).toMatchObject({ success: true, output: expected });
  });
});
