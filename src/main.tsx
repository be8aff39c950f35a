// Start-up, in order: analytics, route tables and router, query cache, store, error
// reporting, the root component, web vitals and the service worker. Nothing here waits for
// the network.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { isNativeApp } from '@/core/config/edition';
import 'bootstrap/dist/css/bootstrap.min.css';
import { initAnalytics } from '@/core/platform/analytics';
import { reportError, startErrorReporting } from '@/core/platform/errorReporting';
import { startWebVitals } from '@/core/platform/webVitals';
import { getAppStore } from '@/core/store/store';
import { App } from '@/shell/App';
import { getQueryClient } from '@/shell/appObjects';
import { getAppRouter, getRootRoutes } from '@/shell/routing/AppRouter';
import { registerServiceWorker } from '@/shell/serviceWorkerRegistration';

initAnalytics();
const router = getAppRouter();
getQueryClient();
const store = getAppStore();
// The live-update plugin keeps the new bundle only once it hears that it started well.
if (isNativeApp()) void import('@/core/platform/liveUpdate').then((m) => m.notifyBundleReady());
void startErrorReporting({ router, routes: getRootRoutes() });

const root = document.getElementById('root');
if (root) {
  createRoot(root, {
    // The root error boundary reports what it catches; the console stays quiet in the build.
    onCaughtError: import.meta.env.DEV ? undefined : () => undefined,
    onUncaughtError: (error) => {
      reportError(error);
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

void startWebVitals();
void registerServiceWorker();
