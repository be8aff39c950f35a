// Shared links as a visitor opens them: a channel's clinical video on the share template (its
// question, the mobile code, the follow) and a grand round beside the older login card.
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, test } from './fixtures';

/**
 * The two groups below use different doctors, so the answers and the follow recorded for the first
 * play no part in the grand round's sign-in.
 */
const VIDEO_DOCTOR = { id: '6101', mobile: '9000061010' };
const GR_DOCTOR = { id: '6102', email: 'share.gr@talvern.demo', password: 'Demo@1234' };

async function settled(page: Page, name: string): Promise<void> {
  await expect(page.locator(`[data-page="${name}"]`)).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test.describe('a shared clinical video of a channel', () => {
  // Runs before both tests of this group. The answers are checked as a list of exactly one record,
  // so one left by an earlier run would make a second and fail the comparison.
  test.beforeEach(async ({ request }) => {
    await request.post(`${apiUrl}__demo/channel-state`, { data: { user: VIDEO_DOCTOR.id } });
    await request.delete(`${apiUrl}__demo/share-answers?user=${VIDEO_DOCTOR.id}`);
  });

  test("asks the channel's question, signs in by code, follows the channel and opens the video", async ({ page, request }) => {
    await page.goto('/#/share/archived_video/6101');
    await settled(page, 'ClinicalVideosShare');
    await expect(page.getByRole('heading', { name: 'Login Now' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Bedside Ultrasound Society' })).toBeVisible();
    await expectNoSeriousViolations(page);

    const mobile = page.getByRole('textbox', { name: /Enter Your Mobile No/ });
    await mobile.fill(VIDEO_DOCTOR.mobile);
    // The number is sent with the channel's questions still unanswered, and the form is expected
    // to refuse it. The same number stays in the field for the second attempt with "Proceed".
    await mobile.press('Enter');
    // The mandatory question holds the form back.
    await expect(page.getByText('Please fill all the mandatory fields')).toBeVisible();

    await page.getByRole('radio', { name: 'Clinic' }).check();
    // `exact` keeps a longer probe name that contains "linear" from matching as well.
    await page.getByRole('checkbox', { name: 'Linear', exact: true }).check();
    await page.getByRole('button', { name: 'Proceed' }).click();
    const otpField = page.getByLabel('Please Enter Your OTP');
    await expect(otpField).toBeVisible();
    // The refused first attempt never brought up the code field, so by now the second one has gone
    // through and its code can be read.
    const issued = await request.get(`${apiUrl}__demo/otp?isdCode=91&phone_no=${VIDEO_DOCTOR.mobile}`);
    const { data } = (await issued.json()) as { data: { otp: string } };
    await otpField.fill(data.otp);
    await otpField.press('Enter');

    await expect(page).toHaveURL(/#\/clinical-video\/detail\/6101/);
    await expect(page.getByText('Point-of-Care Ultrasound in the Breathless Patient').first()).toBeVisible();
    // The answers are polled because nothing on the video page shows when they have been stored.
    // `objectContaining` lets the records carry further fields, but the arrays around them are
    // compared in full: one record, one `data` entry, one `others` entry. Answers are keyed by the
    // question's wording, so rewording a question breaks this check.
    await expect
      .poll(async () => ((await (await request.get(`${apiUrl}__demo/share-answers?user=${VIDEO_DOCTOR.id}`)).json()) as { answers: unknown[] }).answers)
      .toEqual([
        expect.objectContaining({
          channel_id: '761',
          data: [expect.objectContaining({ others: [expect.objectContaining({ 'Where do you practise?': 'Clinic', 'Which probes do you use?': 'Linear' })] })],
        }),
      ]);
    const token = ((await (await request.post(`${apiUrl}__demo/token`, { data: { sub: VIDEO_DOCTOR.id, kind: 'access', ttlSeconds: 600 } })).json()) as { token: string }).token;
    // The follow goes out beside the move to the video: wait for it rather than read once.
    await expect
      .poll(async () => {
        // The header holds the bare token, without the "Bearer" prefix that the notification calls
        // in `sessionEnd.e2e.ts` use.
        const channel = await request.get(`${apiUrl}Channelnew/detail?type_id=761`, { headers: { Authorization: token } });
        // The status is compared strictly as text: a number 3 would not pass.
        return ((await channel.json()) as { data: { followed_status: string }[] }).data[0].followed_status;
      })
      .toBe('3');
  });

  test('a visitor from a global region signs in by e-mail and registers', async ({ page }) => {
    // The region is the last part of the address. Without it, the same video opens with the mobile
    // sign-in that the test above goes through.
    await page.goto('/#/share/archived_video/6101/region-GT');
    await settled(page, 'ClinicalVideosShare');
    await expect(page.getByLabel('Please Enter Your Email')).toBeVisible();
    // The channel's mandatory "phone" question is drawn for a global visitor too, or no submit
    // could ever pass; there is no mobile sign-in for them.
    await expect(page.getByRole('textbox', { name: /Enter Your Mobile No/ })).toHaveCount(1);
    // An absence proves something only once the form is drawn, and the e-mail field seen above
    // shows that it is.
    await expect(page.getByRole('button', { name: 'Login With Mobile' })).toHaveCount(0);
    await page.getByRole('button', { name: 'New User? Request for access!' }).click();
    await expect(page.getByRole('heading', { name: 'Sign Up Now' })).toBeVisible();
    // `exact` again, so that a longer button name containing "register" does not count.
    await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: /Nurse/ })).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});

test.describe('a shared grand round', () => {
  test('stands beside the login card and signs in by e-mail at "Login now"', async ({ page }) => {
    await page.goto('/#/share/gr/6101');
    await settled(page, 'GrShare');
    await expect(page.getByRole('heading', { name: /Resistant Hypertension/ })).toBeVisible();
    // Six speakers: the row of portraits.
    await expect(page.getByRole('img', { name: 'doctor' })).toHaveCount(6);
    await expectNoSeriousViolations(page);

    // "...Read More" is pressed before signing in, and the login card must still be there
    // afterwards for the e-mail steps.
    await page.getByRole('button', { name: '...Read More' }).click();
    await expect(page.getByRole('heading', { name: 'Login now' })).toBeVisible();
    await page.getByRole('button', { name: 'Login with Email' }).click();
    await page.getByLabel('Email ID*').fill(GR_DOCTOR.email);
    await page.getByLabel('Password*').fill(GR_DOCTOR.password);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    // The address is checked before the heading because the share page has a heading about the
    // same topic, which could satisfy the last check before the move has happened.
    await expect(page).toHaveURL(/#\/gr\/detail\/6101/);
    await expect(page.getByRole('heading', { name: /Resistant Hypertension in Young Adults/ })).toBeVisible();
  });
});
