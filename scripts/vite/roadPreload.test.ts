/*
 * Follows a road page's chunks from route table to link element: the address patterns drawn from
 * the tables, the lists that roadLists makes for them out of a hand-made chunk map, and the page
 * script that turns one list into links. Patterns are held against the real router's matches,
 * lists and cuts against fixed file names. The script's text is run against a document head and
 * local storage, which its cases share, so setup rewrites the head and teardown clears storage,
 * hash and head. Two smaller groups run the sheet cutting and the wrapped preload helper on short
 * strings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { matchRoutes, type RouteObject } from 'react-router';
import type { Rollup } from 'vite';
import { APP_GROUPS, GROUP_LAYOUTS } from '@/shell/routing/routeSpecs';
import { buildRouteObjects } from '@/shell/routing/buildRoutes';
import { buildRouteTables } from '@/shell/routing/routeTables';
import type { RouteHandle } from '@/shell/routing/routeTypes';
import { firstPageScript } from './preloadPage';
import { ROAD_LIST_ID, cutSheets, gatedPreloadHelper, patternSource, roadAddresses, roadLists, withRoadLists, type RoadLists } from './roadPreload';

/**
 * Compared with a route entry's ordinary `page`, never with its portal page: an entry whose portal
 * page alone stood here would give no address.
 */
const ROAD = new Set(['Dashboard', 'SearchV3', 'LexnoteDetailsV2', 'SessionDetailsOutlet', 'ClinicalDetails']);

describe('the road addresses', () => {
  const routes = buildRouteObjects(buildRouteTables());
  // A route with children is replaced by its children's leaves, so only the routes that end a
  // branch are read for a handle. An empty children array yields nothing at all.
  const leaves = (list: RouteObject[]): RouteObject[] => list.flatMap((route) => (route.children ? leaves(route.children) : [route]));
  const handles = leaves(routes).map((route) => route.handle as RouteHandle);
  const derived = roadAddresses(APP_GROUPS, GROUP_LAYOUTS, ROAD);

  it('are the patterns the route tree serves the road pages at, with their layouts', () => {
    // A handle without a portal page falls back to its ordinary one, as roadAddresses does, so
    // both sides spell the same five parts.
    const served = handles
      .filter((handle) => ROAD.has(handle.page))
      .map((h) => `${h.pattern} ${h.page} ${h.layout} ${h.specialityPage ?? h.page} ${h.specialityLayout}`);
    const listed = derived.map((a) => `${a.pattern} ${a.page} ${a.layout} ${a.portalPage} ${a.portalLayout}`);
    // Sets, because the route tree may walk the tables in another order, and roadAddresses does
    // not drop repeats; roadLists does that later.
    expect(new Set(listed)).toEqual(new Set(served));
    // Two empty sets are equal too, so this keeps the comparison above from passing on nothing.
    expect(listed.length).toBeGreaterThan(0);
  });

  it('match an address exactly where the router shows the road page there', () => {
    // Fills each parameter with one plain segment: `/dash/:id` becomes `/dash/x1`. In capitals
    // that is `/DASH/X1`, still one segment, so the upper-case address tests the fixed parts.
    const concrete = (pattern: string) => pattern.replace(/:[^/]+/g, 'x1');
    for (const { pattern, page } of derived) {
      for (const address of [concrete(pattern), concrete(pattern).toUpperCase(), `${concrete(pattern)}/`]) {
        // The match is a branch from the root route down, so its last entry is the page itself and
        // those before it are the frames around it.
        const match = matchRoutes(routes, address)?.at(-1);
        expect((match?.route.handle as RouteHandle | undefined)?.page, address).toBe(page);
        // patternSource keeps the letters as the pattern spells them, so the flag is what lets the
        // upper-case address through.
        expect(new RegExp(patternSource(pattern), 'i').test(address), address).toBe(true);
      }
    }
  });

  // Near misses: `/dashboard/extra` has a segment too many, and `/dashboardx` merely begins like a
  // road address. The source is anchored at both ends, so neither can match part of the way.
  it.each(['/dashboard/extra', '/lexnote/detail', '/sessions', '/searchresult/x', '/clinical-video/detail/1/t/more', '/dashboardx'])(
    'leave out %s, which the router serves another page at',
    (address) => {
      const page = (matchRoutes(routes, address)?.at(-1)?.route.handle as RouteHandle | undefined)?.page;
      expect(ROAD.has(page ?? '')).toBe(false);
      expect(derived.some(({ pattern }) => new RegExp(patternSource(pattern), 'i').test(address))).toBe(false);
    },
  );
});

