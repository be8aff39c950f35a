/*
 * Pins which named chunk each module of an app is sent to, using small hand-made module graphs.
 * planChunkGroups takes a graph and a set of rules and returns a map from module id to group name;
 * an id without an entry has no group of its own. The early blocks cover start-up, the first page
 * and the shared layers, the middle ones the road pages, their frames and the side pages. The last
 * blocks call the set-joining helpers directly, with numbers whose bits stand for pages and
 * frames. Many cases spread a base graph and replace single entries, so a change to a base graph
 * reaches all of them.
 */
import { describe, expect, it } from 'vitest';
import { everyDrawGroups, familyOf, mergeRoadSets, planChunkGroups, type ModuleGraph } from './chunkGroups';

// A small app: start-up (main, store), the sign-in page with its service, two pages.
const P = '/app/src/';
/**
 * Library rules match the package name, the part of the path after this prefix, as in `/^axios$/`.
 */
const L = '/app/node_modules/';
type Edges = Record<string, { imports?: string[]; lazy?: string[]; size?: number }>;

/** A module graph out of each module's imports, entered at the page; a module's size 1 000 unless given. */
function graphOf(edges: Edges): ModuleGraph {
  // Only modules with a key of their own are listed as ids, so a leaf needs an entry too, even an
  // empty one.
  return {
    ids: Object.keys(edges),
    entries: ['/app/index.html'],
    staticImports: (id) => edges[id]?.imports ?? [],
    dynamicImports: (id) => edges[id]?.lazy ?? [],
    // `??` keeps an explicit 0, which the icon style sheet relies on; `||` would turn it into 1
    // 000.
    size: (id) => edges[id]?.size ?? 1_000,
  };
}

/**
 * The sharing here decides the expected groups. Pages A and B share api.ts, the card, the picker
 * and the icon sheet; the sign-in page shares urls.ts with A alone; axios is reached from
 * shareService.ts and from api.ts; tiny-dep is reached through both tiny and big-picker.
 */
const edges: Edges = {
  '/app/index.html': { imports: [`${P}main.tsx`] },
  [`${P}main.tsx`]: { imports: [`${P}core/store/store.ts`], lazy: [`${P}pages/login/LoginNew.tsx`, `${P}pages/a/A.tsx`, `${P}pages/b/B.tsx`, `${P}core/services/shareService.ts`] },
  [`${P}core/store/store.ts`]: {},
  [`${P}core/utils/urls.ts`]: {},
  [`${P}pages/login/LoginNew.tsx`]: { imports: [`${P}components/signIn/Card.tsx`, `${P}core/utils/urls.ts`] },
  [`${P}components/signIn/Card.tsx`]: { imports: [`${P}core/store/store.ts`] },
  [`${P}core/services/shareService.ts`]: { imports: [`${L}axios/index.js`] },
  [`${P}pages/a/A.tsx`]: { imports: [`${P}core/utils/urls.ts`, `${P}core/services/api.ts`, `${P}components/cards/Card.tsx`, `${P}components/widgets/Picker.tsx`, `${P}pages/a/part.ts`, `${L}icons/font/icons.min.css`] },
  [`${P}pages/a/part.ts`]: {},
  [`${P}pages/b/B.tsx`]: { imports: [`${P}core/services/api.ts`, `${P}components/cards/Card.tsx`, `${P}components/widgets/Picker.tsx`, `${P}components/video/Only.tsx`, `${L}icons/font/icons.min.css`] },
  [`${P}core/services/api.ts`]: { imports: [`${L}axios/index.js`, `${L}tiny/index.js`] },
  [`${P}components/cards/Card.tsx`]: { imports: [`${L}tiny/index.js`] },
  [`${P}components/widgets/Picker.tsx`]: { imports: [`${L}big-picker/index.js`] },
  [`${P}components/video/Only.tsx`]: {},
  [`${L}axios/index.js`]: { size: 200_000 },
  [`${L}tiny/index.js`]: { size: 2_000, imports: [`${L}tiny-dep/index.js`] },
  [`${L}tiny-dep/index.js`]: { size: 500 },
  [`${L}big-picker/index.js`]: { size: 300_000, imports: [`${L}tiny-dep/index.js`] },
  [`${L}icons/font/icons.min.css`]: { size: 0 },
};
const graph = graphOf(edges);
/**
 * The two firstPage patterns are two separate starts: the sign-in page and the service loaded
 * beside it. axios, at 200 000, is far above smallLibrary but is named by kitLibraries;
 * big-picker, at 300 000, is above it and named by nothing.
 */
const rules = { firstPage: [/pages\/login\/LoginNew\.tsx$/, /core\/services\/shareService\.ts$/], kitLibraries: /^axios$/, smallLibrary: 25_000 };

