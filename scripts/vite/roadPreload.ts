// Build plugin: on a signed-in start at a main-road address, the chunks of the page's frame and
// of its first draw are fetched beside the entry instead of in waves (the frame once start-up
// has run, the page once the frame asks, its parts once the page has drawn). The build writes,
// for each address pattern of the road pages' routes, the chunks that the ordinary and the
// portal layout need there; the HTML's small script (scripts/vite/first-page-preload.js) preloads one
// list when the visitor holds a session. Which layout a dashboard draws depends on the stored
// (enciphered) doctor record, so the script reads a plain hint written beside it: a wrong or
// missing hint costs bytes (the lists' common part only, or the other layout's chunks), never
// behaviour, since the router still loads what it draws.
// Each list has a style sheet cut of its own: the framework's sheets and the list's own sheets,
// each cut to the classes that the first draw's code can give. A road start draws its first
// screen with it and leaves the whole sheets for after that screen; the build's preload helper
// holds any other chunk until they are in (`sheetsBefore` in src/shell/wholeSheets.ts).
import type { Plugin, Rollup } from 'vite';
import { cutToWords, firstDrawRoots, firstDrawWords, packagesWithSheets, readSheet, withoutPointerStates } from './criticalCss.js';
import { firstPageScript, staticClosure } from './preloadPage.js';

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** The id of the JSON script element that carries the lists. */
export const ROAD_LIST_ID = 'tlv-road-chunks';

/** What the build needs of one app route entry (the route tables' own data). */
export interface RoadRouteSpec {
  path: string;
  old?: string;
  page: string;
  specialityPage?: string;
  inDefaultLayout?: boolean;
  paramPath?: string[];
}

/** One address pattern of a road page, with what each layout draws there. */
export interface RoadAddress {
  pattern: string;
  page: string;
  layout: string;
  portalPage: string;
  portalLayout: string;
}

const isPortalLayout = (layout: string) => layout.startsWith('Speciality');

/**
 * The address patterns of the road pages, as the route tables build them: the app table's path
 * with each child path (none: the path alone), and the older path alone in the legacy table.
 */
export function roadAddresses(
  groups: ReadonlyArray<ReadonlyArray<RoadRouteSpec>>,
  groupLayouts: ReadonlyArray<readonly [string, string]>,
  roadPages: ReadonlySet<string>,
): RoadAddress[] {
  const out: RoadAddress[] = [];
  groups.forEach((specs, i) => {
    const [layout, portalLayout] = groupLayouts[i];
    for (const spec of specs) {
      // A page in the portal's plain frame draws no chrome of either layout.
      if (spec.inDefaultLayout || !roadPages.has(spec.page)) continue;
      const children = spec.paramPath ?? [];
      const app = children.length === 0 ? [spec.path] : children.map((child) => (child === '' ? spec.path : `${spec.path.replace(/\/+$/, '')}/${child}`));
      const legacy = spec.old ? [spec.old] : [];
      for (const pattern of [...app, ...legacy]) {
        out.push({ pattern, page: spec.page, layout, portalPage: spec.specialityPage ?? spec.page, portalLayout });
      }
    }
  });
  return out;
}

/**
 * A route pattern as a test of the address's path: segments compared without regard to case, a
 * parameter one segment, a trailing "/" allowed.
 */
export function patternSource(pattern: string): string {
  const segments = pattern
    .replace(/^\/+|\/+$/g, '')
    .split('/')
    .filter(Boolean)
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')));
  return `^/${segments.join('/')}/?$`;
}

export interface RoadPreloadOptions {
  /** The road's app route entries by layout group, and each group's [ordinary, portal] layout. */
  routes: () => Promise<{ groups: ReadonlyArray<ReadonlyArray<RoadRouteSpec>>; groupLayouts: ReadonlyArray<readonly [string, string]> }>;
  /**
   * For each road page, its module and the modules its first draw loads on its own (the parts
   * every visit draws on the first screen).
   */
  pages: Record<string, RegExp[]>;
  /** The chrome of each kind of layout, with what it loads at once. */
  chromes: { ordinary: RegExp[]; portal: RegExp[] };
  /** The stored key whose presence tells a session (the key's name after the store's prefix). */
  sessionKey: string;
  /** The plain storage key of the layout hint ("portal" or "main"). */
  hintKey: string;
  /**
   * By page, the modules that send its first screen's calls (start-up's prefetches, the banner
   * slot's list), in the order they should go out: a list's chunks that hold them, with what those
   * import, come first, so that on a phone's few connections the calls never wait behind the rest
   * of the page's code. Another page's calls that a list's chunks happen to hold (a chrome's) are
   * no part of it.
   */
  firstCalls?: Record<string, RegExp[]>;
  /**
   * The cut every list gets: the sheets the app links whole before its own (the framework's, the
   * icons'), in their order, and the module whose `sheetsBefore` the preload helper asks.
   */
  cuts?: { sheets: CutSheet[]; gate: string };
}

