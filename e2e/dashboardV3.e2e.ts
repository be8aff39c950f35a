// The speciality-portal doctor's home against the demo API: the trending line and the feed,
// the remembered CME sub-tab, paging by scroll, Most Read, the doctor-voice poll, a card that
// opens its article, a speciality without content, by pointer and by keyboard.
import { PORTAL_DOCTOR as PORTAL_DOCTOR_RECORD, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The spread comes first, so the two fields below it win over the shared record's own values. The
 * specialities are handed over as a JSON string, not as an array.
 */
const PORTAL_DOCTOR = {
  ...PORTAL_DOCTOR_RECORD,
  doctor_voice_eligibility_status: '1',
  speciality: JSON.stringify([
    { master_specialities_id: '12', specialities_name: 'Cardiology' },
    { master_specialities_id: '27', specialities_name: 'Internal Medicine' },
  ]),
};
/**
 * The same id and name as the first entry of the doctor's list above, so the stored choice is one
 * the doctor really has.
 */
const CARDIOLOGY = { master_specialities_id: '12', specialities_name: 'Cardiology' };

/**
 * Builds a fresh locator on each call and reads nothing yet. A count or an expectation looks the
 * cards up at that moment, so the same helper serves after a reload, a scroll or a way back.
 */
const cells = (page: Page) => page.locator('[data-page="DashboardV3"] .tlv_v3_feed__cell--reveal');

test.beforeEach(async ({ page }) => {
  // Set before any page opens, so the first layout is already the desktop one. The last test
  // replaces this size for its own widths.
  await page.setViewportSize({ width: 1366, height: 900 });
  // Cardiology chosen in the header before, as a doctor who has used the portal has it.
  await seedSignedInDoctor(page, PORTAL_DOCTOR, { extra: { selectedSpeciality: JSON.stringify(CARDIOLOGY) } });
});

/** Checked once the cards have faded in: mid-fade their buttons read as too faint. */
async function expectNoSeriousViolationsAtRest(page: Page): Promise<void> {
  // Endless animations are left out first: their iterations are Infinity, which is not finite, and
  // waiting for one to stop would last until the timeout. An animation without an effect gives NaN
  // and drops out too. A fade with 1 iteration stays in the list and holds the wait while its
  // state is "running". With no animations left, the check passes at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((animation) => Number.isFinite(Number(animation.effect?.getTiming().iterations)))
      .every((animation) => animation.playState !== 'running'),
  );
  await expectNoSeriousViolations(page);
}

test('the home shows the trending line, the feed with Most Read, and scrolling brings the next page', async ({ page }) => {
  await page.goto('/#/dashboard');
  await expect(page.locator('[data-page="DashboardV3"]')).toBeVisible();
  await expect(page).toHaveTitle('TALVERN - Home');
  await expect(page.getByText('Trending Now')).toBeVisible();
  await expect(cells(page)).toHaveCount(5);
  const mostRead = page.getByRole('region', { name: 'Most Read' });
  await expect(mostRead).toBeVisible();
  await expect(mostRead.getByText('Suggested')).toBeVisible();
  await expectNoSeriousViolationsAtRest(page);

  // A wheel step far longer than the first five cards takes the page to its foot, which is what
  // asks for more. The count is polled, since the next cards arrive only after their reply.
  await page.mouse.wheel(0, 20000);
  await expect.poll(() => cells(page).count()).toBeGreaterThan(5);
});