describe('the chunk groups', () => {
  const plan = planChunkGroups(graph, rules);

  // An expected `undefined` means the plan names no group for the module. Sharing alone does not
  // earn one: Picker.tsx is used by both pages like the card, yet stays out because it brings
  // big-picker, while the card brings only tiny and goes to ui-cards. Size alone does not either:
  // the icon sheet measures 0, under the limit, and is still not put in libs.
  it.each([
    ['start-up travels in one chunk', `${P}core/store/store.ts`, 'main'],
    ['the start-up module itself', `${P}main.tsx`, 'main'],
    ['the first page, used by no other', `${P}pages/login/LoginNew.tsx`, 'first'],
    ['the first page’s module that other pages share', `${P}core/utils/urls.ts`, 'first-shared'],
    ['the first page’s service and the kit library it brings', `${L}axios/index.js`, 'first-shared'],
    ['a core module two pages share', `${P}core/services/api.ts`, 'core'],
    ['a card two pages share', `${P}components/cards/Card.tsx`, 'ui-cards'],
    ['a small library two pages share', `${L}tiny/index.js`, 'libs'],
    ['a small library only a large one imports', `${L}tiny-dep/index.js`, 'libs'],
    ['a large library', `${L}big-picker/index.js`, undefined],
    ['a library that is only a style sheet, two pages share', `${L}icons/font/icons.min.css`, undefined],
    ['a shared module that brings a large library', `${P}components/widgets/Picker.tsx`, undefined],
    ['a component only one page uses', `${P}components/video/Only.tsx`, undefined],
    ['a page and its own parts', `${P}pages/a/part.ts`, undefined],
  ])('%s', (_, id, group) => {
    expect(plan.get(id)).toBe(group);
  });

  it('sends start-up’s libraries that a rule names to their parts, and the rest with start-up', () => {
    const withLibraries = graphOf({
      ...edges,
      [`${P}main.tsx`]: { ...edges[`${P}main.tsx`], imports: [`${P}core/store/store.ts`, `${L}react-dom/index.js`, `${L}router/index.js`, `${L}cipher/index.js`] },
      [`${L}react-dom/index.js`]: { imports: [`${L}scheduler/index.js`] },
      [`${L}scheduler/index.js`]: {},
      [`${L}router/index.js`]: {},
      [`${L}cipher/index.js`]: {},
    });
    // The order of the pairs matters. The second pattern matches any name but `cipher`, so it fits
    // react-dom and scheduler as well; they get main-react because the first matching pair wins.
    // cipher fits neither pair and stays in plain main with the app's own start-up code.
    const split = planChunkGroups(withLibraries, { ...rules, startLibraries: [[/^(react-dom|scheduler)$/, 'react'], [/^(?!cipher$)/, 'kit']] });
    expect(
      [`${L}react-dom/index.js`, `${L}scheduler/index.js`, `${L}router/index.js`, `${L}cipher/index.js`, `${P}main.tsx`].map((id) => split.get(id)),
    ).toEqual(['main-react', 'main-react', 'main-kit', 'main', 'main']);
  });

  it('keeps what the first page shares only with pages off the main road out of the group the road loads', () => {
    const offRoad = graphOf({
      ...edges,
      [`${P}pages/b/B.tsx`]: { ...edges[`${P}pages/b/B.tsx`], imports: [...(edges[`${P}pages/b/B.tsx`].imports ?? []), `${P}components/signIn/Card.tsx`] },
      [`${P}pages/a/A.tsx`]: { ...edges[`${P}pages/a/A.tsx`], imports: [...(edges[`${P}pages/a/A.tsx`].imports ?? []), `${P}components/signIn/Card.tsx`] },
    });
    // With page B on the road, the sign-in card, used by the first page, A and B, stays in
    // first-shared. urls.ts is used by the first page and A, which is off the road, so it moves to
    // first-side and a road page does not download it.
    const withRoad = planChunkGroups(offRoad, { ...rules, roadPages: [/pages\/b\/B\.tsx$/] });
    expect(withRoad.get(`${P}components/signIn/Card.tsx`)).toBe('first-shared');
    expect(withRoad.get(`${P}core/utils/urls.ts`)).toBe('first-side');
    // Without road pages there is nothing to keep apart.
    expect(planChunkGroups(offRoad, rules).get(`${P}core/utils/urls.ts`)).toBe('first-shared');
  });

  it('sends a module that travels with another to that one’s group, and leaves it be when the other has none', () => {
    const withCover = graphOf({
      ...edges,
      [`${P}main.tsx`]: { ...edges[`${P}main.tsx`], lazy: [...(edges[`${P}main.tsx`].lazy ?? []), `${P}pages/a/cover.ts`] },
      [`${P}pages/a/A.tsx`]: { ...edges[`${P}pages/a/A.tsx`], imports: [...(edges[`${P}pages/a/A.tsx`].imports ?? []), `${P}pages/a/cover.ts`] },
      [`${P}pages/a/cover.ts`]: {},
    });
    // cover.ts is both loaded on demand by main.tsx and imported by page A, and still gets no
    // group without a rule.
    expect(planChunkGroups(withCover, rules).get(`${P}pages/a/cover.ts`)).toBeUndefined();
    // Each travelWith pair is the module that moves, then its host. The host api.ts is in core, so
    // cover.ts follows it there.
    const travelling = planChunkGroups(withCover, { ...rules, travelWith: [[/pages\/a\/cover\.ts$/, /core\/services\/api\.ts$/]] });
    expect(travelling.get(`${P}pages/a/cover.ts`)).toBe('core');
    // Here the host is part.ts, page A's own module, which has no group to hand on.
    const hostless = planChunkGroups(withCover, { ...rules, travelWith: [[/pages\/a\/cover\.ts$/, /pages\/a\/part\.ts$/]] });
    expect(hostless.get(`${P}pages/a/cover.ts`)).toBeUndefined();
  });

  it('gives each top folder of the app its family', () => {
    // The second argument says whether a library, by package name, may go to libs. It answers true
    // here, so the null for a page comes from its folder.
    const shared = () => true;
    expect(familyOf(`${P}queries/session/queries.ts`, shared)).toBe('core');
    expect(familyOf(`${P}shell/layouts/Chrome.tsx`, shared)).toBe('shell');
    expect(familyOf(`${P}pages/x/X.tsx`, shared)).toBeNull();
    expect(familyOf(`${L}@scope/pkg/index.js`, (lib) => lib === '@scope/pkg')).toBe('libs');
  });
});

