import { describe, expect, it } from 'vitest';
import { ISD_CODES } from './isdCodes';

describe('ISD_CODES', () => {
  it('lists 112 codes, India first, each name equal to its value', () => {
    expect(ISD_CODES).toHaveLength(112);
    expect(ISD_CODES[0]).toEqual({ field_name: 'isd_code', name: '+91', value: '+91', country_name: 'India', flag_url: '' });
    expect(ISD_CODES.every((c) => c.name === c.value && /^\+\d+(-\d+)?$/.test(c.value))).toBe(true);
  });

  it('keeps the three shared codes and the North American area codes', () => {
    const countries = (code: string) => ISD_CODES.filter((c) => c.value === code).map((c) => c.country_name);
    expect(countries('+1')).toEqual(['Canada', 'United States']);
    expect(countries('+7')).toEqual(['Kazakhstan', 'Russia']);
    expect(countries('+242')).toEqual(['Congo - Brazzaville', 'Congo, Republic of the']);
    expect(countries('+1-268')).toEqual(['Antigua and Barbuda']);
  });
});
