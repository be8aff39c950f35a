// The conference photo booth: a gallery picture inside the frame, "Both", and the
// congratulations once the composed photo is uploaded, saved and shared.
import { expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

// The smallest valid PNG: one transparent pixel.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

test('a gallery picture and "Both" end in "Congratulations!"', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/sessions/photobooth?id=300');
  const booth = page.locator('[data-page="PhotoBooth"]');
  await expect(booth.locator('#photobooth_section .photoArea')).toBeVisible();
  await booth.getByRole('button', { name: 'WhatsApp' }).click();
  await expect(page.getByText('Please capture or upload your picture from your gallery first')).toBeVisible();

  await booth.locator('#imageFile').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(booth.locator('.photoArea').getByAltText('screenshot')).toBeVisible();
  await expectNoSeriousViolations(page);
  await booth.getByRole('button', { name: /Both/ }).focus();
  await page.keyboard.press('Enter');
  const done = page.getByRole('dialog', { name: 'Congratulations!' });
  await expect(done).toBeVisible({ timeout: 15_000 });
  await expect(done.getByText('It will reach you soon')).toBeVisible();
  await expectNoSeriousViolations(page);
  await done.getByRole('button', { name: 'Close' }).click();
  await expect(done).toBeHidden();
  // The frame's layout came through without a content-policy refusal (the fixture fails on any logged error).
  expect(await booth.locator('.pb-frame').evaluate((el) => getComputedStyle(el).position)).toBe('relative');
});
