// Playlists against the demo VisTora service, each test as a test owner of its own: create
// one, open it, reorder by keyboard and save; drag by pointer and leave with "X".
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

/**
 * Mints both tokens for the subject `v` plus the platform id, so '6011' signs in as 'v6011', and
 * hands them to the seeding together with the doctor's profile. Each test calls it before its
 * first `goto` and passes an id of its own, so a playlist changed by one test is not the other's.
 */
async function signInOwner(page: Page, platformId: string) {
  const mint = async (kind: string) => {
    // The tokens are asked to last 3600 seconds, an hour, so neither should run out during a slow
    // run.
    const reply = await page.request.post(`${apiUrl}__demo/token`, { data: { sub: `v${platformId}`, kind, ttlSeconds: 3600 } });
    return ((await reply.json()) as { token: string }).token;
  };
  await seedSignedInDoctor(page, { user_master_id: platformId, master_user_id: platformId, first_name: 'Test', last_name: 'Owner' }, {
    extra: { vistora_access_token: await mint('vistora_access'), vistora_refresh_token: await mint('vistora_refresh') },
  });
}

// Many steps against one shared demo service: slow on a loaded machine.
test.slow();

test('create a playlist, open it, reorder by keyboard and save', async ({ page }) => {
  await signInOwner(page, '6011');
  await page.goto('/#/vistora/playlist/manage');
  const manager = page.locator('[data-page="VistoraManagePlaylist"]');
  await expect(manager.getByRole('heading', { name: 'Manage playlist' })).toBeVisible();
  // Waiting for the three tiles first means the accessibility check below looks at the loaded
  // list, not at a page still filling.
  await expect(manager.getByRole('article')).toHaveCount(3);
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);

  await manager.getByRole('button', { name: 'Create Playlist' }).click();
  const dialog = page.getByRole('dialog', { name: 'Create Playlist' });
  // The fade-in has to finish before the form is filled; an element at opacity 0 already counts as
  // visible to Playwright.
  await expect(page.locator('.modal.show')).toHaveCSS('opacity', '1');
  await dialog.getByLabel('Enter Playlist Name*').fill('Rhythm matters');
  await dialog.getByLabel('Select Category*').selectOption('1');
  // `selectOption` waits until the option exists, so sub categories that arrive only after the
  // category is chosen are still found. Keep the category first.
  await dialog.getByLabel('Select Sub Category*').selectOption('11');
  await dialog.getByLabel('Enter Tags for easy discoverability*').fill('palpitations, rhythm');
  // These three ticks are the three rows counted on the detail page and the orders 1 to 3 sent on
  // saving.
  await dialog.getByRole('checkbox', { name: /When palpitations need a doctor/ }).check();
  await dialog.getByRole('checkbox', { name: /Atrial fibrillation and blood thinners/ }).check();
  await dialog.getByRole('checkbox', { name: /Living with a pacemaker/ }).check();
  await dialog.getByRole('button', { name: 'Create Playlist' }).click();
  await expect(page.getByText('Your Rhythm matters playlist has been created.')).toBeVisible();

  const tile = manager.getByRole('article', { name: 'Rhythm matters' });
  await tile.getByRole('button', { name: 'View Rhythm matters' }).click();
  // The id is matched as any number because the playlist was only just created; the slug is its
  // name in lower case with a hyphen.
  await expect(page).toHaveURL(/#\/vistora\/playlist\/detail\/\d+\/rhythm-matters$/);
  const details = page.locator('[data-page="VistoraPlaylistDetails"]');
  await expect(details.getByRole('heading', { name: 'Rhythm matters', level: 1 })).toBeVisible();
  // A locator is looked up afresh at each use, so `rows.nth(0)` means whichever row is first at
  // that moment, also after a move.
  const rows = details.getByRole('list', { name: /^Videos/ }).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // The titles are kept as plain strings, taken before editing, so they still name the same videos
  // once the rows have changed places.
  const first = await rows.nth(0).getByRole('heading').innerText();
  const second = await rows.nth(1).getByRole('heading').innerText();
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);

  await details.getByRole('button', { name: /Edit Playlist/ }).click();
  await expect(details.getByRole('heading', { name: 'Re-order your playlist by dragging the videos up and down' })).toBeVisible();
  await expectNoSeriousViolations(page);
  // The button's name includes its position, so this locator fits only while the row is first;
  // nothing uses it after the arrow key.
  const handle = details.getByRole('button', { name: `Move ${first}, position 1` });
  await handle.focus();
  await page.keyboard.press('Space');
  // Each key waits for the drag's state or what a screen reader hears, so a slow page misses none.
  await expect(handle).toHaveAttribute('aria-pressed', 'true');
  // The drag library listens for the moving keys from a task after the pick-up: one page task
  // later they are heard, however slow the machine.
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  // One press moves the row one place. The announcement is awaited before Space drops it,
  // otherwise the drop could come while the row is still over position 1. With rows A, B, C the
  // result is B, A, C.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByText(`${first} is over position 2.`)).toBeAttached();
  await page.keyboard.press('Space');
  await expect(page.getByText(`${first} dropped at position 2.`)).toBeAttached();
  await expect(rows.nth(0).getByRole('heading')).toHaveText(second);
  await expect(rows.nth(1).getByRole('heading')).toHaveText(first);

  // The wait is set up before the click and awaited after it, so a request sent at once is not
  // missed.
  const saved = page.waitForRequest((r) => r.url().endsWith('video/playlistedit') && r.method() === 'POST');
  await details.getByRole('button', { name: /Save Playlist/ }).click();
  const body = (await saved).postDataJSON() as { list: { video_id: string; order: number }[] };
  // The orders must run from 1 without gaps in list order; which video stands where is checked by
  // the headings below.
  expect(body.list.map((e) => e.order)).toEqual([1, 2, 3]);
  await expect(page.getByText('Playlist has been updated.')).toBeVisible();
  await expect(details.getByRole('button', { name: /Edit Playlist/ })).toBeVisible();
  await expect(rows.nth(0).getByRole('heading')).toHaveText(second);
  await expect(rows.nth(1).getByRole('heading')).toHaveText(first);
});

