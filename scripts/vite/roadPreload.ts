// Build plugin: on a signed-in start at a main-road address, the chunks of the page's frame and
// of its first draw are fetched beside the entry instead of in waves (the frame once start-up
// has run, the page once the frame asks, its parts once the page has drawn). The build writes,
// for each address pattern of the road pages' routes, the chunks that the ordinary and the
// portal layout need there; the HTML's small script (scripts/vite/first-page-preload.js) preloads one
// list when the visitor holds a session. Which layout a dashboard draws depends on the stored
// (enciphered) doctor record, so the script reads a plain hint written beside it: a wrong or
// missing hint costs bytes (the lists' common part only, or the other layout's chunks), never
// behaviour, since the router still loads what it draws.
import type { Plugin, Rollup } from 'vite';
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
   * The modules that send a first screen's calls (start-up's prefetches, the banner slot's
   * list): a list's chunks that hold them, with what those import, come first, so that on a
   * phone's few connections the calls never wait behind the rest of the page's code.
   */
  firstCalls?: RegExp[];
}

export interface RoadLists {
  key: string;
  hint: string;
  /** Scripts, and the style sheets they import (".css"). */
  files: string[];
  /** [pattern source, ordinary layout's files, portal layout's files], files as indices. */
  roads: Array<[string, number[], number[]]>;
}

/** The lists the HTML carries, out of the built chunks. */
export function roadLists(chunks: Map<string, Chunk>, addresses: RoadAddress[], options: Omit<RoadPreloadOptions, 'routes'>, base = '/'): RoadLists | null {
  const all = [...chunks.values()];
  const entry = all.find((chunk) => chunk.isEntry);
  if (!entry) return null;
  const fromEntry = staticClosure(entry.fileName, chunks as Map<string, never>);
  const cssOf = (file: string) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])];
  const entryCss = new Set([...fromEntry].flatMap(cssOf));
  const chunkOf = (module: RegExp) =>
    all.find((chunk) => chunk.facadeModuleId && module.test(chunk.facadeModuleId)) ?? all.find((chunk) => chunk.moduleIds.some((id) => module.test(id)));
  const closureOf = (modules: RegExp[]): string[] => {
    const files = new Set<string>();
    for (const module of modules) {
      const chunk = chunkOf(module);
      if (!chunk) throw new Error(`road preload: no chunk holds ${module}`);
      staticClosure(chunk.fileName, chunks as Map<string, never>).forEach((file) => files.add(file));
    }
    const scripts = [...files].filter((file) => !fromEntry.has(file)).sort();
    // A chunk's import waits for its style sheets: they come beside it, not once it is asked for.
    const sheets = [...new Set(scripts.flatMap(cssOf))].filter((file) => !entryCss.has(file));
    const size = (file: string) => chunks.get(file)?.code?.length ?? 0;
    const larger = (a: string, b: string) => size(b) - size(a) || (a < b ? -1 : a > b ? 1 : 0);
    // What each call's code needs before it can run: the call whose code comes soonest goes out
    // first (the banner's campaigns need a few chunks, a feed nearly all of the page's).
    const needs: string[][] = [];
    for (const module of options.firstCalls ?? []) {
      const chunk = chunkOf(module);
      if (!chunk) throw new Error(`road preload: no chunk holds ${module}`);
      if (!files.has(chunk.fileName)) continue;
      const closure = staticClosure(chunk.fileName, chunks as Map<string, never>);
      needs.push(scripts.filter((file) => closure.has(file)));
    }
    const bytes = (list: string[]) => list.reduce((sum, file) => sum + size(file), 0);
    needs.sort((a, b) => bytes(a) - bytes(b));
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
  const listFor = (page: string, layout: string): number[] => {
    const modules = options.pages[page];
    if (!modules) throw new Error(`road preload: no modules given for ${page}`);
    return closureOf([...modules, ...(isPortalLayout(layout) ? options.chromes.portal : options.chromes.ordinary)]).map(index);
  };
  const roads: RoadLists['roads'] = [];
  const seen = new Set<string>();
  for (const address of addresses) {
    // Paths match without regard to case: "/Dashboard" and "/dashboard" are one pattern.
    const source = patternSource(address.pattern.toLowerCase());
    if (seen.has(source)) continue;
    seen.add(source);
    roads.push([source, listFor(address.page, address.layout), listFor(address.portalPage, address.portalLayout)]);
  }
  return { key: options.sessionKey, hint: options.hintKey, files: files.map((file) => `${base}${file}`), roads };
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

export function roadPreload(options: RoadPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'talvern:road-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return undefined;
        const chunks = new Map<string, Chunk>();
        for (const item of Object.values(ctx.bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
        const { groups, groupLayouts } = await options.routes();
        const pageNames = new Set(Object.keys(options.pages));
        const lists = roadLists(chunks, roadAddresses(groups, groupLayouts, pageNames), options, base);
        if (!lists) return undefined;
        return withRoadLists(html, lists, firstPageScript());
      },
    },
  };
}
