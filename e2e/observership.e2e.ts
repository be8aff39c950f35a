// A doctor filters the observership landing to a speciality, opens a post by keyboard and
// sees its mentor, fee and "Apply Now"; an empty filter combination says so.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

// The shared activity panel of the left column has findings of its own, outside these pages.
const OWN_PARTS = ['.tlv-activity'];

const DOCTOR = { user_master_id: '6314', master_user_id: '6314', first_name: 'Kiran', last_name: 'Shah' };

test('filter to a speciality, open a post, see its mentor and Apply Now', async ({ page }) => {
  test.setTimeout(90_000);
  await seedSignedInDoctor(page, DOCTOR);
  await page.goto('/#/observership');
  const landing = page.locator('[data-page="ObservershipLanding"]');
  await expect(landing.getByText('Interventional cardiology observership').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page, OWN_PARTS);

  const chips = landing.getByRole('group', { name: 'Filters' }).first();
  await chips.getByRole('button', { name: 'Neurology', exact: true }).click();
  await expect(page).toHaveURL(/#\/observership\?specialities=43$/);
  await expect(chips.getByRole('button', { name: 'Remove Neurology' })).toBeVisible();
  const post = landing.getByRole('button', { name: 'Stroke unit observership', exact: true });
  await expect(post).toBeVisible();
  await expect(landing.getByText('Interventional cardiology observership')).toHaveCount(0);

  // By keyboard: the card's title opens the post.
  await post.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/observership\/details\/7002\//);
  const details = page.locator('[data-page="ObservershipDetails"]');
  await expect(details.getByRole('heading', { level: 1, name: 'Stroke unit observership' })).toBeVisible();
  await expect(details.getByText('Dr. ARJUN MENON')).toBeVisible();
  await expect(details.getByText('Observership Information')).toBeVisible();
  await expect(details.getByRole('button', { name: 'Apply Now' }).first()).toBeEnabled();
  await expect(details.getByRole('heading', { name: 'Document Required*' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page, OWN_PARTS);
});

test('a filter combination with nothing in it shows "No Observership found"; Reset returns', async ({ page }) => {
  await seedSignedInDoctor(page, DOCTOR);
  await page.goto('/#/observership?specialities=43&country=229');
  const landing = page.locator('[data-page="ObservershipLanding"]');
  await expect(landing.getByText('No Observership found')).toBeVisible();
  await landing.getByRole('button', { name: 'Reset' }).first().click();
  await expect(page).toHaveURL(/#\/observership$/);
  await expect(landing.getByText('Interventional cardiology observership').first()).toBeVisible();
});
