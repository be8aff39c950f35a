// The speaker pages as doctors meet them: a question with a picture through the loopback
// storage, the full list of upcoming sessions paging on scroll, and every question asked.
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

// Full pages under the accessibility check take a while on a busy machine.
test.slow();

// Each test asks as a doctor of its own, so questions posted here meet no other test.
const doctor = (id: string) => ({ user_master_id: id, master_user_id: id, first_name: 'Speaker', last_name: `Tester ${id}` });

/**
 * Built in memory and handed to the file field as a buffer, so the test needs no picture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns a locator, not a number, so each use reads the page again: the same call sees 3 before
 * the question is posted and waits for 4 after it.
 */
const questionsAsked = (page: Page) => page.locator('#speaker_profile_question_asked .tlv-speakerBox__count');

test('a question with a picture goes through the storage and shows under "Your Questions"', async ({ page }) => {
  await seedSignedInDoctor(page, doctor('5401'));
  // "active=true" opens the connect panel from the start, so its button reports aria-expanded
  // "true"; the next test opens the profile without it and expects "false".
  await page.goto('/#/speaker/profile/5481/dr-nalini-raghavan?active=true');
  const main = page.locator('[data-page="SpeakerProfile"]');
  await expect(main.getByRole('heading', { level: 1, name: 'Dr. Nalini Raghavan' })).toBeVisible({ timeout: 20_000 });
  await expect(main.getByRole('button', { name: 'Connect with Dr. Nalini Raghavan' })).toHaveAttribute('aria-expanded', 'true');
  await expect(questionsAsked(page)).toHaveText('3');
  await expect(main.getByText(/speaker's own/)).toBeVisible();

  await main.getByLabel('Post Your Query Here').fill('Could we discuss this rhythm strip before Friday?');
  await main.getByLabel('Choose File').setInputFiles({ name: 'strip.png', mimeType: 'image/png', buffer: PNG });
  await expect(main.getByAltText('Picked file strip.png')).toBeVisible();
  // By keyboard: the send button is the next stop after the remove control.
  await main.getByRole('button', { name: 'Remove the attachment' }).focus();
  await page.keyboard.press('Tab');
  await expect(main.getByRole('button', { name: 'Connect Now' })).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(page.getByText('Your query added successfully')).toBeVisible();
  await expect(questionsAsked(page)).toHaveText('4');
  const rows = main.getByRole('region', { name: 'Your Questions' }).getByRole('listitem');
  // The counter above says 4, but the profile lists only two questions, and the one just posted
  // stands first.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Could we discuss this rhythm strip before Friday?');
  const tile = rows.first().getByRole('button', { name: 'Open the attached picture' });
  // The address under "/storage/o/" shows that the picture is served from storage and is no longer
  // the local preview of the picked file.
  await expect(tile.locator('img')).toHaveAttribute('src', /\/storage\/o\//);
  await expect(main.getByLabel('Post Your Query Here')).toHaveValue('');
  await expect(main.getByAltText('Picked file strip.png')).toHaveCount(0);

  // Late requests could still change the page, so the accessibility check waits until the network
  // is quiet.
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page, ['.Toastify']);
});

test('"Upcoming Sessions" opens the full list, which pages on scroll to all 25', async ({ page }) => {
  await seedSignedInDoctor(page, doctor('5402'));
  await page.goto('/#/speaker/profile/5481/dr-nalini-raghavan');
  const profile = page.locator('[data-page="SpeakerProfile"]');
  await expect(profile.getByRole('button', { name: 'Connect with Dr. Nalini Raghavan' })).toHaveAttribute('aria-expanded', 'false', { timeout: 20_000 });
  await expect(profile.getByRole('region', { name: 'Upcoming Sessions' })).toBeVisible();
  await page.locator('#speaker_profile_upcomming_session').click();
  await expect(page).toHaveURL(/#\/sessions\/upcoming\/5481\/?$/);

  const list = page.locator('[data-page="UpcomingSessionsList"]');
  await expect(list.getByRole('heading', { level: 1, name: 'Dr. Nalini Raghavan' })).toBeVisible({ timeout: 20_000 });
  const cells = list.locator('.tlv-speakerList__cell');
  await expect(cells).toHaveCount(10);
  // Each pass asks for the next ten from an offset: 10 shown, "from=10" brings the list to 20, and
  // "from=20" finds the five that remain, ending at 25.
  for (const [offset, count] of [[10, 20], [20, 25]] as const) {
    // The wait starts before the scroll and is awaited after it. Begun later, it could miss a
    // request already sent and would then run into its timeout.
    const more = page.waitForRequest((request) => request.url().includes('sessionDoc/upcoming_sessions') && request.url().includes(`from=${offset}`));
    await page.mouse.wheel(0, 40_000);
    await more;
    // Waiting for the new cells before the next scroll keeps the passes apart, so each starts from
    // a fully drawn page.
    await expect(cells).toHaveCount(count);
  }
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);
});

test('"/query/all/<id>" lists every question with its tiles and the connected pill', async ({ page }) => {
  await seedSignedInDoctor(page, doctor('5403'));
  await page.goto('/#/query/all/5481');
  const main = page.locator('[data-page="QueryListing"]');
  const rows = main.getByRole('region', { name: 'Your Questions' }).getByRole('listitem');
  await expect(rows).toHaveCount(3, { timeout: 20_000 });
  await expect(rows.nth(0).getByRole('button', { name: 'Open the attached PDF' })).toBeVisible();
  await expect(rows.nth(1).getByRole('button', { name: 'Open the attached picture' })).toBeVisible();
  const pill = rows.nth(0).locator('.tlv-speakerQuestion__pill');
  // The tooltip is opened by focus instead of the pointer, so the pill has to stay reachable by
  // keyboard.
  await pill.focus();
  await expect(rows.nth(0).getByRole('tooltip')).toHaveText('Connected');
  await expect(main.getByRole('button', { name: /25\s*Upcoming Sessions/ })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);
});

test('exactly 10 previous sessions fill the list, and asking for more ends it', async ({ page }) => {
  await seedSignedInDoctor(page, doctor('5404'));
  // Set up before the page opens, because the list may ask for more as soon as its first page is
  // drawn, before the wheel turns. Ten results fill a page exactly, so the list cannot yet know it
  // is at the end: it asks from 10 on, gets nothing to add, and the count has to stay at 10.
  const end = page.waitForRequest((request) => request.url().includes('sessionDoc/closed_sessions') && request.url().includes('from=10'));
  await page.goto('/#/sessions/previous/5482');
  const list = page.locator('[data-page="PrviousSession"]');
  await expect(list.locator('.tlv-speakerList__cell')).toHaveCount(10, { timeout: 20_000 });
  await page.mouse.wheel(0, 40_000);
  await end;
  await expect(list.locator('.tlv-speakerList__cell')).toHaveCount(10);
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);
});

test('a card of the upcoming slider opens the session detail', async ({ page }) => {
  await seedSignedInDoctor(page, doctor('5405'));
  await page.goto('/#/speaker/profile/5481/dr-nalini-raghavan');
  const slider = page.locator('[data-page="SpeakerProfile"]').getByRole('region', { name: 'Upcoming Sessions' });
  // The click itself waits for the card to appear, hence the longer timeout here. The exact title,
  // with its "(Part 1)", keeps it from matching a card whose text merely contains it.
  await slider.getByText('Chronic Total Occlusions: Case Selection (Part 1)', { exact: true }).click({ timeout: 20_000 });
  // Left open at the end, so the rest of the title may follow in the address.
  await expect(page).toHaveURL(/#\/sessions\/detail\/5481101\/chronic-total-occlusions/);
  await expect(page.locator('[data-page="SessionDetailsOutlet"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: /Chronic Total Occlusions: Case Selection/ }).first()).toBeVisible({ timeout: 20_000 });
});
