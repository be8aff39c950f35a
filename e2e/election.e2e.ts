// A channel's election as a doctor meets it: the nominees, the ballot position by position with
// its bounds, the summary, the code from the demo API and the cast, then the refusal of a second
// visit. Each test has a demo doctor of its own, reset to the fixture's follows and votes.
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

/**
 * Takes three demo doctors through elections, one doctor per test: an open one voted in to the
 * end, a closed one, and one in a private channel that redirects. signIn resets the doctor on the
 * demo API and seeds the session from the same record. In the long test the choices pass from the
 * ballot to the summary, and the cast is what causes the refusal at the end, so its steps cannot
 * change places. Each accessibility scan comes after settled, so it reads a finished page.
 */
const DOCTORS = {
  voter: { id: '5101', phone: '9000005101', first: 'Tara', last: 'Bose' },
  visitor: { id: '5102', phone: '9000005102', first: 'Kabir', last: 'Malhotra' },
  outsider: { id: '5103', phone: '9000005103', first: 'Ira', last: 'Chatterjee' },
};

/**
 * The parameter type is drawn from DOCTORS, so a doctor added there is accepted here without
 * further change. The phone is not seeded; the voting test uses it to look up the code.
 */
async function signIn(page: Page, doctor: (typeof DOCTORS)[keyof typeof DOCTORS]) {
  // Without this reset, a retry of the voting test could find the vote already cast and be turned
  // away at the landing page.
  await page.request.post(`${apiUrl}__demo/channel-state`, { data: { user: doctor.id } });
  await seedSignedInDoctor(page, { user_master_id: doctor.id, master_user_id: doctor.id, first_name: doctor.first, last_name: doctor.last });
}