describe('the first page’s later sets', () => {
  it('share one chunk for what the road uses too', () => {
    // A third start beside the page (its requests' module), shared with another page like the service.
    const withRequests = graphOf({
      ...edges,
      [`${P}main.tsx`]: { ...edges[`${P}main.tsx`], lazy: [...(edges[`${P}main.tsx`].lazy ?? []), `${P}core/query/request.ts`] },
      [`${P}core/query/request.ts`]: { imports: [`${P}core/http/client.ts`] },
      [`${P}core/http/client.ts`]: {},
      [`${P}pages/b/B.tsx`]: { ...edges[`${P}pages/b/B.tsx`], imports: [...(edges[`${P}pages/b/B.tsx`].imports ?? []), `${P}core/http/client.ts`] },
    });
    // The added pattern is third in the list, at index 2, which is where the name first-2 comes
    // from; the sign-in page, at index 0, is plain `first`. Reordering the patterns therefore
    // renames chunks. axios comes in through the second start and client.ts through the third, and
    // both are shared with other pages, so they meet in one first-shared chunk instead of one for
    // each start.
    const plan = planChunkGroups(withRequests, { ...rules, firstPage: [...rules.firstPage, /core\/query\/request\.ts$/] });
    expect([plan.get(`${L}axios/index.js`), plan.get(`${P}core/http/client.ts`)]).toEqual(['first-shared', 'first-shared']);
    // What only the first page's start uses keeps its own set's chunk.
    expect(plan.get(`${P}core/query/request.ts`)).toBe('first-2');
  });
});

describe('start-up steps imported on demand', () => {
  // main.tsx imports the root component when its step comes; the page stays lazy.
  const startEdges: Edges = {
    '/app/index.html': { imports: [`${P}main.tsx`] },
    [`${P}main.tsx`]: { lazy: [`${P}shell/App.tsx`, `${P}pages/a/A.tsx`, `${P}pages/b/B.tsx`] },
    [`${P}shell/App.tsx`]: { imports: [`${P}shell/routing/Router.tsx`] },
    [`${P}shell/routing/Router.tsx`]: { imports: [`${P}core/utils/urls.ts`] },
    [`${P}pages/a/A.tsx`]: { imports: [`${P}core/utils/urls.ts`, `${P}components/cards/Card.tsx`] },
    [`${P}pages/b/B.tsx`]: { imports: [`${P}components/cards/Card.tsx`] },
    [`${P}core/utils/urls.ts`]: {},
    [`${P}components/cards/Card.tsx`]: {},
  };
  const startGraph = graphOf(startEdges);
  // main.tsx has no static imports in this graph, so App.tsx counts as start-up only through
  // startParts. What it imports follows: urls.ts is also used by page A but goes to main, which is
  // loaded by then. The firstPage patterns match nothing here.
  const plan = planChunkGroups(startGraph, { ...rules, startParts: [/shell\/App\.tsx$/] });

  it.each([
    ['the step itself', `${P}shell/App.tsx`, 'main'],
    ['what the step imports', `${P}shell/routing/Router.tsx`, 'main'],
    ['what the step shares with a page', `${P}core/utils/urls.ts`, 'main'],
    ['a page', `${P}pages/a/A.tsx`, undefined],
    ['what only pages share', `${P}components/cards/Card.tsx`, 'ui-cards'],
  ])('%s', (_, id, group) => {
    expect(plan.get(id)).toBe(group);
  });
});

describe('the main road', () => {
  // Page A is on the road: what it shares with B travels apart from what only B and C share.
  const roadEdges: Edges = {
    '/app/index.html': { imports: [`${P}main.tsx`] },
    [`${P}main.tsx`]: { lazy: [`${P}pages/a/A.tsx`, `${P}pages/b/B.tsx`, `${P}pages/c/C.tsx`] },
    [`${P}pages/a/A.tsx`]: { imports: [`${P}components/cards/Both.tsx`] },
    [`${P}pages/b/B.tsx`]: { imports: [`${P}components/cards/Both.tsx`, `${P}components/cards/Other.tsx`] },
    [`${P}pages/c/C.tsx`]: { imports: [`${P}components/cards/Other.tsx`] },
    [`${P}components/cards/Both.tsx`]: {},
    [`${P}components/cards/Other.tsx`]: {},
  };
  const roadGraph = graphOf(roadEdges);
  // The letter in a road group's name is the page's position in roadPages, so page A, first in the
  // list, is `a`. Both.tsx is also used by B, but B is off the road and adds no letter. `/^$/`
  // matches no package name, which switches the kit rule off.
  const plan = planChunkGroups(roadGraph, { firstPage: [], kitLibraries: /^$/, smallLibrary: 25_000, roadPages: [/pages\/a\/A\.tsx$/] });

  it.each([
    ['a module a road page uses', `${P}components/cards/Both.tsx`, 'road-a'],
    ['a module only other pages share', `${P}components/cards/Other.tsx`, 'ui-cards'],
  ])('%s', (_, id, group) => {
    expect(plan.get(id)).toBe(group);
  });
});

