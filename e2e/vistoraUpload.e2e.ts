// A channel owner uploads a short textured clip from the dashboard's "upload videos": three
// pictures from the clip, the transfer to the loopback object store with progress, the
// registration, the success dialog and the way back to the dashboard.
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';
import { makeTexturedClip } from './texturedClip';

// Doctor 5902 owns a created channel of the demo service; only this file uses it.
const OWNER = { user_master_id: '5902', master_user_id: '5902', first_name: 'Lata', last_name: 'Menon', email: 'vistora.upload@talvern.demo', mobile_primary: '9845059020', isd_code: '91' };

test('a video with a picture from the clip goes to the store, is registered, and the dashboard follows', async ({ page }) => {
  test.setTimeout(90_000);
  await seedSignedInDoctor(page, OWNER);
  await page.goto('/#/vistora');
  await expect(page).toHaveURL(/#\/vistora\/dashboard$/);
  const tile = page.locator('[data-page="VistoraDashboard"]').getByRole('button', { name: 'upload videos' });
  await tile.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/vistora\/upload\?type=3$/);
  const upload = page.locator('[data-page="VistoraVideoUpload"]');
  await expect(upload.getByRole('heading', { name: 'Fill up all details to upload new video.' })).toBeVisible();
  await expect(page).toHaveTitle('TALVERN - Vistora Upload');
  await expect(upload.getByRole('button', { name: 'Video', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(upload.getByRole('switch', { name: 'Do you want to feature the video for your channel?' })).toBeVisible();
  await expect(upload.getByLabel('Select Category*')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);

  // Nothing chosen yet: the first check speaks.
  await upload.getByRole('button', { name: 'Upload Video' }).click();
  await expect(page.getByText('Please select a video file')).toBeVisible();

  const clip = await makeTexturedClip(page);
  await upload.getByLabel('Choose a file or drag it here').setInputFiles(clip);
  await expect(upload.getByRole('heading', { name: clip.name })).toBeVisible();
  const pictures = upload.getByRole('radiogroup', { name: 'Pictures from the video' }).getByRole('radio');
  await expect(pictures).toHaveCount(3, { timeout: 30_000 });
  await expect(pictures.first()).toBeChecked();
  // The keyboard picks another one.
  await pictures.nth(1).focus();
  await page.keyboard.press('Space');
  await expect(pictures.nth(1)).toBeChecked();

  await upload.getByLabel('Video Title*').fill('Checking your sugar at home');
  await upload.getByLabel('Video Description*').fill('How and when to test, and what the numbers mean.');
  await upload.getByLabel('Language of video*').selectOption({ label: 'English' });
  await upload.getByRole('radio', { name: 'Diabetes' }).check();
  await upload.getByRole('radio', { name: 'Type 2 diabetes' }).check();
  const audience = upload.getByLabel('Audience', { exact: true });
  await audience.focus();
  await upload.getByRole('checkbox', { name: 'Patients' }).check();
  await upload.getByRole('switch', { name: 'Do you want to feature the video for your channel?' }).check();

  const registered = page.waitForResponse((r) => r.url().endsWith('video/add') && r.request().method() === 'POST');
  const button = upload.getByRole('button', { name: 'Upload Video' });
  await button.focus();
  await page.keyboard.press('Enter');
  await expect((await registered).json()).resolves.toMatchObject({ status_code: 200 });

  // The dialog moves on by itself after 3 s; "Got it" goes at once.
  const dialog = page.getByRole('dialog', { name: 'Congratulations!' });
  await expect(dialog.getByText('Your video has been uploaded successfully.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Got it' }).click();
  await expect(page).toHaveURL(/#\/vistora\/dashboard$/);

  // The object is complete, public and readable by range; no upload is left open.
  const store = (await (await page.request.get(`${apiUrl}__demo/s3-state`)).json()) as { uploads: unknown[]; objects: { name: string; acl: string; size: number }[] };
  const object = store.objects.find((o) => /^vistora-demo\/VisTora\/test-upload-video\/ward-round\d+\.webm$/.test(o.name));
  expect(object).toMatchObject({ acl: 'public-read', size: clip.buffer.length });
  expect(store.uploads).toEqual([]);
  const ranged = await page.request.get(`${apiUrl}s3/${object!.name}`, { headers: { Range: 'bytes=0-3' } });
  expect(ranged.status()).toBe(206);
  expect([...(await ranged.body())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);

  // Back on the dashboard, the new video waits for review.
  await expect(page.locator('[data-page="VistoraDashboard"]').getByRole('region', { name: 'Pending videos' }).getByText('Checking your sugar at home')).toBeVisible();
});

test('opened without a type: the choice buttons under the form; a health reel is never featured', async ({ page }) => {
  await seedSignedInDoctor(page, OWNER);
  await page.goto('/#/vistora');
  await expect(page).toHaveURL(/#\/vistora\/dashboard$/);
  await page.goto('/#/VistoraVideoUpload');
  const upload = page.locator('[data-page="VistoraVideoUpload"]');
  const feature = upload.getByRole('switch', { name: 'Do you want to feature the video for your channel?' });
  await feature.check();
  await upload.getByRole('button', { name: 'Health Reel' }).click();
  await expect(upload.getByRole('button', { name: 'Health Reel' })).toHaveAttribute('aria-pressed', 'true');
  await expect(feature).not.toBeChecked();
  // A category without sub categories leaves the sub-category select disabled.
  await upload.getByRole('radio', { name: 'Healthy Living' }).check();
  await expect(upload.getByLabel('Select Sub Category*')).toBeDisabled();
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);
});
