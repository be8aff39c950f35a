// The certificate pages as the demo doctors see them: the listing, a course certificate drawn
// from its PDF with Next, Prev and an issue report, a session certificate through the
// participant check, and an upload that leads to the new certificate.
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

// Full pages under the accessibility check take a while on a busy machine.
test.slow();

/**
 * The canvas must both exist and carry the "ready" state, so an element still being drawn does not
 * count. It returns the promise of the assertion; a caller that forgets to await it would run on
 * without waiting for the PDF.
 */
const pdfReady = (page: import('@playwright/test').Page) =>
  expect(page.locator('[data-page="CertificateDetails"] canvas[data-state="ready"]')).toBeVisible({ timeout: 20_000 });

test('a course certificate from the listing: its PDF, Next, Prev and a report under "Others"', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/certificates');
  const listing = page.locator('[data-page="CertificatesListing"]');
  await expect(listing.getByRole('heading', { name: /^Asha .*Raman's Certificates$/ })).toBeVisible({ timeout: 20_000 });
  await expect(listing.getByRole('link', { name: 'Add new Certificate' })).toBeVisible();
  await expectNoSeriousViolations(page);

  await listing.getByRole('button', { name: 'Certificate Course in Diabetes Management' }).click();
  await expect(page).toHaveURL(/#\/certificate\/detail\/1201\/certificate-course-in-diabetes-management/);
  const details = page.locator('[data-page="CertificateDetails"]');
  await pdfReady(page);
  await expect(details.getByText('Course:')).toBeVisible();
  await expectNoSeriousViolations(page);

  // Next opens the first listed certificate not yet seen; Prev comes back.
  await details.getByRole('button', { name: /Next/ }).click();
  // The end of this pattern is anchored: Next and Prev lead to an address that stops after the id,
  // such as "detail/201/", whereas the listing's address above carries the title as well.
  await expect(page).toHaveURL(/#\/certificate\/detail\/201\/$/);
  await expect(details.getByText('Session:')).toBeVisible();
  await details.getByRole('button', { name: /Prev/ }).click();
  await expect(page).toHaveURL(/#\/certificate\/detail\/1201\/$/);
  // Coming back needs a fresh wait, because the matching address alone does not show that the
  // certificate's PDF is on the canvas again.
  await pdfReady(page);

  // The report, by keyboard once the dialog is open.
  await details.getByRole('button', { name: 'Report an issue with certificate?' }).click();
  const dialog = page.getByRole('dialog', { name: 'Report an issue' });
  await dialog.getByRole('button', { name: 'Others' }).click();
  await dialog.getByLabel('Description').fill('The date of issue is wrong');
  await expectNoSeriousViolations(page);
  await dialog.getByRole('button', { name: 'Submit' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Certificate reported successfully')).toBeVisible();
  await expect(dialog).toBeHidden();
  // The success message shows only the page's side, so the stored reports are read back from the
  // demo API. Looking for one matching entry, not an exact list, lets reports left by a retry or
  // another test stand beside it. For this course certificate session_id is the string '0', and
  // fields not named here are ignored.
  const reports = (await (await page.request.get(`${apiUrl}__demo/certificate-reports`)).json()) as Array<Record<string, string>>;
  expect(reports).toContainEqual(expect.objectContaining({ certificate_id: '1201', other_text: 'The date of issue is wrong', session_id: '0' }));
});

test('a session certificate opens only through the participant check', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/certificates');
  const listing = page.locator('[data-page="CertificatesListing"]');
  await expect(listing.getByRole('heading', { name: /^Asha .*Raman's Certificates$/ })).toBeVisible({ timeout: 20_000 });
  await listing.getByRole('button', { name: 'Heart Failure with Preserved Ejection Fraction' }).click();
  const check = page.getByRole('dialog', { name: /Please verify the following details/ });
  // Both fields are expected to arrive filled in, which is why the test can press "Verify" below
  // without typing anything.
  await expect(check.getByLabel('Medical council *')).toHaveValue('Tamil Nadu Medical Council');
  // Another page's test may give the demo doctor a middle name.
  await expect(check.getByLabel('Your Name *')).toHaveValue(/^Asha .*Raman$/);
  await expectNoSeriousViolations(page);
  await check.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/#\/certificate\/detail\/201\/$/);
  await pdfReady(page);
});

test('an uploaded PNG becomes a certificate that "View Certificate" opens', async ({ page }) => {
  // Signs in as 1004, apart from the doctor whose listing the tests above open, so the certificate
  // added here does not turn up among theirs and change what Next leads to.
  await seedSignedInDoctor(page, { user_master_id: '1004', master_user_id: '1004', first_name: 'Farah', last_name: 'Siddiqui' });
  await page.goto('/#/certiicate/upload');
  const upload = page.locator('[data-page="UploadCertificate"]');
  await expect(upload.getByText('Choose a file or drag it here')).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page);
  // A one-pixel PNG.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  // The file is handed over from memory, so the test needs no fixture on disk and no system file
  // dialog. The label finds the input that the visible "Choose a file" text belongs to.
  await upload.getByLabel('Choose a file or drag it here').setInputFiles({ name: 'bls.png', mimeType: 'image/png', buffer: png });
  await expect(upload.getByText(/Please click on Upload Certificate/)).toBeVisible();
  await upload.getByLabel('Certificate Name').fill('Basic Life Support');
  await upload.getByLabel('Certificate Speciality').fill('Emergency');
  await upload.getByLabel('Year').fill('2024');
  await upload.getByRole('button', { name: 'Upload Certificate' }).click();
  const success = page.getByRole('dialog', { name: 'Congratulations!' });
  await expect(success.getByText('Your certificate has been uploaded successfully.')).toBeVisible({ timeout: 20_000 });
  // Checked once faded in and styled: mid-fade the buttons read as too faint.
  await expect(success).toHaveCSS('opacity', '1');
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);
  await success.getByRole('button', { name: 'View certificate' }).click();
  // The id is matched as any digits because it is given on upload and differs from run to run. The
  // ending comes from the name typed above: "Basic Life Support" becomes "basic-life-support".
  await expect(page).toHaveURL(/#\/certificate\/detail\/\d+\/basic-life-support/);
  const details = page.locator('[data-page="CertificateDetails"]');
  await expect(details.getByRole('heading', { level: 1, name: 'Basic Life Support' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Delete certificate' })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('a certificate whose file cannot be loaded says so in place and loads again on retry', async ({ page, pageErrors }) => {
  await seedSignedInDoctor(page);
  // The route handler reads this flag at each request, so setting it to false later lets the same
  // file through without removing the route. The route has to be in place before the page opens,
  // or the first load would succeed and the error would not appear.
  let refuse = true;
  await page.route(`${apiUrl}static/certificates/1001/208.pdf`, (route) => (refuse ? route.fulfill({ status: 404, body: 'gone' }) : route.fallback()));
  await page.goto('/#/certificate/detail/208');
  const details = page.locator('[data-page="CertificateDetails"]');
  await expect(details.getByText('Sorry! we r unable to load the file')).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page);
  refuse = false;
  await details.getByRole('button', { name: 'Try again' }).click();
  await pdfReady(page);
  // A drawn canvas does not by itself prove that the error was cleared, so the message is checked
  // separately.
  await expect(details.getByText('Sorry! we r unable to load the file')).toBeHidden();
  // The refused file's own request is logged by the browser; that one is expected.
  const expected = pageErrors.filter((error) => /Failed to load resource: .*404/.test(error));
  // One refusal is expected: the first load gets the 404 and the retry passes. Two entries would
  // mean the file was requested again while still refused.
  expect(expected).toHaveLength(1);
  // Removes that one entry from the array in place, so whoever else holds pageErrors sees the
  // change and other errors remain in it. The length check above guarantees that expected[0]
  // exists.
  pageErrors.splice(pageErrors.indexOf(expected[0]!), 1);
});
