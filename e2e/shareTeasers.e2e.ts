// The share pages that preview a feature: a doctor without a VisTora channel sets one up after
// signing in by code, and a shared drug-interaction check shows its drugs to a visitor.
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, test } from './fixtures';

const VISTORA_DOCTOR = { id: '6601', mobile: '9000066010' };

async function settled(page: Page, name: string): Promise<void> {
  await expect(page.locator(`[data-page="${name}"]`)).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test('a doctor without a channel signs in on the VisTora page and sets the channel up', async ({ page, request }) => {
  // Must come before the page opens. The test ends by submitting a channel for this doctor, and a
  // repeated run needs a doctor without one.
  await request.post(`${apiUrl}__demo/vistora-forget`, { data: { platform_id: VISTORA_DOCTOR.id } });
  await page.goto('/#/share/vistora');
  await settled(page, 'VistoraShare');
  await expect(page.getByRole('heading', { name: 'Trending categories' })).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.getByRole('textbox', { name: /Enter Your Mobile No/ }).fill(VISTORA_DOCTOR.mobile);
  await page.getByRole('button', { name: 'Proceed' }).click();
  const otpField = page.getByLabel('Please Enter Your OTP');
  await expect(otpField).toBeVisible();
  const issued = await request.get(`${apiUrl}__demo/otp?isdCode=91&phone_no=${VISTORA_DOCTOR.mobile}`);
  await otpField.fill(((await issued.json()) as { data: { otp: string } }).data.otp);
  await page.getByRole('button', { name: 'Proceed' }).click();

  // The set-up is a named region, and its buttons are looked up inside it, so a "Next" or "Submit"
  // elsewhere on the page is not pressed by mistake.
  const setup = page.getByRole('region', { name: 'VisTora channel set-up' });
  await expect(setup.getByRole('heading', { name: "Let's put your public profile together" })).toBeVisible();
  // Signing in leaves the address alone: the set-up opens on the share page itself. The check
  // follows the set-up's heading, when the sign-in is known to be over.
  await expect(page).toHaveURL(/#\/share\/vistora$/);
  // The channel name is expected to be filled in already, so the description is the one field
  // typed before "Next".
  await expect(page.getByPlaceholder('Enter Channel Name*')).toHaveValue('Rhea Kapoor');
  await page.getByPlaceholder('Enter Channel Description *').fill('Short videos on heart health for patients.');
  await setup.getByRole('button', { name: 'Next' }).click();
  // The avatar by keyboard, the cover by pointer.
  await page.getByRole('radio', { name: 'Avatar 1' }).focus();
  // In a radio group an arrow key moves the focus and selects in one step, so from "Avatar 1" a
  // single press checks "Avatar 2". Focus alone would select nothing.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('radio', { name: 'Avatar 2' })).toBeChecked();
  await setup.getByRole('button', { name: 'Next' }).click();
  // `xpath=..` steps up from the radio to its parent element, and the click lands there. The next
  // line proves that the click reached the input.
  await setup.getByRole('radio', { name: 'Cover 2' }).locator('xpath=..').click();
  await expect(setup.getByRole('radio', { name: 'Cover 2' })).toBeChecked();
  // No step ticks the terms: the box is expected to arrive checked.
  await expect(page.getByRole('checkbox', { name: /I Accept/ })).toBeChecked();
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);
  await setup.getByRole('button', { name: 'Submit' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: /^Congratulations! Welcome to the revolution/ })).toBeVisible();
  // Wait for the dialog to be fully opaque. In the middle of a fade its colours blend with what
  // lies behind, and a contrast check would measure those blended colours.
  await expect(dialog).toHaveCSS('opacity', '1');
  await expectNoSeriousViolations(page);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});

test('a shared drug-interaction check shows its three drugs and asks to sign in for more', async ({ page }) => {
  await page.goto('/#/share/ddi/6601');
  await settled(page, 'DDIShare');
  // The `visible=true` step keeps the list that is drawn, should the page hold another for a
  // different width. The array in the next check then demands exactly these three drugs, in this
  // order.
  const pills = page.getByRole('list', { name: 'Drugs checked' }).locator('visible=true').getByRole('listitem');
  await expect(pills).toHaveText(['Aspirin', 'Warfarin', "St. John's Wort"]);
  await expect(page.getByText('** Sign in to see more').locator('visible=true')).toBeVisible();
  await expectNoSeriousViolations(page);
  // Focus is set and then read back, which shows that the sign-in field can take it, as a disabled
  // one could not.
  await page.getByRole('textbox', { name: /Enter Your Mobile No/ }).focus();
  await expect(page.getByRole('textbox', { name: /Enter Your Mobile No/ })).toBeFocused();
});
