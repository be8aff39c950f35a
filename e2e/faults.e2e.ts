// Every API call of a page answered in one of seven bad ways, on each kind of page. None may
// show the root error screen, throw an uncaught error, leave a loader once the client has
// given up (its timeout and its retries), or draw a failed call as an empty result: the page
// keeps its frame, and what could not be loaded says so.
import type { Page, Route } from '@playwright/test';
import { apiUrl, expect, FAILED_REQUEST_LINES, seedSignedInDoctor, test } from './fixtures';

// The client's timeout in the browser-test build (e2e/build-settings.json), and the slack for
// the retries of a dropped call (two, a second or two apart) and for drawing.
const CLIENT_TIMEOUT_MS = 4_000;
const SETTLED_WITHIN_MS = CLIENT_TIMEOUT_MS + 8_000;

type Json = unknown;
const nullsInside = (value: Json): Json =>
  Array.isArray(value)
    ? [...value.map(nullsInside), null]
    : value && typeof value === 'object'
      ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, nullsInside(inner)]))
      : null;
const swapped = (value: Json): Json => {
  if (Array.isArray(value)) return value.map(swapped);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, swapped(inner)]));
  if (typeof value === 'string') return 42;
  if (typeof value === 'number') return 'forty-two';
  if (typeof value === 'boolean') return 'yes';
  return value;
};
const emptied = (value: Json): Json =>
  Array.isArray(value)
    ? []
    : value && typeof value === 'object'
      ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, emptied(inner)]))
      : value;

interface Fault {
  name: string;
  /** The call fails as a call (the page must say that something could not be loaded). */
  fails: boolean;
  answer: (route: Route) => Promise<void>;
}

/** The real reply with its `data` changed. */
const changed = (change: (data: Json) => Json) => async (route: Route) => {
  const reply = await route.fetch();
  let body: Json;
  try {
    body = await reply.json();
  } catch {
    return route.fulfill({ response: reply });
  }
  const envelope = body && typeof body === 'object' && !Array.isArray(body) && 'data' in body ? (body as Record<string, Json>) : null;
  const next = envelope ? { ...envelope, data: change(envelope.data) } : change(body);
  return route.fulfill({ response: reply, json: next });
};

