// A doctor opens a grand round from the listing and likes it; a live one plays its stream
// until the broadcast ends through the demo control, then shows the recording.
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

test('from the listing a grand round opens; a like moves its count', async ({ page }) => {
  await seedSignedInDoctor(page);
  await page.goto('/#/gr');
  const listing = page.locator('[data-page="GrandRoundListing"]');
  await expect(listing.getByText('Grand Round: Refractory Hypertension').first()).toBeVisible();
  await expectNoSeriousViolations(page);

  await listing.getByText('Grand Round: Refractory Hypertension').first().click();
  await expect(page).toHaveURL(/#\/gr\/detail\/301\//);
  const detail = page.locator('[data-page="GrandRoundDetails"]');
  await expect(detail.getByRole('heading', { level: 1, name: 'Grand Round: Refractory Hypertension' })).toBeVisible();
  await expect(detail.getByRole('region', { name: 'Attached files' }).getByRole('link').first()).toHaveAttribute('target', '_blank');

  // No reset of the demo between tests: it would clear the state and faults of the tests that
  // run beside this one. A retry finds its own earlier like, and takes it back first.
  const unlike = detail.getByRole('button', { name: /^Unlike, \d+ likes$/ });
  if (await unlike.isVisible()) await unlike.click();
  const like = detail.getByRole('button', { name: /^Like, \d+ likes$/ });
  const before = Number(/(\d+) likes/.exec((await like.getAttribute('aria-label')) ?? '')?.[1]);
  // By keyboard.
  await like.focus();
  await page.keyboard.press('Enter');
  await expect(detail.getByRole('button', { name: `Unlike, ${before + 1} likes` })).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousViolations(page);
});

test('a live grand round shows the recording once its broadcast ends', async ({ page, request }) => {
  // Live again, whatever an earlier run left it as.
  await request.post(`${apiUrl}__demo/gr-live`, { data: { gr_id: '302', state: 'live' } });
  await seedSignedInDoctor(page);
  await page.goto('/#/GrandRoundDetails?id=302');
  const detail = page.locator('[data-page="GrandRoundDetails"]');
  await expect(detail.getByRole('heading', { level: 1 })).toBeVisible();
  // The stream is open once the page has gone live.
  await expect
    .poll(async () => ((await (await request.post(`${apiUrl}__demo/gr-live`, { data: { gr_id: '302', state: 'live' } })).json()) as { listeners: number }).listeners)
    .toBe(1);
  await expect(detail.getByText('Live now')).toBeVisible();
  await expectNoSeriousViolations(page, ['video']);

  const ended = (await (await request.post(`${apiUrl}__demo/gr-live`, { data: { gr_id: '302', state: 'ended' } })).json()) as { listeners: number };
  expect(ended.listeners).toBe(1);
  await expect(detail.getByText('Live now')).toHaveCount(0);
  await expect(detail.locator('video').first()).toBeVisible();
});