// A small build: the entry with its shared chunk; two pages, two chromes, a part loaded alone.
type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };
/**
 * The first module is taken as the facade unless `extra`, spread last, says otherwise. This
 * matters because roadLists looks for a module among the facades of all chunks first, and only
 * then among the modules inside them.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], extra: Partial<Chunk> = {}): Chunk =>
  ({ type: 'chunk', fileName, moduleIds, imports, facadeModuleId: moduleIds[0] ?? null, isEntry: false, ...extra }) as Chunk;
/**
 * Both pages reach sheets.js through libs.js and both chromes import headers.js, so the two
 * layouts' lists overlap. The length of `code` is the size the lists sort by, and a chunk without
 * code counts as 0. As road-a.js has no facade, it can be found only through the modules it holds.
 */
const chunks = new Map(
  [
    chunk('index.js', ['/s/main.tsx'], ['shared.js'], { isEntry: true }),
    chunk('shared.js', ['/s/shared.ts'], [], { viteMetadata: { importedCss: new Set(['app.css']) } } as Partial<Chunk>),
    chunk('ordinary.js', ['/s/OrdinaryChrome.tsx'], ['shared.js', 'headers.js'], { code: 'x'.repeat(5) }),
    chunk('portal.js', ['/s/PortalChrome.tsx'], ['headers.js'], { code: 'x'.repeat(2) }),
    chunk('headers.js', ['/s/headers.ts'], [], { code: 'x'.repeat(10) }),
    chunk('road-a.js', ['/s/cards.ts', '/s/Dash.tsx'], ['libs.js'], { facadeModuleId: null, code: 'x'.repeat(20) }),
    chunk('dash3.js', ['/s/Dash3.tsx'], ['libs.js'], { code: 'x'.repeat(30), viteMetadata: { importedCss: new Set(['dash3.css', 'app.css']) } } as Partial<Chunk>),
    chunk('poll.js', ['/s/Poll.tsx'], [], { code: 'x' }),
    chunk('libs.js', ['/s/libs.ts'], ['sheets.js'], { code: 'x'.repeat(50) }),
    // Style sheets only: the build drops the chunk, its importers take its sheet.
    chunk('sheets.js', ['/s/road.css'], [], { viteMetadata: { importedCss: new Set(['road.css']) } } as Partial<Chunk>),
  ].map((c) => [c.fileName, c]),
);
/**
 * No chunk imports poll.js, so it gets into the portal list only because Dash3 names its module
 * beside its own.
 */
const options = {
  pages: { Dash: [/Dash\.tsx$/], Dash3: [/Dash3\.tsx$/, /Poll\.tsx$/] },
  chromes: { ordinary: [/OrdinaryChrome\.tsx$/], portal: [/PortalChrome\.tsx$/] },
  sessionKey: 'refreshToken',
  hintKey: 'hint',
};
/**
 * The portal layout's name begins with `Speciality`, which is all roadLists tests to choose the
 * portal chrome over the ordinary one.
 */
const address = (pattern: string) => ({ pattern, page: 'Dash', layout: 'MainLayout', portalPage: 'Dash3', portalLayout: 'SpecialityHomeLayout' });

