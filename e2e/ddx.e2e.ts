// The diagnosis helper: the demo, a question with a physical examination answered and rated
// once, reopened from the history; a shared answer read signed out, behind its captcha.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test.describe('the diagnosis helper', () => {
  test('plays the demo from the published topic', async ({ page }) => {
    test.setTimeout(60_000);
    await seedSignedInDoctor(page);
    // Asked for once the first screen has drawn; the demo plays it from then on.
    const published = page.waitForResponse(/historyDiagnosisbyTopic\?topic_id=/);
    await page.goto('/#/ddx');
    await expect(page.locator('[data-page="DiagnosisHelp"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Differential Diagnosis (DDx)' })).toBeVisible();
    await expectNoSeriousViolations(page);
    // The wait was set up before the page opened, so a quick reply is not missed. It is awaited
    // before the demo starts, because the demo plays the topic this reply brings.
    await published;
    await page.getByRole('button', { name: 'View Demo' }).click();
    // One button tells the stages of the demo by its name: "Playing Demo..." while the complaint
    // is typed, "Finding Your Answer..." during the request, then "View Demo" again. The checks
    // follow that order, with longer limits where typing or the answer takes time.
    await expect(page.getByRole('button', { name: 'Playing Demo...' })).toBeVisible();
    await expect(page.getByLabel(/^Chief Complaints/)).toHaveValue(/sharp pain in the lower right abdomen/);
    await expect(page.getByRole('button', { name: 'Finding Your Answer...' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByLabel(/^Physical Examination/)).toHaveValue(/leukocytosis/);
    await expect(page.getByRole('button', { name: 'View Demo' })).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('#answer_diagnosis')).toContainText('Acute appendicitis', { timeout: 10_000 });
  });

  test('asks with a physical examination, types the answer, rates it once and reopens it from the history', async ({ page }) => {
    test.setTimeout(90_000);
    await seedSignedInDoctor(page);
    await page.goto('/#/ddx');
    await expect(page.locator('[data-page="DiagnosisHelp"]')).toBeVisible();
    // The time stamp makes the complaint different on each run, so the exact comparison after
    // reopening can be met only by this run's own history entry.
    const complaint = `Sudden crushing chest pain with sweating, case ${Date.now()}`;
    await page.getByLabel(/^Chief Complaints/).fill(complaint);
    await page.getByText('Female', { exact: true }).click();
    await page.getByRole('textbox', { name: 'Age', exact: true }).fill('61');
    await page.getByRole('button', { name: 'Physical Examination' }).click();
    await page.getByLabel(/^Physical Examination/).fill('Diaphoretic, pulse 110, blood pressure 150/95.');
    // By keyboard: the request button is reached and pressed like any button.
    await page.getByRole('button', { name: 'Request Differential Diagnosis' }).focus();
    await page.keyboard.press('Enter');
    // These two texts show only while the answer is on its way, so they are checked straight after
    // the key press, before the longer wait for the answer itself.
    await expect(page.getByRole('button', { name: 'Finding Your Answer...' })).toBeVisible();
    await expect(page.getByText('Connecting to Knowledge Database')).toBeVisible();
    const area = page.locator('#answer_diagnosis');
    await expect(area).toContainText('Acute coronary syndrome', { timeout: 15_000 });
    await expect(area.getByRole('heading')).toContainText('chest pain');
    await expect(page.getByRole('button', { name: 'Re-run DDx' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Please rate the above DDx')).toBeVisible({ timeout: 10_000 });
    await expectNoSeriousViolations(page);

    // The first rating has to stick. The press on 2 that follows brings only the notice, and the
    // history must still show 4 stars, which proves that the second press changed nothing.
    await page.getByRole('button', { name: 'Rate 4 out of 5' }).click();
    await expect(page.getByRole('button', { name: 'Rate 4 out of 5' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Rate 2 out of 5' }).click();
    await expect(page.getByText('This Diagnosis is already rated once')).toBeVisible();

    // The history, read again after the rating, holds the new answer first with its stars.
    const first = page.getByRole('article').first();
    await expect(first.getByRole('img', { name: 'Rated 4 out of 5' })).toBeVisible();
    // The form is emptied before the history entry is opened. Without this the complaint would
    // still be standing in the field, and the check after reopening would pass even if the entry
    // loaded nothing.
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByLabel(/^Chief Complaints/)).toHaveValue('');
    // The entry's button is found by words from the complaint and pressed by keyboard. It must
    // bring back both halves: the question in the form and the answer in the same area as before.
    await first.getByRole('button', { name: /chest pain/ }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByLabel(/^Chief Complaints/)).toHaveValue(complaint);
    await expect(area).toContainText('Acute coronary syndrome');
  });

  test('a visitor reads a shared answer and a wrong captcha is refused', async ({ page }) => {
    // No doctor is seeded, so the page opens signed out. The shared answer and its complaint are
    // filled in from the address alone, and no history entries are listed for a visitor.
    await page.goto('/#/share/openddx/102');
    await expect(page.locator('[data-page="DiagnosisHelp"]')).toBeVisible();
    await expect(page.locator('#answer_diagnosis')).toContainText('Acute coronary syndrome');
    await expect(page.getByLabel(/^Chief Complaints/)).toHaveValue(/retrosternal chest pain/);
    await expect(page.getByRole('article')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    // The same button that sends the question for a signed-in doctor opens the captcha dialog for
    // a visitor, so nothing is asked before the captcha is answered.
    await page.getByRole('button', { name: 'Request Differential Diagnosis' }).click();
    const dialog = page.getByRole('dialog', { name: 'Fill Captcha to Proceed with DDX' });
    await expect(dialog).toBeVisible();
    // Checked once faded in and with the whole style sheet the first press switches on.
    await expect(dialog).toHaveCSS('opacity', '1');
    await page.waitForLoadState('networkidle');
    await expectNoSeriousViolations(page);
    // A wrong entry keeps the dialog open and empties the field, so the next try starts from
    // nothing. Cancel is therefore still there to press, and after it the visitor is offered the
    // login.
    await dialog.getByLabel('Enter Captcha *').fill('not-it');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Captcha Does Not Match')).toBeVisible();
    await expect(dialog.getByLabel('Enter Captcha *')).toHaveValue('');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Login to explore TALVERN' })).toBeVisible({ timeout: 15_000 });
  });
});
