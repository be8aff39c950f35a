// A signed-in cold start at a road address: the frame's and the page's chunks are asked for
// beside the entry, before the start-up chunk has even arrived, and no chunk comes twice. The
// landings off the road and the share pages fetch none of the layer-wide groups.
import type { Page, Request } from '@playwright/test';
import { expect, FAILED_REQUEST_LINES, PORTAL_DOCTOR, seedSignedInDoctor, test } from './fixtures';

const HINT_KEY = 'tlv-layout-hint';
const WHOLE_FRAMEWORK = /\/assets\/bootstrap-[\w-]{8}\.css$/;

/** Whether the whole style framework has loaded and styles the page. */
const wholeFrameworkIn = (page: Page) => page.evaluate((source) => [...document.styleSheets].some((sheet) => new RegExp(source).test(sheet.href ?? '')), WHOLE_FRAMEWORK.source);
// The frames' chunk: the headers, the banner slots, and the ordinary chrome that travels with them,
// named by the road parts that use it (their letters change as parts are added) and all six frames.
const FRAMES = 'frames';
const FRAMES_GROUP = /^road-[a-z]+012345$/;
const chunkName = (request: Request) => {
  const name = /\/assets\/([\w-]+?)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname)?.[1] ?? null;
  return name && FRAMES_GROUP.test(name) ? FRAMES : name;
};

/**
 * Holds the start-up chunk's reply until every named chunk has been asked for (or a few seconds
 * have passed), and tells which of them were asked for meanwhile.
 */
async function askedWhileStartUpHeld(page: Page, names: string[]): Promise<{ asked: Set<string>; all: string[] }> {
  const asked = new Set<string>();
  const all: string[] = [];
  let seenAll: () => void = () => undefined;
  const allSeen = new Promise<void>((resolve) => {
    seenAll = resolve;
  });
  let held = true;
  page.on('request', (request) => {
    if (!request.url().endsWith('.js')) return;
    all.push(new URL(request.url()).pathname);
    const name = chunkName(request);
    if (held && name && names.includes(name)) asked.add(name);
    if (names.every((n) => asked.has(n))) seenAll();
  });
  await page.route('**/assets/App-*.js', async (route) => {
    await Promise.race([allSeen, new Promise((resolve) => setTimeout(resolve, 5_000))]);
    held = false;
    await route.continue();
  });
  return { asked, all };
}

test.describe('a signed-in cold start at a road address', () => {
  test('the main dashboard’s frame and page are asked for before start-up has run; no chunk twice', async ({ page }) => {
    await seedSignedInDoctor(page, {}, {});
    await page.addInitScript((key) => localStorage.setItem(key, 'main'), HINT_KEY);
    const names = [FRAMES, 'Dashboard'];
    const { asked, all } = await askedWhileStartUpHeld(page, names);
    await page.goto('/#/dashboard');
    await expect(page.getByRole('heading', { name: 'Trending Live CME' })).toBeVisible();
    expect([...asked].sort()).toEqual([...names].sort());
    expect(all.filter((path, i) => all.indexOf(path) !== i)).toEqual([]);
    expect(all.some((path) => /\/(PortalChrome|DashboardV3)-/.test(path))).toBe(false);
  });

  test('the portal dashboard’s, by the stored hint', async ({ page }) => {
    await seedSignedInDoctor(page, PORTAL_DOCTOR);
    await page.addInitScript((key) => localStorage.setItem(key, 'portal'), HINT_KEY);
    const names = ['PortalChrome', 'DashboardV3'];
    const { asked, all } = await askedWhileStartUpHeld(page, names);
    await page.goto('/#/dashboard');
    await expect(page.locator('[data-layout="SpecialityHomeLayout"]')).toBeVisible();
    expect([...asked].sort()).toEqual([...names].sort());
    expect(all.filter((path, i) => all.indexOf(path) !== i)).toEqual([]);
    expect(all.some((path) => /\/Dashboard-/.test(path))).toBe(false);
  });

  test('a hint left by another doctor costs bytes only, and start-up sets it right', async ({ page }) => {
    await seedSignedInDoctor(page, PORTAL_DOCTOR);
    await page.addInitScript((key) => {
      if (!sessionStorage.getItem('hinted')) localStorage.setItem(key, 'main');
      sessionStorage.setItem('hinted', '1');
    }, HINT_KEY);
    const { asked } = await askedWhileStartUpHeld(page, [FRAMES, 'Dashboard']);
    await page.goto('/#/dashboard');
    await expect(page.locator('[data-layout="SpecialityHomeLayout"]')).toBeVisible();
    expect(asked.size).toBe(2);
    // The other list's cut does not cover this layout: it draws with the whole sheets in.
    expect(await wholeFrameworkIn(page)).toBe(true);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), HINT_KEY)).toBe('portal');
  });

  // The landings off the road: their first draw is asked for at once too, and the layer-wide
  // groups (a folder's every widget, and all those import) do not come with it.
  for (const [path, pageName] of [
    ['/#/sessions', 'SessionListing'],
    ['/#/discuss-refer', 'DiscussRefer'],
  ]) {
    test(`a landing off the road, ${path}: its frame and page beside the entry, no layer-wide group`, async ({ page }) => {
      await seedSignedInDoctor(page, {}, {});
      await page.addInitScript((key) => localStorage.setItem(key, 'main'), HINT_KEY);
      const names = [FRAMES, pageName];
      const { asked, all } = await askedWhileStartUpHeld(page, names);
      await page.goto(path);
      await expect(page.locator(`[data-page="${pageName}"]`)).toBeVisible();
      expect([...asked].sort()).toEqual([...names].sort());
      expect(all.filter((p, i) => all.indexOf(p) !== i)).toEqual([]);
      expect(all.filter((p) => /\/assets\/(ui-[a-z]+|core|libs)-[\w-]+\.js$/.test(p))).toEqual([]);
    });
  }
});

