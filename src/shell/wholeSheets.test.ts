import { afterEach, describe, expect, it, vi } from 'vitest';
import { atFirstPress, switchOnWholeSheets } from './wholeSheets';

function sheetLink(kind: string, disabled = true): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = `/assets/${kind}.css`;
  link.setAttribute('data-deferred-style', kind);
  link.disabled = disabled;
  document.head.append(link);
  return link;
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return done;
}

afterEach(() => {
  document.head.innerHTML = '';
  vi.useRealTimers();
});

describe('switching on the whole style sheets', () => {
  it('switches on the sheets it picks and settles once each has loaded or failed', async () => {
    const framework = sheetLink('first-press');
    const icons = sheetLink('after-paint');
    const waiting = switchOnWholeSheets('');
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
    Object.defineProperty(icons, 'sheet', { value: {} });
    expect(await settled(switchOnWholeSheets(':not([data-deferred-style="first-press"])'))).toBe(true);
    expect([framework.disabled, icons.disabled]).toEqual([true, false]);
  });

  // The document's own script may have switched them on before start-up ran.
  it('waits for a sheet switched on earlier that is still on its way, not for one that failed', async () => {
    const coming = sheetLink('first-press', false);
    const failed = sheetLink('after-paint', false);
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
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(work).toHaveBeenCalledTimes(1);
  });
});
