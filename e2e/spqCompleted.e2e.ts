// The doctor's completed items: polls first, quizzes by keyboard, and the pending surveys.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test('"/spq/attempted?status=completed" opens on "Polls"; "Quizzes" by keyboard', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/spq/attempted?status=completed');
  await expect(page.locator('[data-page="SPQcompleted"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Polls' })).toHaveAttribute('aria-selected', 'true');
  // Waits until nothing on the page is marked as loading, so the accessibility check sees the
  // finished list and not its placeholder.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  const quizzes = page.getByRole('tab', { name: 'Quizzes' });
  // Focus alone must not be relied on to switch the tab: Enter is pressed, and the selected state
  // is read after it.
  await quizzes.focus();
  await page.keyboard.press('Enter');
  await expect(quizzes).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Surveys' }).click();
  await expect(page.getByRole('tab', { name: 'Surveys' })).toHaveAttribute('aria-selected', 'true');
});

test('"/spq/attempted?status=pending" shows the pending surveys or says there are none', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/spq/attempted?status=pending');
  // Either outcome passes, as the doctor may or may not have surveys left. Several of them would
  // each show "Continue", so the first is taken to keep the locator to one element.
  await expect(page.getByText('Continue').first().or(page.getByText('You have no pending polls or quizzes'))).toBeVisible();
  await expectNoSeriousViolations(page);
});
