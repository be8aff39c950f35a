// Item times, what a module's status says was seen, and the ends of a course.
import { describe, expect, it } from 'vitest';
import { formatTrainingTime, isFirstItem, isLastItem, viewedListOf, viewedMarkOf, type ModuleEntry } from './courseContentRules';

// 3725 s is 1 h 2 min 5 s; the remainder after whole hours is 125 s, so 125 and 3725 give the same
// text. At 45 s the zero minutes are left out for "read" but kept as "00" for "duration".
describe('formatTrainingTime', () => {
  it.each([
    [45, 'read', '45 s read'],
    [125, 'read', '02 m 05 s read'],
    [3725, 'read', '02 m 05 s read'],
    [45, 'duration', '00 : 45 min'],
    [125, 'duration', '02 : 05 min'],
    [3725, 'duration', '02 : 05 min'],
  ])('%s s as %s → %s', (seconds, kind, text) => {
    expect(formatTrainingTime(seconds, kind)).toBe(text);
  });
});

// Ids are compared as strings, so the number 7 matches '7', and the time '12' comes back as the
// number 12.
describe('viewed marks', () => {
  it.each([
    ['a JSON text', [{ training_details: '[{"content_id":"7","viewed_time":45}]' }], { viewed: true, readTime: 45 }],
    ['a list', [{ training_details: [{ content_id: 7, viewed_time: '12' }] }], { viewed: true, readTime: 12 }],
    ['an empty text', [{ training_details: '' }], { viewed: false, readTime: 0 }],
    ['a text that does not parse', [{ training_details: '[{' }], { viewed: false, readTime: 0 }],
    ['no status', undefined, { viewed: false, readTime: 0 }],
  ])('from %s', (_name, status, mark) => {
    expect(viewedMarkOf(viewedListOf(status as never), '7')).toEqual(mark);
  });

  // The search stops at the entry with time 0 and never reaches the 9. The item still counts as
  // viewed, because that depends on the entry being there, not on its time.
  it('the first entry of an item gives its time', () => {
    const list = viewedListOf([{ training_details: '[{"content_id":"7","viewed_time":0},{"content_id":"7","viewed_time":9}]' }]);
    expect(viewedMarkOf(list, '7')).toEqual({ viewed: true, readTime: 0 });
  });
});

describe('the ends of a course', () => {
  const modules = [{ module_id: 'm1' }, { module_id: 'm2' }];
  // Two items in each module separate the cases: 'c' opens its module but not the course, and 'b'
  // is in the first module without being first.
  const entries: ModuleEntry[] = [
    { module_id: 'm1', data: [{ content_id: 'a', type: 'comp' }, { content_id: 'b', type: 'comp' }] },
    { module_id: 'm2', data: [{ content_id: 'c', type: 'comp' }, { content_id: 'd', type: 'comp' }] },
  ];
  it.each([
    ['a', 'm1', true],
    ['b', 'm1', false],
    ['c', 'm2', false],
  ])('first: %s of %s → %s', (content, module, first) => {
    expect(isFirstItem(module, content, modules, entries)).toBe(first);
  });

  // The percentage must be known and at most 100, so 100 passes while 101 and undefined fail.
  it.each([
    ['the last item at 99', 'd', 99, true],
    ['the last item at 100', 'd', 100, true],
    ['the last item before the percentage arrives', 'd', undefined, false],
    ['the last item above 100', 'd', 101, false],
    ['another item of the last module', 'c', 100, false],
  ])('last: %s', (_name, content, percentage, last) => {
    expect(isLastItem('m2', content, modules, entries, percentage)).toBe(last);
  });

  it('the last module not loaded yet is no end', () => {
    // The slice keeps only m1's entry, so m2 is in `modules` but has no items to look through.
    expect(isLastItem('m2', 'd', modules, entries.slice(0, 1), 100)).toBe(false);
  });
});
