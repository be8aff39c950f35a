// Signing in by keyboard alone, as a doctor who cannot use a pointer: Tab, type, Enter.
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousViolations, test } from './fixtures';

const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const MAX_TABS = 5;

/** What has the focus: its accessible name as the walk below tells the controls apart. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '';
    const label = element.id ? document.querySelector(`label[for="${element.id}"]`)?.textContent : '';
    return (label || element.getAttribute('aria-label') || element.textContent || element.tagName).trim();
  });

/**
 * From the top of the page, Tab until the e-mail field has the focus, pressing Enter on the
 * skip link and on "Login with Email" on the way. Returns the Tab presses it took.
 */
async function tabToEmailSignIn(page: Page): Promise<number> {
  let tabs = 0;
  while (tabs < 20) {
    await page.keyboard.press('Tab');
    tabs += 1;
    let now = await focused(page);
    if (now === 'Skip to sign-in' || now === 'Login with Email') {
      await page.keyboard.press('Enter');
      now = await focused(page);
    }
    if (now === 'Email ID*') return tabs;
  }
  return tabs;
}

async function signInByKeyboard(page: Page): Promise<number> {
  await page.goto('/#/');
  await expect(page.getByLabel('Enter Mobile No.*')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Disclaimer' })).toBeVisible();
  const tabs = await tabToEmailSignIn(page);
  await expect(page.getByLabel('Email ID*')).toBeFocused();
  await page.keyboard.type('doctor@talvern.demo');
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Password*')).toBeFocused();
  await page.keyboard.type('Demo@1234');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(page.locator('[data-page="Dashboard"]')).toBeVisible();
  return tabs;
}

test.describe('signing in by keyboard alone', () => {
  test('on a desktop: the skip link first, the card before the grid', async ({ page }) => {
    await page.goto('/#/');
    await expect(page.getByLabel('Enter Mobile No.*')).toBeVisible();
    // The card keeps its place on screen in the right-hand column…
    const card = await page.locator('#sign-in').boundingBox();
    const viewport = page.viewportSize();
    expect(card && viewport && card.x > viewport.width / 2).toBe(true);
    // …while it is the first of the grid that the page reads.
    const firstInGrid = await page.locator('.tlv-shareGrid .tlv-shareGrid__slot').first().getAttribute('class');
    expect(firstInGrid).toContain('tlv-shareGrid__slot--form');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'Skip to sign-in' })).toBeFocused();
    await expect(page.getByRole('link', { name: 'Skip to sign-in' })).toBeVisible();
    await expectNoSeriousViolations(page);

    expect(await signInByKeyboard(page)).toBeLessThanOrEqual(MAX_TABS);
  });

  test('a check that fails takes the focus to its field and says why', async ({ page }) => {
    await page.goto('/#/');
    await expect(page.getByLabel('Enter Mobile No.*')).toBeVisible();
    await tabToEmailSignIn(page);
    await page.keyboard.type('doctor@talvern.demo');
    await page.keyboard.press('Enter');
    await expect(page.locator('.tlv-loginCard__message')).toHaveText('Please Enter Your Password');
    await expect(page.getByLabel('Password*')).toBeFocused();
  });
});

test.describe('signing in by keyboard alone on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, userAgent: PHONE, isMobile: true, hasTouch: true });

  test('reaches the e-mail sign-in in a few presses', async ({ page }) => {
    expect(await signInByKeyboard(page)).toBeLessThanOrEqual(MAX_TABS);
  });
});
