// A channel's page and the suggested channels as a doctor meets them: the first visit follows
// an open channel once and asks for its consent, the filter narrows the feed, a card opens its
// page, a private channel asks for access, and suggestions load as the list scrolls. Each test
// has a doctor of its own, whose follows and consents are put back first.
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

async function signIn(page: Page, id: string) {
  await page.request.post(`${apiUrl}__demo/channel-state`, { data: { user: id } });
  await page.request.delete(`${apiUrl}__demo/consent-clicks?user=${id}`);
  await seedSignedInDoctor(page, { user_master_id: id, master_user_id: id, first_name: 'Ravi', last_name: 'Kumar', mobile_primary: '9800000041' });
}

function followCalls(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /Channelnew\/follow_switching/.test(request.url())) sent.push(request.url());
  });
  return sent;
}

test.describe('channel page', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  test('an open channel follows once, asks for consent, and "Okay" records one click; "Live CME" narrows the feed', async ({ page }) => {
    await signIn(page, '1041');
    const sent = followCalls(page);
    await page.goto('/#/channel/detail/725/society-of-cardiac-educators');
    const profile = page.locator('[data-page="ChannelProfileV3"]');
    await expect(profile).toBeVisible();
    const hero = profile.getByRole('region', { name: 'Contributor' });
    await expect(hero.getByRole('button', { name: 'Unfollow' })).toBeVisible();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Disclaimer')).toBeVisible();
    // The contributor badge's contrast belongs to the shared card (excluded on every page that shows it).
    await expectNoSeriousViolations(page, ['.tlv-contributor__badge']);
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toBeHidden();
    expect(sent).toHaveLength(1);
    const { clicks } = (await (await page.request.get(`${apiUrl}__demo/consent-clicks?user=1041`)).json()) as { clicks: { channel_id: string }[] };
    expect(clicks.map((c) => c.channel_id)).toEqual(['725']);
    await expect(page).toHaveTitle('TALVERN - Society of Cardiac Educators');

    const filter = profile.getByRole('navigation', { name: 'Content types' });
    const entries = profile.locator('.tlv-channelFeed__entry');
    // Every kind of the feed, a course known by `id` and a post without an id among them.
    await expect(entries).toHaveCount(11);
    // By keyboard.
    await filter.getByRole('button', { name: /Live CME/ }).focus();
    await page.keyboard.press('Enter');
    await expect(filter.getByRole('button', { name: /Live CME/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(entries).toHaveCount(2);
    expect(sent).toHaveLength(1);
  });

  test('a feed card opens its detail route', async ({ page }) => {
    await signIn(page, '1045');
    await page.goto('/#/channel/detail/725');
    const profile = page.locator('[data-page="ChannelProfileV3"]');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    const filter = profile.getByRole('navigation', { name: 'Content types' });
    await filter.getByRole('button', { name: /Clinical Video/ }).click();
    await profile.locator('.tlv-channelFeed__entry').getByRole('button', { name: 'Echocardiography Basics: The Parasternal Long Axis' }).click();
    await expect(page).not.toHaveURL(/channel\/detail/);
    const { clicks } = (await (await page.request.get(`${apiUrl}__demo/consent-clicks?user=1045`)).json()) as { clicks: unknown[] };
    expect(clicks).toEqual([]);
  });

  test('a private channel shows "Access Requested" after one access request', async ({ page }) => {
    await signIn(page, '1042');
    const sent = followCalls(page);
    await page.goto('/#/ChannelProfile?id=726');
    const profile = page.locator('[data-page="ChannelProfileV3"]');
    const button = profile.getByRole('region', { name: 'Contributor' }).getByRole('button', { name: 'Access Requested' });
    await expect(button).toBeVisible();
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect(profile.getByRole('heading', { name: 'About Us' })).toBeVisible();
    await button.click({ force: true });
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(1);
  });

  test('suggestions load ten at a time as the list scrolls; no serious accessibility violation', async ({ page }) => {
    await signIn(page, '1043');
    await page.goto('/#/channel/suggestion');
    const list = page.locator('[data-page="ChannelSugesstion"]');
    await expect(list.getByRole('listitem')).toHaveCount(10);
    await expect(page).toHaveTitle('TALVERN - Channel Suggestion');
    await expectNoSeriousViolations(page);
    await page.mouse.wheel(0, 20_000);
    await expect(list.getByRole('listitem')).toHaveCount(20);
    await page.mouse.wheel(0, 20_000);
    await expect(list.getByRole('listitem')).toHaveCount(24);
  });
});
