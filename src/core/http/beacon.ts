// The one way a body leaves with a closing page: the browser's beacon, else a keepalive fetch.

/**
 * Sends the text as a POST that outlives the page. True when the browser took it; a refused
 * beacon (queue full, body too large) or a browser without one tries a keepalive fetch.
 */
export function sendBeacon(url: string, body: string): boolean {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function') {
      if (navigator.sendBeacon(url, body)) return true;
    }
  } catch {
    // Falls through to the fetch.
  }
  try {
    if (typeof fetch !== 'function') return false;
    void fetch(url, { method: 'POST', body, keepalive: true }).catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}
