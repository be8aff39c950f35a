// What a page reports while a doctor uses it: the page-loaded report, the taps in between
// and the report sent when the page is left, as the demo API received them.
import type { APIRequestContext } from '@playwright/test';
import { apiUrl, expect, seedSignedInDoctor, test } from './fixtures';

interface Report {
  type: string;
  page: string;
  signedIn: boolean;
  activity_events: { type: string; [field: string]: unknown }[];
  report: { sessionId?: string };
}

/** This tab's reports of the page (other tests report from their own tabs meanwhile). */
async function reportsOf(request: APIRequestContext, page: string, sessionId: string): Promise<Report[]> {
  const reply = await request.get(`${apiUrl}__demo/tracking`);
  const { reports } = (await reply.json()) as { reports: Report[] };
  return reports.filter((r) => r.page === page && r.report.sessionId === sessionId);
}

const eventTypes = (reports: Report[]) => reports.flatMap((r) => r.activity_events.map((e) => e.type));

test('a doctor opens the speciality page, taps an ePaper card and leaves: the page and the tap are reported once', async ({
  page,
  request,
}) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/specialities/43/neurology');
  await expect(page.getByRole('heading', { level: 1, name: 'Neurology' })).toBeVisible();
  const tab = await page.evaluate(() => sessionStorage.getItem('@TalvernStore_prod_sessionId') ?? '');
  expect(tab).not.toBe('');

  await expect.poll(async () => (await reportsOf(request, 'Speciality', tab)).map((r) => r.type)).toContain('PAGE_LOADED');
  const [loaded] = (await reportsOf(request, 'Speciality', tab)).filter((r) => r.type === 'PAGE_LOADED');
  expect(loaded.signedIn).toBe(true);
  expect(loaded.activity_events.map((e) => e.type)).toContain('PAGE_VIEW');

  // A tap on a card records the click and opens the content's detail route.
  const epapers = page.getByRole('region', { name: 'ePapers' });
  const card = epapers.locator('button.tlv-specialityLanding__ebook').first();
  await card.click();
  await expect(page).toHaveURL(/#\/epaper\/detail\/\d+\/[a-z0-9-]+/);

  // Leaving the page sends its last report with the tap in it.
  await expect.poll(async () => eventTypes(await reportsOf(request, 'Speciality', tab))).toContain('CARD_CLICK');
  const all = eventTypes(await reportsOf(request, 'Speciality', tab));
  expect(all.filter((type) => type === 'PAGE_VIEW')).toHaveLength(1);
  expect(all.filter((type) => type === 'CARD_CLICK')).toHaveLength(1);
});
