// The shared observership's two loads: the post, then its mentor; anything missing is unavailable.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '@/core/store/store';
import { loadMentorShare, loadObservershipShare } from './mentorShareLoad';

const API = 'http://api.test/';
/**
 * Its mentor_id equals the id in MENTOR, and the second fetch is made from it.
 */
const POST = { id: '9', title: 'Cath lab observership', mentor_id: '6511' };
const RELATED = { id: '10', type_id: '10', type: 'observer', trending_type: 'observership', title: 'Ward rounds' };
const MENTOR = { mentor_id: '6511', first_name: 'Devika', last_name: 'Menon' };
type Reply = () => Response;
/**
 * Replies are keyed by the `type` query parameter, and `asked` records those types in the order
 * the requests arrive, so a test can check both which fetches ran and which came first.
 */
let replies: Record<string, Reply> = {};
let asked: string[] = [];
/**
 * Returns a function instead of a response, so each request gets a fresh one; a response body can
 * be read only once.
 */
const ok = (data: unknown) => () => HttpResponse.json({ status_code: 200, message: 'Success', data });
const server = setupServer(
  http.get(`${API}openapi/service`, ({ request }) => {
    const type = new URL(request.url).searchParams.get('type') ?? '';
    asked.push(type);
    // A type with no reply set gets a 200 with empty data, which the loads treat as a missing
    // record.
    return (replies[type] ?? ok({}))();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  asked = [];
  replies = {};
});

describe('shared observership', () => {
  it('gives the post with its mentor, and the post\'s related list', async () => {
    // The mentor's own related list is empty while the post's has one entry, so the expected
    // result can only come from the post's list.
    replies = { observer: ok({ observer: POST, related: [RELATED], env: 'GT' }), mentor: ok({ mentor: MENTOR, related: [] }) };
    const store = createAppStore();
    await expect(loadObservershipShare(store.dispatch, '9')).resolves.toMatchObject({ hero: { ...POST, mentor: MENTOR }, related: [RELATED] });
    expect(asked).toEqual(['observer', 'mentor']);
    // The region comes from `env` in the first reply; only the observer fetch is given the store's
    // action types.
    expect(store.getState().share.UserRegion).toBe('GT');
  });

  // The last column lists the fetches expected. A post that fails, or that has an empty mentor_id,
  // stops after 'observer'; the two mentor failures are reached only once the post is good, so
  // both types are asked.
  it.each([
    ['no observer record', { observer: ok({ related: [] }) }, ['observer']],
    ['a failed first fetch', { observer: () => HttpResponse.json(null, { status: 500 }) }, ['observer']],
    ['a refused mentor', { observer: ok({ observer: POST }), mentor: () => HttpResponse.json({ status_code: 203, message: 'gone', data: {} }) }, ['observer', 'mentor']],
    ['a mentor reply without its record', { observer: ok({ observer: POST }), mentor: ok({ related: [] }) }, ['observer', 'mentor']],
    ['a post without a mentor id', { observer: ok({ observer: { ...POST, mentor_id: '' } }) }, ['observer']],
  ])('is unavailable with %s', async (_name, given, sent) => {
    replies = given;
    await expect(loadObservershipShare(createAppStore().dispatch, '9')).resolves.toBeNull();
    expect(asked).toEqual(sent);
  });
});

describe('shared mentor', () => {
  it.each([
    ['the record', ok({ mentor: MENTOR, related: [RELATED] }), { hero: MENTOR, related: [RELATED] }],
    ['a success without the record', ok({ related: [] }), null],
    ['a refusal', () => HttpResponse.json({ status_code: 203, message: 'gone', data: {} }), null],
  ] as const)('%s', async (_name, reply, outcome) => {
    replies = { mentor: reply };
    const loaded = await loadMentorShare(createAppStore().dispatch, '6511');
    // A null outcome needs its own check, since toMatchObject compares against an expected object.
    if (outcome) expect(loaded).toMatchObject(outcome);
    else expect(loaded).toBeNull();
  });
});
