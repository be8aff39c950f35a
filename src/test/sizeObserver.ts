// A size observer whose reports a test sends: `report()` delivers, inside act, one report for
// each element observed since the last one.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export function fakeSizeObserver(): () => void {
  const reports: (() => void)[] = [];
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
