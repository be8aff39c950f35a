// A speciality-portal doctor's first dashboard, with no speciality chosen yet: it follows the
// doctor's own speciality, so it shows no "outside your Speciality" strip and asks its feed for it.
import { expect, seedSignedInDoctor, test } from './fixtures';

const PORTAL_DOCTOR = {
  // A portal doctor of the profile tests, so the dashboard tests' doctor keeps its own state.
  user_master_id: '5301',
  master_user_id: '5301',
  first_name: 'Kavya',
  last_name: 'Menon',
  spec_dashboard_eligibility_status: '1',
  specility_update_status: '1',
  speciality: JSON.stringify([
    { master_specialities_id: '12', specialities_name: 'Cardiology' },
    { master_specialities_id: '27', specialities_name: 'Internal Medicine' },
  ]),
};

test('the first dashboard follows the doctor\'s own speciality', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await seedSignedInDoctor(page, PORTAL_DOCTOR);
  const feeds: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('dashboard/dataMl')) feeds.push(new URL(request.url()).searchParams.get('speciality') ?? '');
  });
  await page.goto('/#/dashboard');
  await expect(page.locator('[data-page="DashboardV3"]')).toBeVisible();
  await expect.poll(() => feeds.length).toBeGreaterThan(0);
  await expect(page.locator('#change-speciality-button')).toContainText('Cardiology');
  expect(feeds).not.toContain('0');
  await expect(page.getByText('Viewing content outside your Speciality.')).toHaveCount(0);
});
