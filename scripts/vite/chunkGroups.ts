// Build plugin: fewer, larger chunks. Left to itself the bundler gives every set of pages that
// shares some modules a chunk of its own; with a hundred lazy pages that is hundreds of 1 KB
// chunks, and a phone on a slow link pays a round trip for each. Here the modules that pages
// share are grouped by where they live (a library family, the core, a component folder), what
// start-up runs travels in one chunk, and what only one page uses stays where the bundler puts it.
import type { Plugin } from 'vite';

export interface ModuleGraph {
  ids: string[];
  entries: string[];
  staticImports(id: string): readonly string[];
  dynamicImports(id: string): readonly string[];
  /** The module's code size in characters, before minifying. */
  size(id: string): number;
}

export interface GroupRules {
  /**
   * Modules that start-up imports on demand, one step a task, to keep its evaluation out of one
   * long task: they travel with start-up's own, so no step waits on the network.
   */
  startParts?: RegExp[];
  /**
   * Start-up's libraries that travel in chunks of their own beside start-up's (library pattern →
   * part name): a phone's link fetches a few large files side by side sooner than one.
   */
  startLibraries?: [RegExp, string][];
  /** The modules of the page a new visitor lands on: grouped apart, so that page stays small. */
  firstPage: RegExp[];
  /** Libraries that nearly every page uses, whatever their size. */
  kitLibraries: RegExp;
  /** Other libraries travel together up to this size (characters of code, all their modules). */
  smallLibrary: number;
  /**
   * The pages (and their frames) most visits go through: the shared modules they use travel in
   * groups of their own ("road-" and the pages and frames that use them), so those pages do not
   * download what only the other pages of a family use.
   */
  roadPages?: RegExp[];
  /**
   * The frames road pages draw (layouts, headers, banner slots), one pattern a kind: a kind's
   * modules travel by the set of road pages and frame kinds that use them, like the pages' own.
   */
  roadFrames?: RegExp[];
  /**
   * Of `roadPages` and `roadFrames`, the parts loaded on demand, after a first screen: a set only
   * they use never joins another (nor takes one in), or a page would fetch them with its first draw.
   */
  roadApart?: RegExp[];
  /**
   * A group of road modules smaller than this (characters) joins the other group that adds the
   * fewest bytes to what the road's pages and frames download, counting the groups it imports.
   */
  roadGroupSize?: number;
  /**
   * What a request of a first draw costs, in characters of code: with it, a small group joins
   * another only where that lowers what the road's pages and frames download, each group they
   * fetch counted at its bytes plus this. Without it, every small group joins one.
   */
  roadRequestCost?: number;
  /**
   * With `roadRequestCost`, what the first draw of a page of `sidePages` counts for against a road
   * page's, for the road groups it fetches.
   */
  sideDrawWeight?: number;
  /**
   * Lists of frames (patterns of `roadFrames`) of which every road first draw draws one: the two
   * chromes, say. The road groups every first draw fetches travel as two: those every road page
   * uses (the parts apart aside), and those that use every frame of one of these lists. A group
   * each had every first draw fetch them side by side with start-up's files, a connection each.
   */
  roadEveryDraw?: RegExp[][];
  /** The group the style sheets of road modules join, all of them: one sheet for the road. */
  roadSheets?: string;
  /**
   * Pages off the main road that many visits still open (the landings and listings): the shared
   * modules that the road does not use and these pages do travel by the exact set of these pages
   * that use them ("side-" and a letter each), not in the layer-wide groups. A layer-wide group
   * had such a page fetch every widget of a folder and each group those import. What they share
   * with the road stays in the road's groups, which these pages do not change.
   */
  sidePages?: RegExp[];
  /**
   * Small modules that travel in the chunk of another module (pattern → the other's pattern):
   * a detail page's cover rule, which start-up imports beside the page's queries, would
   * otherwise be a file of its own that those calls wait on.
   */
  travelWith?: [RegExp, RegExp][];
  /**
   * A road page's use of a module that it fetches with its frames anyway (page pattern → module
   * pattern): not counted in the module's set, so a small hook a page takes from the frames'
   * group does not move that group, and all the sets joined to it, into another shape.
   */
  framesCarry?: [RegExp, RegExp][];
}

