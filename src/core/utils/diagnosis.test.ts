// The diagnosis helper's text rules: word counts, titles, ratings and stored questions.
import { describe, expect, it } from 'vitest';
import { FRESH_QUESTION, complaintWordCount, diagnosisTitle, parseQuestion, ratingOf, threadIdOf, typedTitleOf } from './diagnosis';

/**
 * Builds numbered words, so `words(3)` gives "w0 w1 w2"; the joiner decides whether the counter
 * sees them as separate.
 */
const words = (n: number, joiner = ' ') => Array.from({ length: n }, (_, i) => `w${i}`).join(joiner);

// Runs of blanks separate words and line breaks do not, so 600 words on separate lines count as 1.
// A blank at either end adds one: " fever" gives 2.
describe('complaintWordCount', () => {
  it.each([
    ['500 words', words(500), 500],
    ['501 words', words(501), 501],
    ['words joined by line breaks only', words(600, '\n'), 1],
    ['double and triple blanks', 'fever  and   cough', 3],
    ['a leading blank', ' fever', 2],
    ['a trailing blank', 'fever ', 2],
    ['a blank between broken lines', 'fever\nand cough', 2],
  ])('%s', (_case, text, count) => {
    expect(complaintWordCount(text)).toBe(count);
  });
});

describe('titles', () => {
  it.each([
    ['leading breaks and a trailing run of "#"', '\n\nMale patient has chief complaint- cancer.###', 'Male patient has chief complaint- cancer.'],
    ['a hidden part after "###"', '\nChest pain.###\nRule out STEMI first.###', 'Chest pain.'],
    ['a title without "#"', 'Fever for four days.', 'Fever for four days.'],
    ['no title', undefined, ''],
  ])('a card shows %s', (_case, topic, shown) => {
    // Leading breaks go and the text ends at the first "###", which keeps the hidden part off the
    // card.
    expect(diagnosisTitle(topic)).toBe(shown);
  });

  it('the page types one leading break less and cuts nothing at "###"', () => {
    // Of two leading breaks one stays, and so does the inner "###" with the text after it; the
    // closing "###" is dropped.
    expect(typedTitleOf('\n\nChest pain.###\nRule out STEMI first.###')).toBe('\nChest pain.###\nRule out STEMI first.');
  });
});

describe('ratingOf', () => {
  // -1 stands for no rating, and also for text that is not a number.
  it.each([
    [null, -1],
    ['', -1],
    [undefined, -1],
    ['3', 3],
    [4, 4],
    ['x', -1],
  ])('%j → %i', (rating, stars) => {
    expect(ratingOf(rating)).toBe(stars);
  });
});

describe('stored questions', () => {
  it('reads every field as text, missing ones as a fresh form', () => {
    // The fresh form is spread first so that the listed fields override it; the numbers 32 and 29
    // come back as text.
    expect(parseQuestion(JSON.stringify({ gender: 'Male', age: 32, chief_complaint: 'Pain', thread_id: 29 }))).toEqual({
      ...FRESH_QUESTION,
      gender: 'Male',
      age: '32',
      chief_complaint: 'Pain',
      thread_id: '29',
    });
    expect(threadIdOf(JSON.stringify({ thread_id: 29 }))).toBe('29');
  });

  // "[]" is valid JSON, so parsing without an error is not enough: a list is refused too.
  it.each([['not JSON', '{"gender":'], ['a list', '[]'], ['empty', '']])('%s is no question and names no thread', (_case, json) => {
    expect(parseQuestion(json)).toBeNull();
    expect(threadIdOf(json)).toBe('');
  });
});
