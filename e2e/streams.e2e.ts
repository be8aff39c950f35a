// Live and recorded HLS streams play on the live page through the bundled player, under the
// page's policy: nothing is fetched from a host the build did not name.
import { apiUrl, expect, seedSignedInDoctor, test } from './fixtures';
import { serveHlsStream } from './hlsStream';

for (const kind of ['live', 'recorded'] as const) {
  test(`a ${kind} HLS stream plays on the live page under the policy`, async ({ page }) => {
    test.setTimeout(60_000);
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
    });
    await seedSignedInDoctor(page);
    await page.goto('/#/');
    const stream = await serveHlsStream(page, `${apiUrl}static/media/hls/`, kind);
    const outside: string[] = [];
    page.on('request', (request) => {
      const { origin } = new URL(request.url());
      if (!['blob:', 'data:'].some((scheme) => request.url().startsWith(scheme)) && ![new URL(apiUrl).origin, new URL(page.url()).origin].includes(origin)) outside.push(request.url());
    });
    await page.route('**/knwlgmastersessionnew/sessiondetail_new*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown>[] | Record<string, unknown> };
      for (const record of Array.isArray(body.data) ? body.data : [body.data]) record.video_embed_src = stream.url;
      await route.fulfill({ response: reply, json: body });
    });

    await page.goto('/#/sessions/live/226/on-air-asthma-clinic-live');
    const video = page.locator('[data-page="LiveSessionPage"] video');
    await expect(video).toBeVisible();
    await video.evaluate((el: HTMLVideoElement) => {
      el.muted = true;
      return el.play().catch(() => undefined);
    });
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5);
    // Played through the bundle's player, by media source, not from the element's own address.
    expect(await video.evaluate((el: HTMLVideoElement) => el.currentSrc.startsWith('blob:'))).toBe(true);
    expect(refused).toEqual([]);
    expect(outside).toEqual([]);
  });
}
