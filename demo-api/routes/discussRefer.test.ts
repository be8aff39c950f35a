// The demo API's discuss-and-refer records, read through the client's own decoders.
import { expect, it } from 'vitest';
import { decodeReply } from '../../src/core/schemas/decode';
import { dnrActivitiesReply, dnrLandingReply, dnrRecommendedReply, hospitalProfileReply } from '../../src/core/schemas/discussRefer';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/**
 * The headers are set after init is spread, so headers passed in init would be replaced. Tests
 * pass only the method and body there, and name a user when it is not 1001.
 */
async function call(path: string, init: RequestInit = {}, user = '1001') {
  const token = await demo.token(user, 'access', 600);
  const reply = await fetch(`${demo.url}${path}`, { ...init, headers: { Authorization: token, 'Content-Type': 'application/json' } });
  return reply.json() as Promise<Record<string, unknown>>;
}

it('eight centres in several cities, one without pictures; the counts follow the seeded cases', async () => {
  const landing = decodeReply('l', dnrLandingReply, await call('referral/fetch_landing_page'));
  // A failed decode leaves this undefined, so the test stops at the expectations below and not
  // with a thrown error.
  const data = landing.ok ? landing.value.data : undefined;
  expect(data?.data).toHaveLength(8);
  expect(new Set(data?.data.map((c) => c.client_city)).size).toBeGreaterThan(4);
  expect(data?.data.filter((c) => !c.referral_featured_image && !c.client_logo)).toHaveLength(1);
  // These add up to 11 although twelve cases are seeded: status 12 belongs to none of the four
  // groups.
  expect(data?.Activities).toEqual({ pending: 2, active: 2, completed: 3, rejected: 4 });
});

it('the seeded cases hold every status from 1 to 12, files as lists and as JSON text', async () => {
  const all = decodeReply('a', dnrActivitiesReply, await call('referral/fetch_user_activity?all_referral=true'));
  const cases = all.ok ? (all.value.data?.data ?? []) : [];
  // The comparator is needed because the default sort compares text and would put 10 before 2.
  expect(cases.map((c) => Number(c.process_status)).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  expect(cases.some((c) => typeof c.case_prescription === 'string')).toBe(true);
  expect(cases.some((c) => Array.isArray(c.case_prescription))).toBe(true);
});

it('twelve recommended items come five at a time', async () => {
  const sizes: number[] = [];
  // The step is the page size: "from" is an offset and "to" a count, so the last request finds the
  // two items left of twelve.
  for (const from of [0, 5, 10]) {
    const page = decodeReply('r', dnrRecommendedReply, await call(`referral/fetch_recommended_data?referred_client_master_id=12&from=${from}&to=5`));
    // A reply that fails to decode gives -1, which cannot be mistaken for an empty page.
    sizes.push(page.ok ? (page.value.data?.data.length ?? -1) : -1);
  }
  expect(sizes).toEqual([5, 5, 2]);
});

it('a case without files is refused with a 203; a full one is stored first in the centre list of that doctor only', async () => {
  // The reports are left empty on purpose while every other required field is filled, so the first
  // refusal can only be about the files.
  const body = {
    action_type: '2',
    case_detail: '',
    case_prescription: [{ fie_type: 'image/png', name: 'rx.png', url: 'https://s.test/rx.png' }],
    case_reports: [],
    case_topic: 'Chest pain',
    operation_type: 2,
    pat_age: '58',
    pat_email: '',
    pat_full_name: 'Ravi Kulkarni',
    pat_gender: 'Male',
    pat_phone_number: '9876543210',
    referred_client_master_id: '14',
  };
  expect((await call('referral/add_referral_discussion', { method: 'POST', body: JSON.stringify(body) })).status_code).toBe(203);
  const stored = await call('referral/add_referral_discussion', {
    method: 'POST',
    body: JSON.stringify({ ...body, case_reports: [{ fie_type: 'application/pdf', name: 'c.pdf', url: 'https://s.test/c.pdf' }] }),
  });
  expect(stored.status_code).toBe(200);
  // Asking with a centre id uses the profile form of the reply, which holds just that centre's
  // cases. The new case must be at index 0.
  const centre = decodeReply('p', hospitalProfileReply, await call('referral/fetch_user_activity?all_referral=true&referred_client_master_id=14'));
  const first = centre.ok ? centre.value.data?.data?.[0] : undefined;
  // The full name is split at the space, and the total of 2 is one prescription plus one report.
  // The route stores the status as a number; the decoder turns it into text.
  expect(first).toMatchObject({ referral_case_subject: 'Chest pain', process_status: '1', pat_first_name: 'Ravi', pat_last_name: 'Kulkarni', total_attachment: '2' });
  // Doctor 1002 has a separate copy of the seeded cases, so a case added by 1001 must not show up
  // there.
  const other = decodeReply('p', hospitalProfileReply, await call('referral/fetch_user_activity?all_referral=true&referred_client_master_id=14', {}, '1002'));
  expect(other.ok && other.value.data?.data?.some((c) => c.referral_case_subject === 'Chest pain')).toBe(false);
});
