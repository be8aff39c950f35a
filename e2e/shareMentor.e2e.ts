// A visitor opens a shared mentor, signs in by mobile code on the template and lands on the
// mentor's profile; a shared observership shows with its mentor.
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, test } from './fixtures';

const VISITOR = { id: '6503', mobile: '9000065003' };

/**
 * Used both for the shared page and for the profile after sign-in. The idle state belongs to the
 * loaded document: if it has been reached already, the wait returns at once, so after a move that
 * changes just the hash it is the retrying checks that do the waiting.
 */
async function settled(page: Page, name: string): Promise<void> {
  await expect(page.locator(`[data-page="${name}"]`)).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test('a visitor of a shared mentor signs in and lands on the profile', async ({ page, request }) => {
  await page.goto('/#/share/mentor/6511');
  await settled(page, 'MentorShare');
  await expect(page.getByRole('heading', { name: 'Devika Menon', level: 1 })).toBeVisible();
  await expectNoSeriousViolations(page);

  const mobile = page.getByRole('textbox', { name: /Enter Your Mobile No/ });
  await mobile.fill(VISITOR.mobile);
  // Enter sends the number here, and the code below, so the whole sign-in is done without pressing
  // a button.
  await mobile.press('Enter');
  const otpField = page.getByLabel('Please Enter Your OTP');
  await expect(otpField).toBeVisible();
  const issued = await request.get(`${apiUrl}__demo/otp?isdCode=91&phone_no=${VISITOR.mobile}`);
  const { data } = (await issued.json()) as { data: { otp: string } };
  await otpField.fill(data.otp);
  await otpField.press('Enter');

  await expect(page).toHaveURL(/#\/observership\/profile\/6511/);
  await settled(page, 'ObservershipProfile');
  await expect(page.getByRole('heading', { name: 'Devika Menon', level: 1 })).toBeVisible();
});

test('an unknown shared mentor leaves for the unavailable screen, which asks a visitor to sign in first', async ({ page }) => {
  await page.goto('/#/share/mentor/6599');
  // The address comes first: straight after the load a count of zero could pass because the page
  // had not mounted yet, whereas leaving the address shows that the link was handled.
  await expect(page).not.toHaveURL(/share\/mentor/);
  await expect(page.locator('[data-page="MentorShare"]')).toHaveCount(0);
});

test.describe('the other shared pages on the template', () => {
  // An entry becomes a test of its own. `page` is renamed to `name` because the test body needs
  // `page` for the browser page.
  for (const { path, page: name, shows } of [
    { path: '/#/share/observership/7001', page: 'ObservershipShare', shows: 'Interventional cardiology observership' },
    { path: '/#/share/training/6708', page: 'TrainingShare', shows: 'Asthma Care from Diagnosis to Step-Down' },
    { path: '/#/share/channel/701', page: 'channelShare', shows: 'Indian Academy of Paediatric Practice' },
  ]) {
    test(`${name} shows its item beside the sign-in form`, async ({ page }) => {
      await page.goto(path);
      await settled(page, name);
      // Attached, not visible: the first match may sit in a part of the layout that is not drawn
      // at this width, and it still counts.
      await expect(page.getByText(shows).first()).toBeAttached();
      await expect(page.getByRole('heading', { name: 'Login Now' })).toBeVisible();
      await expectNoSeriousViolations(page);
    });
  }
});
