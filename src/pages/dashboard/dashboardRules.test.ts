/*
 * Checks that the ring value rounds halves up and that NaN gives an empty ring.
 */
import { describe, expect, it } from 'vitest';
import { ringValue } from './dashboardRules';

describe('completion ring', () => {
  it.each([
    [62.5, 63],
    [62.4, 62],
    [0, 0],
    [100, 100],
    [Number.NaN, 0],
  ])('%s fills to %s', (completion, filled) => {
    expect(ringValue(completion)).toBe(filled);
  });
});

