// A web user outside the home region signs in and meets the app-register gate, which opens
// the app on the content they were after.
import { apiUrl, expect, expectNoSeriousViolations, test } from './fixtures';

test.beforeEach(async ({ page, request }) => {
  // global.doctor@talvern.demo, region "GL", signs in through a sign-in link.
  const minted = await request.post(`${apiUrl}__demo/token`, { data: { sub: '1002', kind: 'refresh', ttlSeconds: 3600 } });
  await page.goto(`/#/Autologin/${((await minted.json()) as { token: string }).token}/dashboard`);
  await expect(page).toHaveURL(/#\/fallback$/);
});

test('holds the doctor at the gate and opens the app on the content they were after', async ({ page }) => {
  await expect(page.getByRole('heading', { name: /Join World's/ }).first()).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.goto('/#/lexnote/detail/12/statins-after-a-heart-attack');
  await expect(page).toHaveURL(/#\/fallback$/);
  await page.getByRole('button', { name: 'play store' }).first().click();
  await page.waitForURL(/__demo\/app-link/);
  const link = new URL(page.url());
  expect(link.origin).toBe(new URL(apiUrl).origin);
  expect([link.searchParams.get('type'), link.searchParams.get('type_id')]).toEqual(['lexnote', '12']);
});

test('"Log out" ends the sign-in and returns to the sign-in page', async ({ page }) => {
  await page.getByRole('button', { name: 'Log out' }).first().click();
  await expect(page.locator('[data-page="LoginNew"]')).toBeVisible();
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys.filter((key) => /_(accessToken|refreshToken|user|isLoggedIn)$/.test(key))).toEqual([]);
  await page.goto('/#/dashboard');
  await expect(page).toHaveURL(/#\/$/);
});
