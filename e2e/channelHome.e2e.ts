// The channel home and the followed-channels page as a doctor meets them: a gated featured
// article that opens once its channel is followed, a row that loads when scrolled to, an open
// election, and managing the channels followed. Each test has a doctor of its own, so their
// follows never meet another test's.
import type { Page, Request } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

/** A doctor of this file, with the follows and votes the demo API starts with (so a retry meets them too). */
async function signIn(page: Page, id: string) {
  // Runs before any page is opened, so the first load already meets the reset state. Pass an id
  // that no other test uses, since the reset would wipe follows that test is relying on.
  await page.request.post(`${apiUrl}__demo/channel-state`, { data: { user: id } });
  await seedSignedInDoctor(page, { user_master_id: id, master_user_id: id, first_name: 'Nisha', last_name: 'Verma' });
}

/** The row requests this page has sent. */
function rowRequests(page: Page): string[] {
  // The array is returned empty and keeps growing as requests go out, so callers filter it at the
  // moment they check. Call this before page.goto: the listener does not see requests sent
  // earlier.
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    // Only the path is kept, without the query, which lets callers compare with endsWith. A row
    // whose endpoint is not in this pattern goes unrecorded, so an empty result says nothing about
    // it.
    if (/Channelnew\/(mostviewedvideo|mostfollowedchannel|trendingspq|trendingebook|topratedlexnote|upcomingsessions|suggestionList)/.test(path)) sent.push(path);
  });
  return sent;
}

test.describe('channel home', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  test('a gated article says so until "Follow", then opens; no serious accessibility violation', async ({ page }) => {
    await signIn(page, '1021');
    await page.goto('/#/channel');
    const home = page.locator('[data-page="ChannelLandingV2"]');
    await expect(home).toBeVisible();
    const featured = home.getByRole('region', { name: 'Featured' });
    const article = featured.getByRole('button', { name: 'Fever in Children: When to Worry' });
    await expect(article).toBeVisible();
    await expect(page).toHaveTitle('TALVERN - Channels');
    await expectNoSeriousViolations(page);

    await article.click();
    await expect(page.getByText('You have to follow this channel to access this content')).toBeVisible();
    await expect(page).toHaveURL(/#\/channel$/);

    await featured.getByRole('button', { name: 'Follow Emergency Medicine Society' }).click();
    // Waiting for the button to turn into "Unfollow" matters: opening the article sooner could
    // still meet the gate and leave the address unchanged.
    await expect(featured.getByRole('button', { name: 'Unfollow Emergency Medicine Society' })).toBeVisible();
    // By keyboard this time.
    await article.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/lexnote\/detail\/1101\/fever-in-children-when-to-worry\?type=text$/);
  });

  test('a row loads only when scrolled to', async ({ page }) => {
    // Lower than the 900 set before each test, which keeps more of the page below the visible area
    // when it opens.
    await page.setViewportSize({ width: 1280, height: 700 });
    await signIn(page, '1023');
    const sent = rowRequests(page);
    await page.goto('/#/channel');
    await expect(page.getByRole('region', { name: 'Featured' })).toBeVisible();
    // A request that should not happen cannot be awaited, so this pause gives an early one time to
    // show up before the lists are checked for being empty.
    await page.waitForTimeout(500);
    expect(sent.filter((path) => path.endsWith('mostfollowedchannel'))).toEqual([]);
    expect(sent.filter((path) => path.endsWith('suggestionList'))).toEqual([]);

    // Set up before the scroll, because an answer that arrived before the wait began would be
    // missed. Awaiting it afterwards also makes the count of one below meaningful.
    const answered = page.waitForResponse((r) => r.url().includes('Channelnew/mostfollowedchannel'));
    const row = page.getByRole('region', { name: 'Most Followed Channel' });
    await row.scrollIntoViewIfNeeded();
    await answered;
    await expect(row.getByRole('button', { name: /^(Follow|Request Access) Primary Care Physicians Guild$/ })).toBeVisible();
    expect(sent.filter((path) => path.endsWith('mostfollowedchannel'))).toHaveLength(1);
  });

  test('"Vote Now" opens the election route', async ({ page }) => {
    await signIn(page, '1024');
    await page.goto('/#/channel');
    const elections = page.getByRole('region', { name: 'Open elections' });
    // Attached is enough here: the button has to be in the page but need not be visible.
    await expect(elections.getByRole('button', { name: 'View Nominees' })).toBeAttached();
    await elections.locator('.tlv-election', { hasText: 'Indian Heart Rhythm Forum' }).getByRole('button', { name: 'Vote Now' }).click();
    await expect(page).toHaveURL(/#\/election\/1501\/?$/);
  });
});

test.describe('followed channels', () => {
  test('"Manage" leads to the followed page, where "Unfollow" removes a row and "Explore More" adds the next', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, '1022');
    await page.goto('/#/channel');
    const panel = page.getByRole('region', { name: 'Followed channels' });
    await panel.getByRole('link', { name: 'Manage' }).click();
    await expect(page).toHaveURL(/#\/channel\/followed$/);
    const manage = page.locator('[data-page="ChannelManage"]');
    const rows = manage.getByRole('region', { name: 'Followed channels' }).getByRole('listitem');
    await expect(rows).toHaveCount(10);
    await expect(page).toHaveTitle('TALVERN - Manage Channels');
    await expect(manage.getByRole('button', { name: 'Access Requested, Gastro Liver Circle' })).toBeDisabled();
    await expectNoSeriousViolations(page);

    await manage.getByRole('button', { name: 'Unfollow Indian Heart Rhythm Forum' }).click();
    // The list shrinks from 10 to 9 and is not topped up by itself; the next channels come with
    // the button below.
    await expect(rows).toHaveCount(9);
    await expect(manage.getByRole('region', { name: 'Followed channels' }).getByText('Indian Heart Rhythm Forum', { exact: true })).toHaveCount(0);

    // The next request starts from 9, the number of rows left after the unfollow. Starting from 10
    // would skip the channel that moved up into the freed place.
    const more = page.waitForRequest((r) => /Channelnew\/userChannel\?from=9&to=10/.test(r.url()));
    await manage.locator('#channel_manage_view_button').click();
    await more;
    // Three more rows join the nine. With nothing further to fetch the button disappears, which
    // the last check confirms.
    await expect(rows).toHaveCount(12);
    await expect(manage.getByText('Ophthalmic Surgeons Alliance')).toBeVisible();
    await expect(manage.locator('#channel_manage_view_button')).toHaveCount(0);
  });
});
