// The VisTora landing as doctors meet it: one without a VisTora user claims a channel (by
// pointer and by keyboard); a channel owner is signed in to the service and lands on the
// dashboard, and going back skips the landing.
import { expect, expectNoSeriousViolations, PORTAL_DOCTOR, seedSignedInDoctor, test } from './fixtures';

// A speciality-portal doctor the service does not know; the landing changes nothing of theirs.
// The portal doctor, who has no VisTora channel.
const UNLINKED = PORTAL_DOCTOR;

test('a doctor without a VisTora user sees "Claim your channel", which opens the set-up steps', async ({ page }) => {
  await seedSignedInDoctor(page, UNLINKED);
  await page.goto('/#/vistora');
  const landing = page.locator('[data-page="VistoraLanding"]');
  await expect(landing.getByRole('heading', { name: 'Changing the face of Indian healthcare' })).toBeVisible();
  await expect(landing.getByText('By Doctors, For People')).toBeVisible();
  for (const title of ['Reach out to patient', 'Get recognized', 'Expand your networks']) {
    await expect(landing.getByRole('heading', { name: title })).toBeVisible();
  }
  await expect(page).toHaveTitle('TALVERN - Vistora');
  await expect(page.locator('body')).toHaveAttribute('data-bs-theme', 'vistora');
  await expectNoSeriousViolations(page);
  await landing.getByRole('button', { name: 'Claim your channel' }).click();
  await expect(page).toHaveURL(/#\/vistora\/profile$/);
  // Kept in the history: back shows the introduction again, and the keyboard claims too.
  await page.goBack();
  const claim = landing.getByRole('button', { name: 'Claim your channel' });
  await claim.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/vistora\/profile$/);
});

test('the older address "/Vistora" opens the landing too', async ({ page }) => {
  await seedSignedInDoctor(page, UNLINKED);
  await page.goto('/#/Vistora');
  await expect(page.locator('[data-page="VistoraLanding"]').getByRole('button', { name: 'Claim your channel' })).toBeVisible();
});

test('a channel owner lands on the dashboard, and back skips the landing', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/notification');
  await expect(page.locator('[data-page="Notification"]')).toBeVisible();
  await page.evaluate(() => {
    window.location.hash = '#/vistora';
  });
  await expect(page).toHaveURL(/#\/vistora\/dashboard$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/notification$/);
});