describe('the lists the build writes', () => {
  // Three addresses give two roads: `/dash` and `/Dash` have the same source once lowered, and the
  // first one wins. With no cut writer, a road has three parts and the lists carry no `start`.
  const lists = roadLists(chunks, [address('/dash'), address('/Dash'), address('/dash/:id')], options, '/b/') as RoadLists;
  // Sorted by name, so these cases test which files are listed; the order has a case of its own
  // below.
  const names = (indices: number[]) => indices.map((i) => lists.files[i]).sort();

  it('give each layout its chrome, its page, what they import and their sheets, never what the entry brings', () => {
    // ordinary.js also imports shared.js, but that is in the entry's static imports and drops out.
    // The chunk sheets.js is left out as well, while its road.css stays.
    expect(names(lists.roads[0][1])).toEqual(['/b/headers.js', '/b/libs.js', '/b/ordinary.js', '/b/road-a.js', '/b/road.css']);
    // dash3.js brings app.css besides its own sheet; shared.js has brought that one with the entry
    // already, so only dash3.css is listed.
    expect(names(lists.roads[0][2])).toEqual(['/b/dash3.css', '/b/dash3.js', '/b/headers.js', '/b/libs.js', '/b/poll.js', '/b/portal.js', '/b/road.css']);
  });

  it('write each file once and each pattern once', () => {
    expect(new Set(lists.files).size).toBe(lists.files.length);
    expect(lists.roads.map(([source]) => source)).toEqual(['^/dash/?$', '^/dash/[^/]+/?$']);
    expect(lists).toMatchObject({ key: 'refreshToken', hint: 'hint' });
  });

  it('put first the chunks that send the page’s first calls, with what they import, in the order the page lists its calls; then the larger scripts first, the style sheets last', () => {
    // Turns indices back into names without sorting them, so what is compared is the order in
    // which the script would ask for the files.
    const ordered = (extra: { firstCalls?: Record<string, RegExp[]> }) => {
      const made = roadLists(chunks, [address('/dash')], { ...options, ...extra }, '/b/') as RoadLists;
      return [made.roads[0][1], made.roads[0][2]].map((list) => list.map((i) => made.files[i]));
    };
    // By size alone, the ordinary list runs 50, 20, 10, 5 and the portal list 50, 30, 10, 2, 1.
    // Sheets follow by name, whatever their size.
    expect(ordered({})).toEqual([
      ['/b/libs.js', '/b/road-a.js', '/b/headers.js', '/b/ordinary.js', '/b/road.css'],
      ['/b/libs.js', '/b/dash3.js', '/b/headers.js', '/b/portal.js', '/b/poll.js', '/b/dash3.css', '/b/road.css'],
    ]);
    // The cards' chunk sends the ordinary dashboard's calls, the poll the other's.
    expect(ordered({ firstCalls: { Dash: [/cards\.ts$/], Dash3: [/Poll\.tsx$/] } })).toEqual([
      ['/b/libs.js', '/b/road-a.js', '/b/headers.js', '/b/ordinary.js', '/b/road.css'],
      ['/b/poll.js', '/b/libs.js', '/b/dash3.js', '/b/headers.js', '/b/portal.js', '/b/dash3.css', '/b/road.css'],
    ]);
    // Two calls: in the order the page lists them, whichever needs fewer bytes.
    expect(ordered({ firstCalls: { Dash3: [/Poll\.tsx$/, /Dash3\.tsx$/] } })[1]).toEqual(['/b/poll.js', '/b/libs.js', '/b/dash3.js', '/b/headers.js', '/b/portal.js', '/b/dash3.css', '/b/road.css']);
    // Dash3's call needs libs.js (50) and dash3.js (30), larger first within that one call. Then
    // comes poll.js with its single character, ahead of headers.js with 10, which no call needs.
    expect(ordered({ firstCalls: { Dash3: [/Dash3\.tsx$/, /Poll\.tsx$/] } })[1]).toEqual(['/b/libs.js', '/b/dash3.js', '/b/poll.js', '/b/headers.js', '/b/portal.js', '/b/dash3.css', '/b/road.css']);
    // Another page's call, whose chunk a list holds, puts nothing first there.
    expect(ordered({ firstCalls: { Dash: [/Poll\.tsx$/] } })).toEqual(ordered({}));
  });

  it('with cuts, give each pattern the cut of each layout’s first draw and of either, written from start-up’s files and the list’s', () => {
    const asked: string[][] = [];
    const roots: string[][] = [];
    // Called three times for a pattern: for the ordinary list, the portal list and the two joined.
    // The number in the returned name therefore records the order of the calls, and the names
    // below show which cut landed in which place.
    const made = roadLists(chunks, [address('/dash')], options, '/b/', (files, from) => {
      asked.push([...files].sort());
      roots.push([...from].sort());
      return `cut-${asked.length}.css`;
    }) as RoadLists;
    // Each draws from start-up's module, its page's and its frame's; either from both.
    expect(roots).toEqual([
      ['/s/Dash.tsx', '/s/OrdinaryChrome.tsx', '/s/main.tsx'],
      ['/s/Dash3.tsx', '/s/Poll.tsx', '/s/PortalChrome.tsx', '/s/main.tsx'],
      ['/s/Dash.tsx', '/s/Dash3.tsx', '/s/OrdinaryChrome.tsx', '/s/Poll.tsx', '/s/PortalChrome.tsx', '/s/main.tsx'],
    ]);
    // This fourth part of a road exists only when a writer was passed, hence the cast.
    const cuts = made.roads[0][3] as number[];
    expect(cuts.map((i) => made.files[i])).toEqual(['/b/cut-1.css', '/b/cut-2.css', '/b/cut-3.css']);
    // Start-up's files are the entry's static closure, chunks only. Its sheet app.css is not among
    // them, nor is it handed to the writer below.
    expect((made.start ?? []).map((i) => made.files[i]).sort()).toEqual(['/b/index.js', '/b/shared.js']);
    // The chunk of sheets only is no file: its sheet is the list's.
    expect(asked[0]).toEqual(['headers.js', 'index.js', 'libs.js', 'ordinary.js', 'road-a.js', 'road.css', 'shared.js']);
    expect(asked[1]).toEqual(['dash3.css', 'dash3.js', 'headers.js', 'index.js', 'libs.js', 'poll.js', 'portal.js', 'road.css', 'shared.js']);
    // The joined list names headers.js, libs.js and road.css once each, though both layouts need
    // them.
    expect(asked[2]).toEqual(['dash3.css', 'dash3.js', 'headers.js', 'index.js', 'libs.js', 'ordinary.js', 'poll.js', 'portal.js', 'road-a.js', 'road.css', 'shared.js']);
  });

  it('fail the build when a listed module is in no chunk', () => {
    expect(() => roadLists(chunks, [address('/dash')], { ...options, pages: { ...options.pages, Dash: [/Gone\.tsx$/] } })).toThrow(/Gone/);
    // The check comes before the one that skips a call's chunk outside the list, so a pattern that
    // fits no module stops the build instead of quietly changing nothing.
    expect(() => roadLists(chunks, [address('/dash')], { ...options, firstCalls: { Dash: [/Gone\.tsx$/] } })).toThrow(/Gone/);
  });

  it('go before the script that reads them, which the page gets if it has none', () => {
    // A file name that would close the script element early. withRoadLists writes each `<` of the
    // JSON as an escape, which parsing turns back into the same character.
    const small: RoadLists = { key: 'k', hint: 'h', files: ['</script>'], roads: [] };
    // The last argument must be the page's script to the letter, because the place for the lists
    // is found by searching for the whole element.
    const withScript = withRoadLists('<head><script>run()</script></head>', small, 'run()');
    expect(withScript.indexOf(ROAD_LIST_ID)).toBeLessThan(withScript.indexOf('<script>run()</script>'));
    expect(withScript).not.toContain('"</script>"');
    const without = withRoadLists('<head>\n  </head>', small, 'run()');
    expect(without.indexOf(ROAD_LIST_ID)).toBeLessThan(without.indexOf('<script>run()</script>'));
  });
});

