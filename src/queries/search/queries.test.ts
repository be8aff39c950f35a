// The full search's endpoint and `val` by what the address holds.
import { describe, expect, it } from 'vitest';
import { fullSearchPath } from './queries';

describe('fullSearchPath', () => {
  // The columns are the case's name, the options, the expected path, `val` and `specialities`.
  it.each([
    ['a suggestion', { query: 'asthma', isEmbedded: true }, 'search/datanew', 'keyword:asthma', ''],
    ['a suggestion with specialities', { query: 'asthma', specialities: '12,52', isEmbedded: true }, 'search/datanew', 'keyword:asthma', '12,52'],
    ['typed text with specialities', { query: 'asthma', specialities: '12' }, 'search/data', 'asthma', '12'],
    ['typed text alone', { query: 'a+b (c)' }, 'search/datanew', 'a+b (c)', ''],
    ['specialities alone', { specialities: '12' }, 'search/data', '', '12'],
    ['embedded without a query has no prefix', { isEmbedded: true }, 'search/datanew', '', ''],
  ])('%s', (_case, options, endpoint, val, specialities) => {
    // The built path is relative, so `URL` needs a base; no request is sent.
    const url = new URL(fullSearchPath(options), 'http://api.test/');
    expect(url.pathname).toBe(`/${endpoint}`);
    // Compares decoded parameters: an unencoded "+" in 'a+b (c)' would come back as a space.
    // `toEqual` also fails on an extra parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({ from: '0', to: '100', type: '', val, specialities });
  });
});
