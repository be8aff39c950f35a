// Sponsor logos as every former splitter took them: the cards, the polls, the channel home, the
// calls to action, the conference, the course cover, the dashboard, the e-book, the article and
// clinical-video pages, the share pages and the session cards' sponsor records.
import { describe, expect, it } from 'vitest';
import { splitSponsorLogos } from './sponsorLogos';

describe('sponsor logos', () => {
  it.each<[string, unknown, string[]]>([
    ['one address', 'https://cdn.test/a.png', ['https://cdn.test/a.png']],
    ['two at a comma', 'a.svg,b.svg', ['a.svg', 'b.svg']],
    ['spaces after the commas', 'https://cdn.test/a.png, https://cdn.test/b.png', ['https://cdn.test/a.png', 'https://cdn.test/b.png']],
    ['a trailing comma', 'a.png,b.png,', ['a.png', 'b.png']],
    ['an empty entry between two', 'a.png,,b.png', ['a.png', 'b.png']],
    ['only commas', ',,', []],
    ['blank', '  ', []],
    ['empty', '', []],
    ['missing', undefined, []],
    ['null', null, []],
    ['a number', 7, []],
  ])('a text: %s', (_case, value, logos) => {
    expect(splitSponsorLogos(value)).toEqual(logos);
  });

  it.each<[string, unknown, string[]]>([
    ['addresses', ['a.png', ' b.png '], ['a.png', 'b.png']],
    ['addresses with blanks', ['a.png', '', 3, null], ['a.png']],
    ['channel sponsors', [{ client_logo: 'c1.png' }, { client_logo: '' }, null, { client_logo: 'c2.png' }], ['c1.png', 'c2.png']],
    ['session sponsors', [{ sponsor_logo: 's1.png', sponsor_name: 'One' }, { sponsor_name: 'No logo' }], ['s1.png']],
    ['an empty list', [], []],
  ])('a list: %s', (_case, value, logos) => {
    expect(splitSponsorLogos(value)).toEqual(logos);
  });
});
