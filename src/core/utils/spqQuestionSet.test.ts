/*
 * Covers the path of a question set from raw field to working list, then the rules that decide
 * whether a question counts as answered. Reading turns text or an object into a tagged result,
 * whose kind tells a missing field from an unreadable one. The answer tests build questions by
 * hand, change them through toggleOption and rankOptions, and pass the results to checkAnswer.
 * Those helpers return new objects, so earlier states stay usable for comparison.
 */
import { describe, expect, it } from 'vitest';
import type { SpqQuestion } from '../types/spq';
import {
  GIVE_AN_ANSWER,
  SELECT_AN_OPTION,
  baselineOf,
  checkAnswer,
  consentNoteAfter,
  rankOptions,
  toggleOption,
} from './spqAnswers';
import { percentDecode, readQuestionList, readQuestionSet, type QuestionSetReading } from './spqQuestionSet';

/**
 * Reduces a reading to its question texts, or to its kind when there are none, so one assertion
 * covers both order and failure.
 */
const texts = (reading: QuestionSetReading) =>
  reading.kind === 'questions' ? reading.questions.map((q) => q.question) : reading.kind;

describe('reading a question set', () => {
  // Written as 1, x, 02, 0, 10, 2. The leading zero keeps "02" from counting as an index, so it
  // follows "x" in written order after 0, 1, 2, 10.
  const set = '{"surveys":{"1":{"question":"one"},"x":{"question":"x"},"02":{"question":"02"},"0":{"question":"zero"},"10":{"question":"ten"},"2":{"question":"two"}}}';

  it.each([
    ['as text', set],
    ['as percent-escaped text', encodeURIComponent(set)],
    ['as the parsed object', JSON.parse(set) as unknown],
  ])('whole-number keys first in numeric order (2 before 10), the others ("02", "x") as written: %s', (_label, input) => {
    expect(texts(readQuestionSet(input))).toEqual(['zero', 'one', 'two', 'ten', 'x', '02']);
  });

  it.each([
    ['%20 becomes a blank', 'Chest%20pain', 'Chest pain'],
    ['%u and four hex digits become that unit', 'Caf%u00e9 %u2265 5', 'Café ≥ 5'],
    ['%XX in either case', '%3c%3E', '<>'],
    ['"+" stays a plus sign', 'HbA1c+eGFR', 'HbA1c+eGFR'],
    ['a lone "%" stays', '50% of cases', '50% of cases'],
    ['"%" without two hex digits stays', '%zz and %4', '%zz and %4'],
    ['"%u" without four hex digits stays', '%u12', '%u12'],
    ['text without sequences is unchanged', '{"a":1}', '{"a":1}'],
  ])('escapes: %s', (_label, input, expected) => {
    expect(percentDecode(input)).toBe(expected);
  });

  it('decodes "%XX" and "%uXXXX" inside an escaped set; plain data_json is read as it stands', () => {
    // The escapes go in after encoding; put in before, "%2B" would become "%252B" and one decoding
    // pass would leave "%2B" in the question.
    const escaped = encodeURIComponent('{"surveys":{"0":{"question":"Na"}}}').replace('Na', 'Na%2B%20K%u207A+Cl');
    expect(texts(readQuestionSet(escaped))).toEqual(['Na+ K⁺+Cl']);
    expect(readQuestionList('{"surveys":{"0":{"question":"50%20mg"}}}')?.map((q) => q.question)).toEqual(['50%20mg']);
  });

  it('reads a bare list of questions (an answered list) as the list', () => {
    expect(texts(readQuestionSet('[{"question":"a"},{"question":"b"}]'))).toEqual(['a', 'b']);
  });

  // The text "false" is caught before parsing, otherwise it would parse to a boolean and read as
  // malformed. The text "null" does get parsed, and is malformed because the result is no object.
  it.each([
    ['missing', undefined, 'absent'],
    ['empty', '', 'absent'],
    ['the text "false"', 'false', 'absent'],
    ['text that is not JSON', '{"surveys":', 'malformed'],
    ['JSON null', 'null', 'malformed'],
    ['a number', '42', 'malformed'],
    ['a set without surveys', '{"questions":[]}', 'malformed'],
  ])('a field that is %s reads as %s', (_label, input, kind) => {
    expect(readQuestionSet(input).kind).toBe(kind);
  });
});

