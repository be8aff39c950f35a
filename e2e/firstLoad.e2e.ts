// The first load of the sign-in page: the login card is drawn and usable while the related
// content is still on its way, and it does not move when that content comes.
import { apiUrl, expect, injectFault, test } from './fixtures';

test('on "/" the login card stands before the related content arrives, and stays where it is', async ({ page, request }) => {
  // The held reply is this page's alone: its requests carry a scope of their own. It is held for
  // less than the build's call timeout (4 s), so that it still comes.
  const scope = `firstLoad-${process.pid}-${Date.now()}`;
  await page.route(`${apiUrl}**`, (route) => route.continue({ headers: { ...route.request().headers(), 'x-demo-scope': scope } }));
  await injectFault(request, { path: 'openapi/service', mode: 'delay', delayMs: 2500, times: 1, scope });
  let replied = false;
  const reply = page.waitForResponse((response) => response.url().includes('openapi/service'));
  void reply.then(() => {
    replied = true;
  });

  await page.goto('/#/');
  const card = page.getByRole('heading', { name: 'Login now' });
  await expect(card).toBeVisible();
  expect(replied, 'the related content was held back').toBe(false);
  // The items' places hold card-sized placeholders meanwhile.
  await expect(page.locator('.tlv-shareGrid__slot--item .lexNoteCardV1Box').first()).toBeVisible();
  const before = await card.boundingBox();
  await page.getByLabel('Enter Mobile No.*').fill('9876543210');

  await reply;
  await expect(page.getByRole('button', { name: 'Managing Type 2 Diabetes Beyond Metformin' })).toBeVisible();
  await expect(page.locator('.tlv-shareGrid__slot--item .lexNoteCardV1Box')).toHaveCount(0);
  expect(await card.boundingBox()).toEqual(before);
  await expect(page.getByLabel('Enter Mobile No.*')).toHaveValue('9876543210');
});

test('on "/" the page’s first calls go out once: its requests take the replies the HTML fetched early', async ({ page }) => {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(apiUrl) && /openapi\/(service|get_isd_code)/.test(url)) calls.push(url.replace(apiUrl, ''));
  });
  await page.goto('/#/');
  // Both replies are drawn: the disclaimer and the country codes.
  await expect(page.locator('.tlv-disclaimer__text')).toBeVisible();
  await expect(page.getByLabel('Country code')).toHaveValue(/\S/);
  await page.waitForLoadState('networkidle');
  expect(calls.sort()).toEqual(['openapi/get_isd_code', 'openapi/service?type=login&type_id=0&referal_code=&user_type=&user_id=']);
});
