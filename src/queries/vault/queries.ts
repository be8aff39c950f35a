// The saved items (the vault).
import { useKeyedInfiniteQuery, useKeyedQuery } from '@/core/query/hooks';
import { CACHE_ONLY } from '@/core/query/options';
import { nonEmptyRule } from '@/core/query/paging';
import { getContentList, getContentPage, withQuery } from '@/core/query/request';
import { envelopeData } from '@/core/query/selections';
import type { ContentItem } from '@/core/types/content';
import { GET_VAULT_LIST, specialityVaultListKey } from './keys';

/**
 * Reads the saved items from one endpoint in two forms, a single list and an offset-paged list,
 * cached under separate keys with the same cache options.
 */
export function useVaultList() {
  return useKeyedQuery({
    queryKey: GET_VAULT_LIST,
    queryFn: ({ signal }) => getContentList<ContentItem>('knwlg/myvault', signal),
    select: envelopeData,
    ...CACHE_ONLY,
  });
}

/** The speciality layout's saved items, 20 a page while pages hold items. */
export function useSpecialityVaultList() {
  return useKeyedInfiniteQuery({
    queryKey: specialityVaultListKey(),
    // `from` moves while `to` stays 20; the paging rule below takes the same 20, so change both
    // together. A short page of 7 does not end the paging, only an empty one.
    queryFn: (offset, { signal }) => getContentPage<ContentItem>(withQuery('knwlg/myvault', [['from', offset], ['to', 20]]), signal),
    nextPage: nonEmptyRule(20),
    ...CACHE_ONLY,
  });
}
