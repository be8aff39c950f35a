// The offline page under the service worker: it shows with the network cut, and brings the
// user back to the app once the network answers, without reloading itself in a loop.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { controlled, COUNT_LOADS, readLoads, startWorkerSite, type WorkerSite } from './serviceWorkerHarness';

// The worker under test is the point here.
test.use({ serviceWorkers: 'allow' });

let site: WorkerSite;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(90_000);
  site = await startWorkerSite();
});

test.afterAll(async () => {
  await site?.close();
});

const loadsOf = (page: Page) => page.evaluate(readLoads).catch(() => -1);

/** While the network is cut the page's probes and the app's calls fail: those are expected. */
function dropNetworkFailures(errors: string[]): void {
  const expected = /net::ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch/;
  for (let i = errors.length - 1; i >= 0; i -= 1) if (expected.test(errors[i])) errors.splice(i, 1);
}

test('with the network cut the offline page shows, probes without reloading, and returns to the app with the network', async ({ page, context, pageErrors }) => {
  await page.addInitScript(COUNT_LOADS);
  await page.goto(site.url);
  await expect(page.locator('.App')).toBeVisible();
  await page.waitForFunction(controlled);

  await context.setOffline(true);
  await page.goto(`${site.url}offline.html`);
  await expect(page).toHaveTitle('You are offline');
  await expect(page.getByRole('heading', { name: 'You are offline' })).toBeVisible();
  await expect(page.getByText('Click the button below to try reloading.')).toBeVisible();
  await expect(page.getByRole('button', { name: '⤾ Reload' })).toBeVisible();
  const loadsOffline = await loadsOf(page);

  // Two probes' worth of time: the worker answers none of them, so nothing reloads.
  await page.waitForTimeout(5500);
  expect(await loadsOf(page)).toBe(loadsOffline);
  await expect(page).toHaveURL(`${site.url}offline.html`);

  // The button reloads the page, which is still offline and stays.
  await page.getByRole('button', { name: '⤾ Reload' }).click();
  await expect.poll(() => loadsOf(page)).toBe(loadsOffline + 1);
  await expect(page.getByRole('heading', { name: 'You are offline' })).toBeVisible();

  await context.setOffline(false);
  await expect(page).toHaveURL(site.url, { timeout: 10_000 });
  await expect(page.locator('.App')).toBeVisible();
  const loadsBack = await loadsOf(page);
  await page.waitForTimeout(3000);
  expect(await loadsOf(page)).toBe(loadsBack);
  await expect(page).toHaveURL(site.url);

  dropNetworkFailures(pageErrors);
});
