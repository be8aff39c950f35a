// Start-up, in order: analytics, route tables and router, query cache, store, error
// reporting, the root component, web vitals and the service worker. Nothing here waits for
// the network.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { isNativeApp } from '@/core/config/edition';
import 'bootstrap/dist/css/bootstrap.min.css';
import { getAppStore } from '@/core/store/store';
import { App } from '@/shell/App';
import { getQueryClient } from '@/shell/appObjects';
import { getAppRouter, getRootRoutes } from '@/shell/routing/AppRouter';

// Analytics, error reporting, web vitals and the service worker start from modules loaded
// apart from the first bundle; the analytics adapter also starts itself with its first event.
const errorReporting = () => import('@/core/platform/errorReporting');

void import('@/core/platform/analytics').then((analytics) => analytics.initAnalytics()).catch(() => undefined);
const router = getAppRouter();
getQueryClient();
const store = getAppStore();
// The live-update plugin keeps the new bundle only once it hears that it started well.
if (isNativeApp()) void import('@/core/platform/liveUpdate').then((m) => m.notifyBundleReady()).catch(() => undefined);
void errorReporting()
  .then((reporting) => reporting.startErrorReporting({ router, routes: getRootRoutes() }))
  .catch(() => undefined);

const root = document.getElementById('root');
if (root) {
  createRoot(root, {
    // The root error boundary reports what it catches; the console stays quiet in the build.
    onCaughtError: import.meta.env.DEV ? undefined : () => undefined,
    onUncaughtError: (error) => {
      void errorReporting()
        .then((reporting) => reporting.reportError(error))
        .catch(() => undefined);
      if (import.meta.env.DEV) console.error(error);
    },
  }).render(
    <StrictMode>
      <Provider store={store}>
        <App />
      </Provider>
    </StrictMode>,
  );
}

void import('@/core/platform/webVitals').then((vitals) => vitals.startWebVitals()).catch(() => undefined);
void import('@/shell/serviceWorkerRegistration').then((worker) => worker.registerServiceWorker()).catch(() => undefined);