export interface RoadLists {
  key: string;
  hint: string;
  /** Scripts, and the style sheets they import (".css"). */
  files: string[];
  /**
   * [pattern source, ordinary layout's files, portal layout's files, and, with cuts, the cut of
   * each and the cut for a visitor of either], files as indices.
   */
  roads: Array<[string, number[], number[]] | [string, number[], number[], [number, number, number]]>;
  /** With cuts, start-up's own scripts (the entry's static imports): every first draw's too. */
  start?: number[];
}

/** A sheet the cuts take from outside the build; `whole` keeps all of it (an icon whose name comes with a reply). */
export interface CutSheet {
  file: string;
  whole?: boolean;
}

/**
 * Writes a first draw's cut, given its files (the entry's and the list's) and the modules it starts
 * from (the entry's, the page's, the frame's), and names the file.
 */
export type CutWriter = (files: string[], roots: string[]) => string;

/** The lists the HTML carries, out of the built chunks. */
export function roadLists(
  chunks: Map<string, Chunk>,
  addresses: RoadAddress[],
  options: Omit<RoadPreloadOptions, 'routes' | 'cuts'>,
  base = '/',
  writeCut?: CutWriter,
): RoadLists | null {
  const all = [...chunks.values()];
  const entry = all.find((chunk) => chunk.isEntry);
  if (!entry) return null;
  const fromEntry = staticClosure(entry.fileName, chunks as Map<string, never>);
  const cssOf = (file: string) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])];
  // A chunk of style sheets only is no file of the build: the sheets' plugin drops it as the
  // bundle is written, and its importers take its sheets.
  const pureSheets = (file: string) => {
    const ids = chunks.get(file)?.moduleIds ?? [];
    return ids.length > 0 && ids.every((id) => /\.css($|\?)/.test(id));
  };
  const entryCss = new Set([...fromEntry].flatMap(cssOf));
  const chunkOf = (module: RegExp) =>
    all.find((chunk) => chunk.facadeModuleId && module.test(chunk.facadeModuleId)) ?? all.find((chunk) => chunk.moduleIds.some((id) => module.test(id)));
  const closureOf = (modules: RegExp[], page: string): string[] => {
    const files = new Set<string>();
    for (const module of modules) {
      const chunk = chunkOf(module);
      if (!chunk) throw new Error(`road preload: no chunk holds ${module}`);
      staticClosure(chunk.fileName, chunks as Map<string, never>).forEach((file) => files.add(file));
    }
    const own = [...files].filter((file) => !fromEntry.has(file)).sort();
    const scripts = own.filter((file) => !pureSheets(file));
    // A chunk's import waits for its style sheets: they come beside it, not once it is asked for.
    const sheets = [...new Set(own.flatMap(cssOf))].filter((file) => !entryCss.has(file));
    const size = (file: string) => chunks.get(file)?.code?.length ?? 0;
    const larger = (a: string, b: string) => size(b) - size(a) || (a < b ? -1 : a > b ? 1 : 0);
    // What each call's code needs before it can run, in the order the page lists its calls: the
    // campaigns first, whose reply the page's first draw waits for. Sorted by bytes, a detail
    // page's record came first, and the campaigns' code behind it left their reply one round
    // trip after the page's scripts.
    const needs: string[][] = [];
    for (const module of options.firstCalls?.[page] ?? []) {
      const chunk = chunkOf(module);
      if (!chunk) throw new Error(`road preload: no chunk holds ${module}`);
      if (!files.has(chunk.fileName)) continue;
      const closure = staticClosure(chunk.fileName, chunks as Map<string, never>);
      needs.push(scripts.filter((file) => closure.has(file)));
    }
    const early = new Set(needs.flatMap((list) => [...list].sort(larger)));
    // Then the larger scripts first: on a phone's six connections the large file started last is
    // the last to come, and the page waits for all of them.
    const rest = scripts.filter((file) => !early.has(file)).sort(larger);
    return [...early, ...rest, ...sheets.sort()];
  };
  const files: string[] = [];
  const index = (file: string) => {
    const at = files.indexOf(file);
    return at >= 0 ? at : files.push(file) - 1;
  };
  const modulesFor = (page: string, layout: string): RegExp[] => {
    const modules = options.pages[page];
    if (!modules) throw new Error(`road preload: no modules given for ${page}`);
    return [...modules, ...(isPortalLayout(layout) ? options.chromes.portal : options.chromes.ordinary)];
  };
  // Start-up's own: every first draw's too.
  const start = [...fromEntry].filter((file) => !pureSheets(file)).sort();
  const cutOf = (list: string[], modules: RegExp[]) => index((writeCut as CutWriter)([...new Set([...start, ...list])], firstDrawRoots(all, modules)));
  const roads: RoadLists['roads'] = [];
  const seen = new Set<string>();
  for (const address of addresses) {
    // Paths match without regard to case: "/Dashboard" and "/dashboard" are one pattern.
    const source = patternSource(address.pattern.toLowerCase());
    if (seen.has(source)) continue;
    seen.add(source);
    const ordinaryModules = modulesFor(address.page, address.layout);
    const portalModules = modulesFor(address.portalPage, address.portalLayout);
    const ordinary = closureOf(ordinaryModules, address.page);
    const portal = closureOf(portalModules, address.portalPage);
    const lists = [source, ordinary.map(index), portal.map(index)] as const;
    if (!writeCut) roads.push([...lists]);
    // A visitor without a hint preloads what both lists share, and may draw either: the third cut.
    else
      roads.push([
        ...lists,
        [cutOf(ordinary, ordinaryModules), cutOf(portal, portalModules), cutOf([...new Set([...ordinary, ...portal])], [...ordinaryModules, ...portalModules])],
      ]);
  }
  const startAt = writeCut ? start.map(index) : null;
  const written: RoadLists = { key: options.sessionKey, hint: options.hintKey, files: files.map((file) => `${base}${file}`), roads };
  return startAt ? { ...written, start: startAt } : written;
}

