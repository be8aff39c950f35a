/*
 * Loads one route in a phone-sized, touch-enabled context and prints the layout shifts seen during
 * about four seconds, then takes a screenshot. An init script starts the observer before the
 * page's own scripts run and gathers entries in `window.__shifts`, which is read back at the end.
 * It asserts nothing, so it fails only when a step throws.
 */
import { seedSignedInDoctor, test } from './fixtures';
test('probe', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, userAgent: 'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Mobile Safari/537.36', isMobile: true, hasTouch: true, deviceScaleFactor: 1.75 });
  const page = await context.newPage();
  await page.addInitScript(() => {
    (window as unknown as { __shifts: unknown[] }).__shifts = [];
    new PerformanceObserver((list) => {
      // Positions are stored as rounded [y, height] pairs: a 50-pixel block pushed from y 120.4 to
      // 180.6 gives p [120,50] and c [181,50].
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean; sources: { node?: Node; previousRect: DOMRect; currentRect: DOMRect }[]; startTime: number }[]) {
        (window as unknown as { __shifts: unknown[] }).__shifts.push({
          t: Math.round(e.startTime), v: e.value.toFixed(4),
          s: e.sources.map((s) => ({ n: s.node instanceof Element ? `${s.node.tagName}.${s.node.className}`.slice(0, 90) : String(s.node?.nodeName), p: [s.previousRect.y, s.previousRect.height].map(Math.round), c: [s.currentRect.y, s.currentRect.height].map(Math.round) })),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await seedSignedInDoctor(page, { speciality: JSON.stringify([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]) });
  await page.goto('/#/' + (process.env.PROBE_ROUTE ?? 'lexnote'));
  await page.waitForTimeout(4000);
  console.log(JSON.stringify(await page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts), null, 0));
  await page.screenshot({ path: '/tmp/lx3.png', fullPage: false });
});
