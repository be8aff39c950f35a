// `is_share` as every former reader took it: the course cover, the clinical videos, the article
// landing, the previews, the poll card, the session controls, the e-book page, the dashboard
// panels, the detail pages and the channel pages.
import { describe, expect, it } from 'vitest';
import { isShareOffered } from './shareFlag';

describe('whether sharing is offered', () => {
  it.each([
    ['a missing flag', undefined],
    ['1', 1],
    ['"1"', '1'],
    ['true', true],
    ['"true"', 'true'],
    ['a number other than 0', 2],
  ])('%s offers it', (_case, flag) => {
    expect(isShareOffered(flag)).toBe(true);
  });

  it.each([
    ['false', false],
    ['0', 0],
    ['"0"', '0'],
    ['"false"', 'false'],
    ['"FALSE" with spaces', ' FALSE '],
    ['null (the poll card hid it, the e-book page showed it)', null],
    ['an empty text (the poll card hid it)', ''],
  ])('%s takes it away', (_case, flag) => {
    expect(isShareOffered(flag)).toBe(false);
  });

  it('reads a flag kept on a record as the record carries it', () => {
    const records: Array<{ is_share?: unknown }> = [{}, { is_share: '0' }, { is_share: 1 }];
    expect(records.map((record) => isShareOffered(record.is_share))).toEqual([true, false, true]);
  });
});
