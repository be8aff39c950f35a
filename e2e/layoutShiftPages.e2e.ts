// The benchmark's signed-in pages on a phone: none moves what the doctor already sees while its
// lower sections (panels, sponsored rows, lists, comments, related content) come in, and each
// first screen draws its icons from the one glyph file the HTML asks for early.
import type { Page } from '@playwright/test';
import { PHONE, PORTAL_DOCTOR as PORTAL_DOCTOR_RECORD, expect, holdBack, seedSignedInDoctor, test } from './fixtures';
import { layoutShiftSoFar, layoutShiftsSoFar, watchLayoutShift } from './layoutShift';

const PORTAL_DOCTOR = { ...PORTAL_DOCTOR_RECORD, doctor_voice_eligibility_status: '1' };
const EVERY_SPECIALITY = JSON.stringify({ master_specialities_id: '0', specialities_name: 'All', status: '1' });
const ARTICLE = '/#/lexnote/detail/1103/acute-coronary-syndrome-the-first-hour';

/** Each page with the `data-page` mark of its own content; `known` names a shift not yet mended. */
const PAGES: { name: string; path: string; mark: string; portal?: boolean; known?: string }[] = [
  { name: 'dashboard', path: '/#/dashboard', mark: 'Dashboard' },
  { name: 'portal dashboard', path: '/#/dashboard', mark: 'DashboardV3', portal: true },
  { name: 'article', path: ARTICLE, mark: 'LexnoteDetailsV2' },
  { name: 'portal article', path: ARTICLE, mark: 'LexnoteDetails', portal: true },
  { name: 'session details', path: '/#/sessions/detail/201', mark: 'SessionDetailsOutlet' },
  { name: 'search', path: '/#/search', mark: 'SearchV3' },
  {
    name: 'clinical-video details',
    path: '/#/clinical-video/detail/501/echocardiography-basics',
    mark: 'ClinicalDetails',
  },
];

