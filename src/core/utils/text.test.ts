import { describe, expect, it } from 'vitest';
import { countPollQuestions, joinFullName, parseJsonOr, removeArrayItem, splitWordsKeepSpaces, stripHtmlTags, sumListLengths } from './text';

describe('stripHtmlTags', () => {
  it.each([
    ['<b>Fever</b> in Children &amp; Adults', 'Fever in Children  Adults'],
    ['&lt;word&gt;', 'word'],
    ['a < b and c > d', 'a  d'],
    ['<p>one<br/>two</p>', 'onetwo'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(stripHtmlTags(input)).toBe(expected);
  });
});

describe('countPollQuestions', () => {
  const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));
  it.each([
    [{}, -1],
    [{ json_data: 'false' }, -1],
    [{ json_data: encoded({ surveys: { a: {}, b: {} } }) }, 2],
    [{ json_data: encoded({ surveys: { a: {} } }) }, 1],
    [{ json_data: '%7Bbroken' }, -1],
  ])('%j gives %d', (item, expected) => {
    expect(countPollQuestions(item)).toBe(expected);
  });
});

describe('small text and list helpers', () => {
  it('joinFullName keeps the leading blank of a missing first name and skips empty parts', () => {
    expect(joinFullName('', 'K', 'Mensah')).toBe(' K Mensah');
    expect(joinFullName('Asha', '', 'Raman')).toBe('Asha Raman');
    expect(joinFullName('Asha', null, undefined)).toBe('Asha');
  });

  it('splitWordsKeepSpaces puts a blank item between words', () => {
    expect(splitWordsKeepSpaces('acute chest pain')).toEqual(['acute', ' ', 'chest', ' ', 'pain']);
  });

  it('parseJsonOr gives false for empty text, the fallback or {} on bad JSON', () => {
    expect(parseJsonOr('')).toBe(false);
    expect(parseJsonOr('[1,2]')).toEqual([1, 2]);
    expect(parseJsonOr('{bad')).toEqual({});
    expect(parseJsonOr('{bad', '')).toEqual({});
    expect(parseJsonOr('{bad', ['x'])).toEqual(['x']);
  });

  it('removeArrayItem removes only the first equal element, in place, by identity of type', () => {
    const list: Array<number | string> = [5, '5', 5];
    expect(removeArrayItem(5, list)).toBe(list);
    expect(list).toEqual(['5', 5]);
  });

  it('sumListLengths counts loaded items', () => {
    expect(sumListLengths([[1, 2], [], [3]])).toBe(3);
    expect(sumListLengths(undefined)).toBe(0);
    expect(sumListLengths([])).toBe(0);
  });
});
