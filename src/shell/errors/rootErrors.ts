// What the React root does with render errors. Every caught one (a block's, a page's, the
// root's) and every uncaught one reaches the error tracker, in the production build too; the
// development build also logs them. The root's own error screen logs a marked line, so that a
// browser test fails on it as it fails on any console error.
import type { ErrorInfo } from 'react';

export const ROOT_ERROR_SCREEN = 'The error screen replaced the page';

export interface RootErrorSettings {
  report: (error: unknown) => void;
  dev: boolean;
  log?: (...parts: unknown[]) => void;
}

export function rootErrorOptions({ report, dev, log = console.error }: RootErrorSettings) {
  return {
    onCaughtError: (error: unknown, info: ErrorInfo) => {
      report(error);
      if (dev) log(error, info.componentStack);
    },
    onUncaughtError: (error: unknown) => {
      report(error);
      if (dev) log(error);
    },
  };
}

/** The root boundary's note that its screen is up (the tracker has the error already). */
export function noteRootErrorScreen(error: unknown, log: (...parts: unknown[]) => void = console.error): void {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  log(`${ROOT_ERROR_SCREEN}: ${message}`);
}