const FAULTS: Fault[] = [
  { name: 'HTTP 500', fails: true, answer: (route) => route.fulfill({ status: 500, json: { status_code: 500, message: 'Server error' } }) },
  // Never answered: the client gives up after its timeout.
  { name: 'no answer', fails: true, answer: () => new Promise<void>(() => undefined) },
  { name: 'malformed JSON', fails: true, answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"status_code":200,"data":[{"id":' }) },
  { name: 'an empty body', fails: true, answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }) },
  { name: 'nulls and a null entry in each list', fails: false, answer: changed(nullsInside) },
  { name: 'swapped field types', fails: false, answer: changed(swapped) },
  { name: 'lists emptied', fails: false, answer: changed(emptied) },
];

interface PageKind {
  name: string;
  path: string;
  signedIn: boolean;
  /** What stands whatever the calls answer: the page's frame or its own first part. */
  frame: (page: Page) => ReturnType<Page['locator']>;
}

const drawn = (name: string) => (page: Page) => page.locator(`[data-page="${name}"]`);

const PAGES: PageKind[] = [
  { name: 'sign-in', path: '/#/', signedIn: false, frame: (page) => page.getByRole('heading', { name: 'Login now' }) },
  { name: 'share page', path: '/#/share/session/6111', signedIn: false, frame: (page) => page.getByRole('heading', { name: /Login now/i }).first() },
  { name: 'dashboard', path: '/#/dashboard', signedIn: true, frame: drawn('Dashboard') },
  { name: 'search', path: '/#/search?query=asthma', signedIn: true, frame: drawn('SearchV3') },
  { name: 'notifications', path: '/#/notification', signedIn: true, frame: drawn('Notification') },
  { name: 'article', path: '/#/lexnote/detail/1101', signedIn: true, frame: drawn('LexnoteDetailsV2') },
  { name: 'session detail', path: '/#/sessions/detail/214', signedIn: true, frame: drawn('SessionDetailsOutlet') },
  { name: 'course cover', path: '/#/course/cover/1201', signedIn: true, frame: drawn('TrainingCover') },
  { name: 'channel', path: '/#/channel/detail/725', signedIn: true, frame: drawn('ChannelProfileV3') },
  { name: 'profile', path: '/#/profile', signedIn: true, frame: drawn('UserProfileBkp') },
  { name: 'observership', path: '/#/observership/details/7002', signedIn: true, frame: drawn('ObservershipDetails') },
];

// Calls the fault leaves alone: the token service (its own failures have their own tests) and
// the demo API's test controls.
const UNTOUCHED = /\/(__demo|auth\/getAccessToken|auth\/getRefreshToken)/;

async function answerEveryCall(page: Page, fault: Fault): Promise<void> {
  await page.route(`${apiUrl}**`, (route) => {
    const request = route.request();
    const type = request.resourceType();
    if ((type !== 'fetch' && type !== 'xhr') || UNTOUCHED.test(request.url())) return route.continue();
    return fault.answer(route);
  });
}

const LOADERS = '[aria-busy="true"]:visible, [class*="keleton"]:visible, [role="status"][aria-label="Loading"]:visible';
const EMPTY_TEXTS = /No Results? Found|No Contents? Found|Nothing to show|No data/i;
const FAILURE_SAID = /could not be loaded|went wrong|failed|Try again|offline/i;

for (const kind of PAGES) {
  test.describe(`the ${kind.name}`, () => {
    test.describe.configure({ timeout: 60_000 });
    // Failed calls log their failed requests; that is expected here, nothing else is.
    test.use({ expectedPageErrors: FAILED_REQUEST_LINES });
    // A call still being answered as the page closes is no fault of the page: its handler stops.
    test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

    for (const fault of FAULTS) {
      test(`with every call answered by ${fault.name}`, async ({ page }) => {
        await answerEveryCall(page, fault);
        if (kind.signedIn) await seedSignedInDoctor(page);
        await page.goto(kind.path);

        // A reply that names no item (its id made null, its list emptied) is an item that is
        // not there: the unavailable page is a drawn answer to it, never to a failed call.
        const unavailable = page.getByRole('heading', { name: 'Page Unavailable' });
        await expect(fault.fails ? kind.frame(page) : kind.frame(page).or(unavailable)).toBeVisible({ timeout: SETTLED_WITHIN_MS });
        // Every loader ends within the client's timeout and its retries.
        await expect(page.locator(LOADERS)).toHaveCount(0, { timeout: SETTLED_WITHIN_MS });
        await expect(page.getByRole('heading', { name: 'Oops!' })).toHaveCount(0);
        // The page keeps its frame, and no block of it took the whole page down.
        await expect(page.getByText('This page could not be loaded.')).toHaveCount(0);
        if (kind.signedIn) await expect(page.getByRole('banner').first().or(unavailable)).toBeVisible();

        if (fault.fails) {
          // A failed call is never drawn as nothing: the page says what could not be loaded.
          await expect(page.getByText(EMPTY_TEXTS)).toHaveCount(0);
          if (kind.signedIn) await expect(page.getByRole('alert').filter({ hasText: FAILURE_SAID }).first()).toBeVisible();
        }
      });
    }
  });
}

test.describe('offline', () => {
  test.use({ serviceWorkers: 'block', expectedPageErrors: FAILED_REQUEST_LINES });

  test('the offline notice is only for a page that cannot draw: a page already in memory draws, and its frame stays', async ({ page, context }) => {
    await seedSignedInDoctor(page);
    await page.goto('/#/dashboard');
    await expect(page.locator('[data-page="Dashboard"]')).toBeVisible();
    // In memory means all of it: the parts it draws after its first screen (their modules and
    // their data) have come in too. On a busy machine they come well after the frame.
    await page.waitForLoadState('networkidle');
    await expect(page.locator(LOADERS)).toHaveCount(0);
    // The toast container comes once the first page has painted, with the notices' icons.
    await expect(page.locator('.Toastify')).toBeAttached();

    await context.setOffline(true);
    // The notice's icon came while the network was there: it cannot load now.
    await expect(page.getByRole('alert').filter({ hasText: 'You are Offline' }).locator('.flaticon-offline')).toBeVisible();
    await page.evaluate(() => {
      window.location.hash = '#/AllSpecialities';
    });
    await expect(page.getByRole('heading', { name: 'You are offline' })).toBeVisible();
    await expect(page.getByRole('banner').first()).toBeVisible();

    // Still offline, back to the page whose code and data are in memory: it draws.
    await page.goBack();
    await expect(page.locator('[data-page="Dashboard"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'You are offline' })).toHaveCount(0);
    await context.setOffline(false);
  });
});
