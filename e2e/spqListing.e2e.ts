// The SPQ listing as a doctor meets it: quizzes by "type", polls by the path even with a
// campaign tag in the query, and a quiz card opening its details page.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test('"/spq/all?type=quiz" lists quizzes and a card opens its details, by keyboard', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/spq/all?type=quiz');
  await expect(page.locator('[data-page="spq"]')).toBeVisible();
  const cards = page.locator('.tlv-spqListing__cell');
  await expect(cards.first()).toBeVisible();
  await expect(page).toHaveTitle('TALVERN - SPQ Feed');
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  const begin = cards.first().getByRole('button').last();
  await begin.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/spq\/detail\/\d+/);
});

test('"/spq/all/poll?utm_source=x" still lists polls', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/spq/all/poll?utm_source=x');
  const group = page.locator('.tlv-spqListing__cell').getByRole('radiogroup').first();
  await expect(group).toBeVisible();
});
