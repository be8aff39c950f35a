// The seven route tables, built once when the shell loads from the data in ./routeSpecs.
import { createElement, type ReactElement } from 'react';
import { registerRoutePaths } from '@/core/routes/routePaths';
import { createPageSet, type PageSet } from '@/shell/bundles/pageSet';
import { DefaultFrame, DefaultLayout } from '@/shell/layouts/layouts';
import { APP_GROUPS, GROUP_LAYOUTS, UTM, guestSpecs, miscSpecs, publicSpecs, shareTypes, waitingRoomSpecs, type AppEntrySpec, type EntrySpec } from './routeSpecs';
import type { LayoutRouteGroup, RouteEntry, RoutePageName } from './routeTypes';

/**
 * The table stores a finished element rather than a component type, so a page's props are fixed
 * while the table is built.
 */
function pageElement(pages: PageSet, page: RoutePageName, props: Record<string, unknown> = {}): ReactElement {
  return createElement(pages.get(page), props);
}

function entry(pages: PageSet, spec: EntrySpec): RouteEntry {
  // `props` is split off because it belongs to the page element; the rest of the spec becomes the
  // route entry's own fields.
  const { props, ...rest } = spec;
  return { ...rest, component: pageElement(pages, spec.page, props) };
}

/** The sign-in pages' table alone: what a first visit to a sign-in address routes. */
export function buildGuestRoutes(): RouteEntry[] {
  // Entries of one call share this page set. `buildRouteTables` calls this builder again, which
  // gives a second set and new elements.
  const pages = createPageSet();
  return guestSpecs.map((spec) => entry(pages, spec));
}

function buildPublicRoutes(): RouteEntry[] {
  const pages = createPageSet();
  return publicSpecs.map((spec) => entry(pages, spec));
}

function buildShareRoutes(): RouteEntry[] {
  const pages = createPageSet();
  // A share without its own `subPath` gets `UTM`; an empty list is kept, since `??` replaces just
  // null and undefined.
  return shareTypes.map((share) =>
    entry(pages, {
      path: share.path,
      page: share.page,
      subPath: share.subPath ?? UTM,
      ShareRoute: true,
      redirectTypeRoute: share.redirectTypeRoute,
    }),
  );
}

function appEntry(pages: PageSet, spec: AppEntrySpec, table: 'app' | 'legacy'): RouteEntry {
  // `keys` is a pair: index 0 for the app table, 1 for the legacy one. React takes `key` as the
  // element's identity and doesn't hand it to the page as a prop, so a changed key at the same
  // place remounts the page.
  const key = spec.keys ? spec.keys[table === 'app' ? 0 : 1] : undefined;
  const props = key ? { ...spec.props, key } : spec.props;
  const bare = pageElement(pages, spec.page, props);
  // The cast on `old` holds because `buildAppTable` drops specs without an old path before it
  // calls this for the legacy table. Legacy entries carry no `paramPath`.
  const base = {
    path: table === 'app' ? spec.path : (spec.old as string),
    page: spec.page,
    module: spec.module,
    paramPath: table === 'app' ? spec.paramPath : undefined,
  };
  // This case is tested first, so it wins over a spec's own `specialityPage`: portal users get the
  // same page, without the frame.
  if (spec.inDefaultLayout) {
    // The older channel path keeps the frame without the layout's theme.
    const Frame = table === 'app' ? DefaultLayout : DefaultFrame;
    return { ...base, component: createElement(Frame, null, bare), specialityComponent: bare, specialityPage: spec.page };
  }
  if (spec.specialityPage) {
    return {
      ...base,
      component: bare,
      specialityComponent: pageElement(pages, spec.specialityPage, props),
      specialityPage: spec.specialityPage,
    };
  }
  return { ...base, component: bare };
}

function buildAppTable(table: 'app' | 'legacy'): LayoutRouteGroup[] {
  const pages = createPageSet();
  // `APP_GROUPS` and `GROUP_LAYOUTS` are matched by index, so a group added to one needs its
  // layout pair at the same position in the other. A legacy group with no old paths stays, with an
  // empty `subpath`.
  return APP_GROUPS.map((specs, i) => ({
    layout: GROUP_LAYOUTS[i][0],
    SpecialityLayout: GROUP_LAYOUTS[i][1],
    subpath: specs.filter((spec) => table === 'app' || spec.old).map((spec) => appEntry(pages, spec, table)),
  }));
}

function buildWaitingRoomRoutes(): RouteEntry[] {
  const pages = createPageSet();
  return waitingRoomSpecs.map((spec) => entry(pages, spec));
}

function buildMiscRoutes(): RouteEntry[] {
  const pages = createPageSet();
  return miscSpecs.map((spec) => entry(pages, spec));
}

/**
 * The field names are the same strings as `TableName` in routeTypes, so a rename has to be made in
 * both.
 */
export interface RouteTables {
  guestRoutes: RouteEntry[];
  publicRoutes: RouteEntry[];
  shareRoutes: RouteEntry[];
  legacyAppRoutes: LayoutRouteGroup[];
  appRoutes: LayoutRouteGroup[];
  waitingRoomRoutes: RouteEntry[];
  miscRoutes: RouteEntry[];
}

/**
 * Building has a side effect: the paths are registered before the tables are returned.
 * `buildGuestRoutes` on its own registers nothing.
 */
export function buildRouteTables(): RouteTables {
  const tables: RouteTables = {
    guestRoutes: buildGuestRoutes(),
    publicRoutes: buildPublicRoutes(),
    shareRoutes: buildShareRoutes(),
    legacyAppRoutes: buildAppTable('legacy'),
    appRoutes: buildAppTable('app'),
    waitingRoomRoutes: buildWaitingRoomRoutes(),
    miscRoutes: buildMiscRoutes(),
  };
  // Redirect targets from links are accepted only as paths of these tables.
  registerRoutePaths(allPaths(tables));
  return tables;
}

function allPaths(tables: RouteTables): string[] {
  const flat = [
    ...tables.guestRoutes,
    ...tables.publicRoutes,
    ...tables.shareRoutes,
    ...tables.legacyAppRoutes.flatMap((g) => g.subpath),
    ...tables.appRoutes.flatMap((g) => g.subpath),
    ...tables.waitingRoomRoutes,
    ...tables.miscRoutes,
  ];
  return flat.map((e) => (e.path.startsWith('/') ? e.path : `/${e.path}`)).filter((p) => p !== '/*');
}
