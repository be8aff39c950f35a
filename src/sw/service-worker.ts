// The web edition's service worker: the build's files from the precache, five bounded runtime
// caches filled by fixed rules, everything else to the network.
import { clientsClaim } from 'workbox-core';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute, setCatchHandler } from 'workbox-routing';
import { CacheFirst, NetworkFirst, NetworkOnly, StaleWhileRevalidate, type Strategy } from 'workbox-strategies';
import type { WorkboxPlugin } from 'workbox-core/types';
import { appConfig, deploymentSettings } from '@/core/config/appConfig';
import { cachesToDelete, onPageMessage } from './lifecycle';
import { createFailureReporting, serverErrorPlugin } from './plugins';
import { buildServiceWorkerReport, postServiceWorkerReport, type FailureNotice, type ServiceWorkerReportType } from './report';
import {
  CACHE_MAX_AGE_SECONDS,
  CACHE_MAX_ENTRIES,
  chooseRoute,
  ROUTE_CHOICES,
  type RouteChoice,
  type RouteName,
} from './routes';

interface ExtendableEventLike extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface MessageEventLike extends ExtendableEventLike {
  data: unknown;
}

interface WorkerScope {
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
}

const worker = self as unknown as WorkerScope;

const report = (type: ServiceWorkerReportType, notice?: FailureNotice) =>
  postServiceWorkerReport(appConfig.apiLoc, buildServiceWorkerReport(type, deploymentSettings.buildVersion, notice));

// 1. Claim every open page of the scope once active.
clientsClaim();

// 2. The build's files, first of all routes.
precacheAndRoute((self as unknown as { __WB_MANIFEST: Array<PrecacheEntry | string> }).__WB_MANIFEST);

// 3. Precaches of older generations.
cleanupOutdatedCaches();

// 4. The page's go-ahead for a waiting version.
worker.addEventListener('message', (event) => {
  const takeOver = onPageMessage(event.data, () => worker.skipWaiting());
  if (takeOver) event.waitUntil(takeOver);
});

// 5. Installation is reported; it does not wait for the post.
worker.addEventListener('install', () => {
  void report('SERVICE_WORKER_INSTALL');
});

// 6. Caches of other generations go; activation waits for that, not for the report.
worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(cachesToDelete(names).map((name) => caches.delete(name))))
      .then(() => undefined),
  );
  void report('SERVICE_WORKER_ACTIVE');
});

// 7. The runtime routes, in table order.
const expiration = () =>
  new ExpirationPlugin({ maxEntries: CACHE_MAX_ENTRIES, maxAgeSeconds: CACHE_MAX_AGE_SECONDS, purgeOnQuotaError: true });
const { backgroundFailurePlugin, catchHandler } = createFailureReporting((notice) => report('FETCH_ERROR', notice));

function strategyFor(choice: RouteChoice): Strategy {
  if (choice.cacheName === null) return new NetworkOnly({ plugins: [backgroundFailurePlugin, serverErrorPlugin] });
  const plugins: WorkboxPlugin[] = [expiration()];
  if (choice.okOnly) plugins.push(new CacheableResponsePlugin({ statuses: [0, 200] }));
  const options = { cacheName: choice.cacheName, plugins };
  switch (choice.strategy) {
    case 'StaleWhileRevalidate':
      return new StaleWhileRevalidate(options);
    case 'NetworkFirst':
      return new NetworkFirst(options);
    default:
      return new CacheFirst(options);
  }
}

const origins = { api: appConfig.apiLoc, imageCdn: appConfig.imageKitEndpoint };
const order: RouteName[] = ['image', 'static', 'api', 'detailApi', 'otherDomainImage', 'apiPost'];
for (const name of order) {
  const choice = ROUTE_CHOICES[name];
  const method = name === 'apiPost' ? 'POST' : 'GET';
  registerRoute(({ request, url }) => chooseRoute({ method: request.method, url, destination: request.destination }, origins)?.route === name, strategyFor(choice), method);
}

// 8. A failed route is reported and reaches the page as a network failure.
setCatchHandler(catchHandler);
