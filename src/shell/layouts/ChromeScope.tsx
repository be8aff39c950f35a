// The chrome asks the query cache; a frame drawn outside the app's provider uses the app's cache.
import { useContext, type ReactNode } from 'react';
import { QueryClientContext, QueryClientProvider } from '@tanstack/react-query';
import { getQueryClient } from '@/shell/appObjects';
import '../shell.css';

export function ChromeScope({ children }: { children: ReactNode }) {
  const client = useContext(QueryClientContext);
  if (client) return <>{children}</>;
  return <QueryClientProvider client={getQueryClient()}>{children}</QueryClientProvider>;
}
