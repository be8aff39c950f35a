// By keyboard alone: a card of the sign-in grid is one Tab stop and opens with Enter; a signed-in
// page starts with a skip link; the tour's dialog closes with Escape and gives the focus back.
import type { Page } from '@playwright/test';
import { expect, seedSignedInDoctor, test } from './fixtures';

/** What has the focus: its tag, classes, text and whether it sits in a card. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      className: typeof element?.className === 'string' ? element.className : '',
      text: (element?.getAttribute('aria-label') || element?.textContent || '').trim().slice(0, 80),
      id: element?.id ?? '',
      inCard: !!element?.closest('.tlv_v3_card'),
    };
  });
}

test('a card of the sign-in grid is one Tab stop, and Enter on its title opens it', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto('/#/');
  await expect(page.locator('.tlv_v3_card__opener').first()).toBeVisible();

  // Walk the page by Tab: every stop inside a card is its title or a control of its own.
  const stops: Awaited<ReturnType<typeof focused>>[] = [];
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (stops.filter((s) => s.className.includes('tlv_v3_card__opener')).length >= 3) break;
  }
  const inCards = stops.filter((s) => s.inCard);
  expect(inCards.length).toBeGreaterThan(0);
  for (const stop of inCards) {
    const ownControl = stop.tag === 'button' || stop.tag === 'a' || stop.tag === 'input' || stop.tag === 'label';
    expect(stop.className.includes('tlv_v3_card__opener') || ownControl, `a card stop on ${JSON.stringify(stop)}`).toBe(true);
  }

  // The focus is on a card's title now: Enter opens the item's shared page.
  expect((await focused(page)).className).toContain('tlv_v3_card__opener');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/share\//);
});

test('a signed-in page starts with a skip link, and the tour dialog closes with Escape, the focus back on "Take Tour"', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await seedSignedInDoctor(page);
  await page.goto('/#/dashboard');
  const takeTour = page.locator('#header_desktop_takeTour_anchor_text');
  await expect(takeTour).toBeVisible();

  await page.keyboard.press('Tab');
  expect((await focused(page)).text).toBe('Skip to main content');
  await page.keyboard.press('Enter');
  expect((await focused(page)).id).toBe('tlv-main-content');

  // The demo API's tour of the dashboard opens from "Take Tour".
  await takeTour.focus();
  await page.keyboard.press('Enter');
  const welcome = page.getByRole('dialog', { name: 'Welcome to TALVERN' });
  await expect(welcome).toBeVisible();
  await expect.poll(async () => page.evaluate(() => !!document.activeElement?.closest('.modal'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(welcome).toBeHidden();
  await expect.poll(async () => (await focused(page)).id).toBe('header_desktop_takeTour_anchor_text');

  // Taken this time: the spotlight runs over the header and Escape ends it.
  await page.keyboard.press('Enter');
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button', { name: 'Take the Tour' }).focus();
  await page.keyboard.press('Enter');
  const step = page.getByRole('dialog', { name: /^App tour, step \d+ of \d+$/ });
  await expect(step).toBeVisible();
  await expect(page.locator('body')).toHaveClass(/appTourBody/);
  // The focus is on the tour's buttons and stays there while it runs.
  await expect.poll(async () => page.evaluate(() => !!document.activeElement?.closest('.tlv_tourOverlay'))).toBe(true);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('.tlv_tourOverlay'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(step).toBeHidden();
  await expect(page.locator('body')).not.toHaveClass(/appTourBody/);
  await expect.poll(async () => (await focused(page)).id).toBe('header_desktop_takeTour_anchor_text');
});
