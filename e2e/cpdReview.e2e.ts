// The CPD review as the demo doctors see it: the year's stories over the page, then the goals
// set in four steps; a doctor with an idle year is missed.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

// Triples the time limit of the tests in this file; waiting for the stories alone may take up to
// 20 seconds in each.
test.slow();

test('the stories close, and the goals are set in four steps', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/cpd/review');
  const stories = page.getByRole('dialog', { name: 'Your year in review' });
  await expect(stories.getByText('Congratulations!')).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page);
  // The arrow keys move through the slides.
  await page.keyboard.press('ArrowRight');
  // The key press goes to the page, not to a chosen element, so the open dialog has to react to it
  // without a click first.
  await expect(stories.locator('[data-slide="article"]')).toBeVisible();
  await stories.getByRole('button', { name: 'Close the year in review' }).click();
  await expect(stories).toBeHidden();

  const review = page.locator('[data-page="CpdReview"]');
  await expect(review.getByRole('heading', { name: 'Your Year In Review' })).toBeVisible();
  await expect(review.getByRole('button', { name: '6 Articles Read' })).toBeVisible();
  await expectNoSeriousViolations(page);

  await review.getByRole('button', { name: 'Reset your 2023 goals' }).click();
  const goals = page.getByRole('dialog', { name: 'Set Goal For 2023' });
  // The pairs follow the order of the steps. Enter confirms a value and brings up the next field,
  // which `fill` waits for; after the fourth, "CME points*", Enter also saves, with no button
  // pressed.
  for (const [label, value] of [
    ['Read', '30'],
    ['watch', '20'],
    ['Attend CME', '10'],
    ['CME points*', '60'],
  ] as const) {
    // Without `exact`, a label matches on any part of its text in either case, so "Read" could
    // also find a longer label.
    const field = goals.getByLabel(label, { exact: true });
    await field.fill(value);
    await field.press('Enter');
  }
  await expect(page.getByText('Goals saved')).toBeVisible();
  await expect(goals).toBeHidden();
  // The 60 is the value typed in the last step, so the page behind the dialog must show the new
  // goal without a reload. The `^` keeps a figure such as 160 from matching.
  await expect(review.getByRole('button', { name: /^60 CME Points/ })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('a doctor without activity is missed, and the history loads when scrolled to', async ({ page }) => {
  await seedSignedInDoctor(page, { user_master_id: '1004', master_user_id: '1004', first_name: 'Farah', last_name: 'Siddiqui' });
  await page.goto('/#/cpd/review');
  const stories = page.getByRole('dialog', { name: 'Your year in review' });
  await expect(stories.getByText('We missed you this year. Ace 2023 with TALVERN!')).toBeVisible({ timeout: 20_000 });
  // Escape must leave these stories open; only then is the close button used.
  await page.keyboard.press('Escape');
  await expect(stories).toBeVisible();
  await stories.getByRole('button', { name: 'Close the year in review' }).click();
  const review = page.locator('[data-page="CpdReview"]');
  await expect(review.getByRole('button', { name: 'Set your 2023 goals' })).toBeVisible();
  // The history's heading is looked for only after its container is brought into view, since
  // scrolling there is what loads it.
  await review.locator('.tlv-cpdHistory').scrollIntoViewIfNeeded();
  await expect(review.getByRole('heading', { name: 'What you learned this year' })).toBeVisible();
  await expectNoSeriousViolations(page);
});
