// The fixed headers' spacers take their room from CSS before any measurement: that room must be
// the header as drawn, or the page's first lines are painted under it (or pushed down later).
import { PHONE, expect, seedSignedInDoctor, test } from './fixtures';

const ARTICLE = '/#/lexnote/detail/1103/acute-coronary-syndrome-the-first-hour';

const CASES: { name: string; path: string; header: string; phone: boolean; width: number; height: number }[] = [
  { name: 'phone list header', path: '/#/dashboard', header: 'tlv_header--mobile', phone: true, width: 390, height: 844 },
  { name: 'phone detail header', path: ARTICLE, header: 'tlv_header--mobileDetail', phone: true, width: 390, height: 844 },
  { name: 'desktop header', path: '/#/dashboard', header: 'tlv_header--desktop', phone: false, width: 1366, height: 800 },
];

for (const { name, path, header, phone, width, height } of CASES) {
  test.describe(name, () => {
    test.use({ viewport: { width, height }, ...(phone ? PHONE : {}) });

    for (const announcements of [true, false]) {
    test(`its spacer's room from CSS is the height of the header as drawn, ${announcements ? 'with' : 'without'} announcements`, async ({ page }) => {
      if (!announcements)
        await page.route(/dashboard\/marquee/, async (route) => route.fulfill({ response: await route.fetch(), json: { status_code: 200, message: 'Success', data: [] } }));
      await seedSignedInDoctor(page);
      await page.goto(path);
      const root = page.locator(`header.${header}`);
      await expect(root).toBeVisible({ timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      const sizes = await root.evaluate((element) => {
        const spacer = element.querySelector<HTMLElement>('.tlv_header__spacer');
        const fixed = element.querySelector<HTMLElement>('.tlv_header__fixed');
        if (!spacer || !fixed) return null;
        // The room the spacer has before the size report.
        spacer.style.removeProperty('height');
        return { room: spacer.getBoundingClientRect().height, drawn: fixed.getBoundingClientRect().height };
      });
      expect(sizes).not.toBeNull();
      expect(Math.abs(sizes!.room - sizes!.drawn), JSON.stringify(sizes)).toBeLessThan(1);
      await expect(root.locator('.tlv_marquee')).toHaveCount(announcements ? 1 : 0);
    });
    }
  });
}
