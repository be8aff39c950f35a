/*
 * These tests feed markup through the content path and compare what comes out, either as rendered
 * elements or as exact text. parseHtml is checked on a mounted view, so that attributes and
 * scripts are judged in a real document; sanitizeHtml and withoutLiveAttributes are checked as
 * strings. One test alternates the content sanitiser with the frame one, since both are set up on
 * first use and keep their configuration afterwards.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sanitizeFrameHtml } from './frameMarkup';
import { parseHtml, sanitizeHtml, withoutLiveAttributes } from './html';

/**
 * The host element gives the queries a fixed parent, whether the parsed view is a list, one
 * element or bare text.
 */
function view(html: unknown) {
  return render(<div data-testid="host">{parseHtml(html) as React.ReactNode}</div>).getByTestId('host');
}

describe('parseHtml', () => {
  it('keeps formatting, decodes entities and drops everything that can run', () => {
    const host = view(
      '<p class="lead">Dose &amp; route<script>window.hacked=1</script></p>' +
        '<img src="x.png" onerror="window.hacked=2" alt="chart">' +
        '<a href="javascript:alert(1)">bad</a><a href="https://example.org/guide" target="_self">good</a>' +
        '<iframe src="https://evil.test"></iframe><style>body{display:none}</style>' +
        '<span style="position:fixed">overlay</span><svg><script>1</script></svg>',
    );
    expect(host.querySelector('p.lead')?.textContent).toBe('Dose & route');
    expect(host.querySelector('script, iframe, style, svg')).toBeNull();
    expect(host.querySelector('img')?.getAttribute('onerror')).toBeNull();
    const links = host.querySelectorAll('a');
    // The link and its text stay and only the address goes: "javascript" is followed by a colon,
    // which the address pattern accepts for http, https, mailto and tel alone.
    expect(links[0].getAttribute('href')).toBeNull();
    expect(links[1].getAttribute('href')).toBe('https://example.org/guide');
    // The link asked for "_self" and had no rel. Any non-empty target is rewritten to "_blank",
    // and rel is set with it.
    expect(links[1].getAttribute('rel')).toBe('noopener noreferrer');
    expect(host.querySelector('span')?.getAttribute('style')).toBeNull();
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  // Text without "<" or "&" is returned as it is, which is why ">" and the blanks come back
  // untouched. The empty text skips that shortcut and goes through the parser, giving an empty
  // list; a single element comes back as itself, not in a list.
  it.each([
    ['', []],
    ['plain &reg; text', 'plain ® text'],
    [42, '42'],
    ['Dose > 5 mg', 'Dose > 5 mg'],
    ['  two  blanks\nand a break ', '  two  blanks\nand a break '],
    ['<b>bold</b>', expect.objectContaining({ type: 'b' })],
  ])('converts %j', (input, expected) => {
    expect(parseHtml(input)).toEqual(expected);
  });

  // Zero and false give nothing, while the empty text above is still converted: only values that
  // are not text are dropped for being falsy.
  it.each([null, undefined, 0, false])('gives nothing for %j', (input) => {
    expect(parseHtml(input)).toBeUndefined();
  });

  // [html, the sanitised text]: no class but the text classes, no inline style, so nothing
  // from content can lie over the page.
  it.each([
    [
      '<a href="https://other.test/" class="position-fixed top-0 start-0 w-100 h-100">win</a>',
      '<a href="https://other.test/">win</a>',
    ],
    ['<div class="position-absolute stretched-link fixed-top"><a href="/x">x</a></div>', '<div><a href="/x">x</a></div>'],
    ['<a href="https://other.test/" style="position:fixed;inset:0;z-index:9999">win</a>', '<a href="https://other.test/">win</a>'],
    ['<span class="modal-backdrop show vh-100">cover</span>', '<span>cover</span>'],
    ['<p class="lead text-center fw-bold">kept</p>', '<p class="lead text-center fw-bold">kept</p>'],
    ['<span class="text-danger position-fixed">mixed</span>', '<span class="text-danger">mixed</span>'],
    ['<ol class="footnotes"><li>n</li></ol>', '<ol class="footnotes"><li>n</li></ol>'],
    // Footnotes: the section and the items' ids stay, any other id goes.
    [
      '<section class="footnotes"><ol><li id="footnote-1">a</li><li id="footnote-12">b</li></ol></section>',
      '<section class="footnotes"><ol><li id="footnote-1">a</li><li id="footnote-12">b</li></ol></section>',
    ],
    ['<p id="root">x<sup><a href="#footnote-1">1</a></sup></p>', '<p>x<sup><a href="#footnote-1">1</a></sup></p>'],
    ['<li id="footnote-1x">a</li><li id="Footnote-2">b</li><li id="footnote-">c</li>', '<li>a</li><li>b</li><li>c</li>'],
  ])('sanitises %s', (html, expected) => {
    // When no class is left the attribute itself goes, so the expected text has no empty class.
    // The id pattern is anchored and case-sensitive and needs a digit: "footnote-12" passes, while
    // "footnote-1x", "Footnote-2" and "footnote-" fail.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('sanitizeHtml removes data attributes and event handlers', () => {
    // The handler is cut from the text before parsing; the data attribute is left for the
    // sanitiser, whose configuration refuses it.
    expect(sanitizeHtml('<b data-x="1" onclick="x()">hi</b>')).toBe('<b>hi</b>');
  });

  it('the frame sanitiser and the content one keep their own rules, whichever runs first', () => {
    const html = '<div class="frame-box" style="left: 0">t</div>';
    // The frame sanitiser works on a DOMPurify instance of its own. If the two shared one, the
    // content hook would strip "frame-box" here on the second run, after sanitizeHtml has
    // installed it.
    expect(sanitizeFrameHtml(html)).toBe(html);
    expect(sanitizeHtml(html)).toBe('<div>t</div>');
    expect(sanitizeFrameHtml(html)).toBe(html);
  });
});

describe('withoutLiveAttributes', () => {
  // The blanks before a removed attribute go with it, so the capitals case ends as "<img src=x>"
  // with no gap. Those blanks are optional in the pattern, which lets it find a handler directly
  // after a closing quote. Quoted values are read whole, so the ">" in "1 > 0" does not end the
  // tag.
  it.each([
    ['a style and a handler', '<p style="color: red" onclick="x()">a</p>', '<p>a</p>'],
    ['names in capitals, unquoted values', '<img src=x ONERROR=y() STYLE=color:red>', '<img src=x>'],
    ['a quoted ">" inside a value', '<a title="1 > 0" onmouseover=\'go()\' href="/b">b</a>', '<a title="1 > 0" href="/b">b</a>'],
    ['a handler right after a quote', '<img src="x"onerror="y()">', '<img src="x">'],
    ['"style" and "on" inside a value stay', '<abbr title="style onclick=x">s</abbr>', '<abbr title="style onclick=x">s</abbr>'],
    ['text that only reads like an attribute', '<p>style="a" onload=b</p>', '<p>style="a" onload=b</p>'],
  ])('%s', (_case, html, expected) => {
    // Compared as exact text, because a tag that loses nothing must come back character for
    // character.
    expect(withoutLiveAttributes(html)).toBe(expected);
  });
});
