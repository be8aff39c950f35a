// The most-read page and the search list as the demo doctor sees them.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, STORE_PREFIX, test } from './fixtures';

/**
 * A list written as JSON text, the form in which the seeded doctor holds its speciality. Id 12
 * returns in the saved search address further down, so the two change together.
 */
const CARDIOLOGY = JSON.stringify([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]);

test.describe('most read', () => {
  test.beforeEach(async ({ page }) => seedSignedInDoctor(page, { speciality: CARDIOLOGY }));

  test('shows what cardiologists read most, and scrolling brings more', async ({ page }) => {
    // A fixed window keeps the number of cards that fit before scrolling independent of the
    // configured screen size.
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.goto('/#/MostRead');
    await expect(page).toHaveTitle('TALVERN - LexNote Feed');
    const cells = page.locator('.tlv-mostRead__cell');
    await expect(cells.first()).toBeVisible();
    // count() reads once and does not wait, which is why a visible card is awaited before it. The
    // number is the baseline that scrolling has to beat.
    const first = await cells.count();
    expect(first).toBeGreaterThanOrEqual(5);
    await expectNoSeriousViolations(page);

    // The distance is far more than one window of 720, to get to the end of the list in one turn.
    // The count is then polled, because further cards arrive some time after the wheel event.
    await page.mouse.wheel(0, 20000);
    await expect.poll(() => cells.count()).toBeGreaterThan(first);
  });

  test('a card opens its content by pointer and by keyboard', async ({ page }) => {
    await page.goto('/#/lexnote/most-read');
    const article = page.locator('.tlv-mostRead__cell').filter({ hasText: 'Atrial Fibrillation: Choosing Rate or Rhythm Control' });
    await expect(article).toBeVisible();
    // The article's page, once its reply is in: the address alone changes before the page knows
    // whether there is an article to show.
    const opened = page.locator('[data-page="LexnoteDetailsV2"]').getByRole('heading', { name: 'Atrial Fibrillation: Choosing Rate or Rhythm Control' });
    await article.getByText('Atrial Fibrillation: Choosing Rate or Rhythm Control').click();
    await expect(opened).toBeVisible();
    // The slash after 1401 closes the id, so a longer one that merely begins with 1401 would not
    // match.
    await expect(page).toHaveURL(/#\/lexnote\/detail\/1401\//);

    await page.goBack();
    const again = page.locator('.tlv-mostRead__cell').filter({ hasText: 'Atrial Fibrillation: Choosing Rate or Rhythm Control' });
    // Focusing waits for the card, so the list is back before Enter is pressed. The heading
    // locator is looked up anew at each use and can serve for the second opening too.
    await again.getByRole('button').filter({ hasText: 'Atrial Fibrillation' }).first().focus();
    await page.keyboard.press('Enter');
    await expect(opened).toBeVisible();
    await expect(page).toHaveURL(/#\/lexnote\/detail\/1401\//);
  });
});

test.describe('search list', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedInDoctor(page, { speciality: CARDIOLOGY });
    // An init script runs before the page's own scripts, so the saved search is in place when the
    // app starts. The key is passed as an argument because the function runs in the browser and
    // cannot see the test's constants.
    await page.addInitScript((key) => sessionStorage.setItem(key, '/search/tag?query=&specialities=12'), `${STORE_PREFIX}search_location`);
  });

  test('lists the LexNote results of the last tag search', async ({ page }) => {
    // The address carries only the type; the speciality comes from the search location stored
    // above.
    await page.goto('/#/search/all?type=comp');
    const cells = page.locator('.tlv-searchGrid__cell');
    await expect(cells.first()).toBeVisible();
    expect(await cells.count()).toBeGreaterThan(1);
    await expectNoSeriousViolations(page);

    const opener = cells.first().locator('h3 [role="button"]');
    await opener.focus();
    await page.keyboard.press('Enter');
    // No id is expected here, since the test opens whichever result comes first.
    await expect(page).toHaveURL(/#\/lexnote\/detail\//);
  });
});
