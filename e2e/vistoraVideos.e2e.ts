// The channel's video listing against the demo VisTora service, as test owners of their own:
// the review prompt once per visit, approving a pending row, and the Rejected filter's empty
// block reached by keyboard.
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

/** Signs in platform doctor `platformId` with the VisTora pair of `vistoraId`. */
async function signInOwner(page: Page, platformId: string, vistoraId: string, first = 'Test', last = 'Owner') {
  // The token's subject is the VisTora id, which need not resemble the platform id: doctor '1008'
  // signs in with '503'.
  const mint = async (kind: string) => {
    const reply = await page.request.post(`${apiUrl}__demo/token`, { data: { sub: vistoraId, kind, ttlSeconds: 3600 } });
    return ((await reply.json()) as { token: string }).token;
  };
  // The names matter beyond the profile: the review prompt is found by the doctor's full name,
  // "Test Owner" when the defaults are used.
  await seedSignedInDoctor(page, { user_master_id: platformId, master_user_id: platformId, first_name: first, last_name: last }, {
    extra: { vistora_access_token: await mint('vistora_access'), vistora_refresh_token: await mint('vistora_refresh') },
  });
}

// Many steps against one shared demo service: slow on a loaded machine.
test.slow();

/**
 * Finds a dialog by its accessible name and returns it once its fade-in is over. Visibility alone
 * is not enough, since it already holds at opacity 0, and an accessibility check made in mid-fade
 * would measure blended colours.
 */
async function settledDialog(page: Page, name: string) {
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveCSS('opacity', '1');
  return dialog;
}

test('the review prompt opens once; approving a pending row publishes it', async ({ page }) => {
  await signInOwner(page, '6001', 'v6001', 'Asha', 'Rao');
  await page.goto('/#/vistora/videos');
  const listing = page.locator('[data-page="VistoraListingVideos"]');
  await expect(listing).toBeVisible();
  await expect(page).toHaveTitle('TALVERN - Vistora');
  const prompt = await settledDialog(page, 'Asha Rao');
  await expect(prompt.getByText('Pending', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);
  // The prompt has to be closed and gone before the rows behind it are used.
  await prompt.getByRole('button', { name: 'Close' }).click();
  await expect(prompt).toBeHidden();

  // The button's name carries the video's title, which picks out one row without relying on its
  // place in the list.
  await listing.getByRole('button', { name: 'Approve Understanding chest pain in women' }).click();
  const thanks = await settledDialog(page, 'Thank You!');
  await expect(thanks.getByText('Your video has been published in VisTora™')).toBeVisible();
  await thanks.getByRole('button', { name: 'close' }).click();
  await expect(thanks).toBeHidden();
  // The refreshed list shows the row approved, and the prompt stays closed.
  const row = listing.getByRole('listitem').filter({ hasText: 'Understanding chest pain in women' });
  await expect(row.getByText('Approved', { exact: true })).toBeVisible();
  // A count of zero passes at once, so the network must first fall quiet; otherwise the check
  // could run before the refreshed list had a chance to open the prompt again.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectNoSeriousViolations(page);
});

// Waiting for a known row's "Reject" button ensures there are rows to tick before "Mark All" is
// checked.
test('Mark All and the action bar reject the doctor\'s own videos only', async ({ page }) => {
  await signInOwner(page, '6002', 'v6002');
  await page.goto('/#/vistora/videos?filter=1&type=5');
  const listing = page.locator('[data-page="VistoraListingVideos"]');
  await expect(listing.getByRole('button', { name: 'Reject Salt, potassium and blood pressure' })).toBeVisible();
  await listing.getByRole('checkbox', { name: 'Mark All' }).check();
  const sent = page.waitForRequest((r) => r.url().endsWith('video/update') && r.method() === 'POST');
  await listing.getByRole('group', { name: 'Selected videos' }).getByRole('button', { name: 'Reject' }).click();
  const body = (await sent).postDataJSON() as { video_status: { video_id: string[]; status: number } };
  // `toEqual` on the whole object fixes the four ids, their order and the status, so one more
  // video in the selection would fail the test.
  expect(body.video_status).toEqual({ video_id: ['600209', '600210', '600211', '600212'], status: 2 });
  const thanks = await settledDialog(page, 'Thank You!');
  await expect(thanks.getByText('Your video has been removed from VisTora™.')).toBeVisible();
  // Back under All, the prompt about pending videos waits for the thanks to close.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // The single dialog counted above is the thanks; only after it closes is the prompt, named after
  // the default "Test Owner", expected.
  await thanks.getByRole('button', { name: 'close' }).click();
  await expect(await settledDialog(page, 'Test Owner')).toBeVisible();
});

test('"Rejected" chosen by keyboard shows its empty block', async ({ page }) => {
  await signInOwner(page, '1008', '503', 'Meera', 'Nair');
  await page.goto('/#/vistora/videos');
  const listing = page.locator('[data-page="VistoraListingVideos"]');
  const filter = listing.getByRole('button', { name: 'Filter' });
  await expect(filter).toBeVisible();
  await filter.focus();
  await page.keyboard.press('Enter');
  // The starting point is pinned down first: with "All" checked and focused, three presses of the
  // down arrow check the third option after it. A filter added or moved in between changes how
  // many presses are needed.
  const all = listing.getByRole('radio', { name: 'All' });
  await expect(all).toBeChecked();
  await all.focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // The exact match keeps out longer headings that merely contain the word.
  await expect(listing.getByRole('heading', { name: 'Congratulations', exact: true })).toBeVisible();
  await expect(listing.getByRole('heading', { name: 'You have not rejected any videos.' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);
});
