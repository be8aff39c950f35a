// A page of a paged content list: its items decoded, bad entries left out, while the paging
// rules still count the entries as sent.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { atLeastRule, fullPageRule, joinPages, nonEmptyRule, type NextPageRule } from './paging';
import { getContentPage, type ApiReply } from './request';
import { signInForTests } from './testing';

/**
 * The list the stub server answers with. The handler reads it when a request arrives, so a test
 * assigns it before calling `getContentPage`; nothing resets it between tests.
 */
let sent: unknown = [];
const server = setupServer(http.get('http://api.test/paged/list', () => HttpResponse.json({ status_code: 200, message: 'ok', data: sent })));
// Any request other than the one stubbed GET raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => signInForTests());

/**
 * `view_count` is sent as text on purpose: a later test expects the number 7, which shows that
 * decoding took place. `good(0)` has the id "100".
 */
const good = (n: number) => ({ type: 'comp', type_id: String(100 + n), title: `Item ${n}`, view_count: '7' });
// No id of any kind: names nothing, so it is left out of the list.
const bad = { type: 'comp', title: 'No id' };
const entries = (goodCount: number, badCount: number) => [
  ...Array.from({ length: goodCount }, (_, i) => good(i)),
  ...Array.from({ length: badCount }, () => bad),
];

type Page = ApiReply<unknown[]>;

describe('a decoded page and the paging rules', () => {
  // The last column is the next offset, the rule's size times the two pages loaded. In the first
  // row 9 good and 1 bad entries make 10 sent, which is a full page, so 10 x 2 = 20; counting only
  // the 9 decoded ones would end the list early.
  it.each<[string, NextPageRule<Page>, number, number, number | undefined]>([
    ['full page with one bad entry still asks the next', fullPageRule(10), 9, 1, 20],
    ['full page of good entries asks the next', fullPageRule(10), 10, 0, 20],
    ['short page with a bad entry ends', fullPageRule(10), 8, 1, undefined],
    ['at least: 5 sent with a bad one asks the next', atLeastRule(5), 4, 1, 10],
    ['non-empty: a page with a bad entry asks the next', nonEmptyRule(5), 2, 1, 10],
    ['non-empty: an empty page ends', nonEmptyRule(5), 0, 0, undefined],
  ])('%s', async (_name, rule, goodCount, badCount, next) => {
    // An earlier page is needed because the rules work out the offset from the number of pages,
    // not from this page's contents.
    const first: Page = { data: { status_code: 200, data: entries(5, 0) }, rawCount: 5 };
    sent = entries(goodCount, badCount);
    const page = await getContentPage('paged/list?from=5&to=5');
    expect(page.rawCount).toBe(goodCount + badCount);
    expect(page.data.data).toHaveLength(goodCount);
    expect(rule(page, [first, page])).toBe(next);
  });

  it('the shown list holds the decoded items only, normalised', async () => {
    sent = entries(2, 1);
    const page = await getContentPage('paged/list');
    expect(joinPages([page])).toEqual([
      expect.objectContaining({ type_id: '100', view_count: 7 }),
      expect.objectContaining({ type_id: '101', view_count: 7 }),
    ]);
  });

  // Both rows must reject: resolved as an empty page, either would look like the normal end of the
  // list.
  it.each([
    ['a page of which no entry decodes', [bad, bad]],
    ['a reply without a list', { result: [] }],
  ])('%s fails as a call, never as an empty page', async (_name, data) => {
    sent = data;
    await expect(getContentPage('paged/list')).rejects.toBeTruthy();
  });
});
