// Frame templates keep the classes and inline styles they are laid out by, and lose what
// could run or reach elsewhere.
import { describe, expect, it, vi } from 'vitest';
import { frameStyle, sanitizeFrameHtml } from './frameMarkup';

describe('frame templates', () => {
  // One template mixes markup that must survive with markup that must go, so the test also shows
  // that dropping a part leaves its neighbours intact.
  it('keep classes and styles; lose scripts, handlers and unsafe style values', () => {
    const out = sanitizeFrameHtml(
      '<div class="pb-frame w-100" style="position: relative; height: 460px"><img src="https://cdn.test/f.png" onerror="alert(1)" style="opacity: 0.3">' +
        '<div class="photoArea" style="background: url(javascript:alert(1))"></div><script>alert(1)</script>' +
        '<div style="background-image: url(http://img.test/b.png)"></div></div>',
    );
    // The result is parsed into a detached element, so the checks read actual attributes and do
    // not depend on how the text is laid out.
    const box = document.createElement('div');
    box.innerHTML = out;
    expect(box.querySelector('.pb-frame')?.getAttribute('class')).toBe('pb-frame w-100');
    expect(box.querySelector('.pb-frame')?.getAttribute('style')).toBe('position: relative; height: 460px');
    const img = box.querySelector('img')!;
    expect(img.getAttribute('onerror')).toBeNull();
    // The input has no such attribute: the sanitiser adds it. A picture loaded this way from a
    // host that permits it can be drawn to a canvas without tainting it.
    expect(img.getAttribute('crossorigin')).toBe('anonymous');
    expect(img.getAttribute('style')).toBe('opacity: 0.3');
    // When no declaration is left, the attribute itself goes and no empty style remains.
    expect(box.querySelector('.photoArea')?.hasAttribute('style')).toBe(false);
    expect(box.querySelector('script')).toBeNull();
    expect(out).toContain('url(http://img.test/b.png)');
  });

  // Vitest's configuration: the image CDN at "http://img.test/"; no storage host is set.
  it.each<[string, string, string]>([
    ['a fixed overlay over the whole page', 'position: fixed; inset: 0; background: #fff', 'inset: 0; background: #fff'],
    ['a fixed position in capitals, marked important', 'POSITION: FIXED !important; width: 100vw', 'width: 100vw'],
    ['a sticky bar', 'position:sticky;top:0', 'top: 0'],
    ['the frame layout', 'position: absolute; left: 40px; top: 40px; z-index: 2', 'position: absolute; left: 40px; top: 40px; z-index: 2'],
    ['a large z-index', 'z-index: 2147483647; color: red', 'color: red'],
    ['a large negative z-index', 'z-index: -99999', ''],
    ['a z-index by calculation', 'z-index: calc(1e9)', ''],
    ['a picture from outside', 'background: url(https://tracker.example.org/p.gif) no-repeat', ''],
    ['a quoted picture from outside', "background-image: url('https://tracker.example.org/p.gif')", ''],
    ['a picture from the CDN', 'background-image: url("http://img.test/art.png")', 'background-image: url("http://img.test/art.png")'],
    ['a relative picture', 'background: url(/x.png)', ''],
    ['a data picture', 'background: url(data:image/png;base64,AAAA)', ''],
    ['a second url() from outside beside the CDN one', 'background: url(http://img.test/a.png), url(https://evil.example.org/b.png)', ''],
    ['an escaped url', 'background: u\\72l(https://evil.example.org/b.png)', ''],
    ['an import', '@import url(https://evil.example.org/s.css)', ''],
    ['an expression', 'width: expression(alert(1))', ''],
    ['a script address', 'background: url(javascript:alert(1))', ''],
    ['a binding', '-moz-binding: url(https://evil.example.org/x.xml#x)', ''],
    ['a semicolon inside a quoted font name', 'font-family: "a;b"; color: blue', 'font-family: "a;b"; color: blue'],
  ])('of a style with %s keeps %j', (_case, style, kept) => {
    // Declarations are judged one by one: "position:sticky;top:0" loses the first and returns
    // "top: 0", with the spacing made uniform. A single outside address drops its whole
    // declaration, even beside one from the CDN.
    expect(frameStyle(style)).toBe(kept);
  });

  // Browsers expose elements with an id, and pictures with a name, as properties of window, so
  // such an attribute could answer for a global that a script looks up.
  it.each([
    ['an id that would stand in for the player library', '<div id="Hls" class="photoArea">x</div>', '<div class="photoArea">x</div>'],
    ['an id that would take over a page element', '<div class="pb-frame"><span id="root">x</span></div>', '<div class="pb-frame"><span>x</span></div>'],
    ['a name', '<img name="dashjs" src="http://img.test/a.png">', '<img src="http://img.test/a.png" crossorigin="anonymous">'],
    ['a fixed overlay', '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999">x</div>', '<div style="top: 0; left: 0; width: 100%; height: 100%">x</div>'],
  ])('drop %s', (_case, html, expected) => {
    // The texts are compared exactly, so attribute order and spacing count as well.
    expect(sanitizeFrameHtml(html)).toBe(expected);
  });
});

describe('server markup reaches the DOM without live attributes', () => {
  it('the sanitisers hand the browser parser no style or handler attribute, and a frame still gets its styles', async () => {
    const { sanitizeHtml } = await import('./html');
    const { parseFrameHtml } = await import('./frameView');
    const { render } = await import('@testing-library/react');
    const parsed: string[] = [];
    // Taken before the spy is installed; calling the method by name inside the replacement would
    // call the spy again without end.
    const original = DOMParser.prototype.parseFromString;
    const spy = vi.spyOn(DOMParser.prototype, 'parseFromString').mockImplementation(function (this: DOMParser, text, type) {
      parsed.push(String(text));
      // The parser instance is passed on as "this", because the native method works only on a
      // DOMParser.
      return original.call(this, text, type);
    });
    try {
      // The returned markup is not needed; what matters is the text this call hands to the parser.
      // ONERROR in capitals covers attribute names that differ only in case.
      sanitizeHtml('<p style="color: red" onclick="x()">a</p><img src="x" ONERROR="y()">');
      const frame = parseFrameHtml('<div class="pb-frame" style="position: relative; height: 460px" onmouseover="x()"><div class="photoArea" style="left: 4px"></div></div>');
      const { container } = render(<>{frame!.view}</>);
      // The styles come back as a list beside the view, outer element first, and the rendered
      // markup below must hold none of them as attributes.
      expect(frame!.styles.map((entry) => entry.style)).toEqual(['position: relative; height: 460px', 'left: 4px']);
      expect(container.querySelector('.pb-frame')).not.toBeNull();
      expect(container.querySelector('[style], [onmouseover], [tlv-inert-style]')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the patched prototype does not reach later tests.
      spy.mockRestore();
    }
    // Without a recorded text, the filter below would give an empty list and pass without having
    // checked anything.
    expect(parsed.length).toBeGreaterThan(0);
    // The pattern wants white space before the name, so " style=" is caught while
    // "tlv-inert-style=" is not: a hyphen precedes "style" there.
    expect(parsed.filter((text) => /\s(style|on[a-z]+)\s*=/i.test(text))).toEqual([]);
  });
});
