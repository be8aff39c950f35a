import { expect, test } from './fixtures';

test('the production build opens and shows the product', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'TALVERN' })).toBeVisible();
  await expect(page).toHaveTitle(/TALVERN/);
});
