// Each action of the search page as the address it leads to.
import { describe, expect, it } from 'vitest';
import { chooseSuggestionParams, namesSearch, submitSearchParams, toggleSpecialityParams } from './searchAddress';

/**
 * Runs each address function on a query string and compares the result as text. p parses the
 * starting query and text writes the outcome back, so a case reads as an action between two
 * addresses. Comparing text also fixes the parameter order: a replaced value keeps its place, a
 * new one goes to the end.
 */
const p = (query: string) => new URLSearchParams(query);
/**
 * Keeps null apart from '', since null means that no search happens.
 */
const text = (params: URLSearchParams | null) => (params === null ? null : params.toString());

describe('the search address', () => {
  it.each([
    ['submit of two characters changes nothing', (x: URLSearchParams) => submitSearchParams(x, 'as'), 'query=diabetes&active=gr', null],
    ['submit of three blanks searches them unchanged', (x: URLSearchParams) => submitSearchParams(x, '   '), '', 'query=+++'],
    [
      'submit sets the query, drops embedded, keeps specialities and active',
      (x: URLSearchParams) => submitSearchParams(x, 'asthma'),
      'query=ecg&embedded=true&specialities=12&active=gr',
      'query=asthma&specialities=12&active=gr',
    ],
    [
      'a suggestion with specialities stays a keyword search and keeps them',
      (x: URLSearchParams) => chooseSuggestionParams(x, 'asthma in children'),
      'specialities=12%2C52',
      'specialities=12%2C52&query=asthma+in+children&embedded=true',
    ],
    [
      'the first speciality makes the search a plain one',
      (x: URLSearchParams) => toggleSpecialityParams(x, '12'),
      'query=asthma&embedded=true&active=comp',
      'query=asthma&active=comp&specialities=12',
    ],
    ['a second speciality is appended', (x: URLSearchParams) => toggleSpecialityParams(x, '52'), 'specialities=12', 'specialities=12%2C52'],
    ['removing one of two keeps the other', (x: URLSearchParams) => toggleSpecialityParams(x, '12'), 'specialities=12%2C52&embedded=true', 'specialities=52'],
    [
      'removing the last leaves embedded and active untouched',
      (x: URLSearchParams) => toggleSpecialityParams(x, '12'),
      'query=asthma&embedded=true&specialities=12&active=gr',
      'query=asthma&embedded=true&active=gr',
    ],
  ])('%s', (_case, act, from, to) => {
    // Expected values are in encoded form: a comma is written %2C and a blank +, so three blanks
    // give "query=+++".
    expect(text(act(p(from)))).toBe(to);
  });

  // Presence decides, not value: "query=" names a search although its text is empty, while the tab
  // parameter alone does not.
  it.each([
    ['', false],
    ['active=gr', false],
    ['embedded=true', true],
    ['query=', true],
    ['specialities=12', true],
  ])('"%s" names a search: %s', (query, named) => {
    expect(namesSearch(p(query))).toBe(named);
  });
});
