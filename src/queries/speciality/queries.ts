import type { QueryClient } from '@tanstack/react-query';
import { useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { prefetchKeyed } from '@/core/query/prefetch';
import { CACHE_ONLY, LIST_TIMES } from '@/core/query/options';
import { getDecoded, type ApiReply } from '@/core/query/request';
import { sharedAllSpecialities } from '@/core/services/specialityService';
import { getAllSpecilaitiesSuccess } from '@/core/store/actions/lexnoteActions';
import { useAppStore } from '@/core/store/hooks';
import type { AppStore } from '@/core/store/store';
import { allSpecialitiesReply, specialityListReply } from '@/core/schemas/speciality';
import { envelopeData } from '@/core/query/selections';
import type { Speciality } from '@/core/types/user';
import { ALL_SPECIALITIES, ALL_SPECIALITY, specialityListKey } from './keys';

type SpecialityData = { speciality_data?: Speciality[] };

const specialityData = (reply: ApiReply<SpecialityData>): Speciality[] => {
  const list = reply?.data?.data?.speciality_data;
  return Array.isArray(list) ? list : [];
};

const fetchAllSpecialities = ({ signal }: { signal: AbortSignal }) => getDecoded('authnew/getallspeciality', allSpecialitiesReply, signal);

/** The speciality picker of the profile pages. */
export function useProfileSpecialities(onSuccess?: SuccessHandler<Speciality[]>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: ALL_SPECIALITIES,
    queryFn: fetchAllSpecialities,
    select: specialityData,
    ...LIST_TIMES,
    onSuccess,
    onError,
  });
}

export function useAllSpecialities(onSuccess?: SuccessHandler<Speciality[] | undefined>, onError?: FailureHandler, enabled = true) {
  return useKeyedQuery({
    queryKey: ALL_SPECIALITY,
    queryFn: ({ signal }) => getDecoded('speciality/get_all_specialities', specialityListReply, signal),
    select: envelopeData,
    enabled,
    ...CACHE_ONLY,
    onSuccess,
    onError,
  });
}

// The header asks for the same list on every signed-in page: the filters join its request, or
// start from what it stored.
const sharedSpecialityReply = async (): Promise<ApiReply<SpecialityData>> => {
  const outcome = await sharedAllSpecialities();
  if (!outcome.ok) throw outcome.error;
  return outcome.reply as ApiReply<SpecialityData>;
};

function specialityListRequest(store: Pick<AppStore, 'dispatch'>) {
  return {
    queryKey: specialityListKey(),
    queryFn: async () => {
      const reply = await sharedSpecialityReply();
      // Stored as the header's list too: the header, which asks once the page has drawn, finds it.
      if (reply.data?.data) store.dispatch(getAllSpecilaitiesSuccess(reply.data.data));
      return reply;
    },
    ...LIST_TIMES,
  };
}

/** Start-up asks for the list beside the search page's code: the page's filter row is on its first screen. */
export function prefetchSpecialityList(client: QueryClient, store: Pick<AppStore, 'dispatch'>): void {
  void prefetchKeyed(client, specialityListRequest(store));
}

/** The full speciality list of the listing filters. */
export function useSpecialityList() {
  const store = useAppStore();
  return useKeyedQuery({
    ...specialityListRequest(store),
    initialData: () => {
      const { all_specialities: list, is_speciality_called: stored } = store.getState().lexnote;
      return stored ? ({ data: { status_code: 200, data: { speciality_data: list as Speciality[] } } } as ApiReply<SpecialityData>) : undefined;
    },
    select: specialityData,
  });
}
