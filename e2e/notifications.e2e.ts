// The notification centre over the demo notification log.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test.beforeEach(async ({ page }) => seedSignedInDoctor(page));
// Full pages under the accessibility check take a while on a busy machine.
test.slow();

test('notifications by day and week; a tapped unread one is read and opens in a new window', async ({ page }) => {
  await page.goto('/#/notification');
  const main = page.locator('[data-page="Notification"]');
  const today = main.locator('section', { has: page.getByRole('heading', { name: 'Today' }) });
  await expect(today.locator('.tlv-notification').first()).toBeVisible({ timeout: 20_000 });
  // On a Sunday the week holds only today.
  if (new Date().getDay() !== 0) await expect(main.getByRole('heading', { name: 'This Week' })).toBeVisible();
  await expect(main.getByRole('heading', { name: 'More Notifications' })).toBeVisible();
  await expectNoSeriousViolations(page);

  // Runs share the demo log: whichever of today's is still unread.
  const unread = today.locator('.tlv-notification.unread').first();
  const text = (await unread.locator('.tlv-notification__text').textContent()) ?? '';
  const popup = page.waitForEvent('popup');
  await unread.click();
  await (await popup).close();
  const tapped = today.locator('.tlv-notification', { hasText: text });
  await expect(tapped).not.toHaveClass(/unread/);

  // By keyboard too.
  const next = main.locator('.tlv-notification').nth(1);
  await next.focus();
  const second = page.waitForEvent('popup');
  await page.keyboard.press('Enter');
  await (await second).close();

  // The side cards lead to their pages.
  await main.getByRole('button', { name: /Certificates/ }).click();
  await expect(page).toHaveURL(/#\/certificates$/);
});

test('scrolling to the end loads the next page of 50', async ({ page }) => {
  await page.goto('/#/notification');
  const items = page.locator('[data-page="Notification"] .tlv-notification');
  await expect(items.first()).toBeVisible();
  await expect.poll(() => items.count()).toBe(50);
  await page.mouse.wheel(0, 40000);
  await expect.poll(() => items.count()).toBeGreaterThan(50);
});
