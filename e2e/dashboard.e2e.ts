// The demo doctor's home: the boxes, the profile box with an in-place rename, the recent list,
// and a LexNote card that opens its article with the card click reported.
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

interface Report {
  activity_events: { type: string; [field: string]: unknown }[];
  report: { sessionId?: string };
}

test('the demo doctor lands on the home page, renames herself and opens a LexNote card', async ({ page, request }) => {
  // A long walk through one page: sign-in, a save, the list, the accessibility scan, a detail page.
  test.setTimeout(60_000);
  await seedSignedInDoctor(page);
  await page.goto('/#/dashboard');
  await expect(page).toHaveTitle('TALVERN - Home');
  await expect(page.getByRole('heading', { name: 'Trending Live CME' })).toBeVisible();
  await expect(page.locator('#dashboard_reserved_cme_arrow')).toContainText('Reserved CME');
  const profile = page.locator('#dashboard_user_profile');
  await expect(profile).toContainText('Completed');
  await expect(profile).toContainText('Dr. Asha Raman');

  // A three-word rename, saved in place.
  await profile.getByRole('button', { name: /^Dr\. / }).click();
  const dialog = page.getByRole('dialog', { name: /User Name/ });
  await dialog.getByLabel('Your Name').fill('Asha Devi Raman');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your name updated successfully')).toBeVisible();
  await expect(profile).toContainText('Dr. Asha Devi Raman');

  // The recent list, under the panels, loads as the doctor scrolls down to it.
  await page.locator('.tlv_dbGrid').evaluate((grid) => grid.scrollIntoView({ block: 'end' }));
  const recent = page.locator('#dashboard_recent');
  await recent.scrollIntoViewIfNeeded();
  await expect(recent.getByRole('heading', { name: 'Recent' })).toBeVisible();
  await expect(recent.locator('.tlv_dbRecent__cell').first()).toBeVisible();
  await expect(recent.getByText('Sponsored', { exact: true })).toBeVisible();

  await page.locator('#dashboard_trending_lexnote').scrollIntoViewIfNeeded();
  await expectNoSeriousViolations(page);

  const tab = await page.evaluate(() => sessionStorage.getItem('@TalvernStore_prod_sessionId') ?? '');
  await page.locator('#dashboard_trending_lexnote .tlv_dbLexCard__title').first().click();
  await expect(page).toHaveURL(/#\/lexnote\/detail\/\d+\/[a-z0-9-]+\?type=text/);

  await expect
    .poll(async () => {
      const { reports } = (await (await request.get(`${apiUrl}__demo/tracking`)).json()) as { reports: Report[] };
      return reports.filter((r) => r.report.sessionId === tab).flatMap((r) => r.activity_events.map((e) => e.type));
    })
    .toContain('CARD_CLICK');
});