test('CME and "Reserved" chosen by keyboard stay chosen after a reload', async ({ page }) => {
  await page.goto('/#/dashboard');
  await expect(cells(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'CME', exact: true }).focus();
  await page.keyboard.press('Enter');
  const reserved = page.getByRole('button', { name: 'Reserved', exact: true });
  await reserved.focus();
  await page.keyboard.press('Enter');
  await expect(reserved).toHaveAttribute('aria-pressed', 'true');
  // The doctor's reserved sessions, their main button reading "View Case".
  await expect(cells(page).first()).toContainText('View Case');

  // A reload drops everything held in memory, so the two pressed buttons can only come back from
  // something the app has kept. The card text then shows that the list itself follows the choice,
  // not just the buttons. Most Read, present on the default feed, must be absent here.
  await page.reload();
  await expect(page.getByRole('button', { name: 'CME', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Reserved', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(cells(page).first()).toContainText('View Case');
  await expect(page.getByRole('region', { name: 'Most Read' })).toHaveCount(0);
  await expectNoSeriousViolationsAtRest(page);
});

test('the doctor-voice poll answers in place', async ({ page }) => {
  await page.goto('/#/dashboard');
  const poll = page.locator('.tlv_v3_card--doctorVoice--color');
  await expect(poll).toContainText("Vivavo'r Uduzu");
  const choice = poll.getByRole('button', { name: /SGLT2 inhibitor/ });
  await choice.click();
  await expect(choice).toHaveClass(/tlv_v3_polls--active/);
  // The address is checked after the answer to show that pressing a choice does not open another
  // page, as pressing a card's title does.
  await expect(page).toHaveURL(/#\/dashboard$/);
});

test('a card opens its article by pointer and by keyboard', async ({ page }) => {
  const title = 'Reading a High-Sensitivity Troponin Curve';
  await page.goto('/#/dashboard');
  // The title may appear on more than one card, and a click needs exactly one match, so the first
  // is taken.
  const card = cells(page).filter({ hasText: title }).first();
  // The article's page once its reply is in, not only its address.
  const opened = page.locator('[data-page^="LexnoteDetails"]').getByRole('heading', { name: title });
  await card.getByText(title).first().click();
  await expect(opened).toBeVisible();
  await expect(page).toHaveURL(/#\/lexnote\/detail\/1501\//);

  await page.goBack();
  const again = cells(page).filter({ hasText: title }).first();
  // Focus goes to a button inside the card that carries the title, because Enter acts on the
  // focused element. The card's other buttons are passed over by the text filter.
  await again.getByRole('button').filter({ hasText: title }).first().focus();
  await page.keyboard.press('Enter');
  await expect(opened).toBeVisible();
  await expect(page).toHaveURL(/#\/lexnote\/detail\/1501\//);
});

test('a speciality without content shows the empty text', async ({ page }) => {
  await page.goto('/#/dashboard');
  // Cards must be on screen before the speciality changes. Otherwise the count of zero at the end
  // could be met by a feed that had not loaded yet.
  await expect(cells(page).first()).toBeVisible();
  await page.locator('#change-speciality-button').click();
  await expect(page.locator('[data-page="SpecialitySelector"]')).toBeVisible();
  await page.getByText('Haematology', { exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Sorry, There are no feed contents to display at the moment. Please check back later.')).toBeVisible();
  await expect(cells(page)).toHaveCount(0);
  await expectNoSeriousViolations(page);
});

test('the featured offer\'s label stands clear of its title, on a phone and on a desktop', async ({ page }) => {
  for (const width of [412, 1366]) {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/#/dashboard');
    const card = page.locator('.tlv_v3_moduleCTA--FeaturedTop').first();
    await expect(card.getByRole('heading', { name: 'Master diabetic foot care' })).toBeVisible();
    // A bounding box is null for an element that is not visible, and the wait for the heading
    // above makes sure the card has drawn.
    const label = (await card.locator('.tlv_v3_moduleCTA__label').boundingBox())!;
    const title = (await card.getByRole('heading', { name: 'Master diabetic foot care' }).boundingBox())!;
    // The y axis grows downwards, so the label's lower edge is y plus height. A label at 100 with
    // a height of 24 ends at 124, and a title starting at 124 or lower passes while one at 120
    // overlaps and fails. The message names the width that failed.
    expect(label.y + label.height, `at ${width} px`).toBeLessThanOrEqual(title.y);
  }
});
