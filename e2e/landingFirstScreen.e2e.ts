// The pages whose top block (a featured slider, a campaign slot) is their largest paint: what
// lies under it (its calls, its code, its pictures) waits until the block's first picture has
// come, then comes.
import type { Page } from '@playwright/test';
import { expect, holdBack, seedSignedInDoctor, test } from './fixtures';

/**
 * Kept as a JSON string because the values of a landing's `user` are strings; the LexNote entry
 * seeds the doctor with it and then looks for a region of the same name.
 */
const CARDIOLOGY = JSON.stringify([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]);

/**
 * `pictures` matches the requests to hold back, `top` selects the block they belong to, `lower`
 * matches the URLs that must not be asked for meanwhile, and `drawn` resolves once the content
 * under the block has come.
 */
const LANDINGS: { name: string; path: string; pictures: RegExp; top: string; lower: RegExp; user?: Record<string, string>; drawn: (page: Page) => Promise<void> }[] = [
  {
    name: 'sessions: the upcoming and reserved carousels, the experts and the speciality rows',
    path: '/#/sessions',
    pictures: /\/static\/library\/sessions\//,
    top: '#session_landing_featured_card',
    lower: /upcomingmastersessionslider|bookedmastersession|featuredDoctorsList|topspeciality\/data/,
    drawn: async (page) => {
      await expect(page.locator('#session_landing_connect').getByRole('heading', { name: 'Connect One to One' })).toBeVisible();
      await expect(page.locator('[id^="session_landing_speciality_"]').first()).toBeVisible();
    },
  },
  {
    name: 'SPQ: the counters and the category rows',
    path: '/#/spq/landing',
    pictures: /\/static\/library\/spq\//,
    top: '#spq_featured',
    lower: /survey\/(list\?category=|(in)?completed_count)/,
    drawn: async (page) => {
      await expect(page.locator('#spq_poll').getByRole('heading', { name: 'Poll', exact: true })).toBeVisible();
      await expect(page.locator('#spq_completed .tlv-spqLanding__count')).toBeVisible();
    },
  },
  {
    name: 'LexNote: the specialities and their rows, on one request of the top list',
    path: '/#/lexnote',
    pictures: /\/static\/covers\//,
    top: '#lexnote_landing_feature_card',
    lower: /topspeciality\/data|knwlg\/feed\?[^#]*spIds=|knwlg\/topratedlexnote/,
    user: { speciality: CARDIOLOGY },
    drawn: async (page) => {
      await expect(page.getByRole('region', { name: 'Cardiology' })).toBeVisible();
    },
  },
  {
    name: 'DDx: the earlier answers and the demo’s published topic',
    path: '/#/ddx',
    pictures: /\/static\/campaign\//,
    top: '.campaignBanner--top',
    lower: /historyDiagnosislist|historyDiagnosisbyTopic/,
    drawn: async (page) => {
      await expect(page.getByRole('region', { name: 'Your earlier diagnoses' })).toBeVisible();
      // Nothing on screen is checked for this call, so the browser's resource timing is polled; an
      // entry appears there only when its fetch has ended.
      await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /historyDiagnosisbyTopic/.test(entry.name)))).toBe(true);
    },
  },
];

for (const { name, path, pictures, top, lower, user, drawn } of LANDINGS) {
  test(`${name} wait for the first picture of the top block`, async ({ page }) => {
    const asked: string[] = [];
    // Listening starts before `goto`, otherwise a lower call sent early in the load would go
    // unrecorded.
    page.on('request', (request) => asked.push(request.url()));
    const release = await holdBack(page, pictures);
    await seedSignedInDoctor(page, user);
    await page.goto(path);
    // Counted rather than checked for visibility, as the picture's file is still held. It also
    // proves the block is rendered: before that, an empty list of lower calls would mean nothing.
    await expect(page.locator(`${top} img[fetchpriority="high"]`)).toHaveCount(1);
    expect(asked.filter((url) => lower.test(url))).toEqual([]);
    release();
    await drawn(page);
    // Each of those went out once.
    const lowerAsked = asked.filter((url) => lower.test(url));
    // The Set drops repeats and keeps the order, so [a, b, a] is compared with [a, b] and fails.
    // Whole URLs are compared: the same endpoint with another query is a different call.
    expect(lowerAsked).toEqual([...new Set(lowerAsked)]);
  });
}
