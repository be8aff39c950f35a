// The browser-test fixture: every test fails when the page logs an error.
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

/** Holds the requests matching `pattern` (a glob or an expression) until the returned release is called. */
export async function holdBack(page: Page, pattern: string | RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The mark of the root error screen's console line: a test fails on that screen. */
export const ROOT_ERROR_SCREEN = 'The error screen replaced the page';

export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:4010/';

/** The lines a failed call logs: its failed request. A test of failing calls expects them. */
export const FAILED_REQUEST_LINES = /Failed to load resource|net::ERR_|status of 500/;

export const test = base.extend<{ pageErrors: string[]; expectedPageErrors: RegExp | null }>({
  // Lines the test expects, left out at its very end: a call still failing as the page closes
  // logs after the test's own hooks have run.
  expectedPageErrors: [null, { option: true }],
  pageErrors: [
    async ({ page, expectedPageErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        // The root error screen logs a marked line (src/shell/errors/rootErrors.ts).
        const text = message.text();
        errors.push(text.startsWith(ROOT_ERROR_SCREEN) ? `root error screen: ${text}` : `console.error: ${text}`);
      });
      await use(errors);
      const unexpected = errors.filter((line) => !expectedPageErrors || line.startsWith('root error screen') || !expectedPageErrors.test(line));
      expect(unexpected, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

// The browser's own report of a request it could not send for want of a network.
const OFFLINE_REPORT = /^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;

/**
 * Cuts the browser's network for `during`, then gives it back and waits until the page knows.
 * What the browser reports meanwhile of the requests it could not send is expected there, and
 * only there: any other message, or that report at any other time, still fails the test.
 */
export async function whileOffline(page: Page, context: BrowserContext, errors: string[], during: () => Promise<void>): Promise<void> {
  const from = errors.length;
  await context.setOffline(true);
  try {
    await during();
  } finally {
    await context.setOffline(false);
    const reports = errors.slice(from);
    errors.splice(from, reports.length, ...reports.filter((error) => !OFFLINE_REPORT.test(error)));
  }
  await page.waitForFunction(() => navigator.onLine);
}

let faultScopes = 0;

/**
 * Faults for this test's page alone: its requests to the demo API carry a scope of their own,
 * so tests that run beside it meet none of them.
 */
export async function scopedFaults(page: Page): Promise<(path: string, fault: Record<string, unknown>) => Promise<void>> {
  faultScopes += 1;
  const scope = `faults-${process.pid}-${faultScopes}-${Date.now()}`;
  await page.route(`${apiUrl}**`, (route) => route.continue({ headers: { ...route.request().headers(), 'x-demo-scope': scope } }));
  return async (path, fault) => {
    const reply = await page.request.post(`${apiUrl}__demo/faults`, { data: { path, ...fault, scope } });
    expect(reply.ok()).toBe(true);
  };
}

/** Asks the demo API for a fault on one endpoint. */
export async function injectFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  await request.post(`${apiUrl}__demo/faults`, { data: fault });
}

/** No serious or critical accessibility violation on the page (optionally leaving parts out). */
export async function expectNoSeriousViolations(page: Page, exclude: string[] = []): Promise<void> {
  // Colours read mid-transition (a hover fading in as an overlay leaves) are neither state's.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || !Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)),
    undefined,
    { timeout: 10_000 },
  );
  let axe = new AxeBuilder({ page });
  for (const selector of exclude) axe = axe.exclude(selector);
  const { violations } = await axe.analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([]);
}

/** A phone's browser (its viewport is each test's own): the app tells phones by their user agent. */
/** The speciality-portal demo doctor (1005, Cardiology) as the stored user record. */
export const PORTAL_DOCTOR = {
  user_master_id: '1005',
  master_user_id: '1005',
  first_name: 'Rohan',
  last_name: 'Desai',
  spec_dashboard_eligibility_status: '1',
  specility_update_status: '1',
  speciality: JSON.stringify([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]),
};

export const PHONE = {
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  isMobile: true,
  hasTouch: true,
} as const;

/** The persistent-store prefix of the production build the browser tests run. */
export const STORE_PREFIX = '@TalvernStore_prod_';

/**
 * Signs the browser in as a demo doctor before the app starts, as a finished sign-in leaves
 * it: a token pair from the demo API, the sign-in flag and the user record. The app enciphers
 * these plain entries at its first start.
 */
export interface SeedOptions {
  /** Lifetimes of the token pair; a negative one is already spent. */
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /** Further stored entries, as the app keeps them. */
  extra?: Record<string, string>;
}

/** The menu the demo server keeps for a user: a finished sign-in stores it with the record. */
function demoMenuOf(userId: string): string | undefined {
  const users = JSON.parse(readFileSync(new URL('../demo-api/fixtures/users.json', import.meta.url), 'utf8')) as Record<string, unknown>[];
  const menu = users.find((entry) => entry.user_master_id === userId)?.menu;
  return typeof menu === 'string' ? menu : undefined;
}

export async function seedSignedInDoctor(page: Page, user: Record<string, string> = {}, options: SeedOptions = {}): Promise<void> {
  const id = user.user_master_id ?? '1001';
  const menu = demoMenuOf(id);
  const record = {
    ...(menu === undefined ? {} : { menu }),
    user_master_id: '1001',
    master_user_id: '1001',
    master_user_type_id: '2',
    first_name: 'Asha',
    last_name: 'Raman',
    env: 'IN',
    spec_dashboard_eligibility_status: '',
    specility_update_status: '1',
    ...user,
  };
  const mint = async (kind: 'access' | 'refresh', ttlSeconds = 3600) => {
    const reply = await page.request.post(`${apiUrl}__demo/token`, { data: { sub: record.user_master_id, kind, ttlSeconds } });
    return ((await reply.json()) as { token: string }).token;
  };
  const stored = {
    accessToken: await mint('access', options.accessTtlSeconds),
    refreshToken: await mint('refresh', options.refreshTtlSeconds),
    isLoggedIn: 'true',
    user: JSON.stringify(record),
    ...options.extra,
  };
  await page.addInitScript(
    ({ prefix, values }) => {
      if (localStorage.getItem('talvern-e2e-seeded')) return;
      localStorage.setItem('talvern-e2e-seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`${prefix}${key}`, value);
    },
    { prefix: STORE_PREFIX, values: stored },
  );
}
