// A new doctor opens an auto-login link: the linked content shows behind the verify dialog as
// it will look once signed in, the dialog stays until it is filled, and signing up lands on
// the content.
import type { APIRequestContext, Page } from '@playwright/test';
import { PHONE, apiUrl, expect, expectNoSeriousViolations, test } from './fixtures';

/** A new doctor of this test's own, and their auto-login link of each preview type. */
async function newDoctorLinks(request: APIRequestContext): Promise<Record<string, string>> {
  const reply = await request.get(`${apiUrl}__demo/autologin-link?sub=new`);
  return ((await reply.json()) as { data: { links: Record<string, string> } }).data.links;
}

async function dialogOver(page: Page, path: string) {
  await page.goto(`/#${path}`);
  const dialog = page.getByRole('dialog', { name: 'Please Verify Your details.' });
  await expect(dialog).toBeVisible();
  await expect(page.locator('.modal')).toHaveCSS('opacity', '1');
  return dialog;
}

/** Neither Escape nor a click beside the dialog sends it away. */
async function expectUndismissable(page: Page, dialog: ReturnType<Page['getByRole']>) {
  await page.keyboard.press('Escape');
  await page.mouse.click(8, 8);
  await page.waitForTimeout(400);
  await expect(dialog).toBeVisible();
}

test('a course link shows the course behind the dialog, which stays until the doctor signs up', async ({ page, request }) => {
  const links = await newDoctorLinks(request);
  const dialog = await dialogOver(page, links.training);
  const preview = page.locator('[data-preview="course"]');
  await expect(preview.getByRole('heading', { name: 'Introduction' })).toBeVisible();
  await expect(preview.getByRole('heading', { name: 'Asthma Care from Diagnosis to Step-Down' })).toBeVisible();
  await expect(preview.getByRole('img', { name: 'Rated 4 out of 5' })).toBeVisible();
  await expect(preview.getByText('Master Doctors')).toBeVisible();
  await expect(dialog.getByLabel('First Name')).toHaveValue('Ishaan');
  await expectUndismissable(page, dialog);
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);

  await dialog.getByLabel('First Name').fill('Ishan');
  const reloaded = page.waitForEvent('load');
  await dialog.getByRole('button', { name: 'Sign Up' }).click();
  await reloaded;
  await expect(page).toHaveURL(/#\/course\/cover\/6708$/);
  await expect(page.locator('[data-page="TrainingCover"]')).toBeVisible();
});

test('a session link shows the session and its speakers behind the dialog', async ({ page, request }) => {
  const links = await newDoctorLinks(request);
  const dialog = await dialogOver(page, links.session);
  const preview = page.locator('[data-preview="session"]');
  await expect(preview.getByRole('heading', { name: "Master Doctor's" })).toBeVisible();
  await expect(preview.getByRole('heading', { name: 'Heart Failure After Discharge: The First 30 Days' })).toBeVisible();
  await expect(preview.getByRole('heading', { name: /^Dr\. / })).toHaveText(['Dr. Meera Iyer', 'Dr. Arjun Nair']);
  await expect(preview.getByText('Reserved', { exact: true })).toBeVisible();
  await expectUndismissable(page, dialog);
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);

  // By keyboard: Tab never reaches the content behind the dialog, and Enter signs up.
  await dialog.getByLabel('First Name').focus();
  // The dialog takes the focus back in the task after a focus lands outside it.
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-preview]'))).toBe(false);
  }
  await dialog.getByRole('button', { name: 'Sign Up' }).focus();
  // Signed up, the app goes to the session and starts afresh there: the test ends on the page
  // that reload draws, never with the reload still under way.
  const reloaded = page.waitForEvent('load');
  await page.keyboard.press('Enter');
  await reloaded;
  await expect(page).toHaveURL(/#\/sessions\/detail\/6705$/);
  await expect(page.getByRole('heading', { name: 'Heart Failure After Discharge: The First 30 Days' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, ...PHONE });

  test('a survey link shows the list header and the bottom menu around the survey', async ({ page, request }) => {
    const links = await newDoctorLinks(request);
    const dialog = await dialogOver(page, links.survey);
    const preview = page.locator('[data-preview="survey"]');
    await expect(preview.getByRole('heading', { name: 'Thyroid Nodules: How Do You Work Them Up?' })).toBeVisible();
    await expect(preview.locator('.tlv_header--mobile')).toHaveCount(1);
    await expect(preview.getByRole('navigation', { name: 'Main menu' })).toBeAttached();
    await expect(preview.getByText('Correct', { exact: true })).toBeAttached();
    await expectUndismissable(page, dialog);
    await page.waitForLoadState('networkidle');
    await expectNoSeriousViolations(page);
  });

  test('a course link shows the detail header', async ({ page, request }) => {
    const links = await newDoctorLinks(request);
    await dialogOver(page, links.training);
    const preview = page.locator('[data-preview="course"]');
    await expect(preview.locator('.tlv_header--mobileDetail')).toHaveCount(1);
    await expect(preview.getByRole('navigation', { name: 'Main menu' })).toHaveCount(0);
    await expect(preview.getByRole('heading', { name: 'Introduction' })).toBeAttached();
  });
});