test.describe('layout shift of the benchmark pages on a phone', () => {
  test.use({ viewport: { width: 412, height: 823 }, ...PHONE });

  for (const { name, path, mark, portal, known } of PAGES) {
    test(`${name}: shifts less than 0.05 while its lower sections come in`, async ({ page }) => {
      test.fixme(!!known, known);
      await watchLayoutShift(page, { asLighthouse: true });
      // A phone's CPU: Lighthouse's mobile profile runs the page four times slower.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await seedSignedInDoctor(page, portal ? PORTAL_DOCTOR : {}, { extra: { selectedSpeciality: EVERY_SPECIALITY } });
      await page.goto(path);
      await expect(page.locator(`[data-page="${mark}"]`)).toBeVisible({ timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      // Down the page a screen at a time, each step's sections let come in.
      const height = await page.evaluate(() => document.documentElement.scrollHeight);
      for (let y = 0; y < height; y += 600) {
        await page.mouse.wheel(0, 600);
        await page.waitForLoadState('networkidle');
      }
      expect(await layoutShiftSoFar(page), (await layoutShiftsSoFar(page)).join('\n')).toBeLessThan(0.05);
    });
  }
});

test.describe('icons of the benchmark pages\' first screens', () => {
  test.use({ viewport: { width: 412, height: 823 }, ...PHONE });

  for (const { name, path, mark, portal } of PAGES) {
    test(`${name}: every icon on the first screen is drawn from the early glyph file`, async ({ page }) => {
      await seedSignedInDoctor(page, portal ? PORTAL_DOCTOR : {}, { extra: { selectedSpeciality: EVERY_SPECIALITY } });
      await page.goto(path);
      await expect(page.locator(`[data-page="${mark}"]`)).toBeVisible({ timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      const early = await page.locator('link[rel="preload"][as="image"][href*="glyphs-"]').getAttribute('href');
      expect(early).toBeTruthy();
      // An icon missing from the first-screen list comes from another file: one more request
      // before the page's largest paint.
      const elsewhere = await page.evaluate((first) => {
        const found: string[] = [];
        for (const element of document.querySelectorAll('[class*="flaticon-"]')) {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
          const before = getComputedStyle(element, '::before');
          const file = /glyphs-[^"#)]+/.exec(before.maskImage || before.getPropertyValue('-webkit-mask-image'))?.[0];
          if (file && !first.includes(file)) found.push(`${element.className} (${file})`);
        }
        return found;
      }, early as string);
      expect(elsewhere).toEqual([]);
    });
  }
});

test.describe('featured rows whose lists come late', () => {
  test.use({ viewport: { width: 412, height: 823 }, ...PHONE });

  test('search: the rows hold their cards\' room while the doctor looks at their placeholders', async ({ page }) => {
    const release = await holdBack(page, /type=featured|_featured/);
    await watchLayoutShift(page);
    await seedSignedInDoctor(page, {}, { extra: { selectedSpeciality: EVERY_SPECIALITY } });
    await page.goto('/#/search');
    const loading = page.locator('section.tlv-featuredRow[aria-busy="true"]');
    await expect(loading).toHaveCount(4);
    // The second row's placeholders at the top of the screen, the rows below them in view.
    await loading.nth(1).evaluate((row) => window.scrollTo(0, row.getBoundingClientRect().top + window.scrollY - 60));
    release();
    await expect(page.getByRole('region', { name: 'Survey' })).toBeVisible();
    await expect(loading).toHaveCount(0);
    expect(await layoutShiftSoFar(page), (await layoutShiftsSoFar(page)).join('\n')).toBeLessThan(0.05);
  });

  test('search: a row\'s placeholders beyond the phone\'s edge are drawn as they come, at the row\'s height', async ({ page }) => {
    await page.route(/type=featured|_featured/, async (route) => {
      if (route.request().url().includes('archiveVideoList')) return route.continue();
      await new Promise(() => undefined);
    });
    await seedSignedInDoctor(page, {}, { extra: { selectedSpeciality: EVERY_SPECIALITY } });
    await page.goto('/#/search');
    // The top row's list comes: the three rows under it stay loading (the top one's loading row,
    // replaced by its cards, is not the one to watch).
    const loading = page.locator('section.tlv-featuredRow[aria-busy="true"]');
    await expect(loading).toHaveCount(3);
    const row = loading.first();
    const track = row.locator('.tlv_cardStrip__track');
    await expect(track.locator('.tlv_cardStrip__slide')).toHaveCount(6);
    const drawn = () => track.evaluate((el) => [...el.children].map((slide) => (slide.firstElementChild as HTMLElement).checkVisibility({ contentVisibilityAuto: true })));
    await row.scrollIntoViewIfNeeded();
    const height = await row.evaluate((el) => el.getBoundingClientRect().height);
    expect((await drawn()).at(-1)).toBe(false);
    await track.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(async () => (await drawn()).at(-1)).toBe(true);
    expect(await row.evaluate((el) => el.getBoundingClientRect().height)).toBe(height);
  });
});

test.describe('places held for parts that come late', () => {
  test.use({ viewport: { width: 412, height: 823 }, ...PHONE });

  // Each page's late part held back (released within the client's wait for a reply, 4 s in
  // these builds) while its placeholder stands, then let come.
  const LATE_PARTS = [
    {
      name: 'sign-up: the form\'s placeholder holds the form\'s room, so the cards under it stay',
      path: '/#/registration',
      held: /\/assets\/RegistrationForm-[^/]*\.js/,
      signedIn: false,
      placeholder: '.tlv-registration--placeholder',
      drawn: 'Register Now',
    },
    {
      name: 'Discuss & Refer: the featured row and the activity panel hold their room, so the centres under them stay',
      path: '/#/discuss-refer',
      held: /referral\/fetch_landing_page/,
      signedIn: true,
      placeholder: '.tlv-dnrLanding__activityPlaceholder',
      drawn: 'Activities',
    },
    {
      name: 'the SPQ landing: the featured slide\'s and the counters\' placeholders hold their room, so the rows under them stay',
      path: '/#/spq/landing',
      held: /survey\/(list\?from=0&to=10&type=featured|(in)?completed_count)/,
      signedIn: true,
      placeholder: '.tlv-spqLanding__featured[aria-busy="true"]',
      drawn: 'Poll',
    },
  ];
  for (const { name, path, held, signedIn, placeholder, drawn } of LATE_PARTS) {
    test(name, async ({ page }) => {
      const release = await holdBack(page, held);
      await watchLayoutShift(page, { asLighthouse: true });
      if (signedIn) await seedSignedInDoctor(page);
      await page.goto(path);
      await expect(page.locator(placeholder)).toBeVisible();
      release();
      await expect(page.getByRole('heading', { name: drawn, exact: true })).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(await layoutShiftSoFar(page), (await layoutShiftsSoFar(page)).join('\n')).toBeLessThan(0.05);
    });
  }

  test('the sessions landing: the featured placeholder is as tall as the slides that take its place', async ({ page }) => {
    const release = await holdBack(page, /upcoming_mastersession_featured/);
    await seedSignedInDoctor(page);
    await page.goto('/#/sessions');
    const placeholder = page.locator('.tlv-featured--loading');
    await expect(placeholder).toBeVisible();
    const before = await placeholder.boundingBox();
    release();
    const featured = page.locator('#session_landing_featured_card');
    await expect(featured.getByRole('article').first()).toBeVisible();
    expect(Math.round((await featured.boundingBox())?.height ?? 0)).toBe(Math.round(before?.height ?? -1));
  });
});

test.describe('share pages on a phone', () => {
  test.use({ viewport: { width: 412, height: 823 }, ...PHONE });

  // Each page's reply held back while what stands before it is drawn, then let come: what the
  // visitor already sees stays where it is.
  const SHARE_PAGES = [
    // The standalone layout: its placeholder gives way to the item, whose title is its heading.
    ...[
      { item: 'grand round', path: '/#/share/gr/6101', type: 'gr' },
      { item: 'session', path: '/#/share/session/6112', type: 'session' },
      { item: 'article', path: '/#/share/lexnote/6111', type: 'comp' },
    ].map(({ item, path, type }) => ({
      name: `a shared ${item}: the item takes the placeholder's place, and nothing moves`,
      path,
      held: new RegExp(`openapi/service\\?type=${type}&`),
      before: (page: Page) => page.locator('[aria-busy="true"]').first(),
      after: (page: Page) => page.getByRole('heading', { level: 1 }),
      under: 0.01,
    })),
    // The share template's sign-in panel: the channel's questions go in among its fields.
    {
      name: "a channel's shared video: the sign-in buttons stay while the channel's questions come",
      path: '/#/share/archived_video/6101',
      held: /openapi\/sharepagelist/,
      before: (page: Page) => page.getByRole('heading', { name: 'Login Now' }),
      after: (page: Page) => page.getByRole('textbox', { name: /Please Enter Your Medical Council/ }),
      under: 0.05,
    },
  ];
  for (const { name, path, held, before, after, under } of SHARE_PAGES) {
    test(name, async ({ page }) => {
      const release = await holdBack(page, held);
      await watchLayoutShift(page, { asLighthouse: true });
      await page.goto(path);
      await expect(before(page)).toBeVisible();
      release();
      await expect(after(page)).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(await layoutShiftSoFar(page), (await layoutShiftsSoFar(page)).join('\n')).toBeLessThan(under);
    });
  }
});
