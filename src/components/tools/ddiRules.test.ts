// The checker's rules: stored records, history rows, the route id, the pair of a combination
// and the share title.
import { describe, expect, it } from 'vitest';
import type { DrugInteractionHistoryItem } from '@/core/schemas/ddi';
import { historyItemById, historyRowOf, parseQuotedJson, shareTitleOf, splitCombination } from './ddiRules';

// Records come either as real JSON or with single quotes around keys and values. The apostrophe
// rows matter most: swapping each single quote for a double one would break "St. John's Wort".
describe('parseQuotedJson', () => {
  it.each([
    ['real JSON', '{"med1": "Aspirin", "med2": "Warfarin"}', { med1: 'Aspirin', med2: 'Warfarin' }],
    ['single-quoted', "{'med1': 'Aspirin', 'med2': 'Warfarin', 'med3': ''}", { med1: 'Aspirin', med2: 'Warfarin', med3: '' }],
    ['an apostrophe inside a value', "{'med1': 'St. John's Wort', 'med2': 'Warfarin'}", { med1: "St. John's Wort", med2: 'Warfarin' }],
    ['nested lists', "{'DDi_list': [{'combination': 'A + B', 'Interaction_severity': 'Major'}]}", { DDi_list: [{ combination: 'A + B', Interaction_severity: 'Major' }] }],
    ['an apostrophe in real JSON', '{"med1": "St. John\'s Wort"}', { med1: "St. John's Wort" }],
    ['empty', '', null],
    ['blank', '   ', null],
    ['broken', "{'med1': 'Aspirin'", null],
    ['not a record', "['Aspirin']", null],
    ['missing', undefined, null],
  ])('%s', (_, text, expected) => {
    // Failure is reported as null and never thrown. A list also gives null, because only a record
    // with keys is accepted.
    expect(parseQuotedJson(text)).toEqual(expected);
  });
});

/**
 * A complete row with two names and no interactions. The given fields are spread last, so a test
 * states only what it changes.
 */
const item = (fields: Partial<DrugInteractionHistoryItem>): DrugInteractionHistoryItem => ({
  ddi_id: '12',
  datetime: '2026-12-20 09:15:00',
  request: "{'med1': 'Aspirin', 'med2': 'Warfarin', 'med3': '', 'med4': '', 'med5': ''}",
  response: "{'DDi_list': []}",
  ...fields,
});

describe('a history row', () => {
  // Four names and one blank. The blank is not counted: a desktop shows 3 names and 1 more, a
  // phone 2 names and 2 more, which makes 4 each time.
  const four = "{'med1': 'Aspirin', 'med2': 'Warfarin', 'med3': 'Paracetamol', 'med4': 'Clopidogrel', 'med5': ''}";
  it.each([
    ['desktop', false, ['Aspirin', 'Warfarin', 'Paracetamol'], 1],
    ['phone', true, ['Aspirin', 'Warfarin'], 2],
  ])('of four names on a %s', (_, phone, names, more) => {
    const row = historyRowOf(item({ request: four }), phone);
    expect(row?.names).toEqual(names);
    expect(row?.more).toBe(more);
    expect(row?.date).toBe('20 December 2026, 09:15 AM');
  });

  it('counts severities in any letter case, an unknown word and none as no interaction', () => {
    // Five entries: 'Major' and 'major' make 2, 'MODERATE' makes 1, and 'severe' with the entry
    // lacking a severity makes 2 under 'other'. The counts add up to 5, so no entry is lost.
    const response = "{'DDi_list': [{'Interaction_severity': 'Major'}, {'Interaction_severity': 'MODERATE'}, {'Interaction_severity': 'severe'}, {'combination': 'A + B'}, {'Interaction_severity': 'major'}]}";
    // toEqual compares the array in order, so this also fixes the sequence from major down to
    // other and shows that no severity with a count of 0 is listed.
    expect(historyRowOf(item({ response }), false)?.counts).toEqual([
      { severity: 'major', tone: 'danger', count: 2 },
      { severity: 'moderate', tone: 'warning', count: 1 },
      { severity: 'other', tone: 'primary', count: 2 },
    ]);
  });

  // A row needs at least one readable name. The first request lacks its closing brace, and the
  // second parses but holds only blanks.
  it.each([
    ['an unreadable request', { request: "{'med1': 'Aspirin'" }],
    ['a request without names', { request: "{'med1': '', 'med2': ''}" }],
  ])('is left out for %s', (_, fields) => {
    expect(historyRowOf(item(fields), false)).toBeNull();
  });

  // An unreadable response costs the row only its counts, whereas an unreadable request removes
  // the row.
  it('keeps a name with an apostrophe, and has no dots for an unreadable response', () => {
    const row = historyRowOf(item({ request: "{'med1': 'St. John's Wort', 'med2': 'Warfarin'}", response: 'oops' }), false);
    expect(row?.names).toEqual(["St. John's Wort", 'Warfarin']);
    expect(row?.counts).toEqual([]);
  });
});

describe('the route id', () => {
  const history = [item({ ddi_id: '11' }), item({ ddi_id: '12' })];
  // The id from the route is not compared as raw text, since ' 12' and '012' both find the record
  // '12'. Zero, an empty id and an unknown id find nothing.
  it.each([
    ['12', '12'],
    [' 12', '12'],
    ['012', '12'],
    ['0', undefined],
    ['', undefined],
    ['99', undefined],
  ])('%j opens %j', (id, expected) => {
    expect(historyItemById(history, id)?.ddi_id).toBe(expected);
  });

  // Undefined and an empty list behave alike, so a caller may look up the id while the history is
  // still loading.
  it('opens nothing before the history has arrived', () => {
    expect(historyItemById(undefined, '12')).toBeUndefined();
    expect(historyItemById([], '12')).toBeUndefined();
  });
});

describe('splitCombination', () => {
  // A bare hyphen separates only when no stronger sign is there: 'Aspirin-Warfarin' is split, but
  // 'Co-trimoxazole + Warfarin' keeps its hyphen. A single name or a missing value gives two empty
  // strings, never a shorter array.
  it.each([
    ['Aspirin+Warfarin', ['Aspirin', 'Warfarin']],
    ['Aspirin - Warfarin', ['Aspirin', 'Warfarin']],
    ['Aspirin-Warfarin', ['Aspirin', 'Warfarin']],
    ['Co-trimoxazole + Warfarin', ['Co-trimoxazole', 'Warfarin']],
    ['Co-trimoxazole - Methotrexate', ['Co-trimoxazole', 'Methotrexate']],
    ['Aspirin + Warfarin + Clopidogrel', ['Aspirin', 'Warfarin', 'Clopidogrel']],
    ['Aspirin', ['', '']],
    [undefined, ['', '']],
  ])('%j', (combination, parts) => {
    expect(splitCombination(combination)).toEqual(parts);
  });
});

describe('the share title', () => {
  // A repeated name is kept at its last place, so A, B, A reads 'B and A'. Only the last two names
  // are joined by 'and', and a single name stands alone.
  it.each([
    [['A', 'B', 'C'], 'Drug Interactions between A, B and C'],
    [['A', 'B'], 'Drug Interactions between A and B'],
    [['A', 'B', 'A'], 'Drug Interactions between B and A'],
    [['A'], 'Drug Interactions between A'],
  ])('%j', (names, title) => {
    expect(shareTitleOf(names)).toBe(title);
  });
});
