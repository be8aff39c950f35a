// The details page of a survey or quiz: its figures and button by the doctor's status, a poll
// handed on to its own page, and a failed load that offers a retry.
import { expect, expectNoSeriousViolations, scopedFaults, seedSignedInDoctor, test } from './fixtures';
import { CTA_LABELS, DOCTORS, dropFailedRequests } from './spqHelpers';

/**
 * Given a list, toHaveText compares the number, order and text of all captions, so a figure too
 * many fails as surely as a missing one.
 */
const captions = (page: import('@playwright/test').Page) => page.locator('.tlv-spqDetails__figure dt');

test.describe('the SPQ details page', () => {
  test('a quiz not begun: its figures, sponsor, disclaimer, and Begin from the keyboard', async ({ page }) => {
    // The article page's own quiz is this one, answered there by the main doctor in another test.
    await seedSignedInDoctor(page, DOCTORS.second);
    await page.goto('/#/spq/detail/405/paediatric-fever-quiz');
    await expect(page.getByRole('heading', { level: 1, name: 'Paediatric Fever Quiz' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'SPQ image' })).toBeVisible();
    await expect(captions(page)).toHaveText(['Questions', 'Duration', 'Points']);
    await expect(page.getByRole('heading', { name: 'Disclaimer' })).toBeVisible();
    await expectNoSeriousViolations(page, CTA_LABELS);
    await page.getByRole('button', { name: /^Begin/ }).focus();
    await page.keyboard.press('Enter');
    // "pending=false" marks a quiz opened without saved progress; the saved survey further down
    // goes on with "pending=true".
    await expect(page).toHaveURL(/#\/spq\/questions\/405\/paediatric-fever-quiz\?pending=false$/);
  });

  test('a completed quiz whose points wait for approval: Correct and Incorrect, no Points, Review', async ({ page }) => {
    await seedSignedInDoctor(page, DOCTORS.main);
    await page.goto('/#/spq/detail/504/asthma-step-up-quiz');
    // The full list also proves that "Points" is absent, with no separate check for it.
    await expect(captions(page)).toHaveText(['Questions', 'Duration', 'Correct', 'Incorrect']);
    // The filter ignores case and matches parts of words, so "Correct" finds the "Incorrect"
    // figure too. The first match is the right one because of the order asserted above.
    await expect(page.locator('.tlv-spqDetails__figure').filter({ hasText: 'Correct' }).first()).toContainText('2');
    await page.getByRole('button', { name: /^Review/ }).click();
    await expect(page).toHaveURL(/#\/spq\/review\/504\/asthma-step-up-quiz\?&pending=false$/);
    await expect(page.locator('[data-page="SPQreview"]')).toBeVisible();
    await expectNoSeriousViolations(page, CTA_LABELS);
  });

  test('a saved survey shows how far the doctor got and continues it', async ({ page }) => {
    await seedSignedInDoctor(page, DOCTORS.main);
    // This address carries the id in the query and has no title part, so the test also covers that
    // second way to the details page.
    await page.goto('/#/SPQdetails?id=503');
    await expect(page.locator('.tlv-spqDetails__figure').filter({ hasText: 'Completed' })).toContainText('3');
    await page.getByRole('button', { name: /^Continue/ }).click();
    await expect(page).toHaveURL(/pending=true/);
    await expect(page.getByText('What would make video visits easier?')).toBeVisible();
    // The questions have to resume with the saved progress: a survey begun afresh would not stand
    // at 60%.
    await expect(page.getByRole('progressbar')).toHaveText('60%');
  });

  test('a poll on the details route ends on the poll page, and Back skips the details page', async ({ page }) => {
    await seedSignedInDoctor(page, DOCTORS.main);
    // Gives Back somewhere to go. The hand-over has to replace the details entry in the history;
    // if it added one, Back would return to the details page, which would send the doctor on to
    // the poll again.
    await page.goto('/#/dashboard');
    await page.goto('/#/spq/detail/505/sgl');
    await expect(page).toHaveURL(/#\/poll\/detail\/505\//);
    await expect(page.locator('[data-page="PollDetails"]')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('a failed load says so and loads again on retry', async ({ page, pageErrors }) => {
    await seedSignedInDoctor(page, DOCTORS.main);
    const fault = await scopedFaults(page);
    // Set before the page opens, so that the first load already meets the error. The number of
    // failures is limited, since the press on "Try again" has to succeed.
    await fault('survey/detail', { mode: 'http500', times: 4 });
    await page.goto('/#/spq/detail/403/antibiotic');
    await expect(page.getByText('This item could not be loaded.')).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Antibiotic Prescribing in Respiratory Infections' })).toBeVisible();
    // Comes last, when the retry has succeeded and the failures this test provoked are behind it.
    dropFailedRequests(pageErrors);
  });
});
