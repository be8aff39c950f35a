// The process-wide objects of a page load, each made once.
import type { QueryClient } from '@tanstack/react-query';
import { createQueryClient } from '@/core/query/queryClient';

let queryClient: QueryClient | null = null;

export function getQueryClient(): QueryClient {
  if (!queryClient) queryClient = createQueryClient();
  return queryClient;
}
