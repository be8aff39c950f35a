// A frame is drawn with no style attribute: its styles move into rules under classes of their own.
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { adoptFrameStyles, parseFrameHtml } from './frameView';

/**
 * The third style holds braces but no semicolon, so the declaration splitter reads it as one
 * "color" declaration with the value "red} body {display: none". The text survives the filter
 * whole and is only confined later, when a rule's style object parses it.
 */
const FRAME =
  '<div class="pb-frame" style="position: relative; height: 460px"><img src="https://cdn.test/f.png" style="opacity: 0.3" onerror="alert(1)">' +
  '<div class="photoArea"></div><div style="color: red} body {display: none"></div></div>';

describe('parseFrameHtml', () => {
  // Styles are collected parent before child, in document order, and the position in that list
  // numbers the class: 0 for the outer div, 1 for the image, 2 for the last div.
  it('draws the frame without style attributes, each style kept under its own class', () => {
    const frame = parseFrameHtml(FRAME)!;
    const { container } = render(<>{frame.view}</>);
    expect(container.querySelectorAll('[style]')).toHaveLength(0);
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(frame.styles.map((entry) => entry.style)).toEqual(['position: relative; height: 460px', 'opacity: 0.3', 'color: red} body {display: none']);
    // The class is added before the markup is sanitised, so finding it exactly once shows that it
    // outlived the sanitiser and still points at a single element.
    for (const { className } of frame.styles) expect(container.getElementsByClassName(className)).toHaveLength(1);
    expect(container.querySelector('.pb-frame')?.classList.contains('pb-frame')).toBe(true);
    expect(container.querySelector('.photoArea')).not.toBeNull();
  });

  it('keeps no style the frame sanitiser would drop', () => {
    const frame = parseFrameHtml(
      '<div style="background: url(javascript:alert(1))"></div><div style="background-image: url(http://img.test/b.png)"></div><div style="position: fixed; inset: 0; z-index: 99999"></div>',
    )!;
    // The first style loses its only declaration and its entry goes with it. The third loses
    // position (fixed) and z-index (99999 is over 10) but keeps inset. Classes are numbered before
    // this filter, so the two entries left carry 1 and 2.
    expect(frame.styles.map((entry) => entry.style)).toEqual(['background-image: url(http://img.test/b.png)', 'inset: 0']);
  });

  // The empty text has a check of its own; undefined and 42 fail the string test.
  it.each([[''], [undefined], [42]])('%j draws nothing', (html) => {
    expect(parseFrameHtml(html)).toBeUndefined();
  });

  it('adopts the rules into a document, each text inside its own rule, and takes them away again', () => {
    const frame = parseFrameHtml(FRAME)!;
    const drop = adoptFrameStyles(document, frame.styles);
    const sheets = (document as Document & { adoptedStyleSheets?: CSSStyleSheet[] }).adoptedStyleSheets ?? [];
    // Without constructed sheets nothing is adopted, so the rules are checked only where a sheet
    // is present; the returned call must work either way.
    if (typeof CSSStyleSheet === 'function' && sheets.length > 0) {
      const rules = [...sheets.at(-1)!.cssRules].map((rule) => (rule as CSSStyleRule).selectorText);
      // One selector for each style and no more: had the "}" closed its rule, a body selector
      // would show up here.
      expect(rules).toEqual(frame.styles.map((entry) => `.${entry.className}`));
    }
    drop();
    expect(((document as Document & { adoptedStyleSheets?: CSSStyleSheet[] }).adoptedStyleSheets ?? []).length).toBe(0);
  });
});
