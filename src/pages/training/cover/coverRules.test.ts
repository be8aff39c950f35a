/*
 * Checks the cover rules as pure functions, with no rendering or network: table rows feed raw
 * field values in and compare the whole result. The clock is passed in as a fixed moment, so the
 * start cases give the same answer on any day. Ratings, percentages and names come in mixed
 * shapes, since the rules take strings, numbers and missing values alike.
 */
import { describe, expect, it } from 'vitest';
import { activeModuleOf, heroStars, isRegistrable, reviewStars, reviewerName, reviewerSpecialities, startButton } from './coverRules';

/**
 * Has no zone suffix, so it is read as local time.
 */
const NOW = new Date('2026-03-10T12:00:00').getTime();

describe('the start rule', () => {
  it.each([
    ['no url, no date', {}, true, 'Start Here'],
    ['no url, a future date', { start_date: '2026-04-01' }, true, 'Start Here'],
    ['no url, a past date', { start_date: '2026-01-01' }, true, 'Start Here'],
    ['a url, a future date', { url: 'https://partner.example/c', start_date: '2026-04-01 09:00:00' }, false, 'Starts on Apr 01, 2026'],
    ['a url, a past date', { url: 'https://partner.example/c', start_date: '2026-03-09' }, true, 'Start Here'],
    ['a url, no date', { url: 'https://partner.example/c' }, false, 'Start Here'],
    ['a url, a date that is no date', { url: 'https://partner.example/c', start_date: 'soon' }, false, 'Start Here'],
  ])('%s: registrable %s, "%s"', (_name, course, registrable, label) => {
    expect(isRegistrable(course, NOW)).toBe(registrable);
    // With a url but no usable date the label is still "Start Here", so only `enabled` tells that
    // case from a startable course.
    expect(startButton(course, NOW)).toEqual({ label, enabled: registrable });
  });
});

describe('stars', () => {
  it.each([
    ['4.6', 5, '5'],
    [2.4, 2, '2'],
    [undefined, 0, '0'],
    ['', 0, '0'],
    ['not rated', 0, '0'],
    [7.2, 5, '5'],
    [-1, 0, '0'],
  ])('the hero of a course rated %s shows %i filled stars and %s', (rating, filled, shown) => {
    expect(heroStars(rating)).toEqual({ filled, empty: 5 - filled, shown });
  });

  // Unlike the hero, the fraction is cut and not rounded: "4.9" fills 4 stars yet still shows 4.9,
  // and 9 fills 5 but shows 9.
  it.each([
    ['4', 4, '4'],
    [3, 3, '3'],
    ['4.9', 4, '4.9'],
    [null, 0, ''],
    [9, 5, '9'],
  ])('a review rated %s shows %i filled stars and "%s"', (rating, filled, shown) => {
    expect(reviewStars(rating)).toEqual({ filled, empty: 5 - filled, shown });
  });
});

describe('the module a start reports', () => {
  const m = (id: string, status?: unknown[]) => ({ module_id: id, module_status: status as never });
  it.each([
    ['no modules yet', undefined, 0],
    ['the first without a status', [m('1', [{ view_percentage: '100' }]), m('2', []), m('3')], '2'],
    ['the first below 100 percent', [m('1', [{ view_percentage: '100' }]), m('2', [{ view_percentage: '99.5' }])], '2'],
    ['every module at 100 percent', [m('1', [{ view_percentage: 100 }]), m('2', [{ view_percentage: '100' }])], 0],
  ])('%s: %s', (_name, modules, expected) => {
    // The ids are strings, so a numeric 0 can only be the fallback passed in.
    expect(activeModuleOf(modules, 0)).toBe(expected);
  });
});

describe('reviewers', () => {
  it('names with a missing part keep the blank, and list the first three specialities', () => {
    const review = { first_name: 'Asha', last_name: 'Raman', specialities: [{ specialities_name: 'A' }, { specialities_name: 'B' }, { specialities_name: 'C' }, { specialities_name: 'D' }] };
    // The missing middle name becomes empty text but is still joined, hence two spaces.
    expect(reviewerName(review)).toBe('Dr. Asha  Raman');
    expect(reviewerSpecialities(review)).toBe('A, B, C');
    expect(reviewerSpecialities({})).toBe('');
  });
});
