// The SPQ landing as a doctor meets it: the featured carousel, a poll answered in its row
// raising the completed counter, the Quiz row's "Explore More" and the endless Recent grid.
import { PHONE, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test('"/spq/landing" shows "Featured", the counters and the rows', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/spq/landing');
  await expect(page.locator('[data-page="SPQlanding"]')).toBeVisible();
  const featured = page.locator('#spq_featured');
  await expect(featured.getByText('Featured').first()).toBeVisible();
  await expect(featured.getByRole('button', { name: 'Begin' }).first()).toBeVisible();
  await expect(page.locator('#spq_poll').getByRole('heading', { name: 'Poll', exact: true })).toBeVisible();
  // The quiz row lies below the first screens: it comes as it nears the view.
  await page.locator('#spq_survey').scrollIntoViewIfNeeded();
  await expect(page.locator('#spq_quiz').getByRole('heading', { name: 'Quiz', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('TALVERN - SPQ');
  await expect(page.locator('#spq_completed_pending_section')).not.toHaveAttribute('aria-busy', 'true');
  await expectNoSeriousViolations(page);
});

test('a poll answered in the Poll row raises the completed counter, which opens the completed list', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/spq/landing');
  const counter = page.locator('#spq_completed .tlv-spqLanding__count');
  await expect(counter).toBeVisible();
  const before = Number(await counter.textContent());
  const poll = page.locator('#spq_poll').getByRole('radiogroup').first();
  await poll.getByRole('radio').first().check();
  // Other tests answer polls as the same doctor meanwhile: the count rises by at least this one.
  await expect.poll(async () => Number(await counter.textContent())).toBeGreaterThan(before);
  await page.locator('#spq_completed').click();
  await expect(page).toHaveURL(/#\/spq\/attempted\?status=completed$/);
});

test('the Quiz row\'s "Explore More" opens the quiz list, by keyboard', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/spq/landing');
  await page.locator('#spq_survey').scrollIntoViewIfNeeded();
  const more = page.locator('#spq_quiz').getByRole('link', { name: 'Explore More' });
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/spq\/all\?type=quiz$/);
});

test('"Recent" loads a second page as the doctor scrolls', async ({ page }) => {
  await seedSignedInDoctor(page);
  const second = page.waitForRequest((request) => /survey\/list\?from=10&to=10$/.test(request.url()));
  await page.goto('/#/spq/landing');
  // The grid lies below the first screens: it comes as it nears the view.
  const recent = page.locator('.tlv-spqLanding__recent');
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(recent).toBeAttached({ timeout: 500 });
  }).toPass();
  await recent.scrollIntoViewIfNeeded();
  const heading = page.locator('#spq_recent');
  await expect(heading).toBeVisible();
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  await second;
});


test.describe('on a phone', () => {
  test.use({ viewport: { width: 412, height: 823 }, ...PHONE });

  test('the quiz row and the recent grid are drawn as they near the view, not with the first screen', async ({ page }) => {
    await seedSignedInDoctor(page);
    await page.goto('/#/spq/landing');
    await expect(page.locator('#spq_poll').getByRole('heading', { name: 'Poll', exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#spq_quiz')).toHaveCount(0);
    await expect(page.locator('.tlv-spqLanding__recent')).toHaveCount(0);
    await page.locator('#spq_survey').scrollIntoViewIfNeeded();
    await expect(page.locator('#spq_quiz').getByRole('heading', { name: 'Quiz', exact: true })).toBeVisible();
  });
});
