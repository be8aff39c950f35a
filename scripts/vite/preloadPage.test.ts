/*
 * Tests the head tags built from a hand-made bundle, then runs the inline scripts themselves
 * against the test document. The first part calls the plugin's hooks directly, in the order a
 * build does: the configuration, then the HTML. The later parts set the address, the storage and
 * the head before running a script, because it reads them once, as it runs; each test then clears
 * what it set, or the next would start from its state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite';
import { FIRST_PAGE_CALLS_META, FIRST_PAGE_META, firstPageScript, preloadPage, signInSheetsScript } from './preloadPage';

// A small build: the entry, the sign-in page with a chunk of its own, a road page, and the chunk all share.
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], extra: Partial<Rollup.OutputChunk> = {}) =>
  ({ type: 'chunk', fileName, moduleIds, imports, facadeModuleId: moduleIds[0] ?? null, isEntry: false, ...extra }) as Rollup.OutputChunk;
/**
 * The sign-in page reaches login.js, shared.js and card.js. The entry already brings shared.js,
 * which leaves login.js and card.js; the dashboard needs neither, so both are listed for the
 * sign-in addresses instead of being preloaded everywhere.
 */
const bundle = Object.fromEntries(
  [
    chunk('index.js', ['/s/main.tsx'], ['shared.js'], { isEntry: true }),
    chunk('shared.js', ['/s/shared.ts']),
    chunk('login.js', ['/s/LoginNew.tsx'], ['shared.js', 'card.js']),
    chunk('card.js', ['/s/Card.tsx']),
    chunk('dash.js', ['/s/Dashboard.tsx'], ['shared.js']),
  ].map((item) => [item.fileName, item]),
) as unknown as Rollup.OutputBundle;

function tagsOf(calls?: string[]): HtmlTagDescriptor[] {
  const plugin = preloadPage({ pages: [/LoginNew\.tsx$/], roadPages: [/Dashboard\.tsx$/], calls });
  // The base must be known before the HTML hook runs, as it is put before each chunk's file name.
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
  const transform = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[] | undefined };
  // The hook returns undefined when it finds no entry or no chunk for a page; an empty list stands
  // for that here.
  return transform.handler('', { bundle } as IndexHtmlTransformContext) ?? [];
}

describe('the sign-in page’s first calls in the HTML', () => {
  it('are listed, whole, before the script that fetches them', () => {
    const tags = tagsOf(['https://api.example/openapi/service?type=login', 'https://api.example/openapi/get_isd_code']);
    const calls = tags.findIndex((tag) => tag.attrs?.name === FIRST_PAGE_CALLS_META);
    const script = tags.findIndex((tag) => tag.tag === 'script');
    expect(tags[calls]?.attrs?.content).toBe('https://api.example/openapi/service?type=login https://api.example/openapi/get_isd_code');
    // Written in the document, not a file of its own: no round trip before the page's chunks.
    expect(tags[script]?.attrs?.src).toBeUndefined();
    expect(tags[script]?.children).toBe(firstPageScript());
    // An inline script runs as soon as it is parsed, when elements further down are not in the
    // document yet.
    expect(calls).toBeLessThan(script);
  });

  it('without any, leave the HTML as it was', () => {
    const tags = tagsOf();
    expect(tags.some((tag) => tag.attrs?.name === FIRST_PAGE_CALLS_META)).toBe(false);
    expect(tags.find((tag) => tag.attrs?.name === FIRST_PAGE_META)?.attrs?.content).toBe('/login.js /card.js');
    // These chunks carry no style sheets, so the script that links them is left out and only the
    // preload script remains.
    expect(tags.filter((tag) => tag.tag === 'script')).toHaveLength(1);
  });
});

describe('the HTML’s preload script and the first calls', () => {
  const script = firstPageScript();
  const CALLS = ['https://api.example/openapi/service?type=login&type_id=0', 'https://api.example/openapi/get_isd_code'];
  const fetched = () =>
    [...document.head.querySelectorAll('link[rel="preload"]')].map(
      (link) => `${link.getAttribute('href')} as ${link.getAttribute('as')} ${link.getAttribute('crossorigin') === '' ? 'anonymous' : 'credentialed'}`,
    );

  beforeEach(() => {
    document.head.innerHTML = `<meta name="${FIRST_PAGE_CALLS_META}" content="${CALLS.join(' ')}">`;
  });
  afterEach(() => {
    localStorage.clear();
    window.location.hash = '';
    document.head.innerHTML = '';
  });

  it.each([
    ['a new visitor on the bare address', '', {}, CALLS],
    ['a new visitor on "#/"', '#/', {}, CALLS],
    // Sent on to the dashboard: the page never asks.
    ['a visitor with a stored session', '#/', { refreshToken: 'U2FsdGVkX1+enciphered' }, []],
    // The content request names the source: another address.
    ['a visitor with a stored source', '#/', { utm_source: 'U2FsdGVkX1+enciphered' }, []],
    ['a visitor on a sign-in link', '#/Login/session/x', {}, []],
    ['a visitor on another page', '#/dashboard', {}, []],
  ])('%s', (_, hash, stored: Record<string, string>, expected) => {
    window.location.hash = hash;
    Object.entries(stored).forEach(([key, value]) => localStorage.setItem(`@TalvernStore_prod_${key}`, value));
    // Runs the script's text afresh for each case, after its address and storage are in place.
    new Function(script)();
    // In the mode of the page's own requests (no credentials), so that they take these replies.
    expect(fetched()).toEqual(expected.map((url) => `${url} as fetch anonymous`));
  });
});

describe('the sign-in page’s own style sheets', () => {
  afterEach(() => {
    window.location.hash = '';
    document.head.innerHTML = '';
  });

  it.each([
    ['the sign-in page links them where the script stands, holding up the paint', '#/login', ['/a/side.css render', '/a/shared.css render', '/a/app.css ']],
    ['any other page leaves them to its own list', '#/dashboard', ['/a/app.css ']],
  ])('%s', (_, hash, expected) => {
    window.location.hash = hash;
    document.head.innerHTML = '<script id="sheets"></script><link rel="stylesheet" href="/a/app.css">';
    // `currentScript` is null for code run through `new Function`, so the element the links go
    // before is supplied by hand. It is configurable because the next case defines it again.
    Object.defineProperty(document, 'currentScript', { value: document.getElementById('sheets'), configurable: true });
    new Function(signInSheetsScript(['/a/side.css', '/a/shared.css']))();
    // Each link goes directly before the script, so the sheets keep their listed order and come
    // ahead of app.css. That one has no `blocking` attribute, hence the space at the end of its
    // expected text.
    expect([...document.head.querySelectorAll('link')].map((link) => `${link.getAttribute('href')} ${link.getAttribute('blocking') ?? ''}`)).toEqual(expected);
  });
});