describe('road pages and their frames', () => {
  // Road pages A and B; frame F draws the ordinary pages, frame G the portal's (C, off the road, too).
  const edges: Record<string, { imports?: string[]; lazy?: string[] }> = {
    '/app/index.html': { imports: [`${P}main.tsx`] },
    [`${P}main.tsx`]: { lazy: [`${P}pages/a/A.tsx`, `${P}pages/b/B.tsx`, `${P}pages/c/C.tsx`, `${P}shell/layouts/F.tsx`, `${P}shell/layouts/G.tsx`] },
    [`${P}shell/layouts/F.tsx`]: { imports: [`${P}components/widgets/Frame.tsx`] },
    [`${P}shell/layouts/G.tsx`]: { imports: [`${P}components/widgets/PortalOnly.tsx`] },
    [`${P}pages/a/A.tsx`]: { imports: [`${P}components/cards/Both.tsx`, `${P}components/cards/OnlyA.tsx`, `${P}components/widgets/Frame.tsx`] },
    [`${P}pages/b/B.tsx`]: { imports: [`${P}components/cards/Both.tsx`, `${P}components/widgets/OnlyB.tsx`] },
    [`${P}pages/c/C.tsx`]: { imports: [`${P}components/cards/OnlyA.tsx`, `${P}components/widgets/OnlyB.tsx`, `${P}components/widgets/PortalOnly.tsx`] },
  };
  // The five shared components are leaves without a key in `edges`, so they are added to the ids
  // by hand. Sizes are looked up by path below P, for example `components/cards/OnlyA.tsx`, and
  // default to 1 000.
  const graph = (sizes: Record<string, number> = {}): ModuleGraph => ({
    ids: [...Object.keys(edges), ...['cards/Both', 'cards/OnlyA', 'widgets/OnlyB', 'widgets/Frame', 'widgets/PortalOnly'].map((m) => `${P}components/${m}.tsx`)],
    entries: ['/app/index.html'],
    staticImports: (id) => edges[id]?.imports ?? [],
    dynamicImports: (id) => edges[id]?.lazy ?? [],
    size: (id) => sizes[id.replace(P, '')] ?? 1_000,
  });
  // Group names list the road pages as letters, then the frames as digits, each by position: A is
  // a, B is b, F is 0 and G is 1.
  const rules = {
    firstPage: [],
    kitLibraries: /^$/,
    smallLibrary: 25_000,
    roadPages: [/pages\/a\/A\.tsx$/, /pages\/b\/B\.tsx$/],
    roadFrames: [/layouts\/F\.tsx$/, /layouts\/G\.tsx$/],
  };

  // Page C is in neither list. It makes OnlyA.tsx and OnlyB.tsx shared, so they get a group at
  // all, but leaves no mark in the name: A and C give road-a. Frame.tsx is used by A and F, hence
  // road-a0; PortalOnly.tsx by C and G, hence road-1.
  it.each([
    ['what a frame and a page use', 'widgets/Frame', 'road-a0'],
    ['what only the other frame uses, apart from what page A in frame F loads', 'widgets/PortalOnly', 'road-1'],
    ['what both road pages use', 'cards/Both', 'road-ab'],
    ['what one road page uses', 'cards/OnlyA', 'road-a'],
    ['what the other road page uses', 'widgets/OnlyB', 'road-b'],
  ])('groups by the road pages and frames that use it: %s', (_case, module, group) => {
    expect(planChunkGroups(graph(), rules).get(`${P}components/${module}.tsx`)).toBe(group);
  });

  it('leaves out of a module’s set the page that takes it with its frame (`framesCarry`), and only that page', () => {
    // Page B takes the frame's widget (and what it imports) too: counted, it moves the widget's group.
    const shared = `${P}components/widgets/Frame.tsx`;
    const alsoB: ModuleGraph = {
      ...graph(),
      ids: [...graph().ids, `${P}components/widgets/FramePart.tsx`],
      // An entry here replaces the module's whole import list, so page B's usual imports are
      // spread back in before the widget is added.
      staticImports: (id) =>
        ({
          [shared]: [`${P}components/widgets/FramePart.tsx`],
          [`${P}pages/b/B.tsx`]: [...(edges[`${P}pages/b/B.tsx`]?.imports ?? []), shared],
        })[id] ?? graph().staticImports(id),
    };
    // Counted in full, the widget is used by A, B and frame F.
    expect(planChunkGroups(alsoB, rules).get(shared)).toBe('road-ab0');
    // Each framesCarry pair is a page, then the module whose use by that page is not counted.
    // Dropping B from a, b and 0 leaves road-a0. FramePart.tsx, which B reaches only through the
    // widget, loses B as well; were it still counted, the two would land in different groups.
    const carried = planChunkGroups(alsoB, { ...rules, framesCarry: [[/pages\/b\/B\.tsx$/, /widgets\/Frame\.tsx$/]] });
    expect(carried.get(shared)).toBe('road-a0');
    expect(carried.get(`${P}components/widgets/FramePart.tsx`)).toBe('road-a0');
    // Only the named page's use is left out.
    expect(planChunkGroups(alsoB, { ...rules, framesCarry: [[/pages\/a\/A\.tsx$/, /widgets\/Frame\.tsx$/]] }).get(shared)).toBe('road-b0');
  });

  it('sends every road style sheet to the one sheets group, whatever uses it; code and a page’s own sheet stay', () => {
    const withSheets: ModuleGraph = {
      ...graph(),
      ids: [...graph().ids, `${P}components/cards/both.css`, `${P}components/widgets/portal.css`, `${P}pages/b/b.css`],
      staticImports: (id) =>
        ({
          [`${P}components/cards/Both.tsx`]: [`${P}components/cards/both.css`],
          [`${P}components/widgets/PortalOnly.tsx`]: [`${P}components/widgets/portal.css`],
          [`${P}pages/b/B.tsx`]: [...(edges[`${P}pages/b/B.tsx`]?.imports ?? []), `${P}pages/b/b.css`],
        })[id] ?? graph().staticImports(id),
    };
    // both.css belongs to the set of pages A and B and portal.css to frame G alone, yet both go to
    // the one named group. b.css is imported by page B only, so it has no road set and the rule
    // leaves it out.
    const plan = planChunkGroups(withSheets, { ...rules, roadSheets: 'road-sheets' });
    expect(plan.get(`${P}components/cards/both.css`)).toBe('road-sheets');
    expect(plan.get(`${P}components/widgets/portal.css`)).toBe('road-sheets');
    expect(plan.get(`${P}components/cards/Both.tsx`)).toBe('road-ab');
    expect(plan.get(`${P}pages/b/b.css`)).toBeUndefined();
    // Without the rule, a sheet travels with its set.
    expect(planChunkGroups(withSheets, rules).get(`${P}components/cards/both.css`)).toBe('road-ab');
  });

  it('joins a small group to the one where it wastes the fewest bytes', () => {
    // A's own group is small; B's is large: A's modules go with both pages' ones (B downloads
    // 500 characters it does not run) rather than B's taking 9,000 to page A.
    const plan = planChunkGroups(
      graph({ 'components/cards/OnlyA.tsx': 500, 'components/widgets/OnlyB.tsx': 9_000, 'components/cards/Both.tsx': 5_000, 'components/widgets/Frame.tsx': 5_000, 'components/widgets/PortalOnly.tsx': 5_000 }),
      { ...rules, roadGroupSize: 2_000 },
    );
    // Of the five sets only this one, at 500, is under the limit of 2 000. Joined to the set of A
    // and B, it takes the name of the union, which is still road-ab.
    expect(plan.get(`${P}components/cards/OnlyA.tsx`)).toBe('road-ab');
    expect(plan.get(`${P}components/cards/Both.tsx`)).toBe('road-ab');
    expect(plan.get(`${P}components/widgets/OnlyB.tsx`)).toBe('road-b');
  });

  it('counts what a small group imports, through modules of no group, as downloaded by the pages it joins', () => {
    // B's small widget reaches, through B's own helper, a large module that B and C use: joined
    // to what A and B share, it would have page A fetch that module too.
    const graph = graphOf({
      '/app/index.html': { imports: [`${P}main.tsx`] },
      [`${P}main.tsx`]: { lazy: [`${P}pages/a/A.tsx`, `${P}pages/b/B.tsx`, `${P}pages/c/C.tsx`, `${P}pages/d/D.tsx`] },
      [`${P}pages/a/A.tsx`]: { imports: [`${P}components/cards/Both.tsx`] },
      [`${P}pages/b/B.tsx`]: { imports: [`${P}components/cards/Both.tsx`, `${P}components/widgets/OnlyB.tsx`] },
      [`${P}pages/c/C.tsx`]: { imports: [`${P}components/widgets/Dates.tsx`, `${P}components/widgets/Other.tsx`] },
      // Off the road: it makes B's widget shared.
      [`${P}pages/d/D.tsx`]: { imports: [`${P}components/widgets/OnlyB.tsx`, `${P}components/widgets/Other.tsx`] },
      [`${P}components/cards/Both.tsx`]: { size: 5_000 },
      [`${P}components/widgets/OnlyB.tsx`]: { size: 500, imports: [`${P}pages/b/bits.ts`] },
      [`${P}pages/b/bits.ts`]: { imports: [`${P}components/widgets/Dates.tsx`] },
      [`${P}components/widgets/Dates.tsx`]: { size: 9_000 },
      [`${P}components/widgets/Other.tsx`]: {},
    });
    // OnlyB.tsx weighs 500 and must join something. With Both.tsx it would bring page A those 500
    // and the 9 000 of Dates.tsx behind them; with Dates.tsx, already the set of B and C, it costs
    // page C 500. bits.ts is the ungrouped link: following only direct imports between grouped
    // modules would miss it.
    const plan = planChunkGroups(
      graph,
      { firstPage: [], kitLibraries: /^$/, smallLibrary: 25_000, roadPages: [/pages\/a\/A\.tsx$/, /pages\/b\/B\.tsx$/, /pages\/c\/C\.tsx$/], roadGroupSize: 2_000 },
    );
    expect(plan.get(`${P}components/widgets/OnlyB.tsx`)).toBe('road-bc');
    expect(plan.get(`${P}components/cards/Both.tsx`)).toBe('road-ab');
  });
});

