// Shared by the page and the service worker, so it holds nothing else: the worker must not
// bundle the stores.

/** Workbox names its precache "workbox-precache-v2-…"; every other cache is a runtime cache. */
export const PRECACHE_MARKER = 'precache';
