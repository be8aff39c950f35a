// The landing's filters live only in the query string: specialities and countries as comma
// lists of ids, and the kind. Each change is one new query string.

export type FilterKind = '' | 'observership' | 'mentor';

export interface Filters {
  specialities: string[];
  countries: string[];
  type: string;
}

const listOf = (value: string | null) => (value ? value.split(',').filter((id) => id !== '') : []);

export function readFilters(params: URLSearchParams): Filters {
  return { specialities: listOf(params.get('specialities')), countries: listOf(params.get('country')), type: params.get('type') ?? '' };
}

/** No filter at all: none of the three parameters is present. */
export const isUnfiltered = (params: URLSearchParams) => !params.has('specialities') && !params.has('country') && !params.has('type');

/** Adds the id, or removes it; a list left empty loses its parameter. */
export function toggleId(params: URLSearchParams, name: 'specialities' | 'country', id: unknown): URLSearchParams {
  const next = new URLSearchParams(params);
  const text = String(id ?? '');
  const current = listOf(params.get(name));
  const chosen = current.includes(text) ? current.filter((v) => v !== text) : [...current, text];
  if (chosen.length === 0) next.delete(name);
  else next.set(name, chosen.join(','));
  return next;
}

export function setKind(params: URLSearchParams, kind: string | null | undefined): URLSearchParams {
  const next = new URLSearchParams(params);
  if (kind) next.set('type', kind);
  else next.delete('type');
  return next;
}

/** All three filters off in one step. */
export function resetFilters(params: URLSearchParams): URLSearchParams {
  const next = new URLSearchParams(params);
  ['specialities', 'country', 'type'].forEach((name) => next.delete(name));
  return next;
}

export interface Chip {
  key: string;
  label: string;
  /** A chip of a chosen filter carries a close icon and removes it. */
  removable: boolean;
  action: { kind: 'type'; value: string } | { kind: 'speciality' | 'country'; id: string } | { kind: 'clearType' };
}

interface NamedSpeciality {
  master_specialities_id: unknown;
  specialities_name?: unknown;
}
interface NamedCountry {
  country_id: unknown;
  country_name?: unknown;
}

/** The chips in their order: kinds, then (unfiltered) every speciality, then the chosen ones. */
export function chipsOf(params: URLSearchParams, specialities: readonly NamedSpeciality[] | undefined, countries: readonly NamedCountry[] | undefined): Chip[] {
  const filters = readFilters(params);
  const chips: Chip[] = [];
  if (!filters.type) {
    chips.push({ key: 'kind-mentor', label: 'Mentor', removable: false, action: { kind: 'type', value: 'mentor' } });
    chips.push({ key: 'kind-observership', label: 'Observership', removable: false, action: { kind: 'type', value: 'observership' } });
  }
  if (isUnfiltered(params) && specialities) {
    for (const s of specialities) {
      chips.push({ key: `all-${String(s.master_specialities_id)}`, label: String(s.specialities_name ?? ''), removable: false, action: { kind: 'speciality', id: String(s.master_specialities_id) } });
    }
  }
  for (const s of specialities ?? []) {
    if (filters.specialities.includes(String(s.master_specialities_id))) {
      chips.push({ key: `s-${String(s.master_specialities_id)}`, label: String(s.specialities_name ?? ''), removable: true, action: { kind: 'speciality', id: String(s.master_specialities_id) } });
    }
  }
  for (const c of countries ?? []) {
    if (filters.countries.includes(String(c.country_id))) {
      chips.push({ key: `c-${String(c.country_id)}`, label: String(c.country_name ?? ''), removable: true, action: { kind: 'country', id: String(c.country_id) } });
    }
  }
  if (filters.type === 'observership' || filters.type === 'mentor') {
    chips.push({ key: 'kind-chosen', label: filters.type === 'mentor' ? 'Mentor' : 'Observership', removable: true, action: { kind: 'clearType' } });
  }
  return chips;
}

/** A listing banner stands before the items at positions 1, 1 + n, 1 + 2n, … of each page. */
export const listingBannerBefore = (inPage: number, every: number) => every > 0 && inPage >= 1 && (inPage - 1) % every === 0;