describe('the HTML’s preload script', () => {
  /** Past the next frame's paint and the task after it. */
  const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const script = firstPageScript();
  // The dashboard's two lists share index 0, so a visitor without a hint can still get common.js.
  // The article's lists share nothing.
  const lists: RoadLists = {
    key: 'refreshToken',
    hint: 'tlv-layout-hint',
    files: ['/a/common.js', '/a/ordinary.js', '/a/portal.js', '/a/portal.css'],
    roads: [
      ['^/dashboard/?$', [0, 1], [0, 2, 3]],
      ['^/lexnote/detail/[^/]+/?$', [1], [2]],
    ],
  };
  // A module preload shows as its bare address and any other link with its kind in brackets, so a
  // sheet fetched with the wrong `rel` or `as` fails the comparison.
  const preloaded = () =>
    [...document.head.querySelectorAll('link')].map((link) => {
      const kind = link.rel === 'preload' ? `preload as ${link.getAttribute('as')}` : link.rel;
      return kind === 'modulepreload' ? link.getAttribute('href') : `${link.getAttribute('href')} (${kind})`;
    });

  /** The whole framework as the document's sheet script links it: off, for the first press. */
  const wholeSheet = () => {
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = '/a/whole.css';
    sheet.setAttribute('data-deferred-style', 'first-press');
    sheet.disabled = true;
    document.head.append(sheet);
    return sheet;
  };

  beforeEach(() => {
    // A script element set through innerHTML never runs, and this one is data anyway; each case
    // runs the page script itself once its hash and storage are ready.
    document.head.innerHTML =
      `<meta name="tlv-first-page-chunks" content="/a/sign-in.js"><script type="application/json" id="${ROAD_LIST_ID}">${JSON.stringify(lists)}</script>`;
  });
  afterEach(() => {
    // A session key left behind would make the next signed-out case look signed in.
    localStorage.clear();
    window.location.hash = '';
    document.head.innerHTML = '';
  });

  // The columns are the title, the hash, whether a session key is stored, the layout hint and the
  // links expected once a frame has passed. The second row also shows that letter case and a query
  // after the path do not matter.
  it.each([
    ['a signed-in main doctor on the dashboard', '#/dashboard', true, 'main', ['/a/common.js', '/a/ordinary.js']],
    ['a portal doctor on the dashboard', '#/Dashboard?from=mail', true, 'portal', ['/a/common.js', '/a/portal.js', '/a/portal.css (preload as style)']],
    ['a doctor without a hint: what both layouts need', '#/dashboard/', true, null, ['/a/common.js']],
    ['an unreadable hint counts as none', '#/dashboard', true, 'U2FsdGVkX1', ['/a/common.js']],
    ['an article', '#/lexnote/detail/1103/title', false, 'main', []],
    ['an article, signed in', '#/lexnote/detail/1103', true, 'main', ['/a/ordinary.js']],
    ['a signed-out visitor on the dashboard', '#/dashboard', false, 'main', []],
    ['another signed-in page', '#/sessions', true, 'main', []],
    ['a longer address than the road page’s', '#/dashboard/more', true, 'main', []],
    ['the sign-in page', '#/', false, null, ['/a/sign-in.js']],
    ['the sign-in page, with a stale session', '#/Login', true, 'main', ['/a/sign-in.js']],
  ])('%s', async (_, hash, signedIn, hint, expected) => {
    window.location.hash = hash;
    if (signedIn) localStorage.setItem('@TalvernStore_prod_refreshToken', 'U2FsdGVkX1+enciphered');
    // Stored in the signed-out cases too, so a doctor record alone must not count as a session.
    localStorage.setItem('@TalvernStore_prod_user', 'U2FsdGVkX1+enciphered');
    if (hint) localStorage.setItem('tlv-layout-hint', hint);
    // Such a function sees globals only, none of the variables here, so the script has to find
    // everything in the document and storage, as it does in the page.
    new Function(script)();
    // The sign-in page's chunks at once; a road page's once the document's loader has painted.
    const signIn = hash === '#/' || /login/i.test(hash);
    expect(preloaded()).toEqual(signIn ? expected : []);
    await afterFrame();
    expect(preloaded()).toEqual(expected);
  });

  it.each([
    ['any page but the sign-in page switches them on, and marks one that fails', '#/sessions', false],
    ['the sign-in page leaves them off', '#/login', true],
  ])('the deferred whole sheets: %s', async (_, hash, off) => {
    const sheet = wholeSheet();
    window.location.hash = hash;
    new Function(script)();
    // Not before the document's first paint: the sheet would hold that paint.
    expect(sheet.disabled).toBe(true);
    await afterFrame();
    expect(sheet.disabled).toBe(off);
    // No real load fails here; the event is sent by hand. Only a sheet the script switched on gets
    // the mark, so the sign-in page's stays without it.
    sheet.dispatchEvent(new Event('error'));
    expect(sheet.hasAttribute('data-deferred-failed')).toBe(!off);
  });

  it.each([
    ['a road start links the list’s cut before the whole sheets and switches it on; they wait for its first screen', '#/dashboard', 'portal', ['/a/portal-cut.css road-start on', '/a/whole.css first-screen off']],
    ['a visitor without a hint gets the cut for either layout', '#/dashboard', null, ['/a/either-cut.css road-start on', '/a/whole.css first-screen off']],
    ['a start elsewhere switches on the whole sheet', '#/sessions', 'portal', ['/a/whole.css first-press on']],
  ])('with cuts, %s', async (_, hash, hint, expected) => {
    // The cuts are indices 4, 5 and 6 for ordinary, portal and either, after the four files
    // already listed, and start.js is 7. A `portal` hint thus leads to portal-cut.css and no hint
    // to either-cut.css.
    const cut: RoadLists = {
      ...lists,
      files: [...lists.files, '/a/ordinary-cut.css', '/a/portal-cut.css', '/a/either-cut.css', '/a/start.js'],
      roads: [['^/dashboard/?$', [0, 1], [0, 2, 3], [4, 5, 6]]],
      start: [7],
    };
    document.head.innerHTML = `<script type="application/json" id="${ROAD_LIST_ID}">${JSON.stringify(cut)}</script>`;
    wholeSheet();
    window.location.hash = hash;
    localStorage.setItem('@TalvernStore_prod_refreshToken', 'U2FsdGVkX1+enciphered');
    if (hint) localStorage.setItem('tlv-layout-hint', hint);
    new Function(script)();
    await afterFrame();
    // The query returns links in document order, so the expected arrays also fix that the cut
    // stands before the whole sheet and the whole one's rules still win a tie.
    const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    expect(sheets.map((sheet) => `${sheet.getAttribute('href')} ${sheet.getAttribute('data-deferred-style')} ${sheet.disabled ? 'off' : 'on'}`)).toEqual(expected);
    if (hash !== '#/dashboard') return;
    // The list's own sheet is left for the preload helper to link with the whole ones; its
    // scripts, with start-up's, are the first draw the helper lets through.
    const at = (file: string) => new URL(file, window.location.href).href;
    expect(preloaded().filter((link) => link?.includes('.css') && !link.includes('stylesheet'))).toEqual([]);
    // Without a hint the page may draw either list's chunks.
    expect(window.__tlvFirstDraw).toEqual((hint ? ['/a/start.js', '/a/common.js', '/a/portal.js', '/a/portal.css'] : ['/a/start.js', '/a/common.js', '/a/ordinary.js', '/a/portal.js', '/a/portal.css']).map(at));
    // Teardown does not touch this global, so the case clears it before the next one runs.
    window.__tlvFirstDraw = undefined;
  });

  it('leaves out a file that start-up has linked already', async () => {
    window.location.hash = '#/dashboard';
    localStorage.setItem('@TalvernStore_prod_refreshToken', 'U2FsdGVkX1+enciphered');
    localStorage.setItem('tlv-layout-hint', 'portal');
    new Function(script)();
    // Added after the script has run but before the frame passes, so the script must look for
    // existing links when it adds its own, not when it starts.
    const linked = document.createElement('link');
    linked.rel = 'stylesheet';
    linked.href = '/a/portal.css';
    document.head.append(linked);
    await afterFrame();
    expect(preloaded()).toEqual(['/a/portal.css (stylesheet)', '/a/common.js', '/a/portal.js']);
  });

  it('preloads nothing when the lists are broken', async () => {
    document.head.innerHTML = `<script type="application/json" id="${ROAD_LIST_ID}">{not json</script>`;
    // With readable lists, this hash and the session would bring common.js even without a hint, so
    // the empty result is due to the broken text.
    window.location.hash = '#/dashboard';
    localStorage.setItem('@TalvernStore_prod_refreshToken', 'x');
    expect(() => new Function(script)()).not.toThrow();
    await afterFrame();
    expect(preloaded()).toEqual([]);
  });
});

