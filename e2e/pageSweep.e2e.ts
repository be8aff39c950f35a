// The page sweep: every route of the route tables, as its visitor, on a phone and on a desktop
// screen, checked for what a doctor would see broken. Each page's first screen is saved with
// the test's results. The routes are dealt out over several tests, so that workers share them.
import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { test, expect, type Browser, type BrowserContextOptions, type Page, type TestInfo } from '@playwright/test';
import { PHONE, seedSignedInDoctor } from './fixtures';
import { inspectPage, loadAllPictures } from './sweepChecks';
import { sweepVisits, type SweepVisit } from './sweepRoutes';

type Size = 'phone' | 'desktop';

const SIZES: Record<Size, BrowserContextOptions> = {
  phone: { viewport: { width: 390, height: 844 }, ...PHONE },
  desktop: { viewport: { width: 1366, height: 800 } },
};

const SHARDS = 14;
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// Axe rules about a control's or a field's name, reported as a control without a name.
const NAME_RULES = new Set(['button-name', 'link-name', 'aria-command-name', 'input-button-name', 'label', 'aria-input-field-name', 'select-name']);

interface Exception {
  /** The route's pattern, as `SweepVisit.pattern`. */
  pattern: string;
  sizes?: Size[];
  /** The check: "console", "overflow", "icon", "picture", "covered", "name:<rule>", "axe:<rule>". */
  check: string;
  reason: string;
}

// Findings the sweep knows of and leaves to the change named in the reason, one per line.
const EXCEPTIONS: Exception[] = [];

function excepted(visit: SweepVisit, size: Size, check: string): boolean {
  return EXCEPTIONS.some((e) => e.pattern === visit.pattern && e.check === check && (!e.sizes || e.sizes.includes(size)));
}

/** Waits until the page has had no request in flight for a while (streams not counted). */
async function settle(page: Page, inFlight: () => number, quietMs = 300, capMs = 10_000): Promise<void> {
  const start = Date.now();
  let quietSince = Date.now();
  while (Date.now() - start < capMs) {
    if (inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) break;
    await page.waitForTimeout(100);
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

interface Finding {
  check: string;
  detail: string;
}

async function visitOnce(browser: Browser, visit: SweepVisit, size: Size, testInfo: TestInfo): Promise<Finding[]> {
  const context = await browser.newContext({
    ...SIZES[size],
    baseURL: testInfo.project.use.baseURL,
    serviceWorkers: 'block',
    // Drawn at rest: a check in the middle of an entrance animation would read half-faded text.
    reducedMotion: 'reduce',
  });
  const findings: Finding[] = [];
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    page.on('pageerror', (error) => findings.push({ check: 'console', detail: `pageerror: ${error.message}` }));
    page.on('console', (message) => {
      if (message.type() === 'error') findings.push({ check: 'console', detail: message.text().slice(0, 300) });
    });
    let inFlight = 0;
    const streams = new Set(['eventsource', 'websocket', 'media']);
    page.on('request', (request) => {
      if (!streams.has(request.resourceType())) inFlight += 1;
    });
    const done = (request: { resourceType(): string }) => {
      if (!streams.has(request.resourceType())) inFlight = Math.max(0, inFlight - 1);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);

    if (visit.visitor === 'doctor') await seedSignedInDoctor(page);
    await page.goto(`/#${visit.address}`);
    await settle(page, () => inFlight);
    // A page that moves on (a missing channel's set-up, a redirect) shows the full-screen loader
    // on the way; one that keeps it past this bound is drawn, and swept, with it.
    await page.waitForFunction(() => !document.querySelector('.tlv_v3_loader_container'), null, { timeout: 10_000 }).catch(() => undefined);
    await settle(page, () => inFlight, 200, 4000);
    await loadAllPictures(page);
    await settle(page, () => inFlight, 200, 4000);

    const name = `${size}-${visit.address!.replace(/[^\w]+/g, '_').replace(/^_|_$/g, '') || 'root'}.png`;
    const shot = testInfo.outputPath(name);
    await page.screenshot({ path: shot });
    await testInfo.attach(name, { path: shot, contentType: 'image/png' });

    const top = await inspectPage(page, 'top');
    for (const detail of top.overflow) findings.push({ check: 'overflow', detail });
    for (const detail of top.blankIcons) findings.push({ check: 'icon', detail });
    for (const detail of top.pictures) findings.push({ check: 'picture', detail });
    for (const detail of top.covered) findings.push({ check: 'covered', detail });

    // Only the violations are asked for: passes and doubts cost time and are not looked at.
    const { violations } = await new AxeBuilder({ page }).withTags(WCAG).options({ resultTypes: ['violations'] }).analyze();
    for (const v of violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      const check = `${NAME_RULES.has(v.id) ? 'name' : 'axe'}:${v.id}`;
      findings.push({ check, detail: v.nodes.slice(0, 4).map((n) => n.target.join(' ')).join(', ') });
    }

    // The last controls of the page: nothing fixed may sit over them once scrolled to the end.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const bottom = await inspectPage(page, 'bottom');
    const seen = new Set(top.covered);
    for (const detail of bottom.covered) if (!seen.has(detail)) findings.push({ check: 'covered', detail: `at the end: ${detail}` });
  } catch (error) {
    findings.push({ check: 'open', detail: `could not be opened: ${(error as Error).message.split('\n')[0]}` });
  } finally {
    await context.close();
  }
  return findings;
}

// SWEEP_ONLY (a pattern of addresses) narrows a run down while mending.
const only = process.env.SWEEP_ONLY ? new RegExp(process.env.SWEEP_ONLY) : null;
const visits = sweepVisits().filter((visit) => !only || (visit.address !== null && only.test(visit.address)));

// Hundreds of pages: a trace of each would cost more than the sweep itself.
test.use({ trace: 'off' });

test('every route of the route tables is swept, or says why not', () => {
  const unopened = visits.filter((visit) => visit.address === null);
  // Only routes that move on to another page, swept there, may stay unopened.
  expect(unopened.filter((visit) => !visit.reason?.includes('moves on')).map((v) => `${v.pattern}: ${v.reason}`)).toEqual([]);
  if (!only) expect(visits.length).toBeGreaterThan(200);
});

for (const size of Object.keys(SIZES) as Size[]) {
  for (let shard = 0; shard < SHARDS; shard += 1) {
    const mine = visits.filter((visit, i) => visit.address !== null && i % SHARDS === shard);
    test(`page sweep, ${size}, part ${shard + 1} of ${SHARDS}`, async ({ browser }, testInfo) => {
      test.setTimeout(30_000 + mine.length * 25_000);
      const failures: string[] = [];
      const report: Record<string, Finding[]> = {};
      const timings: Record<string, number> = {};
      for (const visit of mine) {
        const started = Date.now();
        const findings = await visitOnce(browser, visit, size, testInfo);
        timings[visit.address!] = Date.now() - started;
        report[visit.address!] = findings;
        for (const f of findings) {
          if (!excepted(visit, size, f.check)) failures.push(`${visit.address} (${visit.pattern}) [${size}] ${f.check}: ${f.detail}`);
        }
      }
      const file = testInfo.outputPath('findings.json');
      writeFileSync(file, JSON.stringify(report, null, 1));
      writeFileSync(testInfo.outputPath('timings.json'), JSON.stringify(timings, null, 1));
      await testInfo.attach('findings.json', { path: file, contentType: 'application/json' });
      expect(failures, 'what the sweep found broken').toEqual([]);
    });
  }
}
