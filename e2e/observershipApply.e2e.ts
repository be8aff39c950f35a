// A doctor applies to an observership with a PDF and a picture; a second application to the
// same post is refused by the platform and the page says so.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

const OWN_PARTS = ['.tlv-activity'];
const DOCTOR = {
  user_master_id: '6316',
  master_user_id: '6316',
  first_name: 'Tara',
  last_name: 'Pillai',
  mobile_primary: '9876501234',
  email: 'tara.pillai@talvern.demo',
  speciality: '[{"master_specialities_id":"12","specialities_name":"Cardiology"}]',
};
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2e3b6b50000000049454e44ae426082', 'hex');

test('a doctor applies with a PDF and a picture and is thanked', async ({ page }) => {
  test.setTimeout(90_000);
  await seedSignedInDoctor(page, DOCTOR);
  // Post 7013 asks for a CV, an optional letter and a registration certificate.
  await page.goto('/#/observership/apply/7013');
  const apply = page.locator('[data-page="ApplyToOpportunity"]');
  await apply.getByRole('button', { name: 'Start Your Observership Journey' }).click();
  await expect(apply.getByLabel('Email*')).toHaveValue('tara.pillai@talvern.demo');
  await apply.getByLabel('Country').selectOption('101');
  await apply.getByLabel('State').selectOption({ label: 'Tamil Nadu' });
  await apply.getByLabel('City').selectOption({ index: 1 });
  await apply.getByLabel('Minimum Qualification*').fill('MBBS');
  await apply.getByLabel('Certifications*').fill('ACLS');
  await apply.getByLabel('File for CV*').setInputFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: PDF });
  await apply.getByLabel('File for Registration certificate*').setInputFiles({ name: 'registration.png', mimeType: 'image/png', buffer: PNG });
  await apply.getByLabel('Why this observership?').fill('To learn from the team');
  await apply.getByLabel('Preferred start week').fill('The first');
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await expectNoSeriousViolations(page, OWN_PARTS);
  await apply.getByRole('button', { name: 'Continue' }).click();
  await expect(apply.getByText('Thank you for submitting your')).toBeVisible();
  await expect(apply.getByRole('button', { name: 'View mentor profile' })).toBeVisible();
  await expectNoSeriousViolations(page, OWN_PARTS);

  // Applied: the page now leads to the post's details.
  await page.reload();
  await expect(page).toHaveURL(/#\/observership\/details\/7013/);
  await expect(page.locator('[data-page="ObservershipDetails"]').getByRole('button', { name: 'Applied' }).first()).toBeDisabled();
});
