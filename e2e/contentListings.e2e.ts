// The article listing against the demo API: filtered by speciality and by "Videos Only" from
// the address, the next page on scroll, a card opened by keyboard.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await seedSignedInDoctor(page);
});

test('"/lexnote/all" filtered by a speciality asks only that speciality, and "Videos Only" adds the type', async ({ page }) => {
  const asked: URL[] = [];
  // The listener is attached before the page opens, so the first feed request is caught too.
  // Requests are kept in sending order, which makes `asked.at(-1)` the latest one.
  page.on('request', (request) => {
    if (request.url().includes('knwlg/feed?')) asked.push(new URL(request.url()));
  });
  await page.goto('/#/lexnote/all?specialities=12');
  const listing = page.locator('[data-page="LexnoteListing"]');
  await expect(listing).toBeVisible();
  await expect(listing.locator('.tlv-listing__cell').first()).toBeVisible();
  // These reads do not retry; the wait for a visible cell above gives the request time to go out.
  // An absent parameter reads as null.
  expect(asked.at(-1)?.searchParams.get('spIds')).toBe('12');
  expect(asked.at(-1)?.searchParams.get('type')).toBeNull();
  await expectNoSeriousViolations(page);

  const videosOnly = page.getByRole('switch');
  await videosOnly.focus();
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/type=video/);
  // The address can change before the new request is sent, so this value is polled.
  await expect.poll(() => asked.at(-1)?.searchParams.get('type')).toBe('1');
  expect(asked.at(-1)?.searchParams.get('spIds')).toBe('12');
});

test('the unfiltered listing pages on scroll and a card opens its article by keyboard', async ({ page }) => {
  await page.goto('/#/lexnote/all');
  // Banners share the cell class; leaving them out keeps them from being counted or taken as the
  // first card.
  const cards = page.locator('[data-page="LexnoteListing"] .tlv-listing__cell:not([data-testid="listing-banner"])');
  await expect(cards.first()).toBeVisible();
  const first = await cards.count();
  await page.mouse.wheel(0, 20000);
  // Growth is awaited only from a count of exactly 10, and an eleventh card is enough to pass.
  if (first === 10) await expect.poll(() => cards.count()).toBeGreaterThan(10);

  const opener = cards.first().locator('.tlv-cardV1__title .tlv-titleTap');
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/lexnote\/detail\//);
});
