// The end of a session as a doctor meets it: when the platform no longer renews it, the tab
// lands on sign-in with a message, and whoever signs in next starts from nothing of it.
import type { APIRequestContext, Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, STORE_PREFIX, test } from './fixtures';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';
const SECOND_DOCTOR = { id: '1004', email: 'second.doctor@talvern.demo', password: 'Demo@1234' };

/**
 * The doctor the desktop header shows: the picture (the demo doctors' are named after them),
 * or the initial while the stored record has none.
 */
async function expectHeaderDoctor(page: Page, initial: string, picture: string): Promise<void> {
  const avatar = page.locator('#headerDesktopNavBar #header_desktop_user_profile_section');
  const shown = avatar.locator(`img#header_desktop_user_profile_image[src*="${picture}"]`).or(avatar.locator('#header_desktop_user_profile_autoNameHeader', { hasText: new RegExp(`^${initial}$`) }));
  await expect(shown).toHaveCount(1);
}

/**
 * Doctor 1001 signed in with an access token about to run out and a refresh token the
 * platform no longer takes, and with saved items counted.
 */
function seedFadingSession(page: Page, accessTtlSeconds: number): Promise<void> {
  return seedSignedInDoctor(page, {}, { accessTtlSeconds, refreshTtlSeconds: -60, extra: { vaultCount: '4' } });
}

/** The second doctor has read every notification: no unread count is theirs to show. */
async function readAllNotifications(request: APIRequestContext, userId: string): Promise<void> {
  const login = await request.post(`${apiUrl}crm/login`, {
    data: { email: 'notification-log@demo.talvern.test', password: 'demo-notification-log' },
  });
  const headers = { Authorization: `Bearer ${((await login.json()) as { access_token: string }).access_token}` };
  const list = await request.get(`${apiUrl}crm/notificationlog/getdatabyid/${userId}?from=0&to=500`, { headers });
  const entries = ((await list.json()) as { data: { temp_id: string; status: unknown }[] }).data;
  for (const entry of entries.filter((e) => Number(e.status) !== 1)) {
    await request.post(`${apiUrl}crm/notificationlog/readnotification`, { headers, data: { temp_id: entry.temp_id, user_id: userId } });
  }
  const count = await request.get(`${apiUrl}crm/notificationlog/getunreadnotification/${userId}`, { headers });
  expect(((await count.json()) as { data: number }).data).toBe(0);
}

/** The refused renewal answers 401: the browser reports those loads, and they are expected here. */
function dropRefusedLoads(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i -= 1) if (/status of 401/.test(errors[i])) errors.splice(i, 1);
}

test('a session the platform no longer renews ends on sign-in, and the next doctor sees nothing of it', async ({ page, pageErrors }) => {
  await readAllNotifications(page.request, SECOND_DOCTOR.id);
  const accessTtl = 6;
  const started = Date.now();
  await seedFadingSession(page, accessTtl);

  await page.goto('/#/dashboard');
  await expect(page.locator('[data-page="Dashboard"]')).toBeVisible();
  const bar = page.locator('#headerDesktopNavBar');
  await expectHeaderDoctor(page, 'A', 'asha-raman');
  await expect(page.locator('#header_desktop_notification_count_text')).toHaveText(/^[1-9]\d*$/);
  await bar.getByRole('button', { name: 'More options' }).click();
  await expect(page.locator('#header_desktop_vault_text')).toHaveText('4');
  await page.keyboard.press('Escape');

  // Later in the same tab the access token has run out, and the platform refuses to renew it.
  await page.waitForTimeout(Math.max(0, accessTtl * 1000 + 500 - (Date.now() - started)));
  await page.evaluate(() => {
    window.location.hash = '#/specialities/12/cardiology';
  });

  await expect(page.getByText(SESSION_EXPIRED)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login now' })).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  const left = await page.evaluate((prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix) && key !== `${prefix}encrypted`), STORE_PREFIX);
  expect(left).toEqual([]);

  // Another doctor signs in in the same tab.
  await page.getByRole('button', { name: 'Login with Email' }).click();
  await page.getByLabel('Email ID*').fill(SECOND_DOCTOR.email);
  await page.getByLabel('Password*').fill(SECOND_DOCTOR.password);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  await expectHeaderDoctor(page, 'F', 'farah-siddiqui');
  // Neither the first doctor's unread count nor their saved items.
  await expect(page.locator('#header_desktop_notification_anchor_text')).toHaveAccessibleName('Notifications');
  await expect(page.locator('#header_desktop_notification_count_text')).toHaveCount(0);
  await bar.getByRole('button', { name: 'More options' }).click();
  await expect(page.locator('#header_desktop_logout_anchor_text')).toBeVisible();
  await expect(page.locator('#header_desktop_vault_text')).toHaveCount(0);

  dropRefusedLoads(pageErrors);
});

test.describe('a stale sign-in link opened while a doctor is signed in', () => {
  const staleToken = async (request: APIRequestContext, sub: string, kind: 'link' | 'refresh') => {
    const reply = await request.post(`${apiUrl}__demo/token`, { data: { sub, kind, ttlSeconds: -60 } });
    return ((await reply.json()) as { token: string }).token;
  };

  for (const { name, path, target } of [
    { name: 'an invitation (autoauth)', path: async (r: APIRequestContext) => `/#/autoauth/session/206/mail/user_master/1001/${await staleToken(r, '1001', 'link')}`, target: /#\/sessions\/detail\/206$/ },
    { name: 'an auto-login link', path: async (r: APIRequestContext) => `/#/Autologin/${await staleToken(r, '1001', 'refresh')}/dashboard`, target: /#\/dashboard$/ },
  ]) {
    test(`${name} for the same doctor opens its target, still signed in`, async ({ page, pageErrors }) => {
      await seedSignedInDoctor(page);
      await page.goto(await path(page.request));
      await expect(page).toHaveURL(target);
      await expectHeaderDoctor(page, 'A', 'asha-raman');
      dropRefusedLoads(pageErrors);
    });
  }

  test('a link sent to another doctor asks, and going on keeps the doctor signed in', async ({ page, pageErrors }) => {
    await seedSignedInDoctor(page);
    await page.goto(`/#/Autologin/${await staleToken(page.request, '1003', 'refresh')}/dashboard`);
    const question = page.getByRole('dialog', { name: 'This link was sent to another doctor' });
    await expect(question).toBeVisible();
    await expectNoSeriousViolations(page);
    await question.getByRole('button', { name: 'Continue as Dr. Asha Raman' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expectHeaderDoctor(page, 'A', 'asha-raman');
    dropRefusedLoads(pageErrors);
  });
});
