// The tag search page as a topic chip opens it.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test.beforeEach(async ({ page }) => seedSignedInDoctor(page));
// Full pages under the accessibility check take a while on a busy machine.
test.slow();

test('"/search/tag?query=asthma" shows what relates to asthma, in tabs', async ({ page }) => {
  await page.goto('/#/search/tag?query=asthma');
  const main = page.locator('[data-page="TagSearch"]');
  await expect(main.getByRole('heading', { name: 'Contents related to asthma' })).toBeVisible();
  const tabs = main.getByRole('group', { name: 'Result types' });
  await expect(tabs.getByRole('button', { name: /Search Results/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(main.locator('.tlv-searchGrid__cell').first()).toBeVisible();
  await expectNoSeriousViolations(page);

  // A tab by keyboard.
  const sessions = tabs.getByRole('button', { name: /Live CME/ });
  await sessions.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/active=session/);
  await expect(sessions).toHaveAttribute('aria-pressed', 'true');
});

test('without a keyword the page asks for one', async ({ page }) => {
  await page.goto('/#/search/tag');
  await expect(page.getByText('Please enter a keyword for search')).toBeVisible();
  await expectNoSeriousViolations(page);
});
