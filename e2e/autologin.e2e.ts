// Sign-in links as a doctor meets them: the link opens the app signed in at its target, the
// token leaves the address, and a link only ever acts for the doctor it names.
import type { APIRequestContext } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, test } from './fixtures';

/** The token of a link-token sign-in link ("/Autologin/…"): a refresh-type token of the doctor. */
async function signInLinkToken(request: APIRequestContext, sub: string): Promise<string> {
  const reply = await request.post(`${apiUrl}__demo/token`, { data: { sub, kind: 'refresh', ttlSeconds: 3600 } });
  return ((await reply.json()) as { token: string }).token;
}

/** The token of an auto-login link ("/autoauth/…"). */
async function autoLoginLinkToken(request: APIRequestContext, sub: string): Promise<string> {
  const reply = await request.get(`${apiUrl}__demo/autologin-link?sub=${encodeURIComponent(sub)}`);
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

/** A doctor of this test's own, signed up through the sign-up of invitation links. */
async function newDoctor(request: APIRequestContext, name: string): Promise<{ id: string; refreshToken: string }> {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const reply = await request.post(`${apiUrl}autologin/signup`, {
    headers: { Authorization: await autoLoginLinkToken(request, `P-e2e-${stamp}`) },
    multipart: {
      first_name: name,
      last_name: 'Tester',
      isdCode: '+91',
      phone_no: `9${stamp.slice(-9)}`,
      email: `${name.toLowerCase()}.${stamp}@clinic.demo`,
      utm_source: 'e2e',
      user_type: 'lead',
      user_id: stamp,
      device_os: 'web',
      certificate_claim_status: '0',
    },
  });
  const body = (await reply.json()) as { status_code: number; data: { token: string } };
  expect(body.status_code).toBe(200);
  const { sub } = JSON.parse(Buffer.from(body.data.token.split('.')[1], 'base64url').toString('utf8')) as { sub: string };
  return { id: sub, refreshToken: body.data.token };
}

/** What the platform says about a channel for one doctor. */
async function followStatus(request: APIRequestContext, doctor: string, channel: string): Promise<string> {
  const minted = await request.post(`${apiUrl}__demo/token`, { data: { sub: doctor, kind: 'access', ttlSeconds: 600 } });
  const reply = await request.get(`${apiUrl}Channelnew/detail?type_id=${channel}`, {
    headers: { Authorization: ((await minted.json()) as { token: string }).token },
  });
  return ((await reply.json()) as { data: { followed_status: string }[] }).data[0].followed_status;
}

test('a sign-in link signs the doctor in, opens its target and leaves no token in the address', async ({ page, request }) => {
  const token = await signInLinkToken(request, '1001');
  await page.goto(`/#/Autologin/${token}/dashboard`);

  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(page.locator('[data-page="Dashboard"]')).toBeVisible();
  expect(page.url()).not.toContain(token);
  // Stored, but never in the clear.
  const stored = await page.evaluate(() => Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? ''));
  expect(stored.some((text) => text.includes(token))).toBe(false);

  // Still signed in after the fresh start: the sign-in page sends the doctor on.
  await page.goto('/#/Login');
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The link's own entry was replaced: going back never shows the token again.
  await page.goBack();
  await page.goBack();
  expect(page.url()).not.toContain(token);
});

test("an auto-login link signs a registered doctor in and opens the link's content", async ({ page, request }) => {
  const token = await autoLoginLinkToken(request, '1001');
  await page.goto(`/#/autoauth/session/206/newsletter/user_master/1001/${token}`);
  await expect(page).toHaveURL(/#\/sessions\/detail\/206$/);
  await expect(page.locator('[data-page="SessionDetailsOutlet"]')).toBeVisible();
  expect(page.url()).not.toContain(token);
});

test('a link for one doctor, opened while another is signed in, never acts for the one signed in', async ({ page, request }) => {
  const signedIn = await newDoctor(request, 'Kavya');
  const invited = await newDoctor(request, 'Rohan');
  await page.goto(`/#/Autologin/${signedIn.refreshToken}/dashboard`);
  await expect(page.locator('[data-page="Dashboard"]')).toBeVisible();

  await page.goto(`/#/Autologin/${invited.refreshToken}/ChannelProfile/704/1`);
  await expect(page).toHaveURL(/#\/ChannelProfile\?id=704&auto_subscription=true$/);
  await expect(page.locator('[data-page="ChannelProfileV3"]')).toBeVisible();

  // The follow goes out once the page has opened.
  await expect.poll(() => followStatus(request, invited.id, '704')).toBe('3');
  expect(await followStatus(request, signedIn.id, '704')).toBe('0');
});

test('an invitation for a new doctor asks to verify the details over the content', async ({ page, request }) => {
  const token = await autoLoginLinkToken(request, 'P-5001');
  await page.goto(`/#/autoauthDirect/session/206/mail/lead/5001/${token}`);
  const dialog = page.getByRole('dialog', { name: 'Please Verify Your details.' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('First Name')).toHaveValue('Nikhil');
  await expect(dialog.getByRole('button', { name: 'Sign Up' })).toBeVisible();
  expect(page.url()).not.toContain(token);
  await expectNoSeriousViolations(page);

  await dialog.getByRole('button', { name: 'Complete Later' }).click();
  await expect(page).toHaveURL(/#\/share\/session\/206\/mail$/);
});

test('a signed-in doctor opens a speciality and sees its rows of content', async ({ page, request }) => {
  await page.goto(`/#/Autologin/${await signInLinkToken(request, '1001')}/dashboard`);
  await expect(page.locator('[data-page="Dashboard"]')).toBeVisible();

  await page.goto('/#/specialities/12/cardiology');
  await expect(page.getByRole('heading', { level: 1, name: 'Cardiology' })).toBeVisible();
  const videos = page.getByRole('region', { name: 'Clinical Videos' });
  await expect(videos.getByRole('heading', { name: 'Clinical Videos' })).toBeVisible();
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(page).toHaveTitle('Cardiology');
  // The page itself; the content cards inside the rows are the card families' own.
  await expectNoSeriousViolations(page, ['.tlv_cardStrip__slide']);
});
