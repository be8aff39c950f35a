// The onboarding as a portal doctor meets it on the way to a page: in the page's place, through
// the choice of a speciality and the closing animation, to the portal's dashboard; and the
// same on its own route, which does not loop back to its welcome screen.
import { apiUrl, expect, seedSignedInDoctor, test } from './fixtures';

const portalDoctor = {
  user_master_id: '1003',
  master_user_id: '1003',
  first_name: 'Rohan',
  last_name: 'Mehta',
  spec_dashboard_eligibility_status: '1',
  specility_update_status: '0',
};

for (const path of ['/vault', '/Onboarding']) {
  test(`on ${path} the onboarding plays to its end and opens the dashboard`, async ({ page }) => {
    // The demo doctor's record is shared by the whole run: this test's copy says "not picked"
    // until its own update has gone out, and that update changes nothing on the server.
    let updated = false;
    await page.route(`${apiUrl}speciality/update`, async (route) => {
      updated = true;
      await route.fulfill({ json: { status_code: 200, message: 'Speciality updated', data: {} } });
    });
    await page.route(`${apiUrl}user/detail`, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, ...portalDoctor, specility_update_status: updated ? '1' : '0' } } });
    });
    await seedSignedInDoctor(page, portalDoctor);

    await page.goto(`/#${path}`);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByText('Cardiology', { exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByText('Speciality Replenished')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100', { timeout: 6000 });
    await expect(page).toHaveURL(new RegExp(`#${path}$`));
    await expect(page).toHaveURL(/#\/dashboard$/, { timeout: 6000 });
    await expect(page.locator('[data-page="DashboardV3"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome to TALVERN' })).toHaveCount(0);
    expect(updated).toBe(true);
  });
}