const normalise = (id: string) => id.replace(/\\/g, '/');
const libraryOf = (path: string) => /\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path)?.[1] ?? null;

function closure(starts: Iterable<string>, graph: ModuleGraph, stop?: Set<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...starts];
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (seen.has(id) || stop?.has(id)) continue;
    seen.add(id);
    queue.push(...graph.staticImports(id));
  }
  return seen;
}

/** The family a module is grouped with, or null to leave it to the bundler. */
export function familyOf(id: string, sharedLibrary: (name: string) => boolean): string | null {
  const path = normalise(id);
  const lib = libraryOf(path);
  if (lib) return sharedLibrary(lib) ? 'libs' : null;
  const src = /\/src\/(core|queries|components|shell)\/(?:([^/]+)\/)?/.exec(path);
  if (!src) return null;
  if (src[1] === 'components') return src[2] ? `ui-${src[2]}` : 'ui';
  if (src[1] === 'queries') return 'core';
  return src[1];
}

/**
 * The libraries that travel in the shared library chunk: the kit, and the small ones that the
 * app's own code or another shared library imports (not those only a large library uses).
 */
function sharedLibraries(graph: ModuleGraph, rules: GroupRules, initial: Set<string>): Set<string> {
  const sizes = new Map<string, number>();
  const importers = new Map<string, Set<string>>();
  // A library that is only a style sheet (an icon font's) weighs nothing as code, but its sheet
  // would ride in the shared chunk to every page that loads it: it stays with the pages that use it.
  const withCode = new Set<string>();
  for (const id of graph.ids) {
    if (initial.has(id)) continue;
    const lib = libraryOf(normalise(id));
    if (lib) sizes.set(lib, (sizes.get(lib) ?? 0) + graph.size(id));
    if (lib && !/\.(css|scss)(\?|$)/.test(id)) withCode.add(lib);
    for (const dep of graph.staticImports(id)) {
      const depLib = libraryOf(normalise(dep));
      if (!depLib || depLib === lib || initial.has(dep)) continue;
      if (!importers.has(depLib)) importers.set(depLib, new Set());
      importers.get(depLib)?.add(lib ?? '');
    }
  }
  const shared = new Set([...sizes.keys()].filter((lib) => rules.kitLibraries.test(lib)));
  for (let grew = true; grew; ) {
    grew = false;
    for (const [lib, by] of importers) {
      if (shared.has(lib) || !withCode.has(lib) || (sizes.get(lib) ?? 0) > rules.smallLibrary) continue;
      if ([...by].some((importer) => importer === '' || shared.has(importer))) {
        shared.add(lib);
        grew = true;
      }
    }
  }
  return shared;
}

/**
 * What every road page and frame downloads for a plan of the road sets: the groups of the sets
 * it uses and every group those import, in characters, summed over pages and frames.
 */
function downloaded(sizes: Map<number, number>, needs: Map<number, Iterable<number>>, into: (sig: number) => number): number {
  const groups = new Map<number, number>();
  const deps = new Map<number, Set<number>>();
  for (const [sig, size] of sizes) {
    const group = into(sig);
    groups.set(group, (groups.get(group) ?? 0) + size);
    for (const dep of needs.get(sig) ?? []) {
      const to = into(dep);
      if (to === group) continue;
      if (!deps.has(group)) deps.set(group, new Set());
      deps.get(group)?.add(to);
    }
  }
  const all = [...groups.keys()].reduce((sig, group) => sig | group, 0);
  let total = 0;
  for (let bit = 1; bit <= all && bit > 0; bit <<= 1) {
    if (!(all & bit)) continue;
    const seen = new Set<number>();
    const queue = [...groups.keys()].filter((group) => group & bit);
    while (queue.length > 0) {
      const group = queue.pop() as number;
      if (seen.has(group)) continue;
      seen.add(group);
      total += groups.get(group) ?? 0;
      queue.push(...(deps.get(group) ?? []));
    }
  }
  return total;
}

