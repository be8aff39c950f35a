// A size observer whose reports a test sends: `report()` delivers, inside act, one report for
// each element observed since the last one.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

// One list for every fake: the app keeps one observer for the whole page, made under whichever
// test first observed something, and it reports into the current test's list.
const reports: (() => void)[] = [];

export function fakeSizeObserver(): () => void {
  reports.length = 0;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: (entries: { target: Element }[]) => void) {}
      observe(target: Element) {
        reports.push(() => this.callback([{ target }]));
      }
      unobserve() {}
      disconnect() {}
    },
  );
  return () => act(() => reports.splice(0).forEach((report) => report()));
}
