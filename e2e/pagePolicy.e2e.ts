// What a tampered browser store and the page's content policy do to the built app.
import type { Page } from '@playwright/test';
import { apiUrl, expect, STORE_PREFIX, test } from './fixtures';

/** Violations of the page's content policy, as the page itself sees them. */
async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __policyViolations: string[] }).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective}: ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations);
}

test('the built page carries the content policy and opens without a violation', async ({ page }) => {
  const violations = await watchPolicyViolations(page);
  const reply = await page.goto('/');
  const html = (await reply?.text()) ?? '';
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("style-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'self'");
  expect(policy).toContain("form-action 'self'");
  expect(policy).toContain("default-src 'self'");
  for (const directive of ['img-src', 'media-src', 'connect-src', 'frame-src']) expect(policy).toMatch(new RegExp(`${directive} 'self' [^;]*${new URL(apiUrl).origin.replace(/[.]/g, '\\.')}`));
  expect(html).not.toContain('<style');

  await expect(page.locator('[data-page="LoginNew"]')).toBeVisible();
  // A toast draws its box with the library's style sheet, not with an injected <style>.
  await page.getByRole('button', { name: 'Login with Email' }).click();
  await page.getByRole('button', { name: 'Forget Password?' }).click();
  await page.getByLabel('Email ID*').fill('nobody.registered@clinic.example');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const toasts = page.locator('.Toastify__toast-container');
  await expect(toasts).toBeVisible();
  expect(await toasts.evaluate((box) => getComputedStyle(box).position)).toBe('fixed');
  await page.goto('/#/registration');
  // A malformed sign-in link lands on the not-found page; its token stays out of the page meta.
  await page.goto('/#/Autologin/eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAxIn0.c2lnbmF0dXJl');
  await expect(page.getByRole('heading', { name: 'The page you are looking for does not exist.' })).toBeVisible();
  await expect(page.locator('meta[property="og:url"]')).toHaveAttribute('content', /#\/Autologin\/redacted$/);
  expect(await page.locator('style').count()).toBe(0);
  expect(await violations()).toEqual([]);
});

test('the storage key is built into the store alone, never into the service worker', async ({ page }) => {
  const worker = await page.request.get('/service-worker.js');
  expect(worker.ok()).toBe(true);
  expect(await worker.text()).not.toContain('browser-test-storage-key');
});

test('a plain sign-in flag and a made-up user record open the sign-in page, not the shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-page="LoginNew"]')).toBeVisible();
  // The store is encrypting from the first start on; someone now writes entries by hand.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('encrypted'))).toBe('true');
  await page.evaluate((prefix) => {
    localStorage.setItem(`${prefix}isLoggedIn`, 'true');
    localStorage.setItem(
      `${prefix}user`,
      JSON.stringify({ user_master_id: '1001', master_user_id: '1001', first_name: 'Made', last_name: 'Up', env: 'IN', specility_update_status: '1' }),
    );
  }, STORE_PREFIX);
  await page.goto('/#/dashboard');
  await page.reload();
  await expect(page.locator('[data-page="LoginNew"]')).toBeVisible();
  await expect(page.locator('#headerDesktopNavBar')).toHaveCount(0);
  await expect(page.locator('[data-page="Dashboard"]')).toHaveCount(0);
});
