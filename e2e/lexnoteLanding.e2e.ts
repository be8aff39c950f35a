// The LexNote landing as a doctor meets it: featured articles, the Popular box, the specialities
// to browse, the speciality rows with the Top Rated box, and each row's "Explore More".
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

/**
 * Kept as a JSON string because the seed takes the speciality in that form. The id 12 matters
 * later: the row's "Explore More" link must carry it as specialities=12.
 */
const CARDIOLOGY = JSON.stringify([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]);

test.describe('the LexNote landing', () => {
  // Size and sign-in are settled before any test navigates, so the first load already has the wide
  // layout and Cardiology as the doctor's speciality. Each test still has to open the page itself.
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await seedSignedInDoctor(page, { speciality: CARDIOLOGY });
  });

  test('"/lexnote" shows the featured articles, "Popular", the specialities and the rows', async ({ page }) => {
    await page.goto('/#/lexnote');
    const landing = page.locator('[data-page="LexnoteLandingV2"]');
    await expect(landing).toBeVisible();
    await expect(page).toHaveTitle('TALVERN - LexNote');
    const featured = landing.locator('#lexnote_landing_feature_card');
    await expect(featured.getByRole('article')).toHaveCount(3);
    const popular = landing.getByRole('region', { name: 'Popular' });
    await expect(popular.getByRole('button').first()).toBeVisible();
    await expect(landing.getByRole('region', { name: 'Browse By Specialities' })).toBeVisible();
    // The doctor's own speciality comes first, then the Top Rated box.
    const cardiology = landing.getByRole('region', { name: 'Cardiology' });
    await expect(cardiology).toBeVisible();
    await expect(landing.getByRole('region', { name: 'Top Rated' })).toBeVisible();
    await expectNoSeriousViolations(page);

    // The Popular box's wide-screen link opens the popular listing.
    await popular.getByRole('link', { name: 'Explore More' }).click();
    await expect(page).toHaveURL(/#\/lexnote\/popular$/);
  });

  test('a row\'s "Explore More" opens the listing of its speciality, by pointer and by keyboard', async ({ page }) => {
    await page.goto('/#/lexnote');
    const row = page.locator('[data-page="LexnoteLandingV2"]').getByRole('region', { name: 'Cardiology' });
    await row.getByRole('link', { name: 'Explore More' }).click();
    await expect(page).toHaveURL(/#\/lexnote\/all\?specialities=12$/);
    await expect(page.locator('[data-page="LexnoteListing"]')).toBeVisible();

    // Going back returns to the landing, so the keyboard half starts from the same row and must
    // reach the same address as the click did.
    await page.goBack();
    const more = page.locator('[data-page="LexnoteLandingV2"]').getByRole('region', { name: 'Cardiology' }).getByRole('link', { name: 'Explore More' });
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/lexnote\/all\?specialities=12$/);
  });

  test('an article opens from a featured slide by keyboard, with its content type', async ({ page }) => {
    await page.goto('/#/lexnote');
    const slide = page.locator('#lexnote_landing_feature_card').getByRole('article').first();
    // The slide's label doubles as the name of the button inside it, so the title is read from the
    // page and the test depends on no particular article.
    const title = (await slide.getAttribute('aria-label')) ?? '';
    await slide.getByRole('button', { name: title }).focus();
    await page.keyboard.press('Enter');
    // The pattern wants a numeric id, then a slug without a question mark, then exactly type=text
    // at the end; a bare /detail/1103 would fail.
    await expect(page).toHaveURL(/#\/lexnote\/detail\/\d+\/[^?]+\?type=text$/);
  });

  test('further rows load as the doctor scrolls, with the Most Commented box after the third', async ({ page }) => {
    await page.goto('/#/lexnote');
    const landing = page.locator('[data-page="LexnoteLandingV2"]');
    // Scrolling starts only once the first row is drawn; before that there may be little to
    // scroll.
    await expect(landing.getByRole('region', { name: 'Cardiology' })).toBeVisible();
    const mostCommented = landing.getByRole('region', { name: 'Most Commented' });
    // Neither the wheel nor count() waits for content to arrive, so the poll repeats both: scroll
    // 3000 pixels, count, try again. It ends at the first count above zero and fails after 15
    // seconds.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 3000);
        return mostCommented.count();
      }, { timeout: 15_000 })
      .toBeGreaterThan(0);
    await expect(mostCommented.getByRole('button').first()).toBeVisible();
  });
});
