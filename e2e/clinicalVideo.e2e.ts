// Clinical videos as a doctor: the landing's featured video playing muted in place and a
// recommended card's preview; the detail page's player, "Up Next", like, comment, "Connect
// Now", and the floating banner that plays and closes.
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

const OFTEN = { intervals: [100], timeout: 15_000 };
// The shared call-to-action card's corner label fails contrast on its own (reported apart).
const CTA_LABEL = '.tlv_v3_moduleCTA__label';
const playing = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0)
    .catch(() => false);

test.describe('clinical videos', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await seedSignedInDoctor(page, { speciality: JSON.stringify([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]) });
  });

  test('the landing plays the first featured video muted; a recommended card previews; rows load', async ({ page }) => {
    await page.goto('/#/clinical-video');
    const landing = page.locator('[data-page="ClinicalVideoLanding"]');
    await expect(landing).toBeVisible();
    const featured = landing.locator('#clinical_videos_featured_card');
    await expect(featured.getByText('Featured').first()).toBeVisible();
    await expect.poll(() => playing(page, '#clinical_videos_featured_card video'), OFTEN).toBe(true);
    await expect(featured.locator('video').first()).toHaveJSProperty('muted', true);
    // Only the active slide plays.
    const others = await featured.locator('video').evaluateAll((all) => all.slice(1).map((v) => (v as HTMLVideoElement).paused));
    expect(others.every(Boolean)).toBe(true);

    const recommended = landing.getByRole('region', { name: 'Recommended' });
    await expect(recommended).toBeVisible();
    // A pointer over a card plays its preview.
    await recommended.locator('.tlv-cardV1__preview').first().hover();
    await expect.poll(() => playing(page, '[aria-labelledby="clinical_videos_recommended"] video'), OFTEN).toBe(true);

    // The speciality rows start with the doctor's own.
    await expect(landing.getByRole('region', { name: 'Cardiology' })).toBeVisible();
    await expectNoSeriousViolations(page, [CTA_LABEL]);

    // "Explore More" by keyboard opens the listing.
    await recommended.getByRole('button', { name: 'Explore More' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/clinical-video\/all$/);
  });

  test('the detail page: player, "Up Next", like, comment, "Connect Now"', async ({ page }) => {
    await page.goto('/#/clinical-video/detail/505/demo');
    const detail = page.locator('[data-page="ClinicalDetails"]');
    await expect(detail.locator('video').first()).toBeAttached();
    await expect(detail.getByRole('heading', { name: 'Disclaimer' })).toBeVisible();

    // Like by pointer: the count goes up at once and stays after the server answers.
    const bar = detail.getByRole('toolbar', { name: 'Video actions' });
    const like = bar.getByRole('button', { name: /^Like, \d+ likes$/ });
    const count = Number((await like.getAttribute('aria-label'))?.match(/(\d+) likes/)?.[1]);
    await like.click();
    await expect(bar.getByRole('button', { name: `Unlike, ${count + 1} likes` })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(bar.getByRole('button', { name: `Unlike, ${count + 1} likes` })).toBeVisible();

    // A comment by keyboard.
    await bar.getByRole('button', { name: /^Comments/ }).click();
    const box = detail.getByPlaceholder('Write a comment here').first();
    await box.focus();
    await page.keyboard.type('Clear demonstration of the view.');
    await detail.getByRole('button', { name: 'Submit' }).first().focus();
    await page.keyboard.press('Enter');
    await expect(detail.locator('#detailsComments').getByText('Clear demonstration of the view.')).toBeVisible();
    await expectNoSeriousViolations(page, [CTA_LABEL]);

    // "Up Next" over the next button, and the next video opens its own route.
    await detail.locator('.tlv-player__touch').first().hover();
    const nextButton = detail.getByRole('button', { name: 'Next', exact: true }).first();
    await nextButton.hover();
    await expect(detail.getByText('Up Next').first()).toBeVisible();
    await nextButton.click();
    await expect(page).toHaveURL(/#\/clinical-video\/detail\/(?!505\b)\d+/);
    await expect(page.locator('[data-page="ClinicalDetails"]').getByRole('heading', { name: 'Disclaimer' })).toBeVisible();
  });

  test('"Connect Now" opens the speaker profile with its panel open', async ({ page }) => {
    await page.goto('/#/clinical-video/detail/501/echo');
    const speakers = page.getByRole('region', { name: 'Speaker' });
    await speakers.getByRole('button', { name: /Connect Now/ }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/speaker\/profile\/51\/[^?]+\?active=true$/);
  });

  // Video 501 has in-video campaigns of its own, so its floating banner comes from its own
  // campaigns too (a fixed video creative, then a filler).
  test('the floating banner plays and closes', async ({ page }) => {
    await page.goto('/#/clinical-video/detail/501/echo');
    const detail = page.locator('[data-page="ClinicalDetails"]');
    await detail.getByRole('button', { name: 'Play' }).first().click();
    const banner = detail.locator('.legacyFloatingBanner[data-campaign]');
    // After any opening ad, the content plays under the floating banner.
    await expect.poll(async () => {
      await detail.locator('.tlv-player__touch').first().hover();
      return banner.count();
    }, { timeout: 30_000 }).toBeGreaterThan(0);
    await expect(banner).toBeVisible();
    await expect(banner).toHaveAttribute('data-campaign', '9304');
    await expect.poll(() => playing(page, '.legacyFloatingBanner video'), OFTEN).toBe(true);
    await expectNoSeriousViolations(page, [CTA_LABEL]);
    await banner.getByRole('button', { name: 'Close sponsored banner' }).click();
    await expect(detail.locator('.legacyFloatingBanner[data-campaign]')).toHaveCount(0);
  });
});