describe('road parts loaded after a first screen', () => {
  // Page A's service is small, and so is the card that only the late part (page B's lower rows)
  // draws of the road.
  const graph = graphOf({
    '/app/index.html': { imports: [`${P}main.tsx`] },
    [`${P}main.tsx`]: { lazy: [`${P}pages/a/A.tsx`, `${P}pages/b/B.tsx`, `${P}pages/b/Lower.tsx`, `${P}pages/d/D.tsx`] },
    [`${P}pages/a/A.tsx`]: { imports: [`${P}core/services/aService.ts`] },
    // Off the road: it makes the late card shared.
    [`${P}pages/d/D.tsx`]: { imports: [`${P}components/cards/LowerCard.tsx`] },
    [`${P}pages/b/B.tsx`]: { imports: [`${P}components/cards/Big.tsx`] },
    [`${P}pages/b/Lower.tsx`]: { imports: [`${P}components/cards/LowerCard.tsx`, `${P}core/services/aService.ts`] },
    [`${P}core/services/aService.ts`]: { size: 1_500 },
    [`${P}components/cards/LowerCard.tsx`]: { size: 1_000 },
    [`${P}components/cards/Big.tsx`]: { size: 9_000 },
  });
  const lower = /pages\/b\/Lower\.tsx$/;
  const rules = { firstPage: [], kitLibraries: /^$/, smallLibrary: 25_000, roadPages: [/pages\/a\/A\.tsx$/, /pages\/b\/B\.tsx$/, lower], roadGroupSize: 2_000 };
  // Lists the modules in the same group as page A's service, because a chunk is downloaded whole.
  // If the service had no group the list would be empty and both checks below would fail, so they
  // cannot pass by accident.
  const pageAFetches = (plan: Map<string, string>) => {
    const group = plan.get(`${P}core/services/aService.ts`);
    return [...plan].filter(([, g]) => g === group).map(([id]) => id.replace(P, ''));
  };

  it('a set only the late part uses keeps to itself, and page A fetches none of its cards', () => {
    // Left to join, the late card goes with A's service: page A would fetch it, and all it imports.
    expect(pageAFetches(planChunkGroups(graph, rules))).toContain('components/cards/LowerCard.tsx');
    // The service, used by A and the late part, weighs 1 500 and the late card 1 000, so both are
    // under 2 000 and would be joined. roadApart takes the late part's own set out of the joining.
    // Its name is road-c because the pattern is third in roadPages, although the file is in page
    // b's folder.
    const plan = planChunkGroups(graph, { ...rules, roadApart: [lower] });
    expect(pageAFetches(plan)).toEqual(['core/services/aService.ts']);
    expect(plan.get(`${P}components/cards/LowerCard.tsx`)).toBe('road-c');
  });
});

