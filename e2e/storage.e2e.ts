// Start-up with a browser storage that refuses: the app carries on in memory, signed out.
import { expect, test } from './fixtures';

test('a full storage still opens the sign-in page', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this is registered before goto. Patching
  // the prototype covers localStorage and sessionStorage alike; writes throw while reads still
  // work.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.goto('/');
  await expect(page.locator('[data-page="LoginNew"]')).toBeVisible();
  await expect(page.getByText('Oops! Something went wrong')).toHaveCount(0);
});

test('a blocked storage still opens the sign-in page', async ({ page }) => {
  await page.addInitScript(() => {
    // Used as a getter, this makes the property itself throw: even reading window.localStorage
    // fails, before a method such as getItem can be called.
    const blocked = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    Object.defineProperty(window, 'localStorage', { configurable: true, get: blocked });
    Object.defineProperty(window, 'sessionStorage', { configurable: true, get: blocked });
  });
  await page.goto('/');
  await expect(page.locator('[data-page="LoginNew"]')).toBeVisible();
  await expect(page.getByText('Oops! Something went wrong')).toHaveCount(0);
});
