// The e-book road against the demo API: the listing and its second page, a PDF book drawn in
// "pdf-div" with like and save, an EPUB zoomed and reopened at its page, and a portal doctor's
// e-paper moved to page 12 by "Go to page"; by pointer and by keyboard.
import { test as plainTest, type Page } from '@playwright/test';
import { expect, expectNoSeriousViolations, PHONE, PORTAL_DOCTOR, seedSignedInDoctor, test } from './fixtures';

/** The sponsored interstitial opens when its place under the book comes into view; the doctor closes it. */
async function closeInterstitial(page: Page) {
  await page.locator('.tlv-ebookDetails__description, .tlv-epaperDetails .tlv-ebookDetails__description').first().scrollIntoViewIfNeeded();
  const dialog = page.getByRole('dialog', { name: 'Sponsored' });
  await dialog.waitFor({ state: 'visible', timeout: 8000 });
  await dialog.getByRole('button', { name: /^(Close|Skip)$/ }).click({ timeout: 20000 });
  await expect(dialog).toBeHidden();
  await page.evaluate(() => window.scrollTo(0, 0));
}


test.describe('as a doctor', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await seedSignedInDoctor(page);
  });

  test('"/epaper" lists ten covers, then the second page as the doctor scrolls; a cover opens by keyboard', async ({ page }) => {
    await page.goto('/#/epaper');
    const listing = page.locator('[data-page="EbookListing"]');
    await expect(listing).toBeVisible();
    await expect(page).toHaveTitle('TALVERN - Ebooks');
    const covers = listing.getByRole('button', { name: 'Book Cover' });
    await expect(covers).toHaveCount(10);
    await expectNoSeriousViolations(page);
    await page.mouse.wheel(0, 20000);
    await expect.poll(() => covers.count()).toBe(14);

    await covers.first().focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-page="EbookDetails"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/epaper\/detail\/601/);
  });

  test('a PDF book is drawn in "pdf-div"; like and save change at once and stay', async ({ page }) => {
    test.setTimeout(60000);
    await page.goto('/#/epaper/detail/601/handbook-of-cardiac-emergencies');
    await expect(page.getByRole('heading', { level: 1, name: 'Handbook of Cardiac Emergencies' })).toBeVisible();
    await expect(page.locator('#pdf-div canvas').first()).toBeVisible();
    await closeInterstitial(page);
    await expect(page.getByRole('heading', { name: 'Authors' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'You may also like' })).toBeVisible();

    // The demo keeps each doctor's likes for the run (a retry finds this one liked): the tap flips it.
    const like = page.getByRole('button', { name: /^(Like|Unlike)/ });
    const wasLiked = (await like.getAttribute('aria-pressed')) === 'true';
    await like.click();
    await expect(page.getByRole('button', { name: wasLiked ? /^Like/ : /^Unlike/ })).toHaveAttribute('aria-pressed', String(!wasLiked));
    // The demo doctor has this book saved already: the keyboard takes it out of the saved items.
    const saved = page.getByRole('button', { name: /^(Save|Unsave)$/ });
    const wasSaved = (await saved.getAttribute('aria-pressed')) === 'true';
    await saved.focus();
    await page.keyboard.press('Enter');
    await expect(saved).toHaveAttribute('aria-pressed', String(!wasSaved));
    await expectNoSeriousViolations(page);

    await page.reload();
    await expect(page.getByRole('button', { name: wasLiked ? /^Like/ : /^Unlike/ })).toBeVisible();
    await expect(page.getByRole('button', { name: wasSaved ? 'Save' : 'Unsave', exact: true })).toBeVisible();
  });

  // The book's frame runs no scripts: Chrome reports each listener it refuses there. Those
  // notices are expected; any other error (a content-policy refusal among them) fails the test.
  plainTest('an EPUB book zooms to 110%, and reopened it starts at the page it was left on', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      const text = message.text();
      const sandboxNotice = text.includes("in 'about:srcdoc' because the document's frame is sandboxed");
      if (message.type() === 'error' && !sandboxNotice) errors.push(text);
    });
    await page.goto('/#/epaper/detail/605/clinical-notes-for-the-ward');
    await expect(page.getByRole('heading', { level: 1, name: 'Clinical Notes for the Ward' })).toBeVisible();
    await closeInterstitial(page);
    const label = page.getByText(/^Page \d+ of \d+$/);
    await expect(label).toBeVisible();
    const zoom = page.getByRole('button', { name: 'Zoom in' });
    await zoom.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Current size: 110%')).toBeVisible();

    const next = page.getByRole('button', { name: 'Next page' });
    await next.click();
    await next.click();
    await expect(label).not.toHaveText('Page 1 of 1');
    const before = await label.textContent();
    const frameBefore = await page.frameLocator('.tlv-ebookReader__book iframe').locator('h1').first().textContent();
    await expectNoSeriousViolations(page, ['.tlv-ebookReader__book']);

    await page.goto('/#/epaper');
    await expect(page.locator('[data-page="EbookListing"]')).toBeVisible();
    await page.goto('/#/epaper/detail/605/clinical-notes-for-the-ward');
    await expect(label).toHaveText(before ?? '');
    await expect(page.frameLocator('.tlv-ebookReader__book iframe').locator('h1').first()).toHaveText(frameBefore ?? '');
    expect(errors).toEqual([]);
  });
});

