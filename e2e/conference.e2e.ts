// A doctor opens the demo conference: five cover slides and the programme; registers, chooses
// the sessions to be told of and meets the certificate check once; questions a session's
// speakers by keyboard; and sees "Join Now" on the session that is live.
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

// The sponsored call-to-action card's corner label is a shared widget with its own contrast
// question; this page's own parts are all checked.
const SHARED_CTA_LABEL = ['.tlv_v3_moduleCTA__label'];

// Its own doctor, so the registration of another test run does not meet this one.
// The tests of this file run side by side and a booking registers the doctor for the whole
// conference, so the one that books is another doctor than the one that registers.
const BOOKING_DOCTOR = { email: 'doctor@talvern.demo', mobile_primary: '9876543210' };
const DOCTOR = { user_master_id: '1004', master_user_id: '1004', first_name: 'Meera', last_name: 'Shah', email: 'second.doctor@talvern.demo', mobile_primary: '9811100000' };

test('five slides and the schedule; Register Now, Customize, a switch, and closing opens the certificate dialog once', async ({ page }) => {
  await seedSignedInDoctor(page, DOCTOR);
  await page.goto('/#/sessions/detail/300');
  const conference = page.locator('[data-page="MultidaySessionDetails"]');
  await expect(conference.getByRole('heading', { level: 1, name: 'Cardiology Summit 2026' })).toBeVisible();
  await expect(conference.locator('.tlv_conf__slide')).toHaveCount(5);
  await expect(conference.getByRole('heading', { name: 'This event covers' })).toBeVisible();
  for (const day of ['Day 1:', 'Day 2:', 'Day 3:']) await expect(conference.getByRole('heading', { name: day, exact: true })).toBeVisible();
  await expect(conference.getByText('Tea Break')).toBeVisible();

  await conference.getByRole('button', { name: 'Register Now' }).first().click();
  await expect(conference.getByRole('button', { name: 'Registered' })).toHaveCount(5);
  const choice = page.getByRole('dialog', { name: 'Customize the notifications of your conference' });
  await choice.getByRole('button', { name: 'Customize' }).click();
  const list = page.getByRole('dialog', { name: /Turn off notifications/ });
  const first = list.getByRole('switch').first();
  await first.focus();
  await page.keyboard.press('Space');
  await expect(first).toBeChecked();
  await expectNoSeriousViolations(page, SHARED_CTA_LABEL);
  await page.keyboard.press('Escape');
  const certificate = page.getByRole('dialog', { name: 'Verify your details for certificate' });
  await expect(certificate).toBeVisible();
  await expect(certificate.getByText('Certificate of Attendance')).toBeVisible();
  await certificate.getByRole('button', { name: 'Cancel' }).click();
  await expect(certificate).toBeHidden();

  // Again by the bell: closing the switches now asks nothing more.
  await conference.getByRole('button', { name: 'Notification settings' }).first().click();
  await choice.getByRole('button', { name: 'Customize' }).click();
  await list.getByRole('button', { name: 'Close' }).click();
  await expect(list).toBeHidden();
  await expect(certificate).toHaveCount(0);
  await expectNoSeriousViolations(page, SHARED_CTA_LABEL);
});

test('a session\'s question shows in its list; the live session offers "Join Now"', async ({ page }) => {
  await seedSignedInDoctor(page, BOOKING_DOCTOR);
  // The doctor holds a seat for the Day 2 lipids session.
  const token = ((await (await page.request.post(`${apiUrl}__demo/token`, { data: { sub: '1001', kind: 'access', ttlSeconds: 600 } })).json()) as { token: string }).token;
  await page.request.post(`${apiUrl}knwlgmastersessionnew/submitquery`, { headers: { Authorization: token }, data: JSON.stringify({ session_id: '304', question: '' }) });
  await page.goto('/#/sessions/detail/300');
  const conference = page.locator('[data-page="MultidaySessionDetails"]');

  const live = conference.getByRole('button', { name: /Summit Live Now: Cardiac Imaging Workshop/ });
  await live.click();
  await expect(conference.getByRole('button', { name: /Join Now/ })).toBeVisible();

  const lipids = conference.getByRole('button', { name: /Summit Day 2: Lipids Update/ });
  await lipids.focus();
  await page.keyboard.press('Enter');
  const ask = conference.locator('.accordion-item').filter({ hasText: 'Summit Day 2: Lipids Update' }).getByRole('button', { name: 'Ask The Speaker' });
  await ask.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Ask the speaker' });
  await dialog.getByLabel('Enter your question *').fill('Do you start ezetimibe before a PCSK9 inhibitor?');
  await dialog.getByRole('button', { name: 'Submit Question' }).click();
  await expect(dialog.getByText('Do you start ezetimibe before a PCSK9 inhibitor?')).toBeVisible();
  await expect(dialog.getByLabel('Enter your question *')).toHaveValue('');
  await expectNoSeriousViolations(page, SHARED_CTA_LABEL);
});
