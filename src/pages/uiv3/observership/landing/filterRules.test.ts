// The landing's filters over query strings: toggling, removing, the one-step reset, the chip
// order and the banner places.
import { describe, expect, it } from 'vitest';
import { chipsOf, isUnfiltered, listingBannerBefore, readFilters, resetFilters, setKind, toggleId } from './filterRules';

const SPECIALITIES = [
  { master_specialities_id: '12', specialities_name: 'Cardiology' },
  { master_specialities_id: '43', specialities_name: 'Neurology' },
];
const COUNTRIES = [
  { country_id: '101', country_name: 'India' },
  { country_id: '230', country_name: 'United Kingdom' },
];
/**
 * Builds the query string object that each case starts from; an empty text gives one with no
 * parameters.
 */
const q = (text: string) => new URLSearchParams(text);
/**
 * URLSearchParams writes a comma as %2C, so the text is decoded to let the tables spell lists as
 * "12,43".
 */
const decoded = (params: URLSearchParams) => decodeURIComponent(params.toString());

describe('changing the filters', () => {
  // The second row passes the number 43 on purpose: toggleId turns ids into text first, so "12"
  // and 43 join as "12,43".
  it.each([
    ['adds a speciality', '', (p: URLSearchParams) => toggleId(p, 'specialities', '12'), 'specialities=12'],
    ['adds a second', 'specialities=12', (p: URLSearchParams) => toggleId(p, 'specialities', 43), 'specialities=12,43'],
    ['removes one', 'specialities=12,43', (p: URLSearchParams) => toggleId(p, 'specialities', '12'), 'specialities=43'],
    ['removes the last, and the parameter', 'specialities=43&type=mentor', (p: URLSearchParams) => toggleId(p, 'specialities', '43'), 'type=mentor'],
    ['two countries, then the first removed', 'country=101,230', (p: URLSearchParams) => toggleId(p, 'country', '101'), 'country=230'],
    ['sets the kind', 'country=101', (p: URLSearchParams) => setKind(p, 'observership'), 'country=101&type=observership'],
    ['"All" clears the kind', 'type=mentor', (p: URLSearchParams) => setKind(p, ''), ''],
    ['reset clears all three in one step, other parameters stay', 'specialities=12&country=101&type=mentor&utm=x', resetFilters, 'utm=x'],
  ])('%s', (_name, before, change, after) => {
    expect(decoded(change(q(before)))).toBe(after);
  });

  it('reads the comma lists; an absent parameter is no selection', () => {
    expect(readFilters(q('specialities=12,43&country=101'))).toEqual({ specialities: ['12', '43'], countries: ['101'], type: '' });
    // Both lists come back empty rather than as one empty id, which a plain split of an empty text
    // would give.
    expect(readFilters(q(''))).toEqual({ specialities: [], countries: [], type: '' });
    expect([isUnfiltered(q('')), isUnfiltered(q('type=mentor'))]).toEqual([true, false]);
  });
});

describe('chip order', () => {
  // Each chip becomes its label, with " x" added when it can be removed, so one array checks order
  // and removability together.
  const labels = (query: string) => chipsOf(q(query), SPECIALITIES, COUNTRIES).map((c) => `${c.label}${c.removable ? ' x' : ''}`);

  // The fourth row names its ids against the order of the lists (230 before 101, 43 before 12);
  // the result still follows SPECIALITIES and COUNTRIES, so the query's order has no influence.
  it.each([
    ['unfiltered: kinds, then every speciality', '', ['Mentor', 'Observership', 'Cardiology', 'Neurology']],
    ['a speciality: kinds, then the chosen one', 'specialities=43', ['Mentor', 'Observership', 'Neurology x']],
    ['a kind: no kind chips, the chosen kind last', 'type=observership', ['Observership x']],
    ['specialities in list order, countries, then the kind', 'type=mentor&country=230,101&specialities=43,12', ['Cardiology x', 'Neurology x', 'India x', 'United Kingdom x', 'Mentor x']],
    ['an unknown country filters but draws no chip', 'country=999', ['Mentor', 'Observership']],
  ])('%s', (_name, query, expected) => {
    expect(labels(query)).toEqual(expected);
  });

  it('no speciality chips while the list is missing', () => {
    // With undefined lists the loops have nothing to walk, and the two kind chips remain.
    expect(chipsOf(q(''), undefined, undefined).map((c) => c.label)).toEqual(['Mentor', 'Observership']);
  });
});

describe('banner places in a page of 10', () => {
  it.each([
    [5, [1, 6]],
    [3, [1, 4, 7]],
  ])('every %i: before the items at %j', (every, places) => {
    // Filters the positions 0 to 9. With 5, (1 - 1) and (6 - 1) divide evenly and the next place,
    // 11, is past the page; with 3 the places are 1, 4 and 7, and 10 is just outside.
    expect(Array.from({ length: 10 }, (_, i) => i).filter((i) => listingBannerBefore(i, every))).toEqual(places);
  });
});
