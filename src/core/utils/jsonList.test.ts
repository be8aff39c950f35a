// Lists kept as themselves or as JSON text, with the cases of the readers that each kept a copy:
// observership documents and questions, mentor availability, poll results, specialities of the
// user, channel consents, stored join lists, visited certificates, ballots and the tracking queues.
import { describe, expect, it } from 'vitest';
import { jsonListOf, readJsonList } from './jsonList';

describe('a list as itself or as JSON text', () => {
  it.each<[string, unknown, unknown[] | null]>([
    ['a JSON list', '[{"file_name":"CV","required":true}]', [{ file_name: 'CV', required: true }]],
    ['a JSON list of ids', '[7,"8"]', [7, '8']],
    ['an empty JSON list', '[]', []],
    ['the list itself', [{ day: 'Monday' }], [{ day: 'Monday' }]],
    ['an empty text', '', null],
    ['a blank text', '   ', null],
    ['unreadable text', '{not json', null],
    ['a JSON object', '{"file_name":"CV"}', null],
    ['JSON null', 'null', null],
    ['a JSON text', '"[1]"', null],
    ['missing', undefined, null],
    ['null', null, null],
    ['a number', 4, null],
    ['an object', { 0: 'a' }, null],
  ])('%s', (_case, value, expected) => {
    expect(readJsonList(value)).toEqual(expected);
  });

  it.each<[string, unknown, number]>([
    ['a list of records', '[{"file_name":"CV","required":true}]', 1],
    ['records beside other entries', '[{"a":1}, null, 3, "x", [1], {"b":2}]', 2],
    ['the list itself, filtered the same', [{ a: 1 }, null, 'x'], 1],
    ['empty text', '', 0],
    ['unreadable text', '{not json', 0],
    ['an object', '{"file_name":"CV"}', 0],
  ])('the records of %s', (_case, value, length) => {
    expect(jsonListOf(value)).toHaveLength(length);
  });
});
