// The one way a body leaves with a closing page: the browser's beacon, a POST that outlives it.

/** Hands the text to the browser's beacon; true when the browser took it. */
export function sendBeacon(url: string, body: string): boolean {
  try {
    if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return false;
    return navigator.sendBeacon(url, body);
  } catch {
    // A refused beacon is lost like any page-hide report.
    return false;
  }
}
