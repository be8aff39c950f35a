// The VisTora pages speak to the VisTora service with its own tokens. Opened without them (a
// bookmark, a link from elsewhere) they would draw an empty channel or a failure, so they go
// through the landing first, whose entry sequence signs the doctor in to the service.
import type { ReactElement, ReactNode } from 'react';
import { Navigate } from 'react-router';
import { VISTORA_ACCESS_TOKEN } from '@/core/http/vistoraClient';
import { routeNames } from '@/core/routes/routeNames';
import { getStoredValue } from '@/core/storage/store';

export const hasVistoraTokens = (): boolean => !!getStoredValue(VISTORA_ACCESS_TOKEN);

export function VistoraTokensGate({ children }: { children: ReactNode }): ReactElement {
  if (!hasVistoraTokens()) return <Navigate to={routeNames.vistora.landing} replace />;
  return <>{children}</>;
}

/** A VisTora page that needs the service's tokens, as its route shows it. */
export function withVistoraTokens(Page: () => ReactElement): () => ReactElement {
  function GatedPage(): ReactElement {
    return (
      <VistoraTokensGate>
        <Page />
      </VistoraTokensGate>
    );
  }
  GatedPage.displayName = `WithVistoraTokens(${Page.name || 'Page'})`;
  return GatedPage;
}
