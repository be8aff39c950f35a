// The root component: the query cache, the router and the one toast container, and the
// application-wide effects that belong to no page.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { lazy, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { releaseStartLoader } from '@/components/widgets/loader/loaderNodes';
import { whenToastAsked } from '@/core/ui/toast';
import { getQueryClient } from './appObjects';
import { startTabSession } from './root/tabSession';
import { useRootEffects } from './root/useRootEffects';
import { AppRouter, type AppDataRouter } from './routing/AppRouter';

// The toast container loads apart from the first bundle, after the first paint (or with the first
// toast before then); if it cannot load, the page goes on without toasts.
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
  // The document's own loader stays until the first draw, which shows the page or a loader of its own.
  useLayoutEffect(releaseStartLoader, []);
  const [toasts, setToasts] = useState(false);
  useEffect(() => {
    if (toasts) return undefined;
    const show = () => setToasts(true);
    const stopAsking = whenToastAsked(show);
    const stopWaiting = afterFirstPaint(show);
    return () => {
      stopAsking();
      stopWaiting();
    };
  }, [toasts]);
  return (
    <QueryClientProvider client={queryClient ?? getQueryClient()}>
      <div className="App">
        <AppRouter router={router} />
        {toasts ? (
          <BlockBoundary quiet>
            <Suspense fallback={null}>
              <ToastHost />
            </Suspense>
          </BlockBoundary>
        ) : null}
      </div>
    </QueryClientProvider>
  );
}

export default App;
