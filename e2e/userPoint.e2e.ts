// The points page as a doctor meets it: "Your Points", the counts, the list, and the way on.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test('"/spq/points" shows "Your Points" and the list; "Go To Polls & Quizzes" by keyboard', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/spq/points');
  await expect(page.locator('[data-page="UserPoint"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Your Points' })).toBeVisible();
  await expect(page.locator('.tlv-userPoint__cell').first()).toBeVisible();
  await expect(page).toHaveTitle('TALVERN - User Points');
  // Nothing may still be marked busy, so the accessibility check judges the loaded page and not
  // its loading state.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  const go = page.getByRole('button', { name: 'Go To Polls & Quizzes' });
  // Focus and Enter instead of a click: the button has to work without a pointer.
  await go.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/spq\/landing$/);
});

test('the "Completed" figure opens the completed list by pointer', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/spq/points');
  await page.getByRole('button', { name: /Completed/ }).click();
  // The pattern is anchored at the end, so the list must open with this status and no further
  // parameters; a bare "/spq/attempted" fails.
  await expect(page).toHaveURL(/#\/spq\/attempted\?status=completed$/);
});
