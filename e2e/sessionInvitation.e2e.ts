// Session invitation links: a known doctor's link lands signed in on the session with no token
// left in the address; a new invitee confirms the details, signs up and lands there too.
import type { APIRequestContext } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, test } from './fixtures';

async function invitation(request: APIRequestContext, query: string): Promise<{ token: string; path: string }> {
  const reply = await request.get(`${apiUrl}__demo/session-invitation?${query}`);
  return (await reply.json()) as { token: string; path: string };
}

test("a known doctor's invitation lands signed in on the session, with no token in the address", async ({ page, request }) => {
  const link = await invitation(request, 'kind=known&user=1001&session_id=231');
  await page.goto(`/#${link.path}`);
  await expect(page).toHaveURL(/#\/sessions\/detail\/231\/atrial-fibrillation-anticoagulation-in-practice$/);
  await expect(page.locator('[data-page="SessionDetailsOutlet"]')).toBeVisible();
  expect(page.url()).not.toContain(link.token);
  // Signed in: the sign-in page sends the doctor on.
  await page.goto('/#/Login');
  await expect(page).not.toHaveURL(/#\/Login/);
});

test('a new invitee confirms the details by keyboard and signs up', async ({ page, request }) => {
  const link = await invitation(request, 'kind=new&session_id=232');
  await page.goto(`/#${link.path}`);
  const dialog = page.getByRole('dialog', { name: 'Please Veriy Your details.' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('First Name')).toHaveValue('Ritu');
  // The check gave a valid e-mail and mobile: neither is asked again.
  await expect(dialog.getByLabel('Email Id')).toHaveCount(0);
  await expect(dialog.getByLabel('Mobile Number')).toHaveCount(0);
  expect(page.url()).not.toContain(link.token);
  await expect(page.locator('[data-page="SessionInvitation"]').getByRole('heading', { level: 1 })).toContainText('GLP-1');
  await expectNoSeriousViolations(page);

  // Without the terms the error line says so.
  await dialog.getByRole('button', { name: 'Sign Up' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Please Accept the terms and Conditions');

  await dialog.getByRole('checkbox', { name: 'I Accept' }).focus();
  await page.keyboard.press('Space');
  await dialog.getByRole('button', { name: 'Sign Up' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/sessions\/detail\/232\/type-2-diabetes-when-to-add-a-glp-1-agonist$/);
  await expect(page.locator('[data-page="SessionDetailsOutlet"]')).toBeVisible();
});

test('a link without its token alerts and still shows the session under the dialog', async ({ page }) => {
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await page.goto('/#/SessionInvitation/session/231/invite/lead/x1');
  await expect(page.getByRole('dialog', { name: 'Please Veriy Your details.' })).toBeVisible();
  await expect(page.locator('[data-page="SessionInvitation"]').getByRole('heading', { level: 1 })).toContainText('Atrial Fibrillation');
  expect(alerts).toEqual(['Invalid url : null token']);
});
