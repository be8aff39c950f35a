// A doctor opens a live session from the home page, reserves a seat, asks a question with a
// picture, requests a closed session's recording through the one-time code, and sees "Join
// Now" the moment the session goes live; by pointer and by keyboard.
import { apiUrl, expect, expectNoSeriousViolations, injectFault, seedSignedInDoctor, test } from './fixtures';

// The smallest valid PNG: one transparent pixel.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

test('a card opens a session; Reserve gives "Reserved" and the form; a question with a picture shows', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/dashboard');
  const panel = page.locator('#dashboard_trending_live_cme');
  // "Attend" is the pointer's way in beside the title (no Tab stop of its own).
  await panel.locator('.tlv_dbSlide__attend').first().click();
  await expect(page).toHaveURL(/#\/sessions\/detail\/\d+/);
  await expect(page.locator('[data-page="SingleSessionDetails"] h1')).toBeVisible();

  await page.goto('/#/sessions/detail/218');
  await expect(page).toHaveTitle(/Next Month: Heart Failure Update/);
  await page.getByRole('button', { name: 'Reserve', exact: true }).click();
  await expect(page.getByText('Reserved', { exact: true })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  await expect(submit).toBeVisible();

  // The question by keyboard: Ask the Speaker moves the focus into the question box.
  await page.getByRole('button', { name: 'Ask the Speaker', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Ask a question')).toBeFocused();
  await page.keyboard.type('Would you repeat the echo at three months?');
  await page.locator('input[type="file"]').setInputFiles({ name: 'echo.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(page.getByAltText('echo.png')).toBeVisible();
  await submit.focus();
  await page.keyboard.press('Enter');
  const asked = page.getByRole('region', { name: 'Your Questions' });
  await expect(asked.getByText('Would you repeat the echo at three months?')).toBeVisible();
  await expect(asked.getByAltText('Attachment of your question')).toHaveAttribute('src', /storage\/o\//);
  await expectNoSeriousViolations(page);
});

test('a closed session reads "Session Closed"; Get Recording through the one-time code thanks the doctor', async ({ page, request }) => {
  // The doctor's record as the platform gives it, without a mobile number.
  const token = ((await (await request.post(`${apiUrl}__demo/token`, { data: { sub: '1001', kind: 'access', ttlSeconds: 600 } })).json()) as { token: string }).token;
  const reply = (await (await request.get(`${apiUrl}user/detail`, { headers: { Authorization: token } })).json()) as { data: Record<string, unknown> };
  delete reply.data.mobile_primary;
  // Only this page's requests meet the fault, not the tests beside it.
  const scope = `session-details-${process.pid}-${Date.now()}`;
  await page.route(`${apiUrl}**`, (route) => route.continue({ headers: { ...route.request().headers(), 'x-demo-scope': scope } }));
  await injectFault(request, { path: 'user/detail', mode: 'reply', body: JSON.stringify(reply), scope });
  await seedSignedInDoctor(page, { email: String(reply.data.email) });
  await page.goto('/#/sessions/detail/213');
  await expect(page.getByRole('status').filter({ hasText: 'Session Closed' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reserve', exact: true })).toHaveCount(0);
  await page.locator('#sesssion_details').getByRole('button', { name: 'Get Recording' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: 'Get Both' }).check();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog.getByText('Please Confirm Your Credentials')).toBeVisible();
  await dialog.getByPlaceholder('Enter Your Mobile No.').fill('9811122233');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog.getByText('Please Confirm Your OTP')).toBeVisible();
  const code = (await (await request.get(`${apiUrl}__demo/contact-otp?user=1001`)).json()) as { data: { otp: string } };
  await dialog.getByPlaceholder('Enter Your OTP').fill(code.data.otp);
  await expectNoSeriousViolations(page);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you for your request! We will send you the recording when the session is complete.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('the demo sends 2 and "Join Now" shows with the live marker', async ({ page, request }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/sessions/detail/214');
  await expect(page.getByRole('button', { name: 'Notify Me', exact: true })).toBeVisible();
  await expect(page.getByText('Upcoming TBA')).toBeVisible();
  await expect
    .poll(async () => ((await (await request.post(`${apiUrl}__demo/session-status`, { data: { session_id: '214', status: 2 } })).json()) as { listeners: number }).listeners)
    .toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Join Now', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notify Me', exact: true })).toHaveCount(0);
  await request.post(`${apiUrl}__demo/session-status`, { data: { session_id: '214', status: 3 } });
  await expect(page.getByRole('button', { name: 'Notify Me', exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
});
