/*
 * Opens the root address without seeding a doctor and expects the sign-in page and title.
 */
import { expect, test } from './fixtures';

test('the production build opens on the sign-in route behind its guard', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.App')).toBeVisible();
  await expect(page.locator('[data-page="LoginNew"]')).toBeVisible();
  await expect(page).toHaveTitle(/^TALVERN - /);
});
