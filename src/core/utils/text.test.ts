/*
 * Pins down the text, list and count helpers, mostly through tables of input and expected output.
 * Titles pass through stripHtmlTags before shortenTitle measures them, so the limit applies to the
 * visible characters and not to the markup. countPollQuestions relies on the question set reader,
 * hence the percent-escaped inputs.
 */
import { describe, expect, it } from 'vitest';
import { countPollQuestions, joinFullName, parseJsonOr, removeArrayItem, shortenTitle, splitWordsKeepSpaces, stripHtmlTags, sumListLengths } from './text';

describe('stripHtmlTags', () => {
  // Anything between "<" and the next ">" counts as a tag, so "a < b and c > d" loses its middle
  // and keeps both blanks around it. Code 0 is outside the accepted range and decodes to nothing.
  it.each([
    ['<b>Fever</b> in Children &amp; Adults', 'Fever in Children & Adults'],
    ['Doctor&#39;s guide', "Doctor's guide"],
    ['Doctor&#x27;s &quot;quick&quot; guide', 'Doctor\'s "quick" guide'],
    ['<i>Caf&eacute;</i> &ndash; 5&nbsp;mg', 'Caf\u00e9 \u2013 5\u00a0mg'],
    // Tags first, then entities: an escaped tag comes out as text, not as a tag to remove.
    ['&lt;word&gt;', '<word>'],
    ['&lt;script&gt;x&lt;/script&gt;', '<script>x</script>'],
    ['an &unknown; entity and &#0; nothing', 'an  entity and  nothing'],
    ['a < b and c > d', 'a  d'],
    ['<p>one<br/>two</p>', 'onetwo'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(stripHtmlTags(input)).toBe(expected);
  });
});

describe('shortenTitle', () => {
  // Exactly at the limit, so it stays whole; one more character brings the cut, and the dots come
  // on top of the 50.
  const fifty = 'x'.repeat(50);
  it.each([
    [fifty, 50, fifty],
    [`${fifty}y`, 50, `${fifty}...`],
    ['x'.repeat(80), 70, `${'x'.repeat(70)}...`],
    ['Heart failure &amp; <b>preserved</b> ejection fraction in elderly patients', 50, 'Heart failure & preserved ejection fraction in eld...'],
    ['  two\n  lines  ', 50, 'two lines'],
    [`<p><b>${'x'.repeat(45)}</b></p>`, 50, 'x'.repeat(45)],
    // Decoded entities count as the one character they stand for.
    [`${'x'.repeat(48)}&amp;&#39;z`, 50, `${'x'.repeat(48)}&'...`],
    [undefined, 50, ''],
    [42, 50, ''],
  ])('%j cut at %i gives %j', (title, limit, shown) => {
    expect(shortenTitle(title, limit)).toBe(shown);
  });
});

describe('countPollQuestions', () => {
  const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));
  // A missing field and an unreadable one both give -1, which keeps them apart from a set with 0
  // questions. In the last row "50%%22" decodes to 50%" because the first "%" has no two hex
  // digits after it and stays, while "%22" becomes the closing quote.
  it.each([
    [{}, -1],
    [{ json_data: 'false' }, -1],
    [{ json_data: encoded({ surveys: { a: {}, b: {} } }) }, 2],
    [{ json_data: encoded({ surveys: { a: {} } }) }, 1],
    [{ json_data: '%7Bbroken' }, -1],
    // "%u" escapes, which the URI decoder refuses, and a literal "%" in a question.
    [{ json_data: '%7B%22surveys%22%3A%7B%221%22%3A%7B%22question%22%3A%22Caf%u00e9%22%7D%2C%222%22%3A%7B%22question%22%3A%2250%%22%7D%7D%7D' }, 2],
  ])('%j gives %d', (item, expected) => {
    expect(countPollQuestions(item)).toBe(expected);
  });
});

describe('small text and list helpers', () => {
  // Middle and last name each bring their own leading blank, and the first name brings none.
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
    // An empty fallback is falsy and therefore gives way to {}; the same would happen with 0 or
    // false.
    expect(parseJsonOr('{bad', '')).toEqual({});
    expect(parseJsonOr('{bad', ['x'])).toEqual(['x']);
  });

  it('removeArrayItem removes only the first equal element, in place, by identity of type', () => {
    // The text "5" is not strictly equal to the number 5, so only the first element goes and the
    // later 5 remains.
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