/**
 * Road modules by the set of road pages that use them (a bit each), the small sets joined to the
 * set that costs the fewest bytes downloaded for nothing: the road page sets → their group's set.
 * `needs` (a set → the sets its modules import) counts what a joined group brings with it: a
 * small set joined to a page's group would have that page fetch every group the set imports too.
 * With `perRequest`, each group a page fetches costs that much more, and a small set joins only
 * where the road's first draws come out lighter (what the parts kept apart fetch later is not
 * counted; `readers`, other pages by the road sets they use, count at `readerWeight`); otherwise
 * it stays a group of its own.
 */
export function mergeRoadSets(
  sizes: Map<number, number>,
  minSize: number,
  needs: Map<number, Iterable<number>> = new Map(),
  apart = 0,
  perRequest = 0,
  readers: readonly (readonly number[])[] = [],
  readerWeight = 1,
): Map<number, number> {
  const groups = new Map(sizes);
  const into = new Map<number, number>([...sizes.keys()].map((sig) => [sig, sig]));
  // A set of the parts apart alone stays as it is.
  const kept = (sig: number) => (sig & apart) !== 0 && (sig & ~apart) === 0;
  const joined = (sig: number, other: number) => {
    const union = sig | other;
    return (from: number) => {
      const to = into.get(from) ?? from;
      return to === sig || to === other || to === union ? union : to;
    };
  };
  const join = (sig: number, other: number) => {
    const union = sig | other;
    // The union may be a third group already (never one of the two, counted here).
    const total = (groups.get(sig) ?? 0) + (groups.get(other) ?? 0) + (union !== other && union !== sig ? (groups.get(union) ?? 0) : 0);
    groups.delete(sig);
    groups.delete(other);
    groups.set(union, total);
    for (const [from, to] of into) if (to === sig || to === other) into.set(from, union);
  };
  if (perRequest > 0) {
    // Of all the joins of a small set, the one that lowers the total of the first draws most,
    // while one does. The draws counted: each road page and frame (a bit), and each other page
    // that fetches road groups for its own (a reader, by the road sets it uses). Only groups that
    // share a page or frame, or import one another, are worth trying: a page that fetches one of
    // two unrelated groups would only fetch more.
    const bits: number[] = [];
    for (let bit = 1; bit > 0 && bit <= [...sizes.keys()].reduce((all, sig) => all | sig, 0); bit <<= 1) if (!(bit & apart)) bits.push(bit);
    const draws: [() => number[], number][] = [
      ...bits.map((bit): [() => number[], number] => [() => [...groups.keys()].filter((group) => group & bit), 1]),
      ...readers.map((sets): [() => number[], number] => [() => [...new Set(sets.map((sig) => into.get(sig) ?? sig))], readerWeight]),
    ];
    for (;;) {
      const imported = new Map<number, Set<number>>();
      for (const [from, deps] of needs) {
        const group = into.get(from) ?? from;
        for (const dep of deps) imported.set(group, (imported.get(group) ?? new Set()).add(into.get(dep) ?? dep));
      }
      // What each draw fetches now: its groups and all they import, each at its size and a request.
      const current = draws.map(([draw, weight]) => {
        const seen = new Set<number>();
        const queue = draw();
        let total = 0;
        while (queue.length > 0) {
          const group = queue.pop() as number;
          if (seen.has(group)) continue;
          seen.add(group);
          total += (groups.get(group) ?? 0) + perRequest;
          queue.push(...(imported.get(group) ?? []));
        }
        return { weight, total, seen };
      });
      const now = current.reduce((sum, draw) => sum + draw.total * draw.weight, 0);
      const related = (a: number, b: number) => (a & b) !== 0 || imported.get(a)?.has(b) === true || imported.get(b)?.has(a) === true;
      // A join only adds to what a draw fetching one of the groups fetches: the merged group in
      // place of those it had, and whatever the others import that it did not fetch yet.
      const costOf = (sig: number, other: number) => {
        const parts = [...new Set([sig, other, sig | other])].filter((group) => groups.has(group));
        const mergedSize = parts.reduce((sum, group) => sum + (groups.get(group) ?? 0), 0);
        let cost = now;
        for (const { weight, total, seen } of current) {
          const had = parts.filter((group) => seen.has(group));
          if (had.length === 0) continue;
          let after = total - had.reduce((sum, group) => sum + (groups.get(group) ?? 0) + perRequest, 0) + mergedSize + perRequest;
          const more = new Set<number>();
          const queue = parts.filter((group) => !seen.has(group)).flatMap((group) => [...(imported.get(group) ?? [])]);
          while (queue.length > 0) {
            const group = queue.pop() as number;
            if (seen.has(group) || more.has(group) || parts.includes(group)) continue;
            more.add(group);
            after += (groups.get(group) ?? 0) + perRequest;
            queue.push(...(imported.get(group) ?? []));
          }
          cost += (after - total) * weight;
        }
        return cost;
      };
      let best: [number, number, number] | null = null;
      for (const [sig, size] of groups) {
        if (size >= minSize || kept(sig)) continue;
        for (const [other] of groups) {
          if (other === sig || kept(other) || !related(sig, other)) continue;
          const cost = costOf(sig, other);
          if (cost < now && (!best || cost < best[2] || (cost === best[2] && (sig < best[0] || (sig === best[0] && other < best[1]))))) best = [sig, other, cost];
        }
      }
      if (!best) break;
      join(best[0], best[1]);
    }
    return into;
  }
  for (;;) {
    const small = [...groups].filter(([sig, size]) => size < minSize && !kept(sig)).sort((x, y) => x[1] - y[1] || x[0] - y[0])[0];
    if (!small || groups.size < 2) break;
    const [sig] = small;
    let best: [number, number] | null = null;
    for (const [other] of groups) {
      if (other === sig || kept(other)) continue;
      const cost = downloaded(sizes, needs, joined(sig, other));
      if (!best || cost < best[1] || (cost === best[1] && other < best[0])) best = [other, cost];
    }
    if (!best) break;
    join(sig, best[0]);
  }
  return into;
}

