/*
 * Renders PageMeta and reads the document itself, since React hoists the title and meta tags into
 * the head and leaves nothing in the container to query. The tests share metaTags, which lists the
 * head's tags in document order as attribute, key and content. The language is checked apart from
 * the tags, because an effect writes it on the root element and it outlasts the component.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_DESCRIPTION, PageMeta } from './PageMeta';

function metaTags(): Array<[string, string, string]> {
  return Array.from(document.head.querySelectorAll('meta[name], meta[property]')).map((tag) => {
    const attribute = tag.hasAttribute('name') ? 'name' : 'property';
    return [attribute, tag.getAttribute(attribute) ?? '', tag.getAttribute('content') ?? ''];
  });
}

describe('PageMeta', () => {
  it('writes the defaults: title, lang and the twelve tags in order', () => {
    const { unmount } = render(<PageMeta />);
    expect(document.title).toBe('TALVERN Index');
    expect(document.documentElement.getAttribute('lang')).toBe('en-US');
    const tags = metaTags();
    expect(tags.map(([attribute, key]) => `${attribute}:${key}`)).toEqual([
      'name:description',
      'property:og:type',
      'property:twitter:card',
      'property:twitter:creator',
      'property:twitter:title',
      'property:twitter:description',
      'property:twitter:image',
      'property:og:url',
      'property:og:type',
      'property:og:title',
      'property:og:description',
      'property:og:image',
    ]);
    expect(tags[0][2]).toBe(DEFAULT_DESCRIPTION);
    // Read by position, because og:type is written twice: "website" at index 1 and "article" at
    // index 8.
    expect(tags[1][2]).toBe('website');
    expect(tags[8][2]).toBe('article');
    expect(tags[7][2]).toBe('http://app.test/#/');
    unmount();
    expect(metaTags()).toEqual([]);
  });

  // A write of the language, even of the same one, restyles the whole document.
  it.each([
    ['leaves a language the document already has untouched', 'en-US', 0],
    ['mends another language', 'fr', 1],
  ])('%s', async (_case, before, expected) => {
    const root = document.documentElement;
    // Set before the observer starts, so this write is not counted among the component's.
    root.setAttribute('lang', before);
    const observer = new MutationObserver(() => undefined);
    observer.observe(root, { attributeFilter: ['lang'] });
    const { unmount } = render(<PageMeta />);
    // Records are delivered in a later microtask; takeRecords empties the queue now, before
    // disconnect would discard it. Setting an attribute to the value it already has is recorded
    // too, so zero records means no write at all.
    const writes = observer.takeRecords();
    observer.disconnect();
    unmount();
    expect(writes).toHaveLength(expected);
    expect(root.getAttribute('lang')).toBe('en-US');
  });

  it.each([
    ['a character reference', 'Fever &amp; Cough', 'Fever & Cough'],
    ['markup', 'TALVERN - <b>Vault</b>', 'TALVERN - Vault'],
    // A document needs a title: a blank one gives way to the app's.
    ['an empty title', '', 'TALVERN Index'],
    ['a title of blanks', '  ', 'TALVERN Index'],
  ])('reads %s as HTML in the document title but not in the tags', (_case, title, documentTitle) => {
    render(<PageMeta title={title} />);
    expect(document.title).toBe(documentTitle);
    const byKey = new Map(metaTags().map(([, key, content]) => [key, content]));
    // The tags carry the prop as given: "Fever &amp; Cough" keeps its reference here, and a blank
    // title stays blank.
    expect(byKey.get('og:title')).toBe(title);
    expect(byKey.get('twitter:title')).toBe(title);
  });

  // A reply whose title is not a text (a field of another type) leaves the app's title.
  it.each([[42], [null], [['a']]])('gives the app title for a title of %j', (title) => {
    // A null does not trigger the default parameter, so it reaches titleText, which gives an empty
    // text for anything but a string; the fallback to the app's title comes after that.
    render(<PageMeta title={title as unknown as string} />);
    expect(document.title).toBe('TALVERN Index');
  });
});
