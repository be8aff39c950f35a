/*
 * Checks two rules of page reports: which URLs the tab's referrer list keeps, and which mix of
 * record, mode and token lets a report go. The first works through the tab's store, the second on
 * plain arguments.
 */
import { describe, expect, it } from 'vitest';
import { getSessionValue, setSessionValue } from '@/core/storage/store';
import { reportCanGo, updateReferrerChain } from './trackingReport';

describe('referrer chain', () => {
  it('keeps the first URL of the tab as the referrer and the latest beside it', () => {
    expect(updateReferrerChain('http://app.test/#/')).toBe('http://app.test/#/');
    expect(updateReferrerChain('http://app.test/#/dashboard')).toBe('http://app.test/#/');
    expect(JSON.parse(getSessionValue('refer_url'))).toEqual(['http://app.test/#/', 'http://app.test/#/dashboard']);
  });

  it('fills an empty first entry and starts again from a damaged list', () => {
    // Both entries change here: the empty first one is filled with `/b`, and the second is
    // replaced as the latest.
    setSessionValue('refer_url', JSON.stringify(['', 'http://app.test/#/a']));
    expect(updateReferrerChain('http://app.test/#/b')).toBe('http://app.test/#/b');
    setSessionValue('refer_url', '{broken');
    expect(updateReferrerChain('http://app.test/#/c')).toBe('http://app.test/#/c');
  });
});

describe('which reports may go', () => {
  const record = { page: 'Live CME', start_time: '10:00:00 06:05:2024' };
  // `'00'` counts as signed out because its number is 0; `'refresh.jwt'` gives NaN, which is not
  // 0. A pageview only needs a non-empty token.
  it.each([
    ['pageview', 'refresh.jwt', true],
    ['pageview', '0', true],
    ['pagehide', '0', false],
    ['pagehide', '00', false],
    ['pagehide', '', false],
    ['xhr', 'refresh.jwt', true],
    ['xhr', '0', false],
  ] as const)('%s with token "%s": %s', (mode, token, goes) => {
    expect(reportCanGo(record, mode, token)).toBe(goes);
  });

  it.each([
    ['no page', { ...record, page: '' }],
    ['no start time', { ...record, start_time: '' }],
    ['the empty record a hide leaves', {}],
  ])('never with %s', (_case, partial) => {
    expect(reportCanGo(partial, 'pageview', 'refresh.jwt')).toBe(false);
  });
});