/** Once the page has settled: no request out and no fade still running (endless placeholder shimmers aside). */
async function settled(page: Page) {
  // The network comes first because a late reply can draw new parts and start new fades, which the
  // second wait then covers.
  await page.waitForLoadState('networkidle');
  // A fade that runs once has 1 iteration, is kept by the filter and holds the wait until it stops
  // running. An endless animation has Infinity, and one without an effect gives NaN; both are
  // dropped. With nothing left to check, the wait ends at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((animation) => Number.isFinite(Number(animation.effect?.getTiming().iterations)))
      .every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Looks only inside the toast container, so the same words in the page body do not count.
 */
const toast = (page: Page, text: string) => page.locator('.Toastify').getByText(text);

test.describe('an election', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  test('walked through, checked on the summary, verified with the code and cast once', async ({ page }) => {
    test.setTimeout(120_000);
    const doctor = DOCTORS.voter;
    await signIn(page, doctor);

    await page.goto('/#/election/5151');
    const landing = page.locator('[data-page="ElectionLanding"]');
    await expect(landing.getByRole('heading', { name: 'Know your nominees' })).toBeVisible();
    await expect(landing.getByText('Dr. Kavita Menon')).toBeVisible();
    await settled(page);
    await expectNoSeriousViolations(page);

    // Entered at the third tab: the ballot starts there.
    await landing.getByRole('tab', { name: 'Council Members' }).click();
    await landing.getByRole('button', { name: 'Start Voting' }).click();
    const ballot = page.locator('[data-page="CandidateSelection"]');
    await expect(ballot.getByRole('heading', { name: 'Vote for Council Members' })).toBeVisible();
    await expect(page).toHaveURL(/#\/election\/candidates\/5151\/5163$/);
    await ballot.getByRole('button', { name: /^Dr\. Anjali Nair/ }).click();
    // One choice is below this position's minimum of 2, so Next must stay here and show the toast;
    // after the second choice the same button moves on.
    await ballot.getByRole('button', { name: 'Next' }).click();
    await expect(toast(page, 'Please select at least 2 options')).toBeVisible();
    await ballot.getByRole('button', { name: /^Dr\. Leena Dsouza/ }).click();
    await ballot.getByRole('button', { name: 'Next' }).click();

    // From the third tab, Next comes round to President and then Secretary, so starting late does
    // not skip the earlier positions.
    await expect(ballot.getByRole('heading', { name: 'Vote for President' })).toBeVisible();
    await settled(page);
    await expectNoSeriousViolations(page);
    await ballot.getByRole('button', { name: /^Dr\. Kavita Menon/ }).click();
    await ballot.getByRole('button', { name: 'Next' }).click();
    await expect(ballot.getByRole('heading', { name: 'Vote for Secretary' })).toBeVisible();

    // Straight to the summary with the secretary not yet chosen.
    await page.goto('/#/election/voting/5151');
    const summary = page.locator('[data-page="VotingSummary"]');
    // The inner locator is matched within each row, so a row is found by its header and not by a
    // name in its cells. It is looked up afresh at each use, which lets it serve again after the
    // return from the ballot.
    const row = (name: string) => summary.getByRole('row').filter({ has: page.getByRole('rowheader', { name }) });
    // A position without a choice reads NOTA, while the two council choices made before the jump
    // are still there, joined by a comma without a space.
    await expect(row('Secretary').getByRole('cell').first()).toHaveText('NOTA');
    await expect(row('Council Members').getByRole('cell').first()).toHaveText('Dr. Anjali Nair,Dr. Leena Dsouza');
    await settled(page);
    await expectNoSeriousViolations(page);

    // "Change" by keyboard, and back to the summary from the ballot page.
    await summary.getByRole('button', { name: 'Change Secretary' }).focus();
    await page.keyboard.press('Enter');
    await expect(ballot.getByRole('heading', { name: 'Vote for Secretary' })).toBeVisible();
    await ballot.getByRole('button', { name: /^Dr\. Farah Siddiqui/ }).focus();
    await page.keyboard.press('Space');
    // Confirms that Space has selected the nominee before the focus moves on to Next.
    await expect(ballot.getByRole('button', { name: /^Dr\. Farah Siddiqui/ })).toHaveAttribute('aria-pressed', 'true');
    await ballot.getByRole('button', { name: 'Next' }).focus();
    await page.keyboard.press('Enter');
    // Reached through "Change", the ballot returns to the summary after this one position, and the
    // new name has replaced NOTA.
    await expect(row('Secretary').getByRole('cell').first()).toHaveText('Dr. Farah Siddiqui');

    await summary.getByRole('button', { name: 'Cast Ballot' }).click();
    const verify = page.locator('[data-page="MobileVerification"]');
    await expect(verify.getByRole('heading', { name: 'Enter verification code here' })).toBeVisible();
    await settled(page);
    await expectNoSeriousViolations(page);
    // Read only once the code page is showing and settled, so the code for this cast can have been
    // issued; it is looked up by country code and the doctor's phone.
    const issued = await page.request.get(`${apiUrl}__demo/otp?isdCode=91&phone_no=${doctor.phone}`);
    const { otp } = ((await issued.json()) as { data: { otp: string } }).data;
    // Each box hands the focus on, so the code is typed in one go.
    await expect(verify.getByRole('textbox', { name: 'Digit 1 of 4' })).toBeFocused();
    await page.keyboard.type(otp);
    await verify.getByRole('button', { name: 'Submit' }).click();

    await expect(page).toHaveURL(/#\/channel$/);
    await expect(toast(page, 'Your vote has been casted successfully')).toBeVisible();
    await expect(page.locator('[data-page="ChannelLandingV2"]')).toBeVisible();

    // The address that opened the nominees at the start now leads back to the channel page, so the
    // cast has been recorded and not merely announced.
    await page.goto('/#/election/5151');
    await expect(page).toHaveURL(/#\/channel$/);
    await expect(toast(page, 'Sorry! You have already participated in this election')).toBeVisible();
  });

  test('closed: the nominees with "Explore TALVERN", which leads to the dashboard by keyboard', async ({ page }) => {
    await signIn(page, DOCTORS.visitor);
    await page.goto('/#/election/5152');
    const landing = page.locator('[data-page="ElectionLanding"]');
    await expect(landing.getByRole('heading', { name: 'Know your nominees' })).toBeVisible();
    await expect(landing.getByText('Dr. Sanjay Kapoor')).toBeVisible();
    const explore = landing.getByRole('button', { name: 'Explore TALVERN' });
    // Key presses go to the focused element, so the button needs the focus before Enter.
    await explore.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('of a private channel not followed: the channel page instead', async ({ page }) => {
    // The redirect depends on this doctor not following the channel, a state the reset in signIn
    // restores.
    await signIn(page, DOCTORS.outsider);
    await page.goto('/#/election/5153');
    // The election's address is replaced by that of the channel it belongs to, number 712, and not
    // by the general channel page a repeat voter gets.
    await expect(page).toHaveURL(/#\/channel\/detail\/712\/indian-oncology-forum$/);
  });
});
