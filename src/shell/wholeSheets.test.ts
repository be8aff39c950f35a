/*
 * Exercises the helpers that switch on deferred style sheets, using link elements placed in the
 * test document's head. A test dispatches `load` or `error` on a link by hand, or lets a timer run
 * out, and then asks whether the helper's promise has settled. The helpers read shared state (the
 * links in the head, the first-draw list on `window` and the first-screen flag), so the hooks
 * clear it between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetFirstScreenForTests, noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { atFirstPress, firstRenderSheets, leaveRoadCut, sheetsBefore, switchOnWholeSheets } from './wholeSheets';

/**
 * Links are off by default, as the build leaves a whole sheet. The tests count on `link.sheet`
 * staying empty after a switch-on, so that a sheet is still on its way until an event is
 * dispatched.
 */
function sheetLink(kind: string, disabled = true): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = `/assets/${kind}.css`;
  link.setAttribute('data-deferred-style', kind);
  link.disabled = disabled;
  document.head.append(link);
  return link;
}

/**
 * Tells whether the promise has settled by now, without waiting for it. It spends only microtasks,
 * so it works under fake timers too, and a promise that still needs a timer or an event reads as
 * false.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // A helper's result passes through `Promise.all`, a `then` and sometimes an outer promise, each
  // costing microtask turns. With too few turns here, a finished wait would read as pending.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return done;
}

// The helpers query the whole document, so a link left behind would be picked up by the next test.
afterEach(() => {
  document.head.innerHTML = '';
  vi.useRealTimers();
});

describe('switching on the whole style sheets', () => {
  it('switches on the sheets it picks and settles once each has loaded or failed', async () => {
    const framework = sheetLink('first-press');
    const icons = sheetLink('after-paint');
    const waiting = switchOnWholeSheets('');
    // The links are enabled synchronously, before anything is awaited.
    expect([framework.disabled, icons.disabled]).toEqual([false, false]);
    expect(await settled(waiting)).toBe(false);
    framework.dispatchEvent(new Event('load'));
    expect(await settled(waiting)).toBe(false);
    icons.dispatchEvent(new Event('error'));
    expect(await settled(waiting)).toBe(true);
  });

  it('leaves the others off, and does not wait for a sheet that was on and loaded already', async () => {
    const framework = sheetLink('first-press');
    const icons = sheetLink('after-paint', false);
    // An own property hides the element's `sheet` getter, and any truthy value makes the link
    // count as loaded.
    Object.defineProperty(icons, 'sheet', { value: {} });
    // The selector is appended to `link[data-deferred-style]`, so only the after-paint link is
    // picked; it has its sheet, and nothing is left to wait for.
    expect(await settled(switchOnWholeSheets(':not([data-deferred-style="first-press"])'))).toBe(true);
    expect([framework.disabled, icons.disabled]).toEqual([true, false]);
  });

  // The document's own script may have switched them on before start-up ran.
  it('waits for a sheet switched on earlier that is still on its way, not for one that failed', async () => {
    const coming = sheetLink('first-press', false);
    const failed = sheetLink('after-paint', false);
    // The mark alone settles this link's wait: its error event has already passed and will not
    // come again.
    failed.setAttribute('data-deferred-failed', '');
    const waiting = switchOnWholeSheets('');
    expect(await settled(waiting)).toBe(false);
    coming.dispatchEvent(new Event('load'));
    expect(await settled(waiting)).toBe(true);
  });

  it('stops waiting for a sheet that neither loads nor fails', async () => {
    vi.useFakeTimers();
    sheetLink('first-press');
    const waiting = switchOnWholeSheets('', 4000);
    // No event is dispatched, so only the timeout can end the wait: pending at 3999 ms, settled at
    // 4000.
    await vi.advanceTimersByTimeAsync(3999);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
  });
});

describe('the first press', () => {
  it('runs the work once, at the first pointer press or key, whichever comes first', () => {
    const work = vi.fn();
    atFirstPress(work);
    expect(work).not.toHaveBeenCalled();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    // Each event type has its own one-time listener, so the pointer listener is still attached
    // after the key press; the shared `done` flag is what stops a second run.
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('what an on-demand import waits for on a road start', () => {
  // File names are made absolute because the helper compares them as exact strings with the
  // first-draw list and with `link.href`, which the browser resolves.
  const at = (file: string) => new URL(file, window.location.href).href;
  const FIRST_DRAW = [at('/assets/App.js'), at('/assets/Dashboard.js')];
  // One line per sheet in document order: path, kind, on or off. A link with no kind leaves two
  // spaces, as in `/assets/linked.css  on`.
  const linkStates = () =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
      (link) => `${new URL(link.href).pathname} ${link.getAttribute('data-deferred-style') ?? ''} ${link.disabled ? 'off' : 'on'}`,
    );

  // Without this reset, a leftover list would turn the next test into a road start, and a
  // remembered first screen would make `sheetsBefore` return a promise where null is expected.
  afterEach(() => {
    window.__tlvFirstDraw = undefined;
    forgetFirstScreenForTests();
  });

  it('holds nothing where the start is not a road start', () => {
    sheetLink('first-press');
    expect(sheetsBefore([at('/assets/Other.js'), at('/assets/other.css')])).toBeNull();
    expect(linkStates()).toEqual(['/assets/first-press.css first-press off']);
  });

  it('once the first screen has shown, lets an import link its files in a task of its own, not in the one that asked', async () => {
    noteFirstScreenShown();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const turn = sheetsBefore([at('/assets/Lower.js')]);
    expect(turn).not.toBeNull();
    // The promise waits on a zero-delay timer, which microtasks alone cannot reach; the timer
    // awaited next is queued behind it.
    expect(await settled(turn as Promise<void>)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await settled(turn as Promise<void>)).toBe(true);
  });

  it('lets a first-draw chunk go at once, its own sheets linked off to come with the whole ones', () => {
    window.__tlvFirstDraw = FIRST_DRAW;
    sheetLink('first-screen');
    const linked = document.createElement('link');
    linked.rel = 'stylesheet';
    linked.href = '/assets/linked.css';
    document.head.append(linked);
    // Every file is either on the list or a sheet, so nothing is held. `linked.css` is in the
    // document already and is skipped, while `road.css` is added disabled with the `first-screen`
    // kind, which lets the later switch-on find it.
    expect(sheetsBefore([at('/assets/Dashboard.js'), at('/assets/App.js'), at('/assets/road.css'), at('/assets/linked.css')])).toBeNull();
    expect(linkStates()).toEqual(['/assets/first-screen.css first-screen off', '/assets/linked.css  on', '/assets/road.css first-screen off']);
    // Asked again (another import of the same files), it links nothing twice.
    sheetsBefore([at('/assets/Dashboard.js'), at('/assets/road.css')]);
    expect(linkStates()).toHaveLength(3);
  });

  it('holds any other chunk until the first screen has shown and the whole sheets it then switches on have come', async () => {
    window.__tlvFirstDraw = FIRST_DRAW;
    const framework = sheetLink('first-screen');
    // One file outside the list is enough to hold the whole import, although `App.js` is on it.
    const held = sheetsBefore([at('/assets/Lower.js'), at('/assets/App.js')]);
    expect(held).not.toBeNull();
    expect(await settled(held as Promise<void>)).toBe(false);
    expect(framework.disabled).toBe(true);
    noteFirstScreenShown();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(framework.disabled).toBe(false);
    // Showing the first screen only switches the sheet on; the import still waits for it to load.
    expect(await settled(held as Promise<void>)).toBe(false);
    framework.dispatchEvent(new Event('load'));
    expect(await settled(held as Promise<void>)).toBe(true);
  });

  it('a start that leaves the cut (a hint of the other layout) lets a held import go as the whole sheets come, not at the first screen', async () => {
    window.__tlvFirstDraw = FIRST_DRAW;
    const framework = sheetLink('first-screen');
    const held = sheetsBefore([at('/assets/PortalChrome.js')]) as Promise<void>;
    const leaving = leaveRoadCut();
    expect(framework.disabled).toBe(false);
    expect(window.__tlvFirstDraw).toBeUndefined();
    // Leaving the cut and releasing the held import each start a wait on this same link, so one
    // load event settles both. The first screen is never noted in this test.
    framework.dispatchEvent(new Event('load'));
    expect(await settled(held)).toBe(true);
    expect(await settled(leaving)).toBe(true);
  });

  // The columns are the test name, whether the cut is marked as failed, and whether the first
  // render then waits for the whole sheets.
  it.each([
    ['a cut that came: the first render waits for nothing more', false, false],
    ['a cut that failed (offline, with no copy): the whole sheets come, and the first render waits for them', true, true],
  ])('%s', async (_, failed, waits) => {
    window.__tlvFirstDraw = FIRST_DRAW;
    const cut = sheetLink('road-start', false);
    if (failed) cut.setAttribute('data-deferred-failed', '');
    const framework = sheetLink('first-screen');
    const render = firstRenderSheets(Promise.resolve());
    // Only the failed mark is looked at. Without it the render settles and the whole sheet stays
    // off; with it, the cut's own wait ends at once and the whole sheet is what holds the render.
    expect(await settled(render)).toBe(!waits);
    expect(framework.disabled).toBe(!waits);
    if (!waits) return;
    framework.dispatchEvent(new Event('load'));
    expect(await settled(render)).toBe(true);
  });

  it('once a press has switched them on, waits only for them to come, a first-draw chunk too, whose sheet the helper links; once they are in, for nothing', async () => {
    window.__tlvFirstDraw = FIRST_DRAW;
    const framework = sheetLink('first-screen', false);
    const held = sheetsBefore([at('/assets/Lower.js')]) as Promise<void>;
    expect(await settled(held)).toBe(false);
    const firstDraw = sheetsBefore([at('/assets/Dashboard.js'), at('/assets/late.css')]) as Promise<void>;
    expect(firstDraw).not.toBeNull();
    // `late.css` is not linked off here: the switch-on has already happened, and nothing would
    // enable it later.
    expect(linkStates()).toEqual(['/assets/first-screen.css first-screen on']);
    framework.dispatchEvent(new Event('error'));
    expect(await settled(held)).toBe(true);
    // Marked as failed, it holds no later import.
    expect(framework.hasAttribute('data-deferred-failed')).toBe(true);
    // With no sheet left to wait for, the call also drops the first-draw list, so later imports
    // take the ordinary path.
    expect(sheetsBefore([at('/assets/Later.js')])).toBeNull();
    expect(window.__tlvFirstDraw).toBeUndefined();
  });
});