describe('the answered rule', () => {
  const q = (fields: Partial<SpqQuestion>): SpqQuestion => ({ type: 'single', ...fields });
  const opts = [
    { id: 1, value: 'a' },
    { id: 2, value: 'b' },
    { id: 3, value: 'c' },
  ];
  const ok = { ok: true };
  const select = { ok: false, message: SELECT_AN_OPTION };
  const give = { ok: false, message: GIVE_AN_ANSWER };

  // A choice is missing only when selectedIndex is absent, undefined or "", so 0 and null both
  // pass. Text is not trimmed, which is why blanks count as an answer.
  it.each([
    ['single with 0', q({ selectedIndex: 0 }), ok],
    ['boolean with null', q({ type: 'boolean', selectedIndex: null }), ok],
    ['consent with ""', q({ type: 'consent', selectedIndex: '' }), select],
    ['other without a choice', q({ type: 'other' }), select],
    ['text of blanks', q({ type: 'text', textAnswer: '   ' }), ok],
    ['empty text', q({ type: 'text', textAnswer: '' }), give],
    ['fileupload without a file', q({ type: 'fileupload', attachedFile: null }), give],
    ['fileupload with a file', q({ type: 'fileupload', attachedFile: { type: 'image/png', url: 'https://x/y.png' } }), ok],
    ['multiple without isChecked', q({ type: 'multiple', options: opts }), select],
    ['an unknown type', q({ type: 'slider', selectedIndex: 1 }), { ok: false, message: null }],
  ])('%s', (_label, question, expected) => {
    expect(checkAnswer(question)).toEqual(expected);
  });

  it('a multiple question chosen and then cleared again is not answered; the first tap on a bare option chooses it', () => {
    const start = q({ type: 'image', options: opts });
    const chosen = toggleOption(toggleOption(start, '1'), 3);
    expect(checkAnswer(chosen)).toEqual(ok);
    // Clearing leaves isChecked as false rather than removing it; the check accepts only true, so
    // cleared and untouched options count alike.
    expect(checkAnswer(toggleOption(toggleOption(chosen, 1), '3'))).toEqual(select);
  });

  it('a ranking counts only when it differs from the baseline; moved and back is not; a resumed set passes in any order', () => {
    const start = q({ type: 'ranking', options: opts });
    const baseline = baselineOf([start])[0];
    const moved = { ...start, options: rankOptions([opts[1]!, opts[0]!, opts[2]!]) };
    // The check compares the joined ids, "2,1,3" against "1,2,3" for the moved list. Ranks play no
    // part, so this list equals the baseline although its options carry a rank and the baseline's
    // do not.
    const back = { ...moved, options: rankOptions([opts[0]!, opts[1]!, opts[2]!]) };
    expect(checkAnswer(start, baseline)).toEqual(give);
    expect(checkAnswer(moved, baseline)).toEqual(ok);
    expect(checkAnswer(back, baseline)).toEqual(give);
    expect(checkAnswer(start, undefined)).toEqual(ok);
    expect(moved.options.map((o) => o.rank)).toEqual([1, 2, 3]);
  });

  // The type is tested before the label, so "yes" on a single question leaves the note off.
  it.each([
    ['"Yes" on a consent question turns it on', false, 'consent', 'Yes', true],
    ['"YES" in any case', false, 'consent', 'YES', true],
    ['another option of a consent question turns it off', true, 'consent', 'No', false],
    ['a single question in between leaves it on', true, 'single', 'No', true],
    ['a single question in between leaves it off', false, 'single', 'yes', false],
  ])('consent note: %s', (_label, before, type, label, after) => {
    expect(consentNoteAfter(before, type, label)).toBe(after);
  });
});
