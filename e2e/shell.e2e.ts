// The app shell in the browser: guards, the not-found page, the error screen and titles.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test.describe('signed out', () => {
  test('an application page sends the visitor to the sign-in route', async ({ page }) => {
    await page.goto('/#/dashboard');
    // The pattern ends right after "#/", so "#/dashboard" cannot match it: the check retries until
    // the redirect has replaced the address, and fails if the visitor stays on the page asked for.
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator('[data-page="LoginNew"]')).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('an unknown path shows the not-found page, which leads home', async ({ page }) => {
    await page.goto('/#/no/such/page');
    await expect(page.getByRole('heading', { name: 'The page you are looking for does not exist.' })).toBeVisible();
    await expect(page).toHaveTitle('TALVERN - NotFound');
    await expectNoSeriousViolations(page);

    await page.getByRole('link', { name: 'Back to Home' }).click();
    await expect(page).toHaveURL(/#\/$/);
  });

  test('a shared link shows its share page to a visitor', async ({ page }) => {
    // A session the demo shares; the utm part of the link is kept, not read as the id.
    await page.goto('/#/share/session/201/newsletter');
    await expect(page.locator('[data-page="SessionShare"]')).toBeVisible();
    await expect(page.getByText('Heart Failure with Preserved Ejection Fraction: What Changed in 2025').first()).toBeVisible();
    await expect(page).not.toHaveURL(/Unavailable/);
  });

  test('the document title follows the route', async ({ page }) => {
    await page.goto('/#/');
    await expect(page).toHaveTitle('TALVERN - Login');
    // Only the part after "#" changes here, so the browser keeps the same document. The title has
    // to be set again by the route change; one set only at start-up would still read "Login".
    await page.goto('/#/registration');
    await expect(page).toHaveTitle('TALVERN - Registration');
    await page.goto('/#/NotFound');
    await expect(page).toHaveTitle('TALVERN - NotFound');
  });
});

test.describe('signed in', () => {
  // The arrow returns the promise of the seeding, so the hook is awaited and the session is in
  // place before a test opens its first page.
  test.beforeEach(async ({ page }) => seedSignedInDoctor(page));

  test('the sign-in route sends a signed-in doctor to the dashboard', async ({ page }) => {
    await page.goto('/#/Login');
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.locator('[data-page="Dashboard"]')).toBeVisible();
    await expect(page).toHaveTitle('TALVERN - Home');
  });

  test('paths match without regard to case and share links forward to the content', async ({ page }) => {
    await page.goto('/#/VAULT');
    await expect(page.locator('[data-page="Vault"]')).toBeVisible();
    // An election the demo doctor may open (an unknown one leads on to "/Unavailable").
    await page.goto('/#/share/election/1501');
    await expect(page).toHaveURL(/#\/election\/1501$/);
    await expect(page.locator('[data-page="ElectionLanding"]')).toBeVisible();
  });

  test('a page that throws says so inside its frame, and the next page draws', async ({ page }) => {
    // The vault's bundle arrives broken: its page throws while rendering.
    await page.route(/\/assets\/Vault-[^/]*\.js$/, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: 'export default function BrokenPage() { throw new Error("vault failed to render"); }',
      }),
    );
    await page.goto('/#/vault');
    await expect(page.getByRole('alert').filter({ hasText: 'This page could not be loaded.' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The frame stays: the header and its navigation.
    await expect(page.getByRole('banner').first()).toBeVisible();
    // A count of zero also holds on a page that has not drawn yet, so this check comes after the
    // alert and the header have been seen.
    await expect(page.getByRole('heading', { name: 'Oops!' })).toHaveCount(0);
    await expectNoSeriousViolations(page);

    // Setting the hash inside the running document moves on without a reload, so the app itself
    // has to leave the failed page behind.
    await page.evaluate(() => {
      window.location.hash = '#/dashboard';
    });
    await expect(page.locator('[data-page="Dashboard"]')).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'This page could not be loaded.' })).toHaveCount(0);
  });
});
