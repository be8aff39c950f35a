// The root component: the query cache, the router and the one toast container, and the
// application-wide effects that belong to no page.
import { lazy, Suspense, useState } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { ErrorBoundary } from 'react-error-boundary';
import { getQueryClient } from './appObjects';
import { startTabSession } from './root/tabSession';
import { useRootEffects } from './root/useRootEffects';
import { AppRouter, type AppDataRouter } from './routing/AppRouter';

// The toast container loads apart from the first bundle; if it cannot load, the page goes on
// without toasts.
const ToastHost = lazy(() => import('./ToastHost'));

export interface AppProps {
  /** Tests hand in their own; the page uses the ones made at start-up. */
  queryClient?: QueryClient;
  router?: AppDataRouter;
}

export function App({ queryClient, router }: AppProps = {}) {
  // The tab's session id is in place before any page below records its first event.
  useState(startTabSession);
  useRootEffects();
  return (
    <QueryClientProvider client={queryClient ?? getQueryClient()}>
      <div className="App">
        <AppRouter router={router} />
        <ErrorBoundary fallback={null}>
          <Suspense fallback={null}>
            <ToastHost />
          </Suspense>
        </ErrorBoundary>
      </div>
    </QueryClientProvider>
  );
}

export default App;
