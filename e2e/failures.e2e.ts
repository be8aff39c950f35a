// Failures said as failures: with the demo API answering nulls inside its records, a server
// error, or nothing at all for longer than the client waits, each kind of page says that it
// failed. None shows the error screen or "No Contents Found", and the sign-in card and the
// registration form stay. Offline, a page whose bundle has not loaded says the device is
// offline, and loads once the network is back.
import type { Page } from '@playwright/test';
import { expect, FAILED_REQUEST_LINES, scopedFaults, seedSignedInDoctor, test, whileOffline } from './fixtures';

// The client gives up after VITE_API_TIMEOUT_MS (e2e/build-settings.json); the demo API waits longer.
const NO_ANSWER_MS = 30_000;
const FAULTS = [
  ['nulls inside the records', { mode: 'nestedNulls' }],
  ['a server error', { mode: 'http500' }],
  ['no answer in time', { mode: 'delay', delayMs: NO_ANSWER_MS }],
] as const;

/** What no failure may show. */
async function expectNoWrongScreens(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Oops!' })).toHaveCount(0);
  await expect(page.getByText('No Contents Found')).toHaveCount(0);
}

test.describe('a page whose calls fail says so', () => {
  // Lists are asked again a few times before they count as failed.
  test.describe.configure({ timeout: 90_000 });
  // A failed call logs its failed request; that is expected here, nothing else is.
  test.use({ expectedPageErrors: FAILED_REQUEST_LINES });

  for (const [name, fault] of FAULTS) {
    test(`the speciality landing, on ${name}`, async ({ page }) => {
      const inject = await scopedFaults(page);
      for (const path of ['knwlg/archiveVideoList', 'knwlg/feed', 'knwlgmastersessionnew/filterSession', 'epub/listing']) await inject(path, fault);
      await seedSignedInDoctor(page);
      await page.goto('/#/specialities/12/cardiology');
      await expect(page.getByRole('heading', { level: 1, name: 'Cardiology' })).toBeVisible();
      await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong' })).toBeVisible({ timeout: 30_000 });
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expectNoWrongScreens(page);
    });

    test(`the speciality picker, on ${name}`, async ({ page }) => {
      const inject = await scopedFaults(page);
      await inject('speciality/get_all_specialities', fault);
      await seedSignedInDoctor(page);
      await page.goto('/#/AllSpecialities');
      await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong' })).toBeVisible({ timeout: 60_000 });
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expectNoWrongScreens(page);
    });

    test(`the sign-in page keeps its login card, on ${name}`, async ({ page }) => {
      const inject = await scopedFaults(page);
      await inject('openapi/service', fault);
      await page.goto('/#/');
      await expect(page.getByRole('heading', { name: 'Login now' })).toBeVisible({ timeout: 30_000 });
      await expect(page.getByRole('button', { name: 'Login with Email' })).toBeVisible();
      await expectNoWrongScreens(page);
    });

    test(`registration keeps its form, on ${name}`, async ({ page }) => {
      const inject = await scopedFaults(page);
      await inject('openapi/service', fault);
      await inject('authnew/getallspeciality', fault);
      await page.goto('/#/registration');
      await expect(page.getByRole('heading', { name: 'Register Now' })).toBeVisible({ timeout: 30_000 });
      await expect(page.getByLabel('Full Name*')).toBeVisible();
      await expectNoWrongScreens(page);
    });
  }
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'block' });

  test('a page not yet loaded says the device is offline, and shows once the network is back', async ({ page, context, pageErrors }) => {
    await seedSignedInDoctor(page);
    await page.goto('/#/dashboard');
    await expect(page.locator('[data-page="Dashboard"]')).toBeVisible();

    await whileOffline(page, context, pageErrors, async () => {
      await page.evaluate(() => {
        window.location.hash = '#/AllSpecialities';
      });
      await expect(page.getByRole('heading', { name: 'You are offline' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Oops!' })).toHaveCount(0);
    });

    // Back online, the page comes (the document loads afresh at its address: the browser may keep
    // the failed fetches of its code), and the next navigation loads its own.
    await expect(page.locator('[data-page="AllSpeciality"]')).toBeVisible();
    await page.evaluate(() => {
      window.location.hash = '#/SelectSpeciality';
    });
    await expect(page.locator('[data-page="SpecialitySelector"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'You are offline' })).toHaveCount(0);
  });
});
