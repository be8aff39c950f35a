// Which module opens, where Next and Prev lead, and the page title of a slug.
import { describe, expect, it } from 'vitest';
import type { ModuleEntry } from '@/components/course/courseContentRules';
import type { TrainingModuleRecord } from '@/core/types/training';
import { buildItemViewProps, nextPrevMove, openingModuleIndex, pageTitleOf, toCurrent } from './contentRules';

/**
 * The cast to never lets a test hand over malformed status rows that the record type would refuse.
 * Left out, the status stays undefined, which is the shape of a module that carries none.
 */
const mod = (id: string, status?: unknown[]): TrainingModuleRecord => ({ module_id: id, module_status: status as never });
/**
 * Wrapped in a list because openingModuleIndex reads the figure from the first status row.
 */
const at = (view: unknown) => [{ view_percentage: view }];

describe('openingModuleIndex', () => {
  // In the third row '100.0' parses to 100 and is passed over, while '' parses to NaN and stops
  // the search at index 1. In the last row '120' is not below 100 either, so nothing matches and
  // the answer falls back to 0.
  it.each([
    ['the first below 100', [mod('1', at('100')), mod('2', at('40')), mod('3', at('0'))], 1],
    ['a module without status counts as unfinished', [mod('1', at(100)), mod('2', []), mod('3', at(10))], 1],
    ['a figure that is no number counts as unfinished', [mod('1', at('100.0')), mod('2', at('')), mod('3', at(10))], 1],
    ['a first status without view_percentage counts as unfinished', [mod('1', [{}]), mod('2', at(10))], 0],
    ['every module at 100 opens the first', [mod('1', at('100')), mod('2', at(100)), mod('3', at('120'))], 0],
  ])('%s', (_name, modules, expected) => {
    expect(openingModuleIndex(modules)).toBe(expected);
  });
});

describe('nextPrevMove', () => {
  // The order of this list decides which module follows which; the entries below only supply the
  // items inside a module.
  const modules = [mod('m1'), mod('m2'), mod('m3')];
  const entries: ModuleEntry[] = [
    { module_id: 'm1', data: [{ content_id: 'a', type: 'comp' }, { content_id: 'b', type: 'comp' }] },
    { module_id: 'm2', data: [{ content_id: 'c', type: 'comp' }, { content_id: 'd', type: 'comp' }] },
    { module_id: 'm3', data: [{ content_id: 'e', type: 'comp' }] },
  ];
  // Leaves m1 and m2 without items, so a move back from m3 must be worked out from the module list
  // alone.
  const onlyLast = entries.filter((e) => e.module_id === 'm3');
  // The const assertion keeps 'next' and 'prev' as literal types, which the direction parameter
  // requires. Index means an item's place in the 'item' rows and a module's place in the 'module'
  // rows.
  it.each([
    ['next inside a module', 'next', 'a', 'm1', entries, { kind: 'item', module_id: 'm1', index: 1 }],
    ['next at a module end opens the next module at its start', 'next', 'b', 'm1', entries, { kind: 'module', index: 1, module_id: 'm2', fromEnd: false }],
    ['next on the last item of the last module finishes', 'next', 'e', 'm3', entries, { kind: 'finish' }],
    ['prev inside a module', 'prev', 'd', 'm2', entries, { kind: 'item', module_id: 'm2', index: 0 }],
    ['prev at a module start lands on the previous module end', 'prev', 'c', 'm2', entries, { kind: 'module', index: 0, module_id: 'm1', fromEnd: true }],
    ['the same when the previous module is not fetched yet', 'prev', 'e', 'm3', onlyLast, { kind: 'module', index: 1, module_id: 'm2', fromEnd: true }],
    ['prev on the very first item goes nowhere', 'prev', 'a', 'm1', entries, { kind: 'none' }],
    ['an item not among the loaded ones goes nowhere', 'next', 'zz', 'm1', entries, { kind: 'none' }],
  ] as const)('%s', (_name, direction, content, module, list, expected) => {
    expect(nextPrevMove(direction, content, module, modules, list)).toEqual(expected);
  });

  it('ids compare as text', () => {
    // The records hold numbers while the call passes '10' and '1'. The expected module_id is the
    // number 2, because the move hands back the record's own id unconverted.
    const numeric = [mod(1 as never), mod(2 as never)];
    const list: ModuleEntry[] = [{ module_id: 1, data: [{ content_id: 10, type: 'comp' }] }];
    expect(nextPrevMove('next', '10', '1', numeric, list)).toEqual({ kind: 'module', index: 1, module_id: 2, fromEnd: false });
  });
});

describe('pageTitleOf', () => {
  it.each([
    ['basics-of-ecg', 'Basics Of Ecg'],
    ['ecg', 'Ecg'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (slug, title) => {
    expect(pageTitleOf(slug)).toBe(title);
  });
});

describe('buildItemViewProps', () => {
  // The session and survey rows wrap their detail in a list and the others pass a plain object,
  // since buildItemViewProps reads the two shapes differently. The live_video title is fixed and
  // owes nothing to the detail.
  it.each([
    ['archivevideo', { title: 'V', answer: 'about' }, 'V', 'about'],
    ['session', [{ session_topic: 'S', session_description: 'desc' }], 'S', 'desc'],
    ['comp', { question: 'Q', answer_htm: '<p>a</p>' }, 'Q', '<p>a</p>'],
    ['survey', [{ survey_title: 'T', survey_description: 'd' }], 'T', 'd'],
    ['live_video', { url: 'u' }, 'This training is live now', ''],
  ])('%s', (type, detail, title, description) => {
    // Going through toCurrent covers the renaming of detail to data and of resource to resources
    // as well.
    const props = buildItemViewProps(type, toCurrent({ content_id: 'x', type, detail, resource: [] }, 'm'));
    expect(props).toMatchObject({ type, content_id: 'x', title, description, resources: [] });
  });

  it('another type gives only the frame', () => {
    // Equality over the whole object matters here: a title of 'no' leaking through from the detail
    // would fail it, where a partial match would let it pass.
    expect(buildItemViewProps('other', toCurrent({ content_id: 'x', type: 'other', detail: { title: 'no' } }, 'm'))).toEqual({ type: 'other', content_id: 'x', resources: [] });
  });
});
