// Following cases: a doctor finds an active case, asks the centre a question with a PDF and
// sees the centre's answer on the next visit; then sends a completed referral to another centre.
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

/**
 * Drives two journeys through the app against the demo API, each starting with signIn, which calls
 * the demo's forget control for one doctor and then seeds that doctor's session. The first narrows
 * the Active tab to one card, opens the case, sends a question with this in-memory PDF, has the
 * demo API add the centre's reply and reloads to see it. The second goes from the Completed tab
 * through the referral form to the confirmation page. The steps build on each other, so their
 * order within a test matters.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n');
// A doctor of its own for each test: they run side by side and change the cases they touch.
async function signIn(page: Page, doctor: string) {
  // Sent before a page is opened, so the app's first load of the cases already comes after it; the
  // exact tab counts below need a known starting state.
  await page.request.post(`${apiUrl}__demo/dnr/forget?user=${doctor}`);
  await seedSignedInDoctor(page, { user_master_id: doctor, master_user_id: doctor });
}

test.describe('following discuss-and-refer cases', () => {

  test('the Active tab, a case, a question with a PDF, and the centre\'s answer on the next visit', async ({ page }) => {
    test.setTimeout(60_000);
    const doctor = '5801';
    await signIn(page, doctor);
    await page.goto('/#/activities');
    await expect(page.locator('[data-page="Activities"]')).toBeVisible();
    // The count is part of the tab's accessible name, so this also waits until the totals have
    // come in.
    await expect(page.getByRole('tab', { name: 'All(12)' })).toBeVisible();
    await page.getByRole('tab', { name: /^Active\(/ }).click();
    await expect(page.getByRole('tab', { name: 'Active(2)' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('searchbox', { name: 'Search cases by topic or patient name' }).fill('MEERA');
    const panel = page.getByRole('tabpanel');
    // Retries until the search has cut the two active cases down to one, so the scan and the
    // keyboard step run on the filtered list.
    await expect(panel.locator('.tlv-dnr__activityCard')).toHaveCount(1);
    await expectNoSeriousViolations(page);

    // By keyboard: the card is a button.
    await panel.getByRole('button', { name: /DNR-0702/ }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/case\/detail\?discussion_code=DNR-0702$/);
    await expect(page.locator('[data-page="CaseDetails"]')).toBeVisible();
    await page.getByRole('button', { name: 'View Details of Case No. 702' }).click();
    await expect(page.getByRole('rowheader', { name: 'Case Topic' })).toBeVisible();
    // The visibility check refuses a locator that matches several elements, hence the first match.
    await expect(page.getByText('By Sahyadri Heart Institute,').first()).toBeVisible();

    // The wait is set up before the click and awaited after it: a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose File').click();
    await (await chooser).setFiles({ name: 'angiogram.pdf', mimeType: 'application/pdf', buffer: PDF });
    // The attachment must be on show before Enter sends the question, or the message could go out
    // without it.
    await expect(page.getByRole('img', { name: 'angiogram.pdf' })).toBeVisible();
    await page.getByLabel('Have any questions on the case?').fill('Would you advise an angioplasty?');
    await page.getByLabel('Have any questions on the case?').press('Enter');
    await expect(page.getByText('Your query submitted successfully')).toBeVisible();
    // Narrowed to the message holding this question, so a link with the same file name elsewhere
    // on the page cannot satisfy the check.
    const mine = page.locator('.tlv-caseDetails__message', { hasText: 'Would you advise an angioplasty?' });
    await expect(mine.getByRole('link', { name: 'angiogram.pdf' })).toBeVisible();
    await expect(page.getByLabel('Have any questions on the case?')).toHaveValue('');
    await expectNoSeriousViolations(page);

    await page.request.post(`${apiUrl}__demo/dnr/centre-reply`, { data: { user: doctor, code: 'DNR-0702', message: 'Yes, please bring the patient on Monday.' } });
    // The open page does not show the reply yet; the reload that follows is what brings it in.
    await expect(page.getByText('Yes, please bring the patient on Monday.')).toHaveCount(0);
    await page.reload();
    await expect(page.getByText('Yes, please bring the patient on Monday.')).toBeVisible();
  });

  test('a completed referral is sent again to another centre and confirmed', async ({ page }) => {
    test.setTimeout(60_000);
    await signIn(page, '5802');
    await page.goto('/#/activities?status_key=completed');
    await expect(page.getByRole('tab', { name: /^Completed\(/ })).toHaveAttribute('aria-selected', 'true');
    // Picked by its case code, so the button pressed belongs to this case whatever else is listed;
    // DNR-0704 then appears in the address as case_id=704.
    const card = page.getByRole('tabpanel').locator('.tlv-dnr__activityCard', { hasText: 'DNR-0704' });
    await card.getByRole('button', { name: /Re Initialize/ }).click();
    await expect(page).toHaveURL(/#\/refer\/reinitiate\?case_id=704$/);
    await expect(page.locator('[data-page="ReInitiateRefer"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ReInitiate the case with' })).toBeVisible();
    // Waits until the topic has been filled in without typing, which shows the form has taken over
    // the earlier case before the other fields are set.
    await expect(page.getByLabel('Case Topic')).not.toHaveValue('');
    await page.getByRole('combobox', { name: 'Medical centre' }).selectOption({ label: 'Coastal Neuro Sciences Centre' });
    await page.getByLabel('Case Condition or Urgency').selectOption('Critical');
    await page.getByLabel('Case Details').fill('Second opinion after the first centre completed the work-up.');
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Request Reinitiate' }).click();
    await expect(page).toHaveURL(/#\/refer\/submit\?id=14&activity=referral$/);
    await expect(page.getByText('We Received Your Request For Referral at')).toBeVisible();
    // The heading names the centre picked in the form, so the choice has reached the confirmation
    // page.
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Coastal Neuro Sciences Centre');
    await expectNoSeriousViolations(page);
  });
});