describe('pages off the road with groups of their own', () => {
  // Road page A; S and T are side pages; O and Q are other pages off the road.
  const sideEdges: Edges = {
    '/app/index.html': { imports: [`${P}main.tsx`] },
    [`${P}main.tsx`]: { lazy: [`${P}pages/a/A.tsx`, `${P}pages/s/S.tsx`, `${P}pages/t/T.tsx`, `${P}pages/o/O.tsx`, `${P}pages/q/Q.tsx`] },
    [`${P}pages/a/A.tsx`]: { imports: [`${P}components/cards/Road.tsx`, `${P}components/cards/RoadOnly.tsx`] },
    [`${P}pages/s/S.tsx`]: { imports: [`${P}components/cards/Road.tsx`, `${P}components/cards/SideS.tsx`, `${P}components/cards/BothSides.tsx`] },
    [`${P}pages/t/T.tsx`]: { imports: [`${P}components/cards/BothSides.tsx`, `${P}components/cards/Family.tsx`] },
    [`${P}pages/o/O.tsx`]: { imports: [`${P}components/cards/SideS.tsx`, `${P}components/cards/Family.tsx`, `${P}components/cards/OffOnly.tsx`, `${P}components/cards/RoadOnly.tsx`] },
    [`${P}pages/q/Q.tsx`]: { imports: [`${P}components/cards/OffOnly.tsx`] },
    [`${P}components/cards/Road.tsx`]: {},
    [`${P}components/cards/RoadOnly.tsx`]: {},
    [`${P}components/cards/SideS.tsx`]: { imports: [`${P}components/cards/side.css`] },
    [`${P}components/cards/side.css`]: {},
    [`${P}components/cards/BothSides.tsx`]: {},
    [`${P}components/cards/Family.tsx`]: {},
    [`${P}components/cards/OffOnly.tsx`]: {},
  };
  const sideGraph = graphOf(sideEdges);
  // The limit of 40 000 is far above these modules of 1 000 each, and the side groups below still
  // come out separate: roadGroupSize does not join them.
  const sideRules = { firstPage: [], kitLibraries: /^$/, smallLibrary: 25_000, roadPages: [/pages\/a\/A\.tsx$/], roadGroupSize: 40_000 };
  const withSides = planChunkGroups(sideGraph, { ...sideRules, sidePages: [/pages\/s\/S\.tsx$/, /pages\/t\/T\.tsx$/] });

  // Side letters count positions in sidePages, so S is a and T is b; side-a and road-a name
  // different pages. Page O is in no list: it makes SideS.tsx and Family.tsx shared without
  // showing in their names. Road.tsx is used by A and S, and the road wins.
  it.each([
    ['what one side page shares with a page off the road', 'SideS', 'side-a'],
    ['its style sheet', 'side.css', 'side-a'],
    ['what the two side pages share: their exact set, small as it is', 'BothSides', 'side-ab'],
    ['what the other side page shares off the road', 'Family', 'side-b'],
    ['what a side page shares with the road stays the road’s', 'Road', 'road-a'],
    ['what no side page uses stays in its layer', 'OffOnly', 'ui-cards'],
  ])('%s', (_, module, group) => {
    // A name with a dot already has its extension, as side.css does.
    expect(withSides.get(`${P}components/cards/${module}${module.includes('.') ? '' : '.tsx'}`)).toBe(group);
  });

  it('leaves every road group as it was', () => {
    const without = planChunkGroups(sideGraph, sideRules);
    const road = (plan: Map<string, string>) => [...plan].filter(([, group]) => group.startsWith('road-'));
    expect(road(withSides)).toEqual(road(without));
    // Without this, two empty lists would also compare as equal.
    expect(road(withSides).length).toBeGreaterThan(0);
  });
});

