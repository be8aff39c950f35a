// Layout shift of a page, as the browser scores it: the sum of the shifts not caused by the
// visitor's own input since the page started loading.
import type { Page } from '@playwright/test';

export interface LayoutShiftWatch {
  /**
   * Count as Lighthouse does: every shift up to the visitor's first press or key. On an emulated
   * phone Chrome marks shifts of the first frames as after input with none made, and Lighthouse
   * counts them; a test that jumps the page with its own script gets such marks too.
   */
  asLighthouse?: boolean;
}

/** Starts counting before the page's first script runs; call before `page.goto`. */
export async function watchLayoutShift(page: Page, { asLighthouse = false }: LayoutShiftWatch = {}): Promise<void> {
  await page.addInitScript((lighthouse: boolean) => {
    const win = window as unknown as { shifted: number; shifts: string[] };
    win.shifted = 0;
    win.shifts = [];
    let pressed = !lighthouse;
    for (const type of ['pointerdown', 'keydown']) addEventListener(type, () => (pressed = true), { capture: true, passive: true });
    const describe = (node: Node | null): string => {
      if (!(node instanceof Element)) return String(node?.nodeName ?? 'gone');
      const id = node.id ? `#${node.id}` : '';
      const classes = typeof node.className === 'string' && node.className ? `.${node.className.trim().split(/\s+/).slice(0, 3).join('.')}` : '';
      return `${node.tagName.toLowerCase()}${id}${classes}`;
    };
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => {
        const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
        if (shift.hadRecentInput && pressed) return;
        win.shifted += shift.value;
        type Source = { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly };
        const sources = (entry as unknown as { sources?: Source[] }).sources ?? [];
        const moved = sources.map(
          (s) => `${describe(s.node)} (top ${Math.round(s.previousRect.top)} → ${Math.round(s.currentRect.top)}, height ${Math.round(s.previousRect.height)} → ${Math.round(s.currentRect.height)})`,
        );
        win.shifts.push(`${shift.value.toFixed(4)} at ${Math.round(entry.startTime)} ms: ${moved.join(', ')}`);
      }),
    ).observe({ type: 'layout-shift', buffered: true });
  }, asLighthouse);
}

export function layoutShiftSoFar(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { shifted: number }).shifted);
}

/** Each shift so far, with the elements that moved: what a failed check names. */
export function layoutShiftsSoFar(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shifts: string[] }).shifts);
}
