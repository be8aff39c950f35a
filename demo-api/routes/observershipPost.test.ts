// Posting through the demo API: a new post joins the mentor's own posts and its details, a draft
// needs only a title, publishing a draft moves it, and only the post's mentor saves over it.
import { describe, expect, it } from 'vitest';
import { withDemoSuite, type DemoHandle } from '../../src/test/demoApi';

let demo: DemoHandle;
withDemoSuite(
  async () => null,
  (running) => {
    demo = running;
  },
);

type Reply = { status_code: number; message: string; data: unknown };
/**
 * Without a body this is a GET, with one a JSON POST. The reply is the envelope, so tests read
 * status_code from it and not the HTTP status.
 */
async function call(path: string, user: string, body?: unknown): Promise<Reply> {
  const token = await demo.token(user, 'access', 600);
  const init: RequestInit = body === undefined ? { headers: { Authorization: token } } : { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  return (await fetch(`${demo.url}${path}`, init)).json() as Promise<Reply>;
}

/**
 * A complete post that passes the checks for publishing; tests spread it and change one field.
 * Some fields come back in another form: county_id '101' as country_id, speciality_id ['12'] as
 * '12', and start_month '2026-07-01' as '2026-07'.
 */
const FULL = {
  title: 'Demo cath lab', start_month: '2026-07-01', duration: 3, slots: 2, state_id: '35', city_id: '7', qualification: 'MBBS', certification: 'MCI',
  is_paid: '0', price: '', currency: '', feature: '• Rounds', speciality_id: ['12'], describe_text: '', submit_document: '[]', other: '[]', county_id: '101', image: 'https://cdn.test/p.jpg',
};

describe('observership/create and create_draft', () => {
  it('publishes a post that its mentor lists and reads back with country and speciality', async () => {
    const saved = await call('observership/create', '6401', FULL);
    expect(saved.status_code).toBe(200);
    const id = (saved.data as { id: string }).id;
    const own = (await call('observership/myposts?from=0&to=10', '6401')).data as { id: string }[];
    // Checks that the id is contained, not the exact list, since 6401 may own other posts, such as
    // the one the delete test creates.
    expect(own.map((p) => p.id)).toContain(id);
    const detail = (await call(`observership/detail?observership_id=${id}`, '6401')).data as Record<string, unknown>;
    expect(detail).toMatchObject({ title: 'Demo cath lab', country_id: '101', speciality_id: '12', start_month: '2026-07', added_by: '6401' });
  });

  // Each row breaks one thing in an otherwise complete body, so the refusal can only come from
  // that. FULL has no observership_id, so spreading it after the unknown id does not overwrite it.
  it.each([
    ['a draft without a title', 'observership/create_draft', { ...FULL, title: '' }],
    ['a post with slots 0', 'observership/create', { ...FULL, slots: 0 }],
    ['an unknown id', 'observership/create', { observership_id: '999999', ...FULL }],
  ])('refuses %s', async (_name, path, body) => {
    expect((await call(path, '6402', body)).status_code).toBe(203);
  });

  it('a draft needs only a title; publishing it moves it; another doctor cannot save over it', async () => {
    const draft = await call('observership/create_draft', '6403', { title: 'Only a title' });
    expect(draft.status_code).toBe(200);
    const id = (draft.data as { id: string }).id;
    // The other doctor tries while the draft still exists; the owner then publishes under the same
    // id, which also shows that the refused call did not use the draft up.
    expect((await call('observership/create', '6404', { observership_id: id, ...FULL })).status_code).toBe(203);
    expect((await call('observership/create', '6403', { observership_id: id, ...FULL })).status_code).toBe(200);
    // Detail looks among the posts first and then among the caller's drafts, under the same id.
    // The title changing from 'Only a title' shows that the published body was saved.
    const detail = (await call(`observership/detail?observership_id=${id}`, '6403')).data as Record<string, unknown>;
    expect(detail.title).toBe('Demo cath lab');
  });
});

describe('observership/delete', () => {
  it("removes a post for its own mentor only, and an unknown one is refused", async () => {
    const saved = await call('observership/create', '6401', { ...FULL, title: 'To be deleted' });
    const id = (saved.data as { id: string }).id;
    // The order carries the meaning: the stranger is refused while the post is there, the owner
    // removes it, and the owner's second try is refused because it is gone. Both refusals use 203.
    expect((await call('observership/delete', '6402', { observership_id: id })).status_code).toBe(203);
    expect((await call('observership/delete', '6401', { observership_id: id })).status_code).toBe(200);
    expect((await call('observership/delete', '6401', { observership_id: id })).status_code).toBe(203);
  });
});