test('a shared article opened signed out fetches no layer-wide group, nor the video player or the banner slots', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(request.url());
  });
  await page.goto('/#/share/lexnote/6111');
  await expect(page.getByRole('heading', { name: 'The Hour-One Sepsis Bundle' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login Now' })).toBeVisible();
  const paths = scripts.map((url) => new URL(url).pathname);
  expect(paths.some((p) => /\/assets\/LexnoteShare-/.test(p))).toBe(true);
  expect(paths.filter((p) => /\/assets\/(ui-[a-z]+|core|libs)-[\w-]+\.js$/.test(p))).toEqual([]);
  // The player's code and the banner slots', with the groups they travel in, come only where a
  // video plays or a slot draws: the sign-in card's disclaimer dialog comes as it is opened, the
  // rest of a sign-in (its channel, its uploads) as the visitor signs in.
  const texts = await Promise.all(scripts.map((url) => page.request.get(url).then((reply) => reply.text())));
  for (const mark of ['tlv-player__box', 'campaignBanner__observed']) expect(paths.filter((_, i) => texts[i].includes(mark))).toEqual([]);
});

test.describe('a road start’s style sheets', () => {
  /** A main doctor's road start with the whole framework held on its way until `release`. */
  async function startHoldingFramework(page: Page): Promise<{ release: () => void; asked: () => boolean }> {
    await seedSignedInDoctor(page, {}, {});
    await page.addInitScript((key) => localStorage.setItem(key, 'main'), HINT_KEY);
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    await page.route(WHOLE_FRAMEWORK, async (route) => {
      asked = true;
      await released;
      await route.continue();
    });
    await page.goto('/#/dashboard');
    return { release: () => release(), asked: () => asked };
  }

  test('its first screen draws with the list’s cut; the whole sheets come after it, and the parts below it and a page off the road wait for them', async ({ page }) => {
    const { release, asked } = await startHoldingFramework(page);
    // The poll is the first screen's text.
    await expect(page.getByText('Your first choice after metformin in a patient with CKD stage 3?')).toBeVisible();
    const sheets = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[data-deferred-style]')].map((link) => `${link.getAttribute('data-deferred-style')} ${link.disabled ? 'off' : 'on'}`),
      );
    // The cut drew it; the whole sheets (the framework's, the icons', the page's own) are asked
    // for once its first screen has shown.
    await expect.poll(asked).toBe(true);
    const once = await sheets();
    expect(once[0]).toBe('road-start on');
    expect(once.slice(1).length).toBeGreaterThanOrEqual(3);
    expect(new Set(once.slice(1))).toEqual(new Set(['first-screen on']));
    // Held on its way, the whole framework keeps the trending panels at their skeletons, and a
    // page off the road at its loader.
    await page.mouse.wheel(0, 600);
    await expect(page.getByRole('heading', { name: 'Trending Live CME' })).toBeHidden();
    await page.evaluate(() => {
      window.location.hash = '#/NotFound';
    });
    await expect(page.getByRole('status', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'The page you are looking for does not exist.' })).toBeHidden();
    release();
    await expect(page.getByRole('heading', { name: 'The page you are looking for does not exist.' })).toBeVisible();
  });

  test.describe('a cut that does not come (offline, with no copy of it)', () => {
    test.use({ expectedPageErrors: FAILED_REQUEST_LINES });

    test('the first screen waits for the whole sheets and draws with them', async ({ page }) => {
      await page.route(/\/assets\/road-cut-[\w-]+\.css$/, (route) => route.abort('internetdisconnected'));
      const { release, asked } = await startHoldingFramework(page);
      // Asked for at once, not after a first screen drawn unstyled.
      await expect.poll(asked).toBe(true);
      await expect(page.getByText('Your first choice after metformin in a patient with CKD stage 3?')).toBeHidden();
      release();
      await expect(page.getByText('Your first choice after metformin in a patient with CKD stage 3?')).toBeVisible();
    });
  });

  test('the parts below the first screen draw once the whole sheets are in', async ({ page }) => {
    const { release } = await startHoldingFramework(page);
    await expect(page.getByText('Your first choice after metformin in a patient with CKD stage 3?')).toBeVisible();
    await page.mouse.wheel(0, 600);
    await expect(page.getByRole('heading', { name: 'Trending Live CME' })).toBeHidden();
    release();
    const heading = page.getByRole('heading', { name: 'Trending Live CME' });
    await heading.scrollIntoViewIfNeeded();
    await expect(heading).toBeVisible();
    // Drawn with the framework in: its sheet has loaded and styles the panel.
    expect(await wholeFrameworkIn(page)).toBe(true);
  });
});
