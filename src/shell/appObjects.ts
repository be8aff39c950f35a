// The process-wide objects of a page load, each made once.
import type { QueryClient } from '@tanstack/react-query';
import { getAppQueryClient } from '@/core/query/queryClient';

export function getQueryClient(): QueryClient {
  return getAppQueryClient();
}