describe('a first draw’s cut', () => {
  const framework = '.btn{a:1}.btn-primary{b:1}.card{c:1}';
  const icons = '.flaticon-star:before{content:"*"}.flaticon-pen:before{content:"p"}';
  const own = '.tlv_box{d:1}.tlv_box--top{e:1}.tlv_other{f:1}';

  it('keeps each sheet’s rules that the words can give, in the sheets’ order, and a sheet marked whole all of it', () => {
    // `btn-primary` and `tlv_box--top` are not words here, only their pieces are, and that is
    // enough to keep them. No word gives `card` or `tlv_other`, and none gives the icons, which
    // stay because their sheet is marked whole.
    const words = new Set(['btn', 'primary', 'tlv_box', 'tlv_box--', 'top']);
    expect(cutSheets([{ css: framework }, { css: icons, whole: true }, { css: own }], words).split('\n')).toEqual([
      '.btn{a:1}.btn-primary{b:1}',
      icons,
      '.tlv_box{d:1}.tlv_box--top{e:1}',
    ]);
  });

  it('leaves out what only the pointer brings, in every sheet it cuts', () => {
    // In the second sheet only the hover half of the selector list goes; the rule itself stays for
    // focus, which needs no pointer.
    const sheets = [{ css: '.btn{a:1}.btn:hover{b:1}' }, { css: '.tlv_box:hover,.tlv_box:focus{c:1}' }];
    expect(cutSheets(sheets, new Set(['btn', 'tlv_box'])).split('\n')).toEqual(['.btn{a:1}', '.tlv_box:focus{c:1}']);
  });
});

