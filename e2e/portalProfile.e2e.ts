// The portal doctor's profile against the demo API: tabs with the back button, the followed
// channels, the timeline and its empty state when activities are refused, the certificate and
// saved lists with their next pages, and an About edit by keyboard.
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, injectFault, seedSignedInDoctor, test } from './fixtures';

test.slow();

const PROFILE_DOCTOR = {
  user_master_id: '5301',
  master_user_id: '5301',
  first_name: 'Kavya',
  last_name: 'Menon',
  spec_dashboard_eligibility_status: '1',
  specility_update_status: '1',
  speciality: JSON.stringify([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]),
};

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await seedSignedInDoctor(page, PROFILE_DOCTOR, { extra: { selectedSpeciality: JSON.stringify({ master_specialities_id: '12', specialities_name: 'Cardiology' }) } });
});

const main = (page: Page) => page.locator('[data-page="Profile"]');

/** Checked once nothing moves any more: mid-fade cards read as too faint. */
async function settledAxe(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((animation) => Number.isFinite(Number(animation.effect?.getTiming().iterations)))
      .every((animation) => animation.playState !== 'running'),
  );
  await expectNoSeriousViolations(page);
}

test('"/profile" opens About with the followed channels; Saved and back by the back button', async ({ page }) => {
  await page.goto('/#/profile');
  await expect(main(page).getByRole('heading', { name: 'Basic Info' })).toBeVisible();
  await expect(main(page).getByText('Dr. Kavya Menon')).toBeVisible();
  await expect(main(page).getByRole('button', { name: 'About', pressed: true })).toBeVisible();
  const channels = main(page).getByRole('region', { name: 'Followed Channel' });
  await expect(channels).toBeVisible();
  await expect(channels.getByRole('button', { name: 'View All' })).toBeVisible();
  await expect(main(page).getByRole('heading', { name: 'Registrations' })).toBeVisible();
  await settledAxe(page);

  await main(page).getByRole('button', { name: 'Saved' }).click();
  await expect(page).toHaveURL(/#\/profile\?tab=saved$/);
  await expect(main(page).getByRole('button', { name: 'Saved', pressed: true })).toBeVisible();
  await expect(main(page).locator('.tlv-profile__cards > *').first()).toBeVisible();
  await settledAxe(page);
  await page.goBack();
  await expect(page).toHaveURL(/#\/profile$/);
  await expect(main(page).getByRole('heading', { name: 'Basic Info' })).toBeVisible();
});

test('the timeline shows the activities; refused, it suggests rows instead', async ({ page, request }) => {
  await page.goto('/#/profile?tab=activities');
  const timeline = main(page).getByRole('list', { name: 'Your activities' });
  await expect(timeline).toBeVisible();
  await expect(main(page).getByText('No activities found for you')).toHaveCount(0);
  await settledAxe(page);

  const scope = `portal-profile-${process.pid}-${Date.now()}`;
  await page.route(`${apiUrl}**`, (route) => route.continue({ headers: { ...route.request().headers(), 'x-demo-scope': scope } }));
  await injectFault(request, { path: 'user/user_activities', mode: 'status203', scope });
  await page.reload();
  await expect(main(page).getByText('No activities found for you')).toBeVisible();
  await expect(main(page).getByRole('heading', { name: 'You May Also Like' })).toBeVisible();
  await expect(main(page).getByRole('button', { name: /Explore/ }).first()).toBeVisible();
  await settledAxe(page);
});

test('certificates page by scroll and open their detail by slug; "Add new Certificate" by keyboard', async ({ page }) => {
  await page.goto('/#/profile?tab=certificate');
  const list = main(page).getByRole('list', { name: 'Your certificates' });
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await page.mouse.wheel(0, 20000);
  await expect(list.getByRole('listitem')).toHaveCount(12);
  await list.getByText('Point-of-Care Ultrasound: Lung / Heart #2?').click();
  await expect(page).toHaveURL(/#\/certificate\/detail\/9103\/point-of-care-ultrasound-lung--heart-2$/);

  await page.goBack();
  const add = main(page).getByRole('link', { name: 'Add new Certificate' });
  await add.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/certiicate\/upload$/);
});

test('the about text edited by keyboard shows once saved', async ({ page }) => {
  await page.goto('/#/profile');
  const pencil = main(page).getByRole('button', { name: 'Edit about yourself' });
  await expect(pencil).toBeVisible();
  await pencil.focus();
  await page.keyboard.press('Enter');
  const field = page.getByRole('dialog').getByLabel('Enter About yourself');
  const about = `Heart failure clinics and echocardiography ${Date.now()}`;
  await field.fill(about);
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).press('Enter');
  await expect(page.getByText('About updated successfully')).toBeVisible();
  await expect(main(page).getByText(about)).toBeVisible();
});
