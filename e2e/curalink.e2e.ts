// The CuraLink pages: the teaser for a signed-in doctor with its way to the phone app, and
// the app's stand-in, open to visitors.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test('the teaser shows its texts and leads to the phone app', async ({ page }) => {
  await seedSignedInDoctor(page);
  // Both spellings have to open the same page. The two addresses differ only after the hash, so
  // the second visit is a route change inside the running app, not a fresh load of the document.
  for (const path of ['/#/curalink', '/#/CuraLink']) {
    await page.goto(path);
    await expect(page.locator('[data-page="CuralinkLite"]')).toBeVisible();
    await expect(page.getByText('Your Virtual Clinic in Just 2 Mins!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'DOWNLOAD APP Today' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Disclaimer' })).toBeVisible();
  }
  // The link's address and target are read instead of clicking it, so the test never depends on
  // the page at the other end. Focus alone then shows that a keyboard can reach it.
  const open = page.getByRole('link', { name: /Open Now/ });
  await expect(open).toHaveAttribute('href', 'https://apps.talvern.demo/download');
  await expect(open).toHaveAttribute('target', '_blank');
  await expect(page).toHaveTitle('TALVERN - Curalink Lite');
  await expectNoSeriousViolations(page);
  await open.focus();
  await expect(open).toBeFocused();
});

test('the app stand-in shows its loader to a visitor', async ({ page }) => {
  await page.goto('/#/Curalink_App');
  await expect(page.locator('[data-page="CuralinkApp"]')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Loading CuraLink Lite' })).toBeVisible();
  // No doctor is seeded here, so the unchanged address shows that a visitor stays on this page and
  // is not sent elsewhere.
  await expect(page).toHaveURL(/Curalink_App$/);
  await expectNoSeriousViolations(page);
});
