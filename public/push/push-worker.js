/* global importScripts */
// The push service's worker. The service's web SDK registers it with the scope "/push/", apart
// from the app's own worker. The service's worker code is deployed beside this file, on this
// origin, so no outside script runs here unchecked; without it the worker stays idle and the
// app works without web push.
try {
  importScripts('push-sdk-worker.js');
} catch {
  // No push service code deployed.
}
