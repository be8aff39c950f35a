/*
 * Checks the pure poll helpers: a choice is stored and looked up by option value, and a result is
 * taken from the first question of its list.
 */
import { describe, expect, it } from 'vitest';
import { findOptionByValue, readPollResult, withSelection, type PollQuestion } from './pollData';

describe('answers and results', () => {
  const questions: PollQuestion[] = [
    { question: 'q1', type: 'single', options: [{ value: 10, label: 'A' }, { value: 20, label: 'B' }] },
    { question: 'q2', options: [] },
  ];

  it('sets the choice on a copy and keeps the other members', () => {
    const answered = withSelection(questions, 0, 20);
    // 20 is the value of option B, not a position, so selectedIndex may exceed the length of the
    // list.
    expect(answered[0]).toEqual({ ...questions[0], selectedIndex: 20 });
    expect(questions[0].selectedIndex).toBeUndefined();
    // Untouched questions keep their identity; only the answered one is copied.
    expect(answered[1]).toBe(questions[1]);
  });

  it('finds the chosen option by its value, whatever its place, a number matching its text', () => {
    const options = questions[0].options ?? [];
    expect(findOptionByValue(options, 20)).toEqual({ value: 20, label: 'B' });
    expect(findOptionByValue(options, '10')).toEqual({ value: 10, label: 'A' });
    // 1 is B's position but no option's value, so nothing is found.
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
