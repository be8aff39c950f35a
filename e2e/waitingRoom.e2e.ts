// A doctor presses "Join Now" on a session starting in a few minutes: a seat is booked on the
// way, the waiting room counts down, and when the demo sets the session live the room moves on
// to the live page. An external vendor's room opens its link once, on the doctor's press.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { apiUrl, expect, expectNoSeriousViolations, seedSignedInDoctor, test } from './fixtures';

/** The session starts a few minutes from now, however long ago the demo first read its times. */
async function startSoon(request: APIRequestContext, sessionId: string) {
  expect((await request.post(`${apiUrl}__demo/live-session`, { data: { session_id: sessionId, state: 'soon' } })).ok()).toBe(true);
}

/**
 * Resolves once a page of `context` other than `opener` has its session status stream open. The
 * detail page that opened the room listens to the same stream, so the demo's count of listeners
 * cannot tell whether the room hears a message yet; the demo adds a listener before it answers.
 */
function roomListens(context: BrowserContext, opener: Page) {
  return context.waitForEvent('response', {
    predicate: (response) => response.url().includes('openapi/sse_session_status') && response.frame().page() !== opener,
  });
}

async function setLive(request: APIRequestContext, sessionId: string) {
  const reply = await request.post(`${apiUrl}__demo/live-session`, { data: { session_id: sessionId, state: 'live' } });
  expect(((await reply.json()) as { listeners: number }).listeners).toBeGreaterThan(0);
}

test('"Join Now" books a seat and opens the waiting room; set live, the room moves on to the live page', async ({ page, request, context }) => {
  test.setTimeout(60_000);
  await startSoon(request, '221');
  await seedSignedInDoctor(page);
  await page.goto('/#/sessions/detail/221');
  const join = page.getByRole('button', { name: 'Join Now', exact: true });
  await expect(join).toBeVisible();
  const listening = roomListens(context, page);
  const opened = page.waitForEvent('popup');
  await join.click();
  const room = await opened;
  // The seat was booked on the way.
  const state = (await (await request.get(`${apiUrl}__demo/session-state?user=1001`)).json()) as { reserved: string[] };
  expect(state.reserved).toContain('221');
  await expect(room).toHaveURL(/#\/sessions\/waitingroom\/221\/Starting%20Soon/);
  await expect(room.getByRole('heading', { name: 'Thank you for joining us!' })).toBeVisible();
  await expect(room.getByText('Starting Soon: Breathlessness in the Emergency Room')).toBeVisible();
  await expect(room.getByText('Will begin in')).toBeVisible();
  await expect(room.getByText('Minutes', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(room);

  await listening;
  await setLive(request, '221');
  // The first live message moves on after 10 seconds.
  await expect(room).toHaveURL(/#\/sessions\/live\/221\/.*from_waiting_room=1/, { timeout: 20_000 });
  await expect(room.getByRole('heading', { name: 'Questions & Answers' })).toBeVisible();
  await expect(room.locator('[data-page="LiveSessionPage"] video')).toHaveAttribute('src', /static\/media\/preview\.webm/);
});

test('an external vendor\'s room: set live, its link opens once, by keyboard', async ({ page, request, context }) => {
  test.setTimeout(60_000);
  // What the room heard of its status stream, and the windows it asked for, counted in the page
  // itself: a second live message is seen handled before the count of windows is read.
  await context.addInitScript(() => {
    const seen = window as unknown as { statusMessages: number; opens: number };
    seen.statusMessages = 0;
    seen.opens = 0;
    const NativeSource = window.EventSource;
    window.EventSource = class extends NativeSource {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        if (String(url).includes('sse_session_status')) this.addEventListener('message', () => (seen.statusMessages += 1));
      }
    };
    const nativeOpen = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      seen.opens += 1;
      return nativeOpen(...args);
    };
  });
  const heard = (target: Page) =>
    target.evaluate(() => {
      const { statusMessages, opens } = window as unknown as { statusMessages: number; opens: number };
      return { statusMessages, opens };
    });
  await startSoon(request, '223');
  await seedSignedInDoctor(page);
  await page.goto('/#/sessions/detail/223');
  const join = page.getByRole('button', { name: 'Join Now', exact: true });
  await join.focus();
  const listening = roomListens(context, page);
  const opened = page.waitForEvent('popup');
  await page.keyboard.press('Enter');
  const room = await opened;
  await expect(room.getByRole('heading', { name: 'Thank you for joining us!' })).toBeVisible();
  await listening;
  await setLive(request, '223');
  // The room's host is none the deployment names: it opens on the doctor's press, offered 10
  // seconds after the room's first live message.
  const press = room.getByRole('button', { name: 'Join the room' });
  await expect(press).toBeVisible({ timeout: 20_000 });
  await press.focus();
  const meeting = room.waitForEvent('popup');
  await room.keyboard.press('Enter');
  await expect((await meeting).getByRole('heading', { name: 'Meeting room' })).toBeVisible();
  const once = await heard(room);
  expect(once.opens).toBe(1);
  // A later live message, once the room has handled it, opens nothing more.
  await setLive(request, '223');
  await expect.poll(async () => (await heard(room)).statusMessages).toBeGreaterThan(once.statusMessages);
  expect((await heard(room)).opens).toBe(1);
  await expect(room.getByRole('heading', { name: 'Thank you for joining us!' })).toBeVisible();
});
