// Render errors reach the error tracker in the production build as in development.
import { describe, expect, it, vi } from 'vitest';
import { noteRootErrorScreen, ROOT_ERROR_SCREEN, rootErrorOptions } from './rootErrors';

describe('rootErrorOptions', () => {
  // The last column is the number of log lines per error: two errors give 0 * 2 = 0 in production
  // and 1 * 2 = 2 in development, while `report` gets both errors in either build.
  it.each([
    ['production', false, 0],
    ['development', true, 1],
  ])('in %s, a caught and an uncaught error are both reported', (_build, dev, logged) => {
    const report = vi.fn();
    const log = vi.fn();
    const options = rootErrorOptions({ report, dev, log });
    const caught = new TypeError('x is null');
    options.onCaughtError(caught, { componentStack: '\n at Block' });
    options.onUncaughtError(new Error('lost'));
    expect(report.mock.calls.map(([error]) => (error as Error).message)).toEqual(['x is null', 'lost']);
    expect(log).toHaveBeenCalledTimes(logged * 2);
  });

  it('the root screen logs its marked line, which the browser tests watch for', () => {
    const log = vi.fn();
    // The log is passed in, so the marked line does not reach the real console, where it would
    // count as a console error.
    noteRootErrorScreen(new TypeError('frame broke'), log);
    expect(log).toHaveBeenCalledWith(`${ROOT_ERROR_SCREEN}: TypeError: frame broke`);
  });
});