/** The group of every module start-up runs before its first render. */
export const START_GROUP = 'main';

/**
 * Module id → group name. Start-up's modules form one group; each page's own modules are not grouped; a
 * module that several lazily loaded parts share goes with its family; the first page's modules
 * form two groups (what only it uses, and what it shares with other pages), three with road
 * pages (what it shares with the main road, and what only with pages off it). What it starts
 * beside it (its first request's service) keeps a group of its own, and shares the first page's
 * group of what they share with the main road.
 */
export function planChunkGroups(graph: ModuleGraph, rules: GroupRules): Map<string, string> {
  const lazyRoots = new Set<string>();
  for (const id of graph.ids) for (const target of graph.dynamicImports(id)) lazyRoots.add(target);
  const startRoots = [...lazyRoots].filter((id) => (rules.startParts ?? []).some((re) => re.test(normalise(id))));
  const initial = closure([...graph.entries, ...startRoots], graph);
  startRoots.forEach((id) => lazyRoots.delete(id));
  const libraries = sharedLibraries(graph, rules, initial);
  const family = (id: string) => familyOf(id, (lib) => libraries.has(lib));
  // The first page's own modules, then those of what it starts beside it (its first request's
  // service), each set apart from the ones before it.
  const firstRoots = rules.firstPage.map((re) => [...lazyRoots].filter((id) => re.test(normalise(id))));
  const firstSets: Set<string>[] = [];
  const taken = new Set(initial);
  for (const roots of firstRoots) {
    const set = closure(roots, graph, taken);
    set.forEach((id) => taken.add(id));
    firstSets.push(set);
  }
  const reach = new Map<string, number>();
  for (const root of lazyRoots) {
    if (firstRoots.some((roots) => roots.includes(root))) continue;
    for (const id of closure([root], graph, initial)) reach.set(id, (reach.get(id) ?? 0) + 1);
  }
  // A module that brings in a library of its own (a date picker, a parser) stays with the pages
  // that use it, or every user of its family would download that library too.
  const bringsLibrary = new Map<string, boolean>();
  const brings = (id: string) => {
    let known = bringsLibrary.get(id);
    if (known === undefined) {
      known = [...closure([id], graph, initial)].some((dep) => libraryOf(normalise(dep)) !== null && family(dep) === null);
      bringsLibrary.set(id, known);
    }
    return known;
  };
  const rootsOf = (res: RegExp[] = []) => [...lazyRoots].filter((id) => res.some((re) => re.test(normalise(id))));
  // What the main road reaches of the first page's modules: those it does not (the sign-in
  // card that a share page also draws) travel apart, so a road page never downloads them.
  const roadReach = rules.roadPages ? closure(rootsOf([...rules.roadPages, ...(rules.roadFrames ?? [])]), graph, initial) : null;
  // Each road page and each kind of frame has a bit; a module travels with the others that the
  // same pages and frames use, so a dashboard in its frame downloads little of what only another
  // frame (the portal's) or another road page needs.
  const pageSets = (rules.roadPages ?? []).map((re) => {
    const roots = rootsOf([re]);
    const carried = (rules.framesCarry ?? []).filter(([page]) => roots.some((id) => page.test(normalise(id)))).map(([, module]) => module);
    const stop = carried.length === 0 ? taken : new Set([...taken, ...graph.ids.filter((id) => carried.some((module) => module.test(normalise(id))))]);
    return closure(roots, graph, stop);
  });
  const frameSets = (rules.roadFrames ?? []).map((re) => closure(rootsOf([re]), graph, taken));
  const roadSets = [...pageSets, ...frameSets];
  const roadSig = (id: string) => roadSets.reduce((sig, set, i) => (set.has(id) ? sig | (1 << i) : sig), 0);
  const sideSets = (rules.sidePages ?? []).map((re) => closure(rootsOf([re]), graph, taken));
  const sideSig = (id: string) => sideSets.reduce((sig, set, i) => (set.has(id) ? sig | (1 << i) : sig), 0);
  const sideLetters = (sig: number) => sideSets.map((_, i) => (sig & (1 << i) ? String.fromCharCode(97 + i) : '')).join('');
  const plan = new Map<string, string>();
  const roadModules = new Map<string, number>();
  for (const id of graph.ids) {
    // Start-up travels in one chunk: left to itself the bundler cuts from it every module that
    // a lazy part also imports, a score of small files that a phone fetches a few at a time.
    if (initial.has(id)) {
      const lib = libraryOf(normalise(id));
      const part = lib ? (rules.startLibraries ?? []).find(([re]) => re.test(lib))?.[1] : undefined;
      plan.set(id, part ? `${START_GROUP}-${part}` : START_GROUP);
      continue;
    }
    const at = firstSets.findIndex((set) => set.has(id));
    if (at >= 0) {
      const shared = reach.has(id) ? (!roadReach || roadReach.has(id) ? '-shared' : '-side') : '';
      // What the sets share with the road is one chunk: every address preloads it, and each
      // set's part was a file of its own, one of the six a phone's link fetches side by side.
      plan.set(id, shared === '-shared' ? 'first-shared' : `first${at === 0 ? '' : `-${at}`}${shared}`);
      continue;
    }
    const name = family(id);
    // A page and what only it uses stay together in the page's own chunk.
    if (name === null || (reach.get(id) ?? 0) < 2 || brings(id)) continue;
    // The road's shared style sheets join one group, whose code is empty: one sheet for every
    // road page, not a small one per group (each a request of its own on a phone's link).
    if (roadSig(id) && rules.roadSheets && /\.css$/.test(normalise(id))) plan.set(id, rules.roadSheets);
    else if (roadSig(id)) roadModules.set(id, roadSig(id));
    // Not joined when small: a joined set had each of these pages fetch the others' widgets.
    // No chunk loop: what a side module imports is used by the same pages at least, so it is
    // start-up's, the road's or a side group of a wider set; the layers may import side groups.
    else if (sideSig(id)) plan.set(id, `side-${sideLetters(sideSig(id))}`);
    else plan.set(id, name);
  }
  const sizes = new Map<number, number>();
  const needs = new Map<number, Set<number>>();
  for (const [id, sig] of roadModules) {
    sizes.set(sig, (sizes.get(sig) ?? 0) + graph.size(id));
    // The road modules it imports, directly or through modules of no group (a page's own, one
    // that brings a library), which are fetched with it.
    const seen = new Set<string>();
    const queue = [...graph.staticImports(id)];
    while (queue.length > 0) {
      const dep = queue.pop() as string;
      if (seen.has(dep) || initial.has(dep)) continue;
      seen.add(dep);
      const depSig = roadModules.get(dep);
      if (depSig === undefined) {
        if (!plan.has(dep)) queue.push(...graph.staticImports(dep));
        continue;
      }
      if (depSig === sig) continue;
      if (!needs.has(sig)) needs.set(sig, new Set());
      needs.get(sig)?.add(depSig);
    }
  }
  const apart = [...(rules.roadPages ?? []), ...(rules.roadFrames ?? [])].reduce((mask, re, i) => ((rules.roadApart ?? []).includes(re) ? mask | (1 << i) : mask), 0);
  // The landings off the road fetch road groups for their first draws too: joins count them.
  const readers = sideSets.map((set) => [...new Set([...set].flatMap((id) => (roadModules.has(id) ? [roadModules.get(id) as number] : [])))]);
  const merged = mergeRoadSets(sizes, rules.roadGroupSize ?? 0, needs, apart, rules.roadRequestCost ?? 0, readers, rules.sideDrawWeight ?? 1);
  const pages = pageSets.reduce((mask, _, i) => mask | (1 << i), 0) & ~apart;
  const frameBit = (re: RegExp) => ((rules.roadFrames ?? []).includes(re) ? 1 << (pageSets.length + (rules.roadFrames ?? []).indexOf(re)) : 0);
  const everyDraw = rules.roadEveryDraw
    ? everyDrawGroups([...new Set(merged.values())], pages, rules.roadEveryDraw.map((list) => list.reduce((mask, re) => mask | frameBit(re), 0)))
    : new Map<number, number>();
  // Pages are letters, frames digits: "road-ab0" is what pages a and b and frame 0 use.
  const letters = (sig: number) =>
    roadSets.map((_, i) => (sig & (1 << i) ? (i < pageSets.length ? String.fromCharCode(97 + i) : String(i - pageSets.length)) : '')).join('');
  for (const [id, sig] of roadModules) {
    const group = merged.get(sig) ?? sig;
    plan.set(id, `road-${letters(everyDraw.get(group) ?? group)}`);
  }
  for (const [module, companion] of rules.travelWith ?? []) {
    const host = graph.ids.find((id) => companion.test(normalise(id)));
    const group = host === undefined ? undefined : plan.get(host);
    if (group === undefined) continue;
    for (const id of graph.ids) if (module.test(normalise(id))) plan.set(id, group);
  }
  return plan;
}

