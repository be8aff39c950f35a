// The chrome around signed-in pages, as the demo doctor meets it on a desktop and on a phone:
// the headers, the menus and the drawers lead where they say, and sign-out asks first.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { apiUrl, expect, test } from './fixtures';

const PREFIX = '@TalvernStore_prod_';
/**
 * The parts belong together: the user agent says phone to code that reads it, the viewport sets
 * the width to 390, and isMobile makes the browser honour the page's viewport meta tag as a phone
 * does.
 */
const PHONE = {
  viewport: { width: 390, height: 844 },
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  isMobile: true,
  hasTouch: true,
};

/**
 * Fails on findings axe rates serious or critical; lesser ones pass. Each finding is turned into
 * one line with its rule, help text and the selectors of its elements, and the lines are compared
 * with an empty list, so a failure prints what is wrong and where, not just a count.
 */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([]);
}

type UserRecord = Record<string, unknown>;

/**
 * Signs in through the demo API's real sign-in and puts the session where a finished sign-in
 * leaves it, before the app starts. Only the first document of the test is seeded, so a
 * sign-out stays signed out after its reload.
 */
async function signInAsDoctor(page: Page, adjust: (user: UserRecord) => UserRecord = (user) => user): Promise<void> {
  // The path is joined straight onto apiUrl, which therefore has to end in a slash. Calls through
  // page.request do not pass the handlers set with page.route, so the reply here is the API's own
  // even when a test rewrites the page's requests.
  const login = await page.request.post(`${apiUrl}Authrjs/loginEmail`, {
    multipart: { email: 'doctor@talvern.demo', password: 'Demo@1234' },
  });
  const { data } = (await login.json()) as { data: { token: string; refresh_token: string } };
  const detail = await page.request.get(`${apiUrl}user/detail`, { headers: { Authorization: data.token } });
  // The change is made before the record is serialised below, so the app starts with the adjusted
  // doctor and never sees the plain one in storage.
  const user = adjust(((await detail.json()) as { data: UserRecord }).data);
  // Local storage holds strings only, hence 'true' as text and the user as JSON.
  const values = {
    accessToken: data.token,
    refreshToken: data.refresh_token,
    isLoggedIn: 'true',
    user: JSON.stringify(user),
  };
  // The function is sent to the browser as source and runs there before the page's own scripts. It
  // cannot see variables of this file, so the prefix and the values travel as its argument.
  await page.addInitScript(
    ({ prefix, stored }) => {
      // The script runs again for each new document. The first finds no cookie, sets it and writes
      // the session; after a sign-out and reload the cookie is still there, so it returns early
      // and the emptied storage stays empty. A mark kept in local storage could be cleared along
      // with the session.
      if (document.cookie.includes('tlv_e2e_seeded=1')) return;
      document.cookie = 'tlv_e2e_seeded=1; path=/';
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`${prefix}${key}`, value);
    },
    { prefix: PREFIX, stored: values },
  );
}

const pageShown = (page: Page, name: string) => expect(page.locator(`[data-page="${name}"]`)).toBeVisible();