test('a pointer drag moves a row; "X" leaves it unsaved and the next edit starts from the saved order', async ({ page }) => {
  await signInOwner(page, '6012');
  await page.goto('/#/vistora/playlist/detail/60122/blood-pressure-basics');
  const details = page.locator('[data-page="VistoraPlaylistDetails"]');
  const rows = details.getByRole('list', { name: /^Videos/ }).getByRole('listitem');
  // All three rows must be there before their titles are read together; the middle title is not
  // needed and is skipped.
  await expect(rows).toHaveCount(3);
  const [first, , third] = await Promise.all([0, 1, 2].map((n) => rows.nth(n).getByRole('heading').innerText()));
  await details.getByRole('button', { name: /Edit Playlist/ }).click();
  await expect(details.getByRole('heading', { name: 'Re-order your playlist by dragging the videos up and down' })).toBeVisible();
  // The boxes are measured once the editing heading shows, so the coordinates belong to the
  // editing layout. `boundingBox` gives null for a row that is not visible.
  const from = await rows.nth(2).boundingBox();
  const to = await rows.nth(0).boundingBox();
  if (!from || !to) throw new Error('rows without a box');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A short first move of 10 pixels, sent as three mouse events, lets the drag begin before the
  // long one. A row at y 400 and 80 high is pressed at 440 and moved to 430, then goes on to 5
  // pixels below the first row's top edge.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - 10, { steps: 3 });
  await page.mouse.move(to.x + to.width / 2, to.y + 5, { steps: 12 });
  await page.mouse.up();
  await expect(rows.nth(0).getByRole('heading')).toHaveText(third);
  // The drag library takes the clicks of the first 50 ms after a drop as the drop's own: a click
  // that soon is pressed again until the page has left editing.
  const leave = details.getByRole('button', { name: 'X, leave editing' });
  const edit = details.getByRole('button', { name: /Edit Playlist/ });
  // `isVisible` answers at once, so a retry after "X" has gone skips the click instead of waiting
  // for a missing button. The one-second limit ends a try whose click was swallowed, and `toPass`
  // starts the next.
  await expect(async () => {
    if (await leave.isVisible()) await leave.click();
    await expect(edit).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Editing is opened again because a discarded order could linger there: C, A, B from the drag
  // must be back to A, B, C.
  await edit.click();
  await expect(rows.nth(0).getByRole('heading')).toHaveText(first);
  await expect(rows.nth(2).getByRole('heading')).toHaveText(third);
});
