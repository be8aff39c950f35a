/** The diagnostic log: silent in a shipped build, the console in development. */
export function debugLog(...values: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('[talvern]', ...values);
}