describe('what every road first draw fetches', () => {
  // Pages a and b are bits 1 and 2; frames F and G (the two chromes: every page is drawn in one) 4 and 8.
  it.each([
    ['a group every page uses, with another', 0b0011, 0b0111],
    ['the other: every page and frame F', 0b0111, 0b0111],
    ['a group both chromes use, with another', 0b1100, 0b1101],
    ['the other: page a and both chromes', 0b1101, 0b1101],
    ['what one page uses', 0b0001, 0b0001],
    ['what one chrome uses, which the other chrome’s pages never fetch', 0b1000, 0b1000],
  ])('joins by kind: %s', (_case, group, into) => {
    // The second argument is the mask of all pages, and each mask in the third is a set of frames
    // of which every page draws one. 0b0011 and 0b0111 both contain all pages and join into their
    // union, 0b0111; 0b1100 and 0b1101 both contain both frames and become 0b1101. 0b0001 and
    // 0b1000 cover neither mask in full.
    const joins = everyDrawGroups([0b0011, 0b0111, 0b1100, 0b1101, 0b0001, 0b1000], 0b0011, [0b1100]);
    // The map holds only groups that may have moved; a missing one keeps its own bits.
    expect(joins.get(group) ?? group).toBe(into);
  });

  it('leaves a kind of one group as it is', () => {
    // 0b0011 is the only group with all pages and 0b1100 the only one with both frames, so neither
    // has a partner.
    expect(everyDrawGroups([0b0011, 0b1100, 0b0001], 0b0011, [0b1100]).size).toBe(0);
  });

  it('names the joined groups by all the pages and frames they serve', () => {
    const edges: Edges = {
      '/app/index.html': { imports: [`${P}main.tsx`] },
      [`${P}main.tsx`]: { lazy: [`${P}pages/a/A.tsx`, `${P}pages/b/B.tsx`, `${P}shell/layouts/F.tsx`, `${P}shell/layouts/G.tsx`] },
      // Page A's own module stays in its chunk.
      [`${P}pages/a/A.tsx`]: { imports: [`${P}components/cards/Both.tsx`, `${P}components/cards/BothInF.tsx`, `${P}components/cards/OnlyA.tsx`, `${P}components/widgets/ChromesInA.tsx`] },
      [`${P}pages/b/B.tsx`]: { imports: [`${P}components/cards/Both.tsx`, `${P}components/cards/BothInF.tsx`] },
      [`${P}shell/layouts/F.tsx`]: { imports: [`${P}components/cards/BothInF.tsx`, `${P}components/widgets/Chromes.tsx`, `${P}components/widgets/ChromesInA.tsx`] },
      [`${P}shell/layouts/G.tsx`]: { imports: [`${P}components/widgets/Chromes.tsx`, `${P}components/widgets/ChromesInA.tsx`] },
      [`${P}components/cards/Both.tsx`]: {},
      [`${P}components/cards/BothInF.tsx`]: {},
      [`${P}components/cards/OnlyA.tsx`]: {},
      [`${P}components/widgets/Chromes.tsx`]: {},
      [`${P}components/widgets/ChromesInA.tsx`]: {},
    };
    const F = /layouts\/F\.tsx$/;
    const G = /layouts\/G\.tsx$/;
    const rules = { firstPage: [], kitLibraries: /^$/, smallLibrary: 25_000, roadPages: [/pages\/a\/A\.tsx$/, /pages\/b\/B\.tsx$/], roadFrames: [F, G] };
    // Reads the groups in a fixed order, so the two plans below can be compared position by
    // position.
    const groups = (plan: Map<string, string>) =>
      ['cards/Both', 'cards/BothInF', 'cards/OnlyA', 'widgets/Chromes', 'widgets/ChromesInA'].map((m) => plan.get(`${P}components/${m}.tsx`));
    // No roadGroupSize is set, so nothing is joined for being small and each module keeps its
    // exact set.
    expect(groups(planChunkGroups(graphOf(edges), rules))).toEqual(['road-ab', 'road-ab0', undefined, 'road-01', 'road-a01']);
    // Both.tsx (ab) and BothInF.tsx (ab0) are used by all pages and take the name of their union,
    // ab0. Chromes.tsx (01) and ChromesInA.tsx (a01) are used by both frames and become a01.
    // OnlyA.tsx still has no group.
    expect(groups(planChunkGroups(graphOf(edges), { ...rules, roadEveryDraw: [[F, G]] }))).toEqual(['road-ab0', 'road-ab0', undefined, 'road-a01', 'road-a01']);
  });
});

