// The demo API's session lists as the landing, the full list and the invitation page read them.
import { expect, it, vi } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

/**
 * Checks the session lists and invitation links over HTTP against a demo API shared by the tests
 * of this file. The helpers sign a token, send the request and hand back the parsed envelope.
 * Exact lengths are expected where a full page is due, and lower or upper bounds where the total
 * may change with the sample data.
 */
const demo = demoPerFile();

/**
 * Typed as a list and a record at once, so a test can read data either way without a cast. Nothing
 * checks the real shape at run time.
 */
type Reply = { status_code: number; data: Record<string, unknown>[] & Record<string, unknown> };

/**
 * The path is joined straight to demo.url, so it is written without a leading slash. The merged
 * headers come after init, otherwise init.headers would replace them and drop the token.
 */
async function call(path: string, init: RequestInit = {}, user = '1001'): Promise<Reply> {
  const token = await demo.token(user, 'access', 600);
  const headers = { Authorization: token, 'Content-Type': 'application/json', ...(init.headers as Record<string, string>) };
  return (await fetch(`${demo.url}${path}`, { ...init, headers })).json() as Promise<Reply>;
}

/**
 * Given options override the defaults, which leave out completed sessions. The page size is fixed
 * at 10 and only the offset can be chosen.
 */
const filter = (options: Record<string, unknown>, from = 0) =>
  call('knwlgmastersessionnew/filterSession', {
    method: 'POST',
    body: JSON.stringify({ filter_options: { showAvailableSession: true, showUpcomingSession: true, showCompleteSession: false, ...options }, type: 'session', from, to: 10 }),
  });

it('the lists hold enough for the landing: five featured with sponsors, ten upcoming a page, reserved, thirty speakers a page', async () => {
  const featured = await call('knwlgmastersessionnew/upcoming_mastersession_featured?from=0&to=5');
  expect(featured.data).toHaveLength(5);
  // One sponsored session among the five is enough; the others may have none.
  expect(featured.data.some((s) => Array.isArray(s.sponsor_entity) && (s.sponsor_entity as unknown[]).length > 0)).toBe(true);
  expect((await call('knwlgmastersessionnew/upcomingmastersessionslider?from=0&to=10')).data).toHaveLength(10);
  // A second page with content proves that more than ten sessions are upcoming.
  expect((await call('knwlgmastersessionnew/upcomingmastersessionslider?from=10&to=10')).data.length).toBeGreaterThan(0);
  expect((await call('knwlgmastersessionnew/bookedmastersession?from=0&to=10')).data.length).toBeGreaterThanOrEqual(3);
  expect((await call('knwlgmastersessionnew/featuredDoctorsList?from=0&to=30')).data).toHaveLength(30);
  // Together with the full first page this holds the number of speakers to at least 30 and fewer
  // than 60.
  expect((await call('knwlgmastersessionnew/featuredDoctorsList?from=30&to=30')).data.length).toBeLessThan(30);
});

it('"filterSession" honours specialities, dates and formats, in pages', async () => {
  const cardiology = await filter({ specialityIds: '12', dateFrom: null, dateTo: null });
  // Needed before the loop below, which would pass on an empty list without checking anything.
  expect(cardiology.data.length).toBeGreaterThan(1);
  for (const s of cardiology.data) expect(s.specialities_ids_and_names).toEqual(expect.arrayContaining([expect.objectContaining({ id: '12' })]));
  const rings = await filter({ showVorRing: true });
  expect(rings.data.every((s) => s.ms_cat_name === 'VorRing')).toBe(true);
  // Dates as the filter bar writes them: nothing before the first date.
  const far = new Date(Date.now() + 20 * 86_400_000);
  // Builds dd-mm-yyyy from the local date; getMonth() counts from 0, hence the + 1.
  const text = `${String(far.getDate()).padStart(2, '0')}-${String(far.getMonth() + 1).padStart(2, '0')}-${far.getFullYear()}`;
  const later = await filter({ dateFrom: text });
  expect(later.data.length).toBeGreaterThan(0);
  // "05-03-2026" becomes "2026-03-05". With the year first, comparing the texts gives the same
  // order as comparing the dates.
  const iso = text.split('-').reverse().join('-');
  expect(later.data.every((s) => String(s.start_datetime).slice(0, 10) >= iso)).toBe(true);
  // A speciality without sessions must answer with an empty list, not with a refusal.
  expect((await filter({ specialityIds: '63' })).data).toEqual([]);
  const all = (await filter({})).data.length;
  // Ten is the page size, not the total; the next line shows that more follow.
  expect(all).toBe(10);
  expect((await filter({}, 10)).data.length).toBeGreaterThan(0);
});

it('a new invitee\'s mobile has ten digits whatever the clock reads', async () => {
  // The clock's last six digits start with zeros.
  const now = vi.spyOn(Date, 'now').mockReturnValue(1_767_225_000_321);
  // The fixed clock leaves 321 after the modulo, padded to "000321". With an issue count of 1 the
  // last six digits of "0003211" are "003211", and the mobile is 9876003211.
  try {
    const fresh = (await (await fetch(`${demo.url}__demo/session-invitation?kind=new`)).json()) as { token: string };
    const reply = (await (await fetch(`${demo.url}autologin/validate`, { method: 'POST', headers: { Authorization: fresh.token } })).json()) as Reply;
    expect(reply.data).toMatchObject({ status: 'signup', mobile: expect.stringMatching(/^\d{10}$/) });
  } finally {
    // In finally, so a failed expectation can't leave the clock fixed for the tests that follow.
    now.mockRestore();
  }
});

it('an invitation link for a known doctor and for a new invitee, answered by "autologin/validate"', async () => {
  const known = (await (await fetch(`${demo.url}__demo/session-invitation?kind=known&session_id=231`)).json()) as { token: string; path: string };
  // No user was asked for, so the link names the default 1001. The same token is returned alone
  // and as the last part of the path.
  expect(known.path).toBe(`/SessionInvitation/session/231/invite/user_master/1001/${known.token}`);
  const validate = async (token: string) =>
    (await (await fetch(`${demo.url}autologin/validate`, { method: 'POST', headers: { Authorization: token } })).json()) as Reply;
  // A known doctor is signed in directly and gets a token, while a new invitee further down is
  // sent to sign-up with prefilled details.
  expect((await validate(known.token)).data).toMatchObject({ status: 'login', token: expect.any(String) });

  const fresh = (await (await fetch(`${demo.url}__demo/session-invitation?kind=new`)).json()) as { token: string; path: string };
  // No session_id was given, so the path falls back to 231; "lead" marks the new invitee where a
  // known doctor has "user_master".
  expect(fresh.path).toMatch(/^\/SessionInvitation\/session\/231\/invite\/lead\//);
  expect((await validate(fresh.token)).data).toMatchObject({ status: 'signup', first_name: 'Ritu', mobile: expect.stringMatching(/^\d{10}$/) });

  // Sent without an Authorization header: the share fetch must answer a visitor who has no
  // session.
  const share = (await (await fetch(`${demo.url}openapi/service?type=session&type_id=231`)).json()) as { data: { session: Record<string, unknown>[] } };
  expect(share.data.session[0]).toMatchObject({ session_id: '231', display_date_format: expect.any(String), session_doctor_entities: expect.any(Array) });
});