async function expectSignedOut(page: Page): Promise<void> {
  // Accepts the bare root with or without an empty hash: "host/", "host/#" and "host/#/" pass,
  // while "host/#/dashboard" fails because nothing may follow the last slash.
  await expect(page).toHaveURL(/^[^#]*\/(#\/?)?$/);
  await expect(page.locator('#headerDesktopNavBar')).toHaveCount(0);
  await expect(page.locator('.tlv_mobileFooter')).toHaveCount(0);
  // Storage is read once, without retry, so the checks above come first: they wait until the
  // address and the menus show that the sign-out is through. A removed key reads as null; a key
  // left with "false" or an empty text would fail.
  const stored = await page.evaluate((prefix) => [localStorage.getItem(`${prefix}accessToken`), localStorage.getItem(`${prefix}isLoggedIn`)], PREFIX);
  expect(stored).toEqual([null, null]);
}

test.describe('on a desktop', () => {
  test.beforeEach(async ({ page }) => signInAsDoctor(page));

  test('the header, its rail and its menus lead where they say', async ({ page }) => {
    await page.goto('/#/dashboard');
    await pageShown(page, 'Dashboard');
    const bar = page.locator('#headerDesktopNavBar');
    await expect(bar).toBeVisible();
    await expect(page.getByRole('region', { name: 'Announcements' })).toBeVisible();
    // The unread count of the notification log.
    await expect(page.locator('#header_desktop_notification_count_text')).toHaveText(/^[1-9]\d*$/);
    await expectNoSeriousViolations(page);

    // Locators are looked up afresh at each use, so rail and bar stay valid while the test moves
    // from page to page.
    const rail = page.getByRole('navigation', { name: 'Main menu' });
    await expect(rail.getByRole('link')).toHaveCount(10);
    await rail.getByRole('link', { name: 'Clinical Videos' }).click();
    await expect(page).toHaveURL(/#\/clinical-video$/);
    await pageShown(page, 'ClinicalVideoLanding');

    // The pointer still rests on the entry it pressed, so the rail stands open over the toggle:
    // it leaves the rail first, as a doctor's does.
    await page.mouse.move(640, 400);
    await expect(rail).not.toHaveClass(/is-hover/);
    await page.getByRole('button', { name: 'Nav Toggle' }).click();
    // The state of the toggle is read from a class on the body. The second press of the same
    // button has to take it away again, which shows that it switches both ways.
    await expect(page.locator('body')).toHaveClass(/menuShow/);
    await expect(rail.getByText('Poll & Quizzes')).toBeVisible();
    await page.getByRole('button', { name: 'Nav Toggle' }).click();
    await expect(page.locator('body')).not.toHaveClass(/menuShow/);

    // Matched by the start of its name, so text after the word, such as a count that changes, does
    // not break the lookup.
    await bar.getByRole('link', { name: /^Notifications/ }).click();
    await expect(page).toHaveURL(/#\/notification$/);
    await pageShown(page, 'Notification');

    await bar.getByRole('button', { name: 'More options' }).click();
    await page.locator('#header_desktop_helpSupport_anchor_text').click();
    await expect(page).toHaveURL(/#\/help-and-support$/);

    // Following an entry leads to another page, so the menu is opened anew for the next one.
    await bar.getByRole('button', { name: 'More options' }).click();
    await page.locator('#header_desktop_vault_anchor_text').click();
    await expect(page).toHaveURL(/#\/vault$/);
    await pageShown(page, 'Vault');

    await bar.getByRole('link', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/#\/profile$/);
  });

  test('the search bar suggests as the doctor types and opens the search page', async ({ page }) => {
    await page.goto('/#/dashboard');
    const bar = page.locator('#headerDesktopNavBar');
    // The pointer opens the bar; the field then takes what is typed.
    await bar.getByRole('button', { name: 'Search' }).hover();
    await expect(bar.getByRole('search')).toHaveClass(/open/);
    const field = page.locator('#header_desktop_search_input');
    await field.click();
    await field.fill('dia');
    const suggestions = page.getByRole('list', { name: 'Suggestions' });
    // Without "exact" the name would match as part of a longer one, and a second suggestion
    // containing "diabetes" would make the locator ambiguous.
    await expect(suggestions.getByRole('button', { name: 'diabetes', exact: true })).toBeVisible();
    // The typed part is bold, as text.
    await expect(suggestions.locator('b').first()).toHaveText('dia');
    await expectNoSeriousViolations(page);

    await suggestions.getByRole('button', { name: 'diabetic ketoacidosis' }).click();
    // A chosen suggestion adds "embedded=true" to the address, which a typed search does not: the
    // pattern at the end of this test stops right after the query.
    await expect(page).toHaveURL(/#\/search\?query=diabetic%20ketoacidosis&embedded=true$/);

    // Leaving the page closed the bar.
    await page.goto('/#/dashboard');
    await expect(bar.getByRole('search')).not.toHaveClass(/open/);
    // Moves the pointer off the bar first, so that the hover below enters the button anew and
    // opens the bar again.
    await page.mouse.move(600, 500);
    await bar.getByRole('button', { name: 'Search' }).hover();
    await field.click();
    // The ampersand tests the encoding. It has to arrive as "%26"; left bare it would end the
    // parameter, and the search would be for "heart " alone.
    await field.fill('heart & lung');
    await field.press('Enter');
    await expect(page).toHaveURL(/#\/search\?query=heart%20%26%20lung$/);
  });

  test('sign-out asks first and, once confirmed, lands signed out', async ({ page }) => {
    await page.goto('/#/dashboard');
    await pageShown(page, 'Dashboard');
    const bar = page.locator('#headerDesktopNavBar');
    await bar.getByRole('button', { name: 'More options' }).click();
    await page.locator('#header_desktop_logout_anchor_text').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Are you sure to log out ?')).toBeVisible();
    await expectNoSeriousViolations(page);

    // Cancelling has to close the dialog and leave the header standing, which means the doctor is
    // still signed in. Only then is the way through confirmation tried, from the menu on.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(bar).toBeVisible();

    await bar.getByRole('button', { name: 'More options' }).click();
    await page.locator('#header_desktop_logout_anchor_text').click();
    await page.getByRole('dialog').getByRole('button', { name: "Yes I'm Sure" }).click();
    await expectSignedOut(page);
  });
});

test.describe('on a phone', () => {
  // These options shape the browser context, so they are declared for the whole group and apply
  // before beforeEach receives its page.
  test.use(PHONE);
  test.beforeEach(async ({ page }) => signInAsDoctor(page));

  test('the header and the bottom menu lead where they say, and the drawer opens and closes', async ({ page }) => {
    await page.goto('/#/dashboard');
    await pageShown(page, 'Dashboard');
    await expect(page.locator('#header_mobileMain_talvern_logo')).toBeVisible();
    // Takes a whole number from 1 up: "7" and "12" pass, while "0", an empty badge and "99+" do
    // not.
    await expect(page.locator('#header_mobileMain_notification_text')).toHaveText(/^[1-9]\d*$/);
    const footer = page.getByRole('navigation', { name: 'Main menu' });
    await expect(footer).toBeVisible();
    await expectNoSeriousViolations(page);

    const more = footer.getByRole('button', { name: 'More' });
    await more.click();
    const drawer = page.locator('#more-drawer');
    await expect(drawer).toHaveClass(/is-open/);
    // The class keeps the page behind the drawer from scrolling. It is checked again after
    // closing, since a class left behind would leave the page stuck.
    await expect(page.locator('body')).toHaveClass(/overflow-hidden/);
    await expect(drawer.getByRole('heading', { name: 'Switch your Home Screen' })).toBeVisible();
    // Matches part of the text, so the check holds whatever version number follows the "v".
    await expect(drawer.getByText(`TALVERN v`)).toBeVisible();
    await expectNoSeriousViolations(page);

    // The click needs the button to be reachable by the pointer, so this also shows that the open
    // drawer does not cover it.
    await footer.getByRole('button', { name: 'Close more menu' }).click();
    await expect(drawer).not.toHaveClass(/is-open/);
    await expect(page.locator('body')).not.toHaveClass(/overflow-hidden/);

    await more.click();
    // Picking a speciality has to do two things, change the route and close the drawer, without a
    // press on the close button.
    await drawer.getByRole('button', { name: 'Cardiology' }).click();
    await expect(page).toHaveURL(/#\/specialities\/12\/cardiology$/);
    await expect(drawer).not.toHaveClass(/is-open/);

    await footer.getByRole('link', { name: 'Live CME' }).click();
    await expect(page).toHaveURL(/#\/sessions$/);
    await pageShown(page, 'SessionListing');

    await page.getByRole('link', { name: /^Notifications/ }).click();
    await expect(page).toHaveURL(/#\/notification$/);
    await page.getByRole('link', { name: 'TALVERN home' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('a detail page has the slim header, whose close button leaves the page', async ({ page }) => {
    // Puts the dashboard into the history first. A close button that merely stepped back would
    // land there, so arriving at "#/sessions" below shows that it follows a rule of its own.
    await page.goto('/#/dashboard');
    await page.goto('/#/sessions/detail/201/childhood-asthma');
    await expect(page.locator('#header_mobileDetails_close')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main menu' })).toHaveCount(0);
    await page.locator('#header_mobileDetails_close').click();
    // A session page names its menu, and the close rule leads from it to the sessions landing.
    await expect(page).toHaveURL(/#\/sessions$/);
  });

  test('a session page stays within the screen, its offers and their logos drawn', async ({ page }) => {
    await page.goto('/#/sessions/detail/201/childhood-asthma');
    const logo = page.locator('.ctaCard__logo img').first();
    await expect(logo).toBeVisible();
    // A visible image may still be broken, and "complete" is true for a failed load as well. A
    // natural width above zero comes only with a decoded picture, and the poll gives it time to
    // arrive.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // A phone widens its layout to what overflows, so the page is measured against the screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
  });

  test('sign-out asks first and, once confirmed, lands signed out', async ({ page }) => {
    await page.goto('/#/dashboard');
    await pageShown(page, 'Dashboard');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.locator('#header_mobileMain_logout_anchor_text').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Are you sure to log out ?')).toBeVisible();
    await dialog.getByRole('button', { name: "Yes I'm Sure" }).click();
    await expectSignedOut(page);
  });
});

test.describe('in the speciality portal on a phone', () => {
  test.use(PHONE);

  // Three top entries, which become the three buttons counted in the bottom menu. The third has a
  // sub_menu, whose entries are the tiles of the explore drawer; the count of 12 on one of them is
  // what the test expects to read as "12 +".
  const portalMenu = {
    main: 'home',
    menu: [
      { id: 'p1', 'short-name': 'Home', url: 'dashboard', icon: 'home', title: 'Home' },
      { id: 'p2', 'short-name': 'Live CME', url: 'sessions', icon: 'livecme', title: 'Live CME' },
      {
        id: 'p3',
        'short-name': 'Explore',
        url: 'explore',
        icon: 'flaticon-explore',
        title: 'Explore',
        sub_menu: [
          { id: 'explore_lexnote', 'short-name': 'LexNote', url: 'lexnote', icon: '', title: 'LexNote&reg;' },
          { id: 'explore_gr', 'short-name': 'Grand Rounds', url: 'gr', icon: '', title: 'Grand Rounds', count: 12 },
        ],
      },
    ],
  };

  test.beforeEach(async ({ page }) => {
    // One function makes the portal record for both places the app gets it from: the seeded
    // storage and the reply to "user/detail". If only the first were changed, the reply would
    // bring the plain doctor back. The menu is stored as a JSON string inside the record, not as
    // an object.
    const portal = (user: UserRecord) => ({
      ...user,
      spec_dashboard_eligibility_status: '1',
      specility_update_status: '1',
      menu: JSON.stringify(portalMenu),
    });
    // Passed in as the adjustment because the sign-in fetches the record through page.request,
    // which the route below does not touch.
    await signInAsDoctor(page, portal);
    // The refresh at start-up reads the same portal record.
    await page.route(/\/user\/detail$/, async (route) => {
      // The request still goes to the API. Only "data" is replaced; the status, headers and the
      // other fields of the body stay as they came.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: UserRecord };
      await route.fulfill({ response: reply, json: { ...body, data: portal(body.data) } });
    });
  });

  test('the explore drawer opens from the bottom menu and its tiles lead where they say', async ({ page }) => {
    await page.goto('/#/sessions');
    await expect(page.locator('[data-layout="SpecialityListLayout"]')).toBeVisible();
    const footer = page.getByRole('navigation', { name: 'Main menu' });
    // In this layout the entries are buttons, one for each top entry of portalMenu, where the
    // ordinary bottom menu has links such as "Live CME".
    await expect(footer.getByRole('button')).toHaveCount(3);
    await expectNoSeriousViolations(page);

    await footer.getByRole('button', { name: 'Explore' }).click();
    const drawer = page.locator('#more-drawer');
    await expect(drawer).toHaveClass(/active/);
    await expect(drawer.getByRole('button', { name: /Grand Rounds/ })).toContainText('12 +');
    await expect(drawer.getByRole('heading', { name: /Other Specialities/ })).toBeVisible();
    await expectNoSeriousViolations(page);

    await drawer.getByRole('button', { name: /LexNote/ }).click();
    await expect(page).toHaveURL(/#\/lexnote$/);
    await expect(drawer).not.toHaveClass(/active/);
    // The tag names the explore entry whose page is open. It has to go once the doctor moves to a
    // page outside the drawer, as the last check of this test asks.
    await expect(footer.locator('.exploretag')).toHaveText('LexNote');

    await footer.getByRole('button', { name: 'Live CME' }).click();
    await expect(page).toHaveURL(/#\/sessions$/);
    await expect(footer.locator('.exploretag')).toHaveCount(0);
  });
});
