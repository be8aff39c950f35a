// Public code and location lists for forms that visitors fill in before sign-in.
import { isPresent } from '@/core/query/keys';
import { useKeyedQuery, type SuccessHandler } from '@/core/query/hooks';
import { LIST_TIMES } from '@/core/query/options';
import type { ApiEnvelope } from '@/core/http/envelope';
import type { City, Country, IsdCode, StateEntry } from '@/core/types/content';
import { ISD_CODES_PATH } from '@/core/services/firstPageCalls';
import { GET_COUNTRY_LIST, GET_ISD_CODES, cityListKey, stateListKey } from './keys';

type PublicReply<T> = { data: ApiEnvelope<T> };

// The HTTP client and the reply decoders load with the first fetch, not with the forms: the
// sign-in card asks for its code list from its first frame.
type Request = typeof import('@/core/query/request');
const request = (): Promise<Request> => import('@/core/query/request');

const publicList =
  <T,>(path: string | ((module: Request) => string)) =>
  ({ signal }: { signal: AbortSignal }) =>
    request().then((module) => module.publicGet<ApiEnvelope<T[]>>(typeof path === 'string' ? path : path(module), signal));

const listData = <T,>(reply: PublicReply<T[]>) => reply?.data?.data;

/**
 * A list that finishes its request when the field that asked goes: a field that moves in its form
 * (the share form's questions arrive and take the number row in) is drawn afresh, and a request
 * dropped with the old one would go out again for the new one. It takes no abort signal, so the
 * query is never cancelled when its last field unmounts; the reply waits in the cache.
 */
const keptPublicList =
  <T,>(path: string) =>
  () =>
    request().then((module) => module.publicGet<ApiEnvelope<T[]>>(path));


export function useIsdCodes(_ignored?: unknown, onSuccess?: SuccessHandler<IsdCode[] | undefined>) {
  return useKeyedQuery({
    queryKey: GET_ISD_CODES,
    queryFn: keptPublicList<IsdCode>(ISD_CODES_PATH),
    select: listData<IsdCode>,
    ...LIST_TIMES,
    onSuccess,
  });
}

export function useCountryList(enabled = true) {
  return useKeyedQuery({
    queryKey: GET_COUNTRY_LIST,
    queryFn: publicList<Country>('openapi/country'),
    select: listData<Country>,
    enabled,
    ...LIST_TIMES,
  });
}

/** Runs only for a non-empty country id; each country keeps its own entry. */
export function useStateList(countryId: string | number | null | undefined, enabled = true) {
  return useKeyedQuery({
    queryKey: stateListKey(countryId),
    queryFn: publicList<StateEntry>(({ withQuery }) => withQuery('openapi/state', [['country_id', countryId]])),
    select: listData<StateEntry>,
    enabled: enabled && isPresent(countryId),
    ...LIST_TIMES,
  });
}

export function useCityList(stateId: string | number | null | undefined, enabled = true) {
  return useKeyedQuery({
    queryKey: cityListKey(stateId),
    queryFn: publicList<City>(({ withQuery }) => withQuery('openapi/city', [['state_id', stateId]])),
    select: listData<City>,
    enabled: enabled && isPresent(stateId),
    ...LIST_TIMES,
  });
}
