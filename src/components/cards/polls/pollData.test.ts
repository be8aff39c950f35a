import { describe, expect, it } from 'vitest';
import { findOptionByValue, percentDecode, readPollResult, readQuestionSet, withSelection, type PollQuestion } from './pollData';

const texts = (reading: ReturnType<typeof readQuestionSet>) =>
  reading.kind === 'questions' ? reading.questions.map((q) => q.question) : reading.kind;

describe('percentDecode', () => {
  it.each([
    ['%20 becomes a blank', 'Chest%20pain', 'Chest pain'],
    ['%u and four hex digits become that unit', 'Caf%u00e9 %u2265 5', 'Café ≥ 5'],
    ['%XX in either case', '%3c%3E', '<>'],
    ['"+" stays a plus sign', 'HbA1c+eGFR', 'HbA1c+eGFR'],
    ['a lone "%" stays', '50% of cases', '50% of cases'],
    ['"%" without two hex digits stays', '%zz and %4', '%zz and %4'],
    ['"%u" without four hex digits stays', '%u12', '%u12'],
    ['text without sequences is unchanged', '{"a":1}', '{"a":1}'],
  ])('%s', (_label, input, expected) => {
    expect(percentDecode(input)).toBe(expected);
  });
});

describe('readQuestionSet', () => {
  const set = '{"surveys":{"1":{"question":"one"},"x":{"question":"x"},"0":{"question":"zero"},"10":{"question":"ten"},"2":{"question":"two"}}}';

  it.each([
    ['as text', set],
    ['as percent-escaped text', encodeURIComponent(set)],
    ['as the parsed object', JSON.parse(set) as unknown],
  ])('puts index members first in numeric order, then the others as written: %s', (_label, input) => {
    expect(texts(readQuestionSet(input))).toEqual(['zero', 'one', 'two', 'ten', 'x']);
  });

  it('names with leading zeros are not indexes: they keep their written place', () => {
    const text = '{"surveys":{"01":{"question":"a"},"1":{"question":"b"},"b":{"question":"c"}}}';
    expect(texts(readQuestionSet(text))).toEqual(['b', 'a', 'c']);
  });

  it('decodes escapes inside the questions and keeps "+" as it is', () => {
    const text = encodeURIComponent('{"surveys":{"0":{"question":"Na"}}}').replace('Na', 'Na%2B%20K%u207A+Cl');
    expect(texts(readQuestionSet(text))).toEqual(['Na+ K⁺+Cl']);
  });

  it('reads text as it stands when told not to decode', () => {
    const text = '{"surveys":{"0":{"question":"50%20mg"}}}';
    expect(texts(readQuestionSet(text, { decode: false }))).toEqual(['50%20mg']);
    expect(texts(readQuestionSet(text))).toEqual(['50 mg']);
  });

  it('reads a bare list of questions as the list', () => {
    expect(texts(readQuestionSet('[{"question":"a"},{"question":"b"}]'))).toEqual(['a', 'b']);
  });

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

describe('answers and results', () => {
  const questions: PollQuestion[] = [
    { question: 'q1', type: 'single', options: [{ value: 10, label: 'A' }, { value: 20, label: 'B' }] },
    { question: 'q2', options: [] },
  ];

  it('sets the choice on a copy and keeps the other members', () => {
    const answered = withSelection(questions, 0, 20);
    expect(answered[0]).toEqual({ ...questions[0], selectedIndex: 20 });
    expect(questions[0].selectedIndex).toBeUndefined();
    expect(answered[1]).toBe(questions[1]);
  });

  it('finds the chosen option by its value, whatever its place, a number matching its text', () => {
    const options = questions[0].options ?? [];
    expect(findOptionByValue(options, 20)).toEqual({ value: 20, label: 'B' });
    expect(findOptionByValue(options, '10')).toEqual({ value: 10, label: 'A' });
    expect(findOptionByValue(options, 1)).toBeUndefined();
  });

  it.each([
    ['a JSON list', '[{"question":"q","selectedIndex":"1"},{"question":"other"}]', 'q'],
    ['a list already parsed', [{ question: 'q' }], 'q'],
    ['text that is not JSON', '[{"question"', null],
    ['an empty list', '[]', null],
    ['an object', '{"question":"q"}', null],
  ])('reads the first question of %s', (_label, data, question) => {
    expect(readPollResult(data)?.question ?? null).toBe(question);
  });
});
