import { describe, expect, it } from 'vitest';
import { ringValue, sponsorLogos } from './dashboardRules';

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

it('sponsor logos split at commas as sent', () => {
  expect(sponsorLogos('a.svg,b.svg')).toEqual(['a.svg', 'b.svg']);
  expect(sponsorLogos('a.svg')).toEqual(['a.svg']);
  expect(sponsorLogos('')).toEqual([]);
  expect(sponsorLogos(undefined)).toEqual([]);
});
