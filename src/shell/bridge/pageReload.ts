// The page reload after a link opened the app, so that it starts afresh on the new route.
export function schedulePageReload(delayMs: number): void {
  setTimeout(() => window.location.reload(), delayMs);
}
