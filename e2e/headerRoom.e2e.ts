// The fixed headers' spacers take their room from CSS before any measurement: that room must be
// the header as drawn, or the page's first lines are painted under it (or pushed down later).
import { PHONE, PORTAL_DOCTOR, expect, seedSignedInDoctor, test } from './fixtures';
import { layoutShiftsSoFar, watchLayoutShift } from './layoutShift';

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

// The portal's phone detail bar pads the page from its room before its size report: a move made
// by the report, even before the paint, counts as a layout shift of the whole page.
test.describe('portal phone detail header', () => {
  test.use({ viewport: { width: 412, height: 823 }, ...PHONE });

  test('the page is placed below it in its first layout, not moved down by its size report', async ({ page }) => {
    await watchLayoutShift(page, { asLighthouse: true });
    // A phone's CPU: at full speed the report may come before the first layout is kept.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await seedSignedInDoctor(page, { ...PORTAL_DOCTOR, doctor_voice_eligibility_status: '1' });
    await page.goto(ARTICLE);
    const header = page.locator('header.tlv_v3_Header--detail');
    await expect(page.locator('[data-page="LexnoteDetails"]')).toBeVisible({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    const drawn = await header.evaluate((element) => element.getBoundingClientRect().height);
    const content = await page.locator('#tlv-main-content').evaluate((element) => Number.parseFloat(getComputedStyle(element).paddingTop));
    expect(Math.abs(content - drawn)).toBeLessThan(1);
    const shifts = await layoutShiftsSoFar(page);
    expect(shifts.filter((shift) => /div\.container-fluid/.test(shift)), shifts.join('\n')).toEqual([]);
  });
});
