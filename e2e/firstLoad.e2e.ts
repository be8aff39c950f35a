// The first load of the sign-in page: the login card is drawn and usable while the related
// content is still on its way, and it does not move when that content comes.
import { expect, injectFault, STORE_PREFIX, test } from './fixtures';

test('on "/" the login card stands before the related content arrives, and stays where it is', async ({ page, request }) => {
  // A utm value of this test alone, so that the held reply is this page's and no other test's.
  const tag = `hold${Date.now().toString(36)}${process.pid}`;
  await injectFault(request, { path: 'openapi/service', mode: 'delay', delayMs: 4000, times: 1, urlIncludes: `utm_source=${tag}` });
  await page.addInitScript(
    ({ key, value }) => {
      if (!sessionStorage.getItem('talvern-e2e-utm')) localStorage.setItem(key, value);
      sessionStorage.setItem('talvern-e2e-utm', '1');
    },
    { key: `${STORE_PREFIX}utm_source`, value: tag },
  );
  let replied = false;
  const reply = page.waitForResponse((response) => response.url().includes('openapi/service') && response.url().includes(tag));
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
