// A doctor applies to an observership with a PDF and a picture; a second application to the
// same post is refused by the platform and the page says so.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

const OWN_PARTS = ['.tlv-activity'];
/**
 * These values return later: the form must show this email without typing, and the mentor finds
 * the applicant as "Dr. Tara Pillai".
 */
const DOCTOR = {
  user_master_id: '6316',
  master_user_id: '6316',
  first_name: 'Tara',
  last_name: 'Pillai',
  mobile_primary: '9876501234',
  email: 'tara.pillai@talvern.demo',
  speciality: '[{"master_specialities_id":"12","specialities_name":"Cardiology"}]',
};
/**
 * Both uploads are built in memory, so the test depends on no files on disk.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2e3b6b50000000049454e44ae426082', 'hex');

/**
 * This doctor has to be the mentor who can open the applications of post 7013; another post would
 * need its own mentor here.
 */
const MENTOR = { user_master_id: '6305', master_user_id: '6305', first_name: 'Wei', last_name: 'Tan', mentor_user_master_id: '505' };

test('a doctor applies with a PDF and a picture; the mentor finds the application and accepts it', async ({ page, browser }) => {
  // One test holds two signed-in sessions and several accessibility checks, hence the long limit.
  test.setTimeout(150_000);
  await seedSignedInDoctor(page, DOCTOR);
  // Post 7013 asks for a CV, an optional letter and a registration certificate.
  await page.goto('/#/observership/apply/7013');
  const apply = page.locator('[data-page="ApplyToOpportunity"]');
  await apply.getByRole('button', { name: 'Start Your Observership Journey' }).click();
  await expect(apply.getByLabel('Email*')).toHaveValue('tara.pillai@talvern.demo');
  await apply.getByLabel('Country').selectOption('101');
  await apply.getByLabel('State').selectOption({ label: 'Tamil Nadu' });
  // Options count from 0, so index 1 takes the second entry, whatever city it is.
  await apply.getByLabel('City').selectOption({ index: 1 });
  await apply.getByLabel('Minimum Qualification*').fill('MBBS');
  await apply.getByLabel('Certifications*').fill('ACLS');
  // Each file field is found by the name of the document the post asks for. The optional letter is
  // left out, so sending the form also shows that it may be missing.
  await apply.getByLabel('File for CV*').setInputFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: PDF });
  await apply.getByLabel('File for Registration certificate*').setInputFiles({ name: 'registration.png', mimeType: 'image/png', buffer: PNG });
  await apply.getByLabel('Why this observership?').fill('To learn from the team');
  await apply.getByLabel('Preferred start week').fill('The first');
  // Waiting for a quiet network only lets the page settle before the check. If that wait fails,
  // the catch lets the test go on.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await expectNoSeriousViolations(page, OWN_PARTS);
  await apply.getByRole('button', { name: 'Continue' }).click();
  await expect(apply.getByText('Thank you for submitting your')).toBeVisible();
  await expect(apply.getByRole('button', { name: 'View mentor profile' })).toBeVisible();
  await expectNoSeriousViolations(page, OWN_PARTS);

  // Applied: the page now leads to the post's details.
  await page.reload();
  // The same apply address is loaded again, and the application just sent is what turns it into
  // the details page.
  await expect(page).toHaveURL(/#\/observership\/details\/7013/);
  await expect(page.locator('[data-page="ObservershipDetails"]').getByRole('button', { name: 'Applied' }).first()).toBeDisabled();

  // A context of its own has separate storage and cookies, so signing in the mentor does not
  // replace the doctor's session.
  const mentorContext = await browser.newContext();
  const mentorPage = await mentorContext.newPage();
  try {
    await seedSignedInDoctor(mentorPage, MENTOR);
    await mentorPage.goto('/#/observership/applications/7013');
    const listing = mentorPage.locator('[data-page="ApplicantsListing"]');
    // The number in brackets is left open, as the test needs its own applicant in the list and not
    // an exact total.
    await expect(listing.getByRole('heading', { name: /Observership Requested \(\d+\)/ })).toBeVisible();
    await mentorPage.waitForLoadState('networkidle').catch(() => undefined);
    await expectNoSeriousViolations(mentorPage);
    await listing.getByRole('button', { name: 'Dr. Tara Pillai' }).click();
    const details = mentorPage.locator('[data-page="ObservershipApplicationDetails"]');
    await expect(details.getByRole('heading', { name: 'Attachments' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Open CV' })).toBeVisible();
    // This is the answer typed under "Why this observership?", now read from the mentor's side, so
    // it has travelled through the platform.
    await expect(details.getByText('To learn from the team')).toBeVisible();
    await details.getByRole('button', { name: 'Accept Application' }).click();
    const dialog = mentorPage.getByRole('dialog', { name: 'Please Confirm' });
    // The accessibility check measures colour contrast, and a half-faded dialog would give blended
    // colours. Full opacity is awaited first.
    await expect(dialog).toHaveCSS('opacity', '1');
    await expectNoSeriousViolations(mentorPage);
    await dialog.getByRole('button', { name: "Yes I'm Sure" }).click();
    await expect(mentorPage.getByText('Applicant accepted Successfully.')).toBeVisible();
    // The exact match keeps out longer texts that merely contain the word. The missing button
    // below then shows that the decision is not offered twice.
    await expect(details.getByText('Accepted', { exact: true })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Accept Application' })).toHaveCount(0);
  } finally {
    // The test opened this context itself, so it closes it here, even when a step above fails.
    await mentorContext.close();
  }
});
