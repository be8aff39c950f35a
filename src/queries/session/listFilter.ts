// The full session list's filters as the address carries them, and the queries of its three
// lists. Only the presence of a format switch counts; `showPodCast` is never sent but makes
// the list filtered and has its own cache entry.
import { useFilteredCmeList } from '../content/queries';
import { useBookedSessionsInfinite, useFeaturedDoctorsInfinite } from './queries';

export const LIST_TYPES = ['upcoming_sessions', 'reserved_sessions', 'master_doctors'] as const;
export type SessionListType = (typeof LIST_TYPES)[number];

export function listTypeOf(value: string | null | undefined): SessionListType | null {
  return (LIST_TYPES as readonly string[]).includes(value ?? '') ? (value as SessionListType) : null;
}

export interface SessionListFilter {
  specialityIds: string | null;
  dateFrom: string | null;
  dateTo: string | null;
  vorDesk: boolean;
  vorRing: boolean;
  vorPlay: boolean;
  podcast: boolean;
  /** Any of the filter parameters present: the list goes through "filterSession". */
  filtered: boolean;
}

const FILTER_NAMES = ['specialities', 'dateTo', 'dateFrom', 'showVorDesk', 'showVorRing', 'showVorPlay', 'showPodCast'];

export function sessionListFilter(params: URLSearchParams): SessionListFilter {
  return {
    specialityIds: params.get('specialities'),
    dateFrom: params.get('dateFrom'),
    dateTo: params.get('dateTo'),
    vorDesk: params.has('showVorDesk'),
    vorRing: params.has('showVorRing'),
    vorPlay: params.has('showVorPlay'),
    podcast: params.has('showPodCast'),
    filtered: FILTER_NAMES.some((name) => params.has(name)),
  };
}

/** The three lists; only the one the address names asks the server. */
export function useSessionLists(type: SessionListType | null, filter: SessionListFilter) {
  const upcoming = useFilteredCmeList(
    filter.filtered,
    filter.dateTo,
    filter.dateFrom,
    filter.vorDesk,
    filter.vorRing,
    filter.vorPlay,
    filter.podcast,
    filter.specialityIds,
    type === 'upcoming_sessions',
  );
  const reserved = useBookedSessionsInfinite(type === 'reserved_sessions');
  const speakers = useFeaturedDoctorsInfinite(type === 'master_doctors');
  return { upcoming, reserved, speakers };
}
