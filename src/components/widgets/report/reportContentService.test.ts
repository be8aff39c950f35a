// The report and lead-form calls against the demo platform API over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestDemo, pointAtDemo, type DemoHandle } from '@/test/demoApi';

let demo: DemoHandle;
/**
 * Both services are filled in by beforeEach through dynamic imports; the "typeof import" types
 * keep the calls checked without loading the modules at the top.
 */
let report: typeof import('./reportContentService');
let cta: typeof import('../promoCard/ctaFormService');

// One demo server serves the whole file; the reset before each test keeps the tests independent of
// each other.
beforeAll(async () => {
  demo = await startTestDemo();
});
afterAll(async () => {
  await demo.close();
});

// The order matters: the data is reset, the client is pointed at the demo and the tokens for user
// 1001 are stored before the services are imported and called.
beforeEach(async () => {
  await demo.reset();
  pointAtDemo(demo.url);
  const store = await import('@/core/storage/store');
  store.setStoredValue('accessToken', await demo.token('1001', 'access', 600));
  store.setStoredValue('refreshToken', await demo.token('1001', 'refresh', 3600));
  report = await import('./reportContentService');
  cta = await import('../promoCard/ctaFormService');
});

describe('speciality/report_content', () => {
  // The same body is sent twice. The second call resolves too: the refusal is a status_code in the
  // reply body, not a rejected promise, which is why the dialog has to look into the body.
  it('accepts a report once and refuses the same report again with a 203', async () => {
    const body = { content_type: 'comp', content_id: '4471', type: 'report' as const, user_message: 'Dosage table is outdated' };
    const first = await report.sendContentReport(body);
    expect(first.status_code).toBe(200);
    expect(first.message).toMatch(/Thank you/);
    const again = await report.sendContentReport(body);
    expect(again).toMatchObject({ status_code: 203, message: 'You have already reported this content' });
  });

  // The cast to never gets "spam" past the ReportKind type, so the server's own check is what
  // answers.
  it('refuses an unknown report kind', async () => {
    const reply = await report.sendContentReport({ content_type: 'comp', content_id: '1', type: 'spam' as never, user_message: 'x' });
    expect(reply.status_code).toBe(203);
  });
});

describe('cta/cta_submitted_forms', () => {
  it('stores the answers as an object', async () => {
    const reply = await cta.submitCtaForm({ cta_id: '31', cta_type: 'external', submitted_form_json: { name: 'Dr. Rao', city: 'Pune' } });
    expect(reply.status_code).toBe(200);
    // Reads back what the demo recorded, so the test looks at what arrived and not only at the
    // reply. The path is appended directly, so demo.url has to end with a slash.
    const seen = (await fetch(`${demo.url}__demo/reportContent`).then((r) => r.json())) as { data: { forms: { submitted_form_json: unknown; user: string }[] } };
    // toEqual on the array demands exactly one stored form. The submitted body names no user; 1001
    // is the user the tokens were made for.
    expect(seen.data.forms).toEqual([expect.objectContaining({ user: '1001', submitted_form_json: { name: 'Dr. Rao', city: 'Pune' } })]);
  });
});

describe('openapi/get_isd_code', () => {
  it('answers without a token, India as the default entry', async () => {
    // A plain fetch instead of the API client, so no stored token goes with the request.
    const reply = (await fetch(`${demo.url}openapi/get_isd_code`).then((r) => r.json())) as { status_code: number; data: { value: string; status: number }[] };
    expect(reply.status_code).toBe(200);
    // Exactly one entry may have status 1, and it must be "+91".
    expect(reply.data.filter((e) => e.status === 1).map((e) => e.value)).toEqual(['+91']);
  });
});