describe('the preload helper’s gate', () => {
  // The helper's shape as the bundler writes it: its settings, then the one export.
  const helper = 'const assetsURL = function(dep) { return "/" + dep };\nexport const __vitePreload = function preload(base, deps) { calls.push(deps.join(",")); return base(); }';

  const run = (gate: (files: string[]) => Promise<void> | null) => {
    const code = gatedPreloadHelper(helper, '/src/shell/wholeSheets.ts');
    expect(code.split('\n')[0]).toBe('import { sheetsBefore as __tlvSheetsBefore } from "/src/shell/wholeSheets.ts";');
    // A function body allows neither import nor export, so the import line is cut off and the
    // export becomes the value returned. The gate the import would have brought comes in as a
    // parameter of the same name.
    const body = code.split('\n').slice(1).join('\n').replace('export const __vitePreload =', 'return');
    const calls: string[] = [];
    const asked: string[][] = [];
    const preload = new Function('calls', '__tlvSheetsBefore', body)(calls, (files: string[]) => {
      asked.push(files);
      return gate(files);
    }) as (base: () => Promise<string>, deps?: string[]) => Promise<string>;
    return { preload, calls, asked };
  };

  it('asks the gate with the import’s files as addresses, and goes on at once when it holds nothing', async () => {
    const { preload, calls, asked } = run(() => null);
    await expect(preload(() => Promise.resolve('module'), ['assets/a.js', 'assets/a.css'])).resolves.toBe('module');
    // The gate gets full addresses, made by the helper's own assetsURL and the document's base,
    // while the wrapped helper still gets the names as the import gave them.
    expect(asked).toEqual([[new URL('/assets/a.js', document.baseURI).href, new URL('/assets/a.css', document.baseURI).href]]);
    expect(calls).toEqual(['assets/a.js,assets/a.css']);
  });

  it('loads nothing of the import until the gate’s wait is over', async () => {
    let open: () => void = () => undefined;
    // The promise is made when the helper asks the gate, inside the `preload` call below, so
    // `open` holds the real resolver by the time it is called.
    const { preload, calls } = run(() => new Promise<void>((resolve) => (open = resolve)));
    const loading = preload(() => Promise.resolve('module'), ['assets/lower.js']);
    // Gives waiting promise callbacks a turn, so that a load started too early would show in
    // `calls`.
    await Promise.resolve();
    expect(calls).toEqual([]);
    open();
    await expect(loading).resolves.toBe('module');
    expect(calls).toEqual(['assets/lower.js']);
  });

  it('fails the build when the helper has no export to hold', () => {
    // The helper is recognised by the exact text of its `export const`. A function declaration
    // under the same name does not count, so a change of form stops the build rather than leaving
    // imports that no gate holds.
    expect(() => gatedPreloadHelper('export function __vitePreload() {}', '/g.ts')).toThrow(/preload helper/);
  });
});
