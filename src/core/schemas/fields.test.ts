// The soft forms of the field shapes are written out for speed: each must read every value as
// the shape itself does inside `z.catch` (the wrong type as missing).
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { count, flag, id, soft, text } from './fields';

const VALUES: unknown[] = [
  undefined, null, '', ' ', '  7 ', '0', '1', '12', '-3.5', '1e3', '0x10', 'many', 'NaN', 'Infinity', '1e999',
  0, 1, -2, 3.25, Number.NaN, Number.POSITIVE_INFINITY, true, false, {}, [], ['1'], { n: 1 },
];

describe.each([
  ['text', text],
  ['id', id],
  ['count', count],
  ['flag', flag],
] as const)('soft(%s)', (_name, shape) => {
  const caught = z.catch(shape, () => undefined);
  const light = soft(shape);

  it.each(VALUES.map((value) => [typeof value === 'number' || value === undefined ? String(value) : JSON.stringify(value), value]))('reads %s as the shape does', (_label, value) => {
    expect(z.safeParse(light, value)).toEqual(z.safeParse(caught, value));
  });

  it('leaves a missing field out of its record, and keeps one sent as null', () => {
    const record = (field: z.ZodMiniType) => z.looseObject({ field });
    expect(z.parse(record(light), {})).toStrictEqual(z.parse(record(caught), {}));
    expect(z.parse(record(light), { field: null })).toStrictEqual(z.parse(record(caught), { field: null }));
    expect(Object.keys(z.parse(record(light), {}))).toEqual([]);
  });
});
