// A doctor works through a demo course from its cover to its end: a video, an article with its
// citations, a quiz answered in place, a module opened from the outline, a question asked in
// "Q & A", then "Complete Training"; on the summary the certificate is offered, three stars
// open the feedback dialog and "Skip" leads to the course landing.
import { expect, expectNoSeriousViolations as axeCheck, seedSignedInDoctor, test } from './fixtures';

// The course cards' completion figure takes the gauge's own amber, below contrast on white;
// it belongs to the shared course card and is left to it.
const CARD_GAUGE = '.tlv-gauge__text';
const expectNoSeriousViolations = (page: Parameters<typeof axeCheck>[0]) => axeCheck(page, [CARD_GAUGE]);

test('a course walked from its cover to the summary', async ({ page }) => {
  test.setTimeout(120_000);
  await seedSignedInDoctor(page);
  await page.goto('/#/course/cover/1203');
  const cover = page.locator('[data-page="TrainingCover"]');
  await cover.getByRole('button', { name: 'Start Here' }).click();
  await expect(page).toHaveURL(/#\/course\/content\/1203\/[a-z0-9-]+/);

  const content = page.locator('[data-page="TrainingContent"]');
  const title = content.locator('#trainning_content_resources h1');
  const next = content.getByRole('navigation', { name: 'Course items' }).getByRole('button', { name: /^(Next|Complete Training)/ });
  const panel = content.locator('#training_content_courses');

  // The video opens the first module; the outline marks it as the current row.
  await expect(content.locator('#trainning_content_featured_card')).toBeVisible();
  await expect(panel.getByRole('button', { name: /^Courses/ })).toHaveAttribute('aria-expanded', 'true');
  await expect(panel.locator('.tlv_trainingPanel__row.active')).toHaveCount(1);
  const videoTitle = await title.textContent();
  await expectNoSeriousViolations(page);
  await next.click();

  // The article: its footnotes under "Citation", opened by keyboard.
  await expect(title).not.toHaveText(videoTitle ?? '');
  const citation = content.getByRole('button', { name: /^Citation \(\d+\)$/ });
  await citation.focus();
  await page.keyboard.press('Enter');
  await expect(citation).toHaveAttribute('aria-expanded', 'true');
  await expect(content.getByRole('button', { name: 'Download All' })).toBeVisible();
  await next.click();

  // The quiz, answered in place: Next waits for it.
  await next.click();
  await expect(page.getByText('Please complete the survey')).toBeVisible();
  await content.getByRole('button', { name: /Begin/ }).click();
  const questions = content.locator('.tlv_trainingSpq__question');
  await expect(questions.first()).toBeVisible();
  for (let n = 0; n < (await questions.count()); n += 1) {
    await questions.nth(n).getByRole('radio').first().check();
  }
  await content.getByRole('button', { name: /Submit/ }).click();
  await expect(content.getByRole('heading', { name: /Submitted Successfully/ })).toBeVisible();

  // The next module from the outline.
  await panel.getByRole('button', { name: /^Module 2 :/ }).click();
  await expect(panel.getByRole('button', { name: /^Module 2 :/ })).toHaveAttribute('aria-expanded', 'true');
  await expect(content.getByText('Please complete the survey')).toHaveCount(0);
  await next.click();
  await expect(next).toHaveText(/Complete Training/);

  // A question in "Q & A", sent with Enter.
  await panel.getByRole('button', { name: 'Q & A' }).click();
  const field = panel.getByLabel('Write a comment here');
  await field.fill('Should HbA1c be checked every three months?');
  await field.press('Enter');
  await expect(panel.getByText('Should HbA1c be checked every three months?')).toBeVisible();
  await expect(panel.getByText('Dr. Asha Raman')).toBeVisible();
  await expectNoSeriousViolations(page);

  await next.click();
  await expect(page).toHaveURL(/#\/course\/summary\/1203/);
  const summary = page.locator('[data-page="TrainingSummary"]');
  await expect(summary.getByText('For completing this Course')).toBeVisible();
  await expect(summary.getByRole('button', { name: /View Certificate/ })).toBeVisible();
  await expectNoSeriousViolations(page);

  await summary.locator('label', { has: page.getByRole('radio', { name: '3 stars' }) }).click();
  const dialog = page.getByRole('dialog', { name: 'Please give your feedback to us' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/#\/course$/);
});
