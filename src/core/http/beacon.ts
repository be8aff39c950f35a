// The one way a body leaves with a closing page: the browser's beacon, else a keepalive fetch.

// Browsers cap the bodies of keepalive requests, all of a page's together, at 64 kB.
const KEEPALIVE_LIMIT = 60_000;

function keepalive(url: string, body: string, headers?: Record<string, string>): boolean {
  try {
    if (typeof fetch !== 'function' || body.length > KEEPALIVE_LIMIT) return false;
    void fetch(url, { method: 'POST', body, keepalive: true, ...(headers ? { headers } : {}) }).catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}

/**
 * Sends the text as a POST that outlives the page. True when the browser took it; a refused
 * beacon (queue full, body too large) or a browser without one tries a keepalive fetch. With
 * `headers` (a beacon carries none) it goes as a keepalive fetch first, then as a beacon.
 */
export function sendBeacon(url: string, body: string, headers?: Record<string, string>): boolean {
  if (headers && keepalive(url, body, headers)) return true;
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function') {
      if (navigator.sendBeacon(url, body)) return true;
    }
  } catch {
    // Falls through to the fetch.
  }
  return !headers && keepalive(url, body);
}
