/*
 * Checks the placement, routing, exclusion and column rules of the login grid as plain functions,
 * with nothing rendered. Expected results are written out by hand in tables, so a change to a
 * fixed index, a route or a breakpoint shows up as a differing row. The cases sit on the edges of
 * those rules: lists too short to reach the form, entries that are no record, and widths one pixel
 * either side of a breakpoint.
 */
import { describe, expect, it } from 'vitest';
import { buildSlots, columnsAt, isExcluded, itemRoute, slotFor } from '@/components/signIn/loginGrid/gridSlots';

/**
 * A leading + marks a slot with a null index, one added after the list, so the tables can tell a
 * form standing at an item's index from one appended at the end.
 */
const kinds = (count: number, mode: Parameters<typeof buildSlots>[1], mobile: boolean) =>
  buildSlots(count, mode, mobile).map((slot) => (slot.index === null ? `+${slot.kind}` : slot.kind));

describe('the slots of the login grid', () => {
  // Nine places reach past the highest fixed index, 7. A fixed card takes the place of the item at
  // its index instead of pushing it along: nine entries in desktop login mode give seven item
  // cards.
  it.each([
    ['login', false, ['item', 'item', 'form', 'item', 'item', 'item', 'item', 'disclaimer', 'item']],
    ['login', true, ['appDownloadAndForm', 'brand', 'disclaimer', 'item', 'item', 'about', 'item', 'item', 'item']],
    ['registration', false, ['item', 'item', 'form', 'about', 'item', 'item', 'item', 'disclaimer', 'item']],
    ['share', false, ['item', 'item', 'item', 'item', 'item', 'item', 'about', 'item', 'item']],
    ['share', true, ['item', 'item', 'item', 'item', 'about', 'item', 'item', 'item', 'item']],
    ['none', false, ['item', 'item', 'item', 'item', 'item', 'item', 'item', 'item', 'item']],
  ] as const)('%s on a phone: %s', (mode, mobile, expected) => {
    expect(kinds(9, mode, mobile)).toEqual(expected);
  });

  // With two items on a desktop the indexes are 0 and 1, the form's index 2 is never reached, and
  // the form is appended. Share mode has no form, so its empty list stays empty.
  it.each([
    ['login', false, 0, ['+form']],
    ['login', false, 2, ['item', 'item', '+form']],
    ['login', true, 0, ['+appDownloadAndForm']],
    ['registration', false, 1, ['item', '+form']],
    ['share', false, 0, []],
  ] as const)('a %s list of %#: the form keeps its place', (mode, mobile, count, expected) => {
    expect(kinds(count, mode, mobile)).toEqual(expected);
  });

  it('the first matching row decides', () => {
    expect(slotFor('registration', true, 2)).toBe('disclaimer');
  });
});

describe('the item cards', () => {
  // A poll still gets a road, with a null route, because it has a card that opens nothing. The
  // video archive row shows that trending_type outranks type.
  it.each([
    [{ type: 'session', type_id: '5', session_id: '5' }, '/share/session/5', 'session', 'session_id'],
    [{ type: 'comp', type_id: '7' }, '/share/lexnote/7', 'lexnote', 'type_id'],
    [{ type: 'gr', type_id: '3' }, '/share/gr/3', 'Gr', 'type_id'],
    [{ type: 'comp', trending_type: 'video_archive', type_id: '8' }, '/share/archived_video/8', 'Clinical Video', 'type_id'],
    [{ type: 'survey', category: 'quiz', survey_id: '4' }, '/share/survey/4', null, 'survey_id'],
    [{ type: 'survey', category: 'poll', survey_id: '4' }, null, null, 'survey_id'],
  ])('%o opens %s', (item, route, cardName, excludeField) => {
    const road = itemRoute(item);
    expect(road?.route).toBe(route);
    expect(road?.event?.cardName ?? null).toBe(cardName);
    expect(road?.excludeField).toBe(excludeField);
  });

  it.each([[{ type: 'epub', type_id: '1' }], [{ type: 'survey', category: 'assessment', survey_id: '1' }], [null], ['comp'], [{ type: null, type_id: null }]])('%o has no card', (item) => {
    expect(itemRoute(item as never)).toBeNull();
  });

  it('leaves out the shared item itself', () => {
    expect(isExcluded({ session_id: '5' }, 'session_id', '5')).toBe(true);
    // Both sides are compared as strings, so a numeric id matches too, while an empty one excludes
    // nothing.
    expect(isExcluded({ session_id: '5' }, 'session_id', 5)).toBe(true);
    expect(isExcluded({ session_id: '5' }, 'session_id', '')).toBe(false);
  });
});

describe('the columns of the grid at a window width', () => {
  // At 767 both breakpoints cover the width and the smaller wins; at 768 only 1199 does; at 1200
  // neither, which leaves the default of 3.
  const cols = { default: 3, 1199: 2, 767: 1 };
  it.each([
    [412, 1],
    [767, 1],
    [768, 2],
    [1199, 2],
    [1200, 3],
  ])('%d px wide: %d', (width, expected) => {
    expect(columnsAt(cols, width)).toBe(expected);
  });

  it('takes a plain number as it is, never below one column', () => {
    expect(columnsAt(2, 300)).toBe(2);
    expect(columnsAt(0, 300)).toBe(1);
    expect(columnsAt({ 500: 0 }, 300)).toBe(1);
  });
});
