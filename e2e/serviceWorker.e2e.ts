// The web edition's service worker in the browser: the built app registers it, and a second
// deployment asks "New version available, reload?" before it takes over.
import type { Page } from '@playwright/test';
import { apiUrl, expect, seedSignedInDoctor, test } from './fixtures';
import { controlled, COUNT_LOADS, readLoads, readLoadTimes, startWorkerSite, type WorkerSite } from './serviceWorkerHarness';

// The worker under test is the point here.
test.use({ serviceWorkers: 'allow' });

const PROMPT = 'New version available, reload?';

let site: WorkerSite;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(90_000);
  site = await startWorkerSite();
});

test.afterAll(async () => {
  await site?.close();
});

async function openControlled(page: Page): Promise<void> {
  await page.addInitScript(COUNT_LOADS);
  await page.goto(site.url);
  await expect(page.locator('.App')).toBeVisible();
  await page.waitForFunction(controlled);
}

/** The tab's document loads so far; -1 while a reload is under way. */
const loadsOf = (page: Page) => page.evaluate(readLoads).catch(() => -1);

/** Deploys the next build and lets the open page find it. */
async function deploy(page: Page, generation: number): Promise<void> {
  site.setGeneration(generation);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
}

test('the built app registers its worker for the whole site and reports its installation', async ({ page, request }) => {
  const started = Date.now();
  site.setGeneration(1);
  await openControlled(page);
  const registration = await page.evaluate(async () => {
    const found = await navigator.serviceWorker.getRegistration();
    return { scope: found?.scope, script: found?.active?.scriptURL };
  });
  expect(registration).toEqual({ scope: site.url, script: `${site.url}service-worker.js` });

  // The build's files come from the precache.
  const cached = await page.evaluate(async () => {
    const names = await caches.keys();
    const precache = names.find((name) => name.includes('precache'));
    const keys = precache ? await (await caches.open(precache)).keys() : [];
    return keys.map((key) => new URL(key.url).pathname);
  });
  expect(cached).toEqual(expect.arrayContaining(['/index.html', '/offline.html']));

  await expect
    .poll(async () => {
      const log = (await (await request.get(`${apiUrl}__demo/tracking`)).json()) as {
        reports: { at: number; type: unknown; report: Record<string, unknown> }[];
      };
      return log.reports
        .filter((r) => r.at >= started && r.report.version === site.buildVersion)
        .map((r) => r.type)
        .filter((type) => type === 'SERVICE_WORKER_INSTALL' || type === 'SERVICE_WORKER_ACTIVE')
        .sort();
    })
    .toEqual(['SERVICE_WORKER_ACTIVE', 'SERVICE_WORKER_INSTALL']);
});

test('a second build asks before it takes over, and reloads the page once on acceptance', async ({ page }) => {
  site.setGeneration(1);
  await openControlled(page);
  const asked: string[] = [];
  let acceptedAt = 0;
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    acceptedAt = Date.now();
    void dialog.accept();
  });

  await deploy(page, 2);
  await expect.poll(() => loadsOf(page), { timeout: 15_000 }).toBe(2);
  expect(asked).toEqual([PROMPT]);
  await expect(page.locator('.App')).toBeVisible();

  // The new worker took over 400 ms after the go-ahead, then the page reloaded, once.
  const times = await page.evaluate(readLoadTimes);
  expect(times[1] - acceptedAt).toBeGreaterThanOrEqual(400);
  await page.waitForTimeout(2000);
  expect(await loadsOf(page)).toBe(2);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
});

test('declining leaves the page as it is, with the new version waiting', async ({ page }) => {
  site.setGeneration(2);
  await openControlled(page);
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.dismiss();
  });

  await deploy(page, 3);
  await expect.poll(() => asked).toEqual([PROMPT]);
  await page.waitForTimeout(2500);
  expect(await loadsOf(page)).toBe(1);
  expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting))).toBe(true);
});

test("a doctor's replies under the worker are never another doctor's, even with no sign-out between them", async ({ page, request }) => {
  const mint = async (sub: string) =>
    ((await (await request.post(`${apiUrl}__demo/token`, { data: { sub, kind: 'access', ttlSeconds: 600 } })).json()) as { token: string }).token;
  const [first, second] = [await mint('1001'), await mint('1002')];
  // The first doctor saves a video and an e-book that the second has not: their lists now differ.
  await request.post(`${apiUrl}knwlg/vault_switching`, { headers: { Authorization: first }, form: { postid: '509', type: 'video_archive' } });
  await request.post(`${apiUrl}knwlg/vault_switching`, { headers: { Authorization: first }, form: { postid: '601', type: 'epub' } });
  const personal = [
    'knwlg/archiveVideoList?from=0&to=10',
    'epub/listing?from=0&to=10',
    'knwlg/feed?from=0&to=10',
    'knwlgmastersessionnew/upcoming_mastersession_featured?from=0&to=5',
    'knwlgmastersessionnew/sessiondetail_new?session_id=211',
  ].map((path) => `${apiUrl}${path}`);
  // A reply the worker does keep, read last: once it is stored, the reads before it have settled.
  const kept = `${apiUrl}openapi/country`;

  await seedSignedInDoctor(page, { user_master_id: '1001' });
  await openControlled(page);
  const readAs = (urls: string[], token: string) =>
    page.evaluate(
      async ({ urls, token }) => {
        const bodies: string[] = [];
        for (const url of urls) bodies.push(await (await fetch(url, { headers: { Authorization: token } })).text());
        return bodies;
      },
      { urls, token },
    );
  await readAs([...personal, kept], first);
  await expect
    .poll(() => page.evaluate(async (url) => (await caches.match(url)) !== undefined, kept))
    .toBe(true);

  const direct = async (url: string, token: string) => (await request.get(url, { headers: { Authorization: token } })).text();
  expect(await direct(personal[0]!, first)).not.toEqual(await direct(personal[0]!, second));

  // The same addresses read by the second doctor in the same browser, without the purge.
  const throughWorker = await readAs(personal, second);
  const own = await Promise.all(personal.map((url) => direct(url, second)));
  expect(throughWorker.map((body, at) => ({ url: personal[at], same: body === own[at] }))).toEqual(personal.map((url) => ({ url, same: true })));
});