/**
 * Of the road groups, those every first draw fetches, joined by kind (see `roadEveryDraw`): a group
 * → the group it travels in. `pages`: the road pages' bits; `frameLists`: each list's frame bits.
 */
export function everyDrawGroups(groups: readonly number[], pages: number, frameLists: readonly number[]): Map<number, number> {
  const byPages = groups.filter((sig) => pages !== 0 && (sig & pages) === pages);
  const byFrames = groups.filter((sig) => !byPages.includes(sig) && frameLists.some((list) => list !== 0 && (sig & list) === list));
  const into = new Map<number, number>();
  for (const kind of [byPages, byFrames]) {
    if (kind.length < 2) continue;
    const union = kind.reduce((all, sig) => all | sig, 0);
    for (const sig of kind) into.set(sig, union);
  }
  return into;
}

export function chunkGroups(rules: GroupRules): { plugin: Plugin; groupOf: (id: string) => string | null } {
  let plan = new Map<string, string>();
  const plugin: Plugin = {
    name: 'talvern:chunk-groups',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      plan = planChunkGroups(
        {
          ids,
          entries: ids.filter((id) => info(id)?.isEntry),
          staticImports: (id) => info(id)?.importedIds ?? [],
          dynamicImports: (id) => info(id)?.dynamicallyImportedIds ?? [],
          size: (id) => info(id)?.code?.length ?? 0,
        },
        rules,
      );
    },
  };
  return { plugin, groupOf: (id) => plan.get(id) ?? null };
}