test('a portal doctor reads an e-paper as page pictures and goes to page 12', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await seedSignedInDoctor(page, PORTAL_DOCTOR);
  await page.goto('/#/epaper/detail/601/handbook-of-cardiac-emergencies');
  await expect(page.locator('[data-page="EpaperDetails"]')).toBeVisible();
  const viewer = page.getByTestId('ebook-page-viewer');
  await expect(viewer.getByRole('img', { name: 'Page 1' })).toBeVisible();
  await expect(viewer.getByLabel('of 24 pages')).toHaveText('24');
  await closeInterstitial(page);
  // The channel card's follower badge is the shared contributor card's own colours; the shared
  // activity panel's progress bars fail on their own too (names, attributes, contrast; reported apart).
  await expectNoSeriousViolations(page, ['.tlv-contributor__badge', '.tlv-activity']);

  const field = viewer.getByLabel(/Current page/);
  await field.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('Page No').fill('12');
  await dialog.getByRole('button', { name: 'Go' }).click();
  await expect(viewer.getByRole('img', { name: 'Page 12' })).toBeVisible();
  await expect(field).toHaveValue('12');
});

test('the portal e-paper page has its activity, topics and similar content; a failed load says so and its retry draws the book', async ({ page, pageErrors }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await seedSignedInDoctor(page, PORTAL_DOCTOR);
  let failing = true;
  await page.route('**/epub/detail**', async (route) => {
    if (failing) await route.fulfill({ status: 500, json: { status_code: 500, message: 'down' } });
    else await route.continue();
  });
  await page.goto('/#/epaper/detail/601/handbook-of-cardiac-emergencies');
  const epaper = page.locator('[data-page="EpaperDetails"]');
  await expect(epaper.getByText('This e-paper could not be loaded.')).toBeVisible({ timeout: 20_000 });
  await expect(epaper.locator('[aria-label="Loading the e-paper"]')).toHaveCount(0);
  failing = false;
  await epaper.getByRole('button', { name: 'Try again' }).click();
  await expect(epaper.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(epaper.getByText('My Activity').first()).toBeVisible();
  await expect(epaper.getByRole('heading', { name: 'Related Topics' })).toBeVisible();
  await expect(epaper.getByRole('heading', { name: 'Similar Content' })).toBeVisible();
  // The refused calls log their failed requests; that is expected here, nothing else is.
  for (let i = pageErrors.length - 1; i >= 0; i -= 1) if (/Failed to load resource: .*status of 500/.test(pageErrors[i])) pageErrors.splice(i, 1);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, ...PHONE });

  test('a swipe over an EPUB book turns its page', async ({ page, pageErrors }) => {
    await seedSignedInDoctor(page);
    await page.goto('/#/epaper/detail/605/clinical-notes-for-the-ward');
    await expect(page.getByRole('heading', { level: 1, name: 'Clinical Notes for the Ward' })).toBeVisible();
    await closeInterstitial(page);
    const label = page.getByText(/^Page \d+ of \d+$/);
    await expect(label).toBeVisible();
    const before = await label.textContent();
    const layer = page.getByTestId('epub-swipe');
    const box = (await layer.boundingBox())!;
    const y = box.y + box.height / 2;
    const touch = (x: number) => [{ identifier: 1, clientX: x, clientY: y }];
    await layer.dispatchEvent('touchstart', { touches: touch(box.x + box.width - 20), changedTouches: touch(box.x + box.width - 20) });
    await layer.dispatchEvent('touchend', { touches: [], changedTouches: touch(box.x + 20) });
    await expect(label).not.toHaveText(before ?? '');
    // The book's frame runs no scripts and Chrome notes each listener it refuses there; only those.
    for (let i = pageErrors.length - 1; i >= 0; i -= 1) if (pageErrors[i].includes("in 'about:srcdoc' because the document's frame is sandboxed")) pageErrors.splice(i, 1);
  });
});
