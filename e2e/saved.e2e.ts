// The saved-items page as the demo doctor sees it.
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test.beforeEach(async ({ page }) => seedSignedInDoctor(page));
// Full pages under the accessibility check take a while on a busy machine.
test.slow();

test('the vault shows a card for each saved article, video, grand round and e-book', async ({ page }) => {
  // Other tests save and unsave as the same doctor meanwhile: the cards follow the list as sent.
  const reply = page.waitForResponse((response) => response.url().includes('knwlg/myvault'));
  await page.goto('/#/vault');
  const saved = (((await (await reply).json()) as { data?: { type?: string }[] }).data ?? []).map((item) => item.type);
  const main = page.locator('[data-page="Vault"]');
  await expect(main.locator('[data-card]').first()).toBeVisible({ timeout: 20_000 });
  for (const kind of ['article', 'videoArticle', 'clinicalVideo', 'grandRound', 'ebook']) {
    await expect(main.locator(`[data-card="${kind}"]`).first()).toBeVisible();
  }
  // A saved live session has no card here.
  expect(saved).toContain('session');
  await expect(main.locator('[data-card]')).toHaveCount(saved.filter((type) => type !== 'session').length);
  await expectNoSeriousViolations(page);

  // An e-book opens its page by keyboard.
  await main.getByRole('button', { name: 'Book Cover' }).first().focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/epaper\/detail\/60[14]\//);
});

test('a saved grand round opens by pointer', async ({ page }) => {
  await page.goto('/#/vault');
  await page.locator('[data-card="grandRound"] .tlv-cardV1__title [role="button"]').click();
  await expect(page).toHaveURL(/#\/gr\/detail\/301/);
});

test('an emptied vault says "No Records found"', async ({ page }) => {
  await page.route(`${apiUrl}knwlg/myvault*`, (route) => route.fulfill({ json: { status_code: 200, message: 'ok', data: [] } }));
  await page.goto('/#/vault');
  await expect(page.getByRole('heading', { name: 'No Records found' })).toBeVisible();
  await expectNoSeriousViolations(page);
});