describe('joining small road groups', () => {
  // Each row gives [set, size] pairs, the size below which a set is small, and where each set ends
  // up. In the last row 0b11 takes in 0b01: 1 + 10 = 11 is still under 12, so the pair goes on to
  // join 0b100 and all three end as 0b111. Counting the 1 twice would make 12 and the pair would
  // no longer be small.
  it.each([
    ['nothing below the size', [[0b01, 5], [0b10, 5]], 4, { 0b01: 0b01, 0b10: 0b10 }],
    ['a small set into its superset', [[0b01, 1], [0b11, 10], [0b10, 10]], 4, { 0b01: 0b11, 0b11: 0b11, 0b10: 0b10 }],
    ['two small sets into their union', [[0b01, 1], [0b10, 1]], 4, { 0b01: 0b11, 0b10: 0b11 }],
    ['one group stays as it is', [[0b100, 1]], 4, { 0b100: 0b100 }],
    // A small set joined by its subset is counted once, so it is still small and joins on.
    ['a set that takes in its subset stays counted once', [[0b11, 1], [0b01, 10], [0b100, 12]], 12, { 0b11: 0b111, 0b01: 0b111, 0b100: 0b111 }],
  ] as const)('%s', (_, sizes, min, expected) => {
    const merged = mergeRoadSets(new Map(sizes.map(([sig, size]) => [sig, size])), min);
    // Object keys are strings, so a binary key such as 0b11 reads "3". Both sides are put in that
    // form before they are compared.
    expect(Object.fromEntries(merged)).toEqual(Object.fromEntries(Object.entries(expected).map(([k, v]) => [Number(k), v])));
  });

  // Page b's small set imports a large set of pages b and c; a and b share another.
  const sizes = new Map([
    [0b011, 10],
    [0b010, 1],
    [0b110, 50],
    [0b100, 20],
  ]);
  it('joins a small set to what it imports rather than have another page fetch that too', () => {
    // The third argument maps a set to the sets it imports. Joined to 0b011, page b's set would
    // bring page a its own 1 and the imported 50; joined to 0b110, it costs page c only 1.
    expect(mergeRoadSets(sizes, 4, new Map([[0b010, [0b110]]])).get(0b010)).toBe(0b110);
  });

  it('without imports counted, joins by the set’s own bytes alone', () => {
    // By its own size the set costs one other page 1 either way, page a in 0b011 or page c in
    // 0b110, so this also pins which of two equal choices is taken.
    expect(mergeRoadSets(sizes, 4).get(0b010)).toBe(0b011);
  });

  describe('with a request counted at its cost', () => {
    // Pages a and b each fetch a large set of their own and a small set they share.
    const shared = new Map([
      [0b01, 100],
      [0b10, 100],
      [0b11, 2],
    ]);
    it.each([
      // Joined either way, one page fetches the other's 100 for nothing.
      ['joins whatever it costs when requests cost nothing', 0, 0b11],
      ['stays apart when a request costs less than what a page would fetch for nothing', 10, 0b01],
      ['joins when a request costs more than that', 200, 0b11],
    ] as const)('%s', (_, perRequest, group) => {
      // The fifth argument is the price of one request, in the same unit as the sizes. The small
      // set 0b11 can save page a a request by merging with 0b01, but page b then fetches 100 it
      // does not run: too much at a price of 10, worth it at 200.
      const merged = mergeRoadSets(shared, 4, new Map(), 0, perRequest);
      expect(merged.get(0b01)).toBe(group);
      // The other large set is left alone in every row, so at most one page pays.
      expect(merged.get(0b10)).toBe(0b10);
    });
    it('counts only first draws: what a part loaded later fetches with a page’s group costs nothing', () => {
      // Page a (bit 1) and a part kept apart (bit 2) share a small set; the part has its own too.
      const sizes = new Map([
        [0b01, 100],
        [0b11, 2],
        [0b10, 50],
      ]);
      // The fourth argument is a mask of parts loaded later. With bit 2 in it, the 100 that the
      // part would fetch is not charged, and saving a request worth 10 is enough to join.
      expect(mergeRoadSets(sizes, 4, new Map(), 0b10, 10).get(0b01)).toBe(0b11);
      // Counted as a page, the part would fetch page a’s 100 for nothing.
      expect(mergeRoadSets(sizes, 4, new Map(), 0, 10).get(0b01)).toBe(0b01);
    });
    it.each([
      ['joins the two when a landing that fetches both counts in full', [[0b01, 0b11]], 1, 0b11],
      ['keeps them apart when the landing counts for little', [[0b01, 0b11]], 0.1, 0b01],
      ['keeps them apart with no landing', [], 1, 0b01],
    ] as const)('%s', (_, readers, weight, group) => {
      // Page a's small set, and a larger one pages a and b share: joined, page b fetches a's 30.
      const sizes = new Map([
        [0b01, 30],
        [0b11, 50],
      ]);
      // Joining saves page a one request, worth 25, but has page b fetch 30 for nothing, so the
      // sets stay apart. A landing that reads both groups adds its own saved request times the
      // weight: 25 more at weight 1 gives 50 and tips the balance, while 2.5 more at 0.1 gives
      // 27.5 and does not.
      expect(mergeRoadSets(sizes, 40, new Map(), 0, 25, readers, weight).get(0b01)).toBe(group);
    });
    it('never joins two groups that no page fetches together', () => {
      const unrelated = new Map([
        [0b01, 1],
        [0b10, 1],
      ]);
      // Even a price of 1 000 changes nothing, as no page would save a request. The same two sets
      // do become 0b11 in the first table, where no price is given.
      expect(Object.fromEntries(mergeRoadSets(unrelated, 4, new Map(), 0, 1_000))).toEqual({ [0b01]: 0b01, [0b10]: 0b10 });
    });
    it('joins a small set to the group it imports, which its pages fetch anyway', () => {
      // Page b's small set imports the large set of pages b and c.
      const sizes = new Map([
        [0b010, 1],
        [0b110, 50],
      ]);
      // Page b is in both sets and saves a request worth 10, while page c fetches just 1 more.
      expect(mergeRoadSets(sizes, 4, new Map([[0b010, [0b110]]]), 0, 10).get(0b010)).toBe(0b110);
    });
  });

  it('a set of the parts kept apart alone neither joins another nor takes a small one in', () => {
    // Bit 0b1000 is a part loaded on demand: its small set would otherwise join page a's.
    const withPart = new Map([
      [0b0001, 2],
      [0b1000, 1],
      [0b0110, 30],
    ]);
    // The control: without the mask, the part's small set does move.
    expect(Object.fromEntries(mergeRoadSets(withPart, 4))[0b1000]).not.toBe(0b1000);
    const merged = Object.fromEntries(mergeRoadSets(withPart, 4, new Map(), 0b1000));
    expect(merged[0b1000]).toBe(0b1000);
    // Page a's set, at 2, is still under 4 and may join elsewhere; only the union with the part,
    // 0b1001, is ruled out.
    expect(merged[0b0001]).not.toBe(0b1001);
  });
});
