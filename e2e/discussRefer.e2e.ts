// Discuss and refer: a doctor finds a centre by its city, reads its profile, refers a patient
// with a consent form and a prescription picture, and sees the request confirmed.
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

/**
 * Both files are built in memory and handed to the file chooser as buffers, so the test needs no
 * files on disk. This one has just a PDF's header, one object and a trailer.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n');
// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Presses an upload button and answers the file chooser it opens, then waits until the upload
 * dialog is gone, so that the caller goes on with a form that is free again.
 */
async function upload(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block for
  // ever, as the click that opens the chooser would never come; starting it after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByRole('dialog', { name: 'Uploading' })).toBeHidden();
}

test.describe('discuss and refer', () => {
  test('search a city, select a centre, refer a patient with two files and see it confirmed', async ({ page }) => {
    // Four pages, two uploads and four accessibility checks.
    test.setTimeout(60_000);
    await seedSignedInDoctor(page);
    await page.goto('/#/discuss-refer');
    await expect(page.locator('[data-page="DiscussRefer"]')).toBeVisible();
    await expect(page.locator('#discuss_refer_activity_active_case')).toContainText('Active Cases');
    const centres = page.locator('#discuss_refer_medical_center_excellence article');
    // The full list must be there before the search. The locator is looked up afresh each time, so
    // the same name then counts only the centres left by "pune": two, without the neuro centre.
    await expect(centres.first()).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search Medical Centers by name or location' }).fill('pune');
    await expect(centres).toHaveCount(2);
    await expect(centres.filter({ hasText: 'Coastal Neuro Sciences Centre' })).toHaveCount(0);
    await expectNoSeriousViolations(page);

    await centres.filter({ hasText: 'Sahyadri Heart Institute' }).getByRole('button', { name: 'Select' }).click();
    // The centre's id and name in the address carry the choice from page to page: 12 here, again
    // in the form's address, and as id=12 on the confirmation. A different number at any step
    // would mean the case goes to another centre.
    await expect(page).toHaveURL(/#\/hospital\/profile\/12\/sahyadri-heart-institute$/);
    await expect(page.getByRole('heading', { level: 1, name: /^Sahyadri Heart Institute, 14 Karve Road/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Activities' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Disclaimer' })).toBeVisible();
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: 'Refer A Patient', exact: true }).click();
    await expect(page).toHaveURL(/#\/refer\/form\/12\/sahyadri-heart-institute$/);
    await expect(page.getByText('Refer the case to')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Add Case Details' })).toBeVisible();
    await page.getByLabel('Case Topic *').fill('Exertional chest pain with ST depression');
    await page.getByLabel('Patient Name *').fill('Ravi Kulkarni');
    await page.getByLabel('Age *').fill('58');
    await page.getByLabel('Case Condition or Urgency').selectOption('Critical');
    await page.getByLabel('Mobile Number *').fill('9876543210');
    await upload(page, 'Upload File for Patient Consent', { name: 'consent.pdf', mimeType: 'application/pdf', buffer: PDF });
    await upload(page, 'Upload File for Prescription & Case Reports', { name: 'prescription.png', mimeType: 'image/png', buffer: PNG });
    // Each upload adds one picture with the same name, the PDF as well as the PNG, so two of them
    // mean that both files have arrived before the form is sent.
    await expect(page.getByRole('img', { name: 'attachment' })).toHaveCount(2);
    await expectNoSeriousViolations(page);

    const submit = page.getByRole('button', { name: 'Submit' });
    // The button's accessible name is "Submit" on both forms, while its visible text tells them
    // apart: "Request Referral" here and "Request Discussion" in the other test. It is therefore
    // found by name and checked by text.
    await expect(submit).toHaveText('Request Referral');
    await submit.click();
    await expect(page).toHaveURL(/#\/refer\/submit\?id=12&activity=referral$/);
    await expect(page.getByRole('heading', { name: 'THANK YOU FOR USING OUR SERVICE' })).toBeVisible();
    await expect(page.getByText('We Received Your Request For Referral at')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Sahyadri Heart Institute');
    // The new case leads the centre's recent activities.
    await expect(page.getByRole('complementary', { name: 'Recent Activities' })).toContainText('Exertional chest pain with ST depression');
    await expectNoSeriousViolations(page);
  });

  test('the form says what is missing by keyboard, and a discussion sends no mobile field', async ({ page }) => {
    await seedSignedInDoctor(page);
    // The form is opened directly by its address, without the search and the profile before it, so
    // it has to load the centre from the id 14 alone.
    await page.goto('/#/discuss/form/14/coastal-neuro-sciences-centre');
    await expect(page.getByText('Discuss the case with')).toBeVisible();
    await expect(page.getByLabel('Mobile Number *')).toHaveCount(0);
    const sample = await page.getByRole('link', { name: 'Download Sample Patient Consent' }).getAttribute('href');
    // The sample is fetched through the page's own request context, which shares its cookies, and
    // judged by its content type. Clicking the link would start a download or leave the form.
    const reply = await page.request.get(sample ?? '');
    expect(reply.headers()['content-type']).toContain('application/pdf');
    await page.getByLabel('Case Topic *').fill('Breakthrough seizures');
    // A single word is the case under test: "Kiran" has no last name and is turned down, while
    // "Ravi Kulkarni" in the referral passes.
    await page.getByLabel('Patient Name *').fill('Kiran');
    await page.getByRole('button', { name: 'Submit' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText("Please enter patient's last name")).toBeVisible();
    // Focus was on the submit button when Enter was pressed, so finding it in the name field shows
    // that the form itself moved it to the entry to correct.
    await expect(page.getByLabel('Patient Name *')).toBeFocused();
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveText('Request Discussion');
  });
});
