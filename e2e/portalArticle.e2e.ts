// The portal article page as a portal doctor: three columns with related topics, similar and
// recommended content, and a footnote reference that keeps the route.
import { expect, expectNoSeriousViolations, PHONE, PORTAL_DOCTOR, seedSignedInDoctor, test } from './fixtures';
import { layoutShiftSoFar, layoutShiftsSoFar, watchLayoutShift } from './layoutShift';

const CARDIOLOGY = { master_specialities_id: '12', specialities_name: 'Cardiology' };
// The shared call-to-action card's corner label fails contrast on its own (reported apart).
const CTA_LABEL = '.tlv_v3_moduleCTA__label';
// So do the shared activity panel's progress bars (names, attributes, contrast).
const ACTIVITY = '.tlv-activity';

test.describe('portal article page', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await seedSignedInDoctor(page, PORTAL_DOCTOR, { extra: { selectedSpeciality: JSON.stringify(CARDIOLOGY) } });
  });

  test('shows the lists; a footnote keeps the route; a topic opens the tag search', async ({ page }) => {
    await page.goto('/#/lexnote/detail/1103/demo');
    const article = page.locator('[data-page="LexnoteDetails"]');
    await expect(article.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(article.getByRole('heading', { name: 'Similar Content' })).toBeVisible();
    await expect(article.getByRole('heading', { name: 'Recommended' })).toBeVisible();
    const topics = article.getByRole('region', { name: 'Related Topics' });
    await expect(topics).toBeVisible();

    // The page's sponsored interstitial comes first; it is checked once faded in (mid-fade every
    // colour reads too pale) and closed by pointer.
    const interstitial = page.getByRole('dialog', { name: 'Sponsored' });
    await expect(interstitial).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('.modal.show')).toHaveCSS('opacity', '1');
    await expectNoSeriousViolations(page, [CTA_LABEL, ACTIVITY]);
    await interstitial.getByRole('button', { name: /^(Close|Skip)/ }).first().click({ timeout: 15_000 });
    await expect(interstitial).toBeHidden();
    await expectNoSeriousViolations(page, [CTA_LABEL, ACTIVITY]);

    // A footnote by pointer: its citation is underlined and the route stays.
    const url = page.url();
    await article.locator('a[href="#footnote-2"]').first().click();
    await expect(page.locator('[id="footnote-2"]').first()).toHaveClass(/text-decoration-underline/);
    expect(page.url()).toBe(url);

    // A topic by keyboard.
    const first = topics.getByRole('button').first();
    const value = (await first.textContent()) ?? '';
    await first.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`#/search/tag\\?query=${encodeURIComponent(value).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  });

  test('a refresh that fails keeps the article on screen and says so', async ({ page, pageErrors }) => {
    await page.goto('/#/lexnote/detail/1103/demo');
    const article = page.locator('[data-page="LexnoteDetails"]');
    const title = article.getByRole('heading', { level: 1 });
    await expect(title).toBeVisible();
    const shown = await title.textContent();
    // From now on the article's own call fails.
    let failed = 0;
    await page.route('**/knwlg/feedDetail**', async (route) => {
      failed += 1;
      await route.fulfill({ status: 500, json: { status_code: 500, message: 'down' } });
    });
    await page.evaluate(() => (window.location.hash = '#/notification'));
    await expect(article).toHaveCount(0);
    await page.evaluate(() => (window.location.hash = '#/lexnote/detail/1103/demo'));
    await expect(page.getByText('This page could not be refreshed. You are reading the copy saved earlier.')).toBeVisible({ timeout: 20_000 });
    expect(failed).toBeGreaterThan(0);
    await expect(page).not.toHaveURL(/Unavailable/);
    await expect(title).toHaveText(shown ?? '');
    // The refused calls log their failed requests; that is expected here, nothing else is.
    for (let i = pageErrors.length - 1; i >= 0; i -= 1) if (/Failed to load resource: .*status of 500/.test(pageErrors[i])) pageErrors.splice(i, 1);
  });
});

test.describe('portal article page on a phone', () => {
  test.use({ viewport: { width: 412, height: 823 }, ...PHONE });

  test('the article holds its place while its header and picture come, and the side blocks are made once', async ({ page }) => {
    await seedSignedInDoctor(page, PORTAL_DOCTOR, { extra: { selectedSpeciality: JSON.stringify(CARDIOLOGY) } });
    await watchLayoutShift(page);
    await page.goto('/#/lexnote/detail/1103/demo');
    const article = page.locator('[data-page="LexnoteDetails"]');
    await expect(article.getByRole('heading', { level: 1 })).toBeVisible();
    const picture = article.locator('.tlv_portal__picture img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 15_000 }).toBe(true);
    await expect(article.locator('.tlv-activity')).toHaveCount(1);
    await page.waitForTimeout(500);
    expect(await layoutShiftSoFar(page), (await layoutShiftsSoFar(page)).join('\n')).toBeLessThan(0.05);
  });
});