/**
 * A first draw's cut: each sheet, in its order, cut to the code's words (`cutToWords`) and to what
 * can match before the pointer comes (`withoutPointerStates`), unless kept whole.
 */
export function cutSheets(sheets: ReadonlyArray<{ css: string; whole?: boolean }>, words: Set<string>): string {
  return sheets.map(({ css, whole }) => (whole ? css : withoutPointerStates(cutToWords(css, words)))).join('\n');
}

const HELPER_EXPORT = 'export const __vitePreload = ';

/**
 * The build's preload helper (which every on-demand import passes), asking the gate's
 * `sheetsBefore` first with the import's files as the helper addresses them.
 */
export function gatedPreloadHelper(code: string, gate: string): string {
  if (!code.includes(HELPER_EXPORT)) throw new Error('road preload: the preload helper has no export to hold');
  return [
    `import { sheetsBefore as __tlvSheetsBefore } from ${JSON.stringify(gate)};`,
    code.replace(HELPER_EXPORT, 'const __tlvPreload = '),
    `export const __vitePreload = function (baseModule, deps, importerUrl) {`,
    `  var hold = deps && deps.length ? __tlvSheetsBefore(deps.map(function (dep) { return new URL(assetsURL(dep, importerUrl), document.baseURI).href; })) : null;`,
    `  return hold ? hold.then(function () { return __tlvPreload(baseModule, deps, importerUrl); }) : __tlvPreload(baseModule, deps, importerUrl);`,
    `};`,
  ].join('\n');
}

/**
 * The page with the lists, placed before the script that reads them (written in the document, it
 * runs where it stands), and the script itself if the page has none yet. Data, not code: the
 * content policy runs only the document's own scripts, by their hashes, and this one never runs.
 */
export function withRoadLists(html: string, lists: RoadLists, script: string): string {
  const data = `<script type="application/json" id="${ROAD_LIST_ID}">${JSON.stringify(lists).replace(/</g, '\\u003c')}</script>`;
  const element = `<script>${script}</script>`;
  const at = html.indexOf(element);
  if (at >= 0) return `${html.slice(0, at)}${data}\n    ${html.slice(at)}`;
  return html.replace('</head>', `    ${data}\n    ${element}\n  </head>`);
}

const PRELOAD_HELPER = '\0vite/preload-helper.js';

export function roadPreload(options: RoadPreloadOptions): Plugin {
  let base = '/';
  let lists: RoadLists | null = null;
  return {
    name: 'talvern:road-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transform(code, id) {
      return options.cuts && id === PRELOAD_HELPER ? gatedPreloadHelper(code, options.cuts.gate) : undefined;
    },
    generateBundle: {
      // Before the HTML is written, which takes the lists.
      order: 'pre',
      async handler(_options, bundle) {
        const chunks = new Map<string, Chunk>();
        for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
        const { groups, groupLayouts } = await options.routes();
        const pageNames = new Set(Object.keys(options.pages));
        const { cuts } = options;
        const framework = cuts ? cuts.sheets.map(({ file, whole }) => ({ css: readSheet(file), whole })) : [];
        const cutNames = new Map<string, string>();
        const packages = packagesWithSheets(chunks);
        const writeCut: CutWriter | undefined = cuts
          ? (files, roots) => {
              const own = files.filter((file) => file.endsWith('.css')).map((file) => {
                const asset = bundle[file];
                if (asset?.type !== 'asset') throw new Error(`road preload: no style sheet ${file}`);
                return { css: String(asset.source) };
              });
              const scripts = files.filter((file) => !file.endsWith('.css'));
              // Only the modules this first draw runs give its classes: a shared chunk holds others too.
              const source = cutSheets([...framework, ...own], firstDrawWords(chunks, scripts, roots, (id) => this.getModuleInfo(id), packages));
              let name = cutNames.get(source);
              if (!name) {
                name = this.getFileName(this.emitFile({ type: 'asset', name: 'road-cut.css', source }));
                cutNames.set(source, name);
              }
              return name;
            }
          : undefined;
        lists = roadLists(chunks, roadAddresses(groups, groupLayouts, pageNames), options, base, writeCut);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return lists ? withRoadLists(html, lists, firstPageScript()) : undefined;
      },
    },
  };
}
