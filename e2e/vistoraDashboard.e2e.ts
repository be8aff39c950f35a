// The channel owner's dashboard against the demo VisTora service: approval mode first, then
// publishing, the insights and back, sharing, a call back; and an owner whose channel is empty.
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

/**
 * Only contact details are given here, with no ids or name as in EMPTY_OWNER, so those are left to
 * the seeding helper.
 */
const OWNER = { email: 'doctor@talvern.demo', mobile_primary: '9876543210', isd_code: '91' };
const EMPTY_OWNER = { user_master_id: '1008', master_user_id: '1008', first_name: 'Meera', last_name: 'Nair', email: 'vistora.new@talvern.demo', mobile_primary: '9845012399', isd_code: '91' };

// One demo service for the file: publishing changes what the next test sees.
test.describe.configure({ mode: 'serial' });

// This test has to run first and on a service where nothing is published yet: the eight ticked
// cards exist only before "Publish All", and the later tests start from what it leaves behind.
test('approval mode first; unticking a card and "Publish All" publishes the rest and shows the rows', async ({ page }) => {
  await seedSignedInDoctor(page, OWNER);
  await page.goto('/#/vistora');
  await expect(page).toHaveURL(/#\/vistora\/dashboard$/);
  const dashboard = page.locator('[data-page="VistoraDashboard"]');
  const approval = dashboard.getByRole('region', { name: 'Remember creating video(s) with us?' });
  await expect(approval).toBeVisible();
  await expect(page).toHaveTitle('TALVERN - Vistora Home');
  // Eight of the ten are shown, and only those are ticked.
  const boxes = approval.getByRole('checkbox');
  await expect(boxes).toHaveCount(8);
  await expect(dashboard.getByRole('button', { name: 'Explore more' })).toBeVisible();
  // The approval region is already visible here, so these zero counts mean the list view is really
  // absent and not just late.
  await expect(dashboard.getByRole('region', { name: 'Pending videos' })).toHaveCount(0);
  await expect(dashboard.getByRole('button', { name: /Edit profile/ })).toHaveCount(0);
  await expectNoSeriousViolations(page);

  const unticked = approval.getByRole('checkbox', { name: 'Publish Palpitations: harmless or not' });
  await unticked.click();
  await expect(unticked).not.toBeChecked();
  // Set up before the click, since the request may leave as soon as the button is pressed.
  const published = page.waitForRequest((r) => r.url().endsWith('video/update') && r.method() === 'POST');
  await approval.getByRole('button', { name: 'Publish All' }).click();
  const body = (await published).postDataJSON() as { video_status: { video_id: string[] } };
  // Eight ticked cards less the unticked one make seven. The two videos that are not shown must
  // not be published along with them, or the count would be nine.
  expect(body.video_status.video_id).toHaveLength(7);
  expect(body.video_status.video_id).not.toContain('9105');
  await expect(page.getByText('Your videos has been approved')).toBeVisible();
  // The list view: rows and side cards.
  await expect(dashboard.getByRole('region', { name: 'My videos' })).toBeVisible();
  await expect(dashboard.getByRole('region', { name: 'Pending videos' })).toBeVisible();
  // The video left out is not lost: it has to turn up among the pending ones.
  await expect(dashboard.getByRole('region', { name: 'Pending videos' }).getByText('Palpitations: harmless or not')).toBeVisible();
  await expect(dashboard.getByRole('button', { name: /Edit profile/ })).toBeVisible();
  await expect(dashboard.getByRole('heading', { name: 'Spread the word!' })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('"Analytics" opens "Profile Insights"; its close returns to the dashboard', async ({ page }) => {
  await seedSignedInDoctor(page, OWNER);
  await page.goto('/#/vistora');
  const dashboard = page.locator('[data-page="VistoraDashboard"]');
  // A second visit in a tab that saw the list goes straight to the rows.
  const seeAll = dashboard.getByRole('button', { name: 'See All' });
  // Each test has a fresh tab, so the dashboard opens in approval mode again while videos wait,
  // and the rows have to be asked for.
  await seeAll.click();
  const analytics = dashboard.getByRole('button', { name: 'Analytics' });
  await analytics.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/vistora\/analytics$/);
  const insights = page.getByRole('region', { name: 'Profile Insights' });
  await expect(insights).toBeVisible();
  // The exact match keeps a label from being found inside a longer text. Each label must be
  // visible, so a missing figure fails under its own name.
  for (const label of ['Subscribers', 'Watch time', 'Video Viewers', 'Reels Viewers', 'Total likes on Channel']) {
    await expect(insights.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(insights.getByRole('region', { name: 'Top videos' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await insights.getByRole('button', { name: 'Close insights' }).click();
  await expect(page).toHaveURL(/#\/vistora\/dashboard$/);
  // After closing, the rows are expected straight away, without "See All", because this tab has
  // already seen the list.
  await expect(page.locator('[data-page="VistoraDashboard"]').getByRole('region', { name: 'My videos' })).toBeVisible();
});

test('sharing the channel copies its link; "Call now" ends in "Callback Scheduled"', async ({ page, context, request }) => {
  // Clears the call back that an earlier test or run may have left for this user; with one on
  // record the card would show "Callback Scheduled" and offer no "Call now".
  await request.post(`${apiUrl}__demo/cta/forget?user=1001`);
  // Reading the clipboard back further down needs this permission, which a test has no way to
  // grant in a browser prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedSignedInDoctor(page, OWNER);
  await page.goto('/#/vistora');
  const dashboard = page.locator('[data-page="VistoraDashboard"]');
  await dashboard.getByRole('button', { name: 'See All' }).click();
  // With no canShare the page falls back to copying the link instead of opening the system's share
  // sheet, which the test could not operate. It must happen before the click and after the page
  // has loaded, because a new document would bring the original function back.
  await page.evaluate(() => Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true }));
  await dashboard.getByRole('button', { name: 'Share the channel link' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://vistora.example.org/channel/dr-asha-raman');

  await dashboard.getByRole('button', { name: 'Call now' }).click();
  await expect(dashboard.getByRole('button', { name: 'Callback Scheduled' })).toBeVisible();
  // The old button must be gone as well, so a second call cannot be asked for beside the scheduled
  // one.
  await expect(dashboard.getByRole('button', { name: 'Call now' })).toHaveCount(0);
});

test('"Schedule Call" books in the booking page framed over the app, which ends in "Callback Scheduled"', async ({ page, request }) => {
  // The call back asked for in the test before would otherwise still stand and hide "Schedule
  // Call".
  await request.post(`${apiUrl}__demo/cta/forget?user=1001`);
  await seedSignedInDoctor(page, OWNER);
  await page.goto('/#/vistora');
  const dashboard = page.locator('[data-page="VistoraDashboard"]');
  await dashboard.getByRole('button', { name: 'See All' }).click();
  const booked = page.waitForRequest((r) => r.url().endsWith('cta/update_schedule'));
  await dashboard.getByRole('button', { name: 'Schedule Call' }).click();
  const dialog = page.getByRole('dialog', { name: 'Schedule a call' });
  await expect(dialog).toBeVisible();
  // The booking page is a document of its own inside the frame, so its button can only be reached
  // through the frame locator.
  await dialog.frameLocator('iframe').getByRole('button', { name: 'Confirm booking' }).click();
  const body = (await booked).postDataJSON() as Record<string, unknown>;
  expect(body.contact_type).toBe(2);
  expect(body).not.toHaveProperty('schedule');
  // The booking travels as JSON text inside the JSON body, hence the second parse. It goes under
  // schedule_data, and the plain schedule field must be absent.
  expect(JSON.parse(String(body.schedule_data))).toHaveProperty('start_time');
  // The card behind the dialog changes while the dialog is still open; the booking does not close
  // it, so the test does that next.
  await expect(dashboard.getByRole('button', { name: 'Callback Scheduled' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('an owner with an empty channel sees the tutorial and the counts side by side', async ({ page }) => {
  await seedSignedInDoctor(page, EMPTY_OWNER);
  await page.goto('/#/vistora');
  await expect(page).toHaveURL(/#\/vistora\/dashboard$/);
  const dashboard = page.locator('[data-page="VistoraDashboard"]');
  const block = dashboard.locator('.tlv-vistoraEmpty');
  const tutorial = block.getByRole('region', { name: /Learn how to/ });
  await expect(tutorial).toBeVisible();
  // Only direct children count, and nth starts at zero, so this is the second child of the block,
  // the one next to the tutorial.
  const counts = block.locator(':scope > *').nth(1);
  await expect(counts).toBeVisible();
  const [a, b] = [await tutorial.boundingBox(), await counts.boundingBox()];
  // Side by side means that the tops agree within two pixels, which leaves room for rounding, and
  // that the counts begin further right than the tutorial.
  expect(Math.abs((a?.y ?? 0) - (b?.y ?? 1))).toBeLessThan(2);
  expect((b?.x ?? 0) > (a?.x ?? 0)).toBe(true);
  // The height of the counts is polled until it equals the tutorial's, which is measured once
  // beforehand. The fallbacks 0 and -1 differ on purpose: two missing boxes cannot pass as equal
  // heights.
  await expect.poll(async () => Math.round((await counts.boundingBox())?.height ?? 0)).toBe(Math.round((await tutorial.boundingBox())?.height ?? -1));
  // No explainer aside; the support and share cards stay.
  await expect(dashboard.getByRole('heading', { name: /What happens/ })).toHaveCount(0);
  await expect(dashboard.getByRole('heading', { name: 'Spread the word!' })).toBeVisible();
  await expectNoSeriousViolations(page);
});
