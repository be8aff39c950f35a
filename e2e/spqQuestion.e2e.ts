// The question road as a doctor walks it: a quiz from its details page to the totals and the
// marked review, a survey saved for later and continued, a picture answer, a verified quiz
// through the code sent to a mobile number, and a refused submission that keeps the answers.
import { apiUrl, expect, expectNoSeriousViolations, scopedFaults, seedSignedInDoctor, test } from './fixtures';
import { CTA_LABELS, DOCTORS, dropFailedRequests } from './spqHelpers';

// Two tests walk survey 501, so each signs in as its own doctor: main leaves it half answered and
// pending, while second starts it from the first question. With one shared doctor, the state saved
// by one test could reach the other.
test.describe('the question page', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a quiz: Begin, one wrong answer, confirm, totals, and the review marks it', async ({ page }) => {
    await seedSignedInDoctor(page, DOCTORS.second);
    await page.goto('/#/spq/detail/402/ecg-quiz');
    await expect(page.locator('[data-page="SPQdetails"]')).toBeVisible();
    await page.getByRole('button', { name: /^Begin/ }).click();
    await expect(page.locator('[data-page="SPQquestion"]')).toBeVisible();
    // The pattern takes 00:10:00 and 00:09:50 to 00:09:59, so the check must land within about ten
    // seconds of the clock's start.
    await expect(page.getByRole('timer')).toHaveText(/^00:(10:00|09:5\d)$/);
    await expect(page.getByRole('progressbar')).toHaveText('0%');

    // This is the one wrong answer; the other three are right, which gives the 3 correct and 1
    // incorrect of the totals and the incorrect row in the review.
    await page.getByLabel('Sinus tachycardia').check();
    await page.getByRole('button', { name: /^Next/ }).click();
    await page.getByLabel('150/min').check();
    // Keyboard: the next button is reached and pressed without the pointer.
    await page.getByRole('button', { name: /^Next/ }).focus();
    await page.keyboard.press('Enter');
    await page.getByLabel('Vagal manoeuvres').check();
    await page.getByRole('button', { name: /^Next/ }).click();
    // Progress counts the questions already left behind: three of four is 75%, though the fourth
    // is on screen and not yet answered.
    await expect(page.getByRole('progressbar')).toHaveText('75%');
    await page.getByLabel('Severe asthma').check();
    await page.getByRole('button', { name: /^Submit/ }).click();
    const confirm = page.getByRole('dialog', { name: 'Please Confirm' });
    await expect(confirm.getByText('Are You Sure To Submit ?')).toBeVisible();
    await expectNoSeriousViolations(page, CTA_LABELS);
    await confirm.getByRole('button', { name: 'Submit' }).click();

    await expect(page.locator('[data-page="SPQsubmitSuccessfully"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'SUBMITTED SUCCESSFULLY' })).toBeVisible();
    // The result's own points line; the related cards below name points too.
    await expect(page.locator('.tlv-spqResult__points').locator('..')).toContainText('Points');
    await expect(page.getByText('TOTAL QUESTIONS').locator('..')).toContainText('4');
    // Without exact, the text matches by substring and would find INCORRECT too, so the locator
    // would be ambiguous and fail. The parent is read because it holds the label and its number
    // together.
    await expect(page.getByText('CORRECT', { exact: true }).locator('..')).toContainText('3');
    await expect(page.getByText('INCORRECT', { exact: true }).locator('..')).toContainText('1');
    await expectNoSeriousViolations(page, CTA_LABELS);

    await page.getByRole('button', { name: 'View Result' }).click();
    await expect(page.locator('[data-page="SPQreview"]')).toBeVisible();
    await expect(page.locator('.tlv-spqReview__row.incorrect')).toHaveCount(1);
    await expect(page.locator('.tlv-spqReview__row.correct')).toHaveCount(1);
    await expect(page.getByLabel(/Sinus tachycardia/)).toBeChecked();
    await expectNoSeriousViolations(page, CTA_LABELS);
    // Three presses reach the fourth question, and the fourth press leaves the review for the
    // result page.
    for (let n = 0; n < 4; n += 1) await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('[data-page="SPQsubmitSuccessfully"]')).toBeVisible();
  });

  test('a survey half answered is saved with Complete Later and continued at the saved question', async ({ page }) => {
    await seedSignedInDoctor(page, DOCTORS.main);
    await page.goto('/#/spq/questions/501/wound-care?pending=false');
    await expect(page.getByText('How many patients with chronic wounds')).toBeVisible();
    // A count of zero passes at once on a page not yet drawn, so the question text is awaited
    // first.
    await expect(page.getByRole('button', { name: 'Complete Later' })).toHaveCount(0);
    await page.getByLabel('5 to 15').check();
    await page.getByRole('button', { name: /^Next/ }).click();
    await page.getByLabel('Yes', { exact: true }).check();
    await page.getByRole('button', { name: /^Next/ }).click();
    // The third question has to be on screen before saving, since it is the place where the survey
    // is expected to reopen.
    await expect(page.getByText('Do you consent to a follow-up call')).toBeVisible();
    await page.getByRole('button', { name: 'Complete Later' }).click();
    await expect(page).toHaveURL(/#\/spq\/attempted\?status=pending$/);

    await page.goto('/#/spq/detail/501/wound-care');
    await expect(page.getByText('Completed', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^Continue/ }).click();
    await expect(page).toHaveURL(/pending=true/);
    await expect(page.getByText('Do you consent to a follow-up call')).toBeVisible();
    await expect(page.getByRole('timer')).toHaveCount(0);
    // Going back one question shows that the saved answers return along with the position: this
    // Yes was checked before the survey was left.
    await page.getByRole('button', { name: 'Prev' }).click();
    await expect(page.getByLabel('Yes', { exact: true })).toBeChecked();
  });

  test('a picture is uploaded as the answer of a file question', async ({ page }) => {
    await seedSignedInDoctor(page, DOCTORS.second);
    await page.goto('/#/spq/questions/501/wound-care?pending=false');
    await page.getByLabel('Fewer than 5').check();
    await page.getByRole('button', { name: /^Next/ }).click();
    await page.getByLabel('No', { exact: true }).check();
    await page.getByRole('button', { name: /^Next/ }).click();
    await page.getByLabel('Yes', { exact: true }).check();
    await expect(page.getByText('Please Note')).toBeVisible();
    await page.getByRole('button', { name: /^Next/ }).click();
    await page.getByLabel('Foam', { exact: true }).check();
    await page.getByRole('button', { name: /^Next/ }).click();
    await page.getByLabel('Exudate', { exact: true }).check();
    await page.getByRole('button', { name: /^Next/ }).click();
    await page.getByLabel('Select Image 1').check();
    await page.getByRole('button', { name: /^Next/ }).click();
    await page.getByRole('textbox').fill('Late referral');
    await page.getByRole('button', { name: /^Next/ }).click();
    // The press before left the text question; this one is made on the file question with nothing
    // chosen, so the page stays there and shows its message.
    await page.getByRole('button', { name: /^Next/ }).click();
    await expect(page.getByText('Please Give a answer')).toBeVisible();

    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    await page.getByLabel('Choose File').setInputFiles({ name: 'protocol.png', mimeType: 'image/png', buffer: png });
    // Next is pressed only once the attached picture is drawn, because the file question does not
    // let the doctor move on without an answer.
    await expect(page.getByRole('img', { name: 'Attached file' })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: /^Next/ }).click();
    await expect(page.getByText('Rank these by how often')).toBeVisible();
  });

  test('a verified quiz starts its clock only once the code sent to the number is accepted', async ({ page }) => {
    await seedSignedInDoctor(page, DOCTORS.second);
    await page.goto('/#/spq/questions/502/verified-quiz?pending=false');
    const dialog = page.getByRole('dialog', { name: 'Verify Your Mobile No' });
    await expect(dialog).toBeVisible();
    // The dialog is awaited first, so zero timers means the clock is held back, not that the page
    // is still empty.
    await expect(page.getByRole('timer')).toHaveCount(0);
    await expectNoSeriousViolations(page, CTA_LABELS);
    await dialog.getByLabel('Mobile Number').fill('12345');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Please Enter Mobile No in Correct Format');
    await dialog.getByLabel('Mobile Number').fill('9845012345');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog.getByLabel('Enter OTP')).toBeVisible();
    await dialog.getByLabel('Enter OTP').fill('000000');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Please Check Your Otp');

    // The demo API gives back the code sent to a number, so the query must name the number typed
    // above, and the call must follow the submit that sends the code.
    const reply = await page.request.get(`${apiUrl}__demo/otp?isdCode=91&phone_no=9845012345`);
    const { data } = (await reply.json()) as { data: { otp: string } };
    await page.getByLabel('Enter OTP').fill(data.otp);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog', { name: 'Verify Your Mobile No' })).toHaveCount(0);
    // Minutes are not carried into hours: ninety minutes reads 00:90:00. The pattern allows ten
    // seconds of running, down to 00:89:50.
    await expect(page.getByRole('timer')).toHaveText(/^00:(90:00|89:5\d)$/);

    await page.getByLabel('ACE inhibitor').check();
    await page.getByRole('button', { name: /^Next/ }).click();
    await page.getByLabel('Below 140/90').check();
    await page.getByRole('button', { name: /^Submit/ }).click();
    await page.getByRole('dialog', { name: 'Please Confirm' }).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('points after verification!')).toBeVisible();
    // Still the same doctor: the result's item is this doctor's submission.
    await page.goto('/#/spq/detail/502/verified-quiz');
    await expect(page.getByRole('button', { name: /^Review/ })).toBeVisible();
  });

  test('a refused submission shows its message and keeps the answers', async ({ page, pageErrors }) => {
    await seedSignedInDoctor(page, DOCTORS.second);
    const fault = await scopedFaults(page);
    await page.goto('/#/spq/questions/405/paediatric-fever?pending=false');
    await expect(page.getByRole('progressbar')).toHaveText('0%');
    // The fault must be set before the submission that spends it: times is 1, so the first
    // quizAnswer call is refused and the second goes through.
    await fault('survey/quizAnswer', { mode: 'status203', message: 'Submissions are closed for now', times: 1 });
    // Answer every question with its first option.
    for (;;) {
      // The loop needs no number of questions: it presses Next until a Submit button exists.
      // count() does not wait, but checking the option has already waited for a question to be
      // drawn.
      await page.locator('.tlv-spqAnswer__option input').first().check();
      const submit = page.getByRole('button', { name: /^Submit/ });
      if (await submit.count()) {
        await submit.click();
        break;
      }
      await page.getByRole('button', { name: /^Next/ }).click();
    }
    await page.getByRole('dialog', { name: 'Please Confirm' }).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Submissions are closed for now')).toBeVisible();
    await expect(page.locator('[data-page="SPQquestion"]')).toBeVisible();
    await expect(page.locator('.tlv-spqAnswer__option input').first()).toBeChecked();
    // The dialog is still open after the refusal, so the retry needs no second press on the page's
    // own Submit, only this button enabled again.
    const again = page.getByRole('dialog', { name: 'Please Confirm' }).getByRole('button', { name: 'Submit' });
    await expect(again).toBeEnabled();
    await again.click();
    await expect(page.locator('[data-page="SPQsubmitSuccessfully"]')).toBeVisible();
    // The refusal was asked for, so its failed-request lines are taken out of pageErrors in place;
    // messages of other kinds stay in the array.
    dropFailedRequests(pageErrors);
  });
});
