// The one route tree of the app, built from the route tables in their order. Paths match
// without regard to case; the most specific path wins, then the earlier in table order.
import type { ReactElement } from 'react';
import type { RouteObject } from 'react-router';
import { GuestOnlyRoute, RequireLogin, ShareRouteGuard } from './guards';
import { EntryPage, GroupLayout } from './routeElements';
import type { RouteTables } from './routeTables';
import type { GuardName, LayoutRouteGroup, RouteEntry, RouteHandle, TableName } from './routeTypes';

/**
 * Switches of the feature keys; a key that is off leaves its app entries out of the tree.
 * Keys not listed are always on.
 */
export const routeModuleSwitches: Readonly<Record<string, boolean>> = {
  lexnote: true,
  spq: true,
  generic: true,
  clinicalVideo: true,
  session: true,
  election: true,
  vistora: true,
  epub: true,
  gr: true,
  dnr: true,
  courses: true,
  speciality: true,
  channel: true,
  curalink: true,
};

export function moduleOn(module: string | undefined, switches: Readonly<Record<string, boolean>> = routeModuleSwitches): boolean {
  return !module || switches[module] !== false;
}

/** The full paths of an entry: its path, or its path joined with each child path. */
export function entryPaths(entry: RouteEntry, children: string[] | undefined): string[] {
  if (!children || children.length === 0) return [entry.path];
  return children.map((child) => (child === '' ? entry.path : `${entry.path.replace(/\/+$/, '')}/${child}`));
}

function guarded(guard: GuardName, entry: RouteEntry, page: ReactElement): ReactElement {
  switch (guard) {
    case 'GuestOnlyRoute':
      return <GuestOnlyRoute>{page}</GuestOnlyRoute>;
    case 'ShareRouteGuard':
      return <ShareRouteGuard redirectTypeRoute={entry.redirectTypeRoute}>{page}</ShareRouteGuard>;
    case 'RequireLogin':
      return <RequireLogin>{page}</RequireLogin>;
    default:
      return page;
  }
}

interface LeafOptions {
  table: TableName;
  guard: GuardName;
  children?: string[];
  page: ReactElement;
  group?: LayoutRouteGroup;
}

// Each child path is a route of its own, so a bare parent path serves nothing and falls
// through to the not-found page instead of an empty screen.
function leaves(entry: RouteEntry, { table, guard, children, page, group }: LeafOptions): RouteObject[] {
  const element = guarded(guard, entry, page);
  return entryPaths(entry, children).map((path) => {
    const handle: RouteHandle = {
      table,
      pattern: path,
      page: entry.page,
      specialityPage: entry.specialityPage,
      guard,
      layout: group?.layout,
      specialityLayout: group?.SpecialityLayout,
      module: entry.module,
    };
    return { path, element, handle };
  });
}

function shareAwareGuard(entry: RouteEntry, otherwise: GuardName): GuardName {
  return entry.ShareRoute ? 'ShareRouteGuard' : otherwise;
}

function appGroups(table: 'legacyAppRoutes' | 'appRoutes', groups: LayoutRouteGroup[], switches: Readonly<Record<string, boolean>>): RouteObject[] {
  return groups.map((group) => ({
    element: <GroupLayout layout={group.layout} specialityLayout={group.SpecialityLayout} />,
    children: group.subpath
      .filter((entry) => moduleOn(entry.module, switches))
      .flatMap((entry) =>
        leaves(entry, {
          table,
          guard: 'RequireLogin',
          children: entry.paramPath,
          group,
          page: <EntryPage component={entry.component} specialityComponent={entry.specialityComponent} />,
        }),
      ),
  }));
}

/** The routes of the sign-in pages: the first children of the root. */
export function guestRouteObjects(entries: RouteEntry[]): RouteObject[] {
  return entries.flatMap((entry) =>
    leaves(entry, { table: 'guestRoutes', guard: shareAwareGuard(entry, 'GuestOnlyRoute'), children: entry.subPath, page: entry.component }),
  );
}

/** The children of the root route, table by table. */
export function buildRouteObjects(tables: RouteTables, switches: Readonly<Record<string, boolean>> = routeModuleSwitches): RouteObject[] {
  return [
    ...guestRouteObjects(tables.guestRoutes),
    ...tables.publicRoutes.flatMap((entry) =>
      leaves(entry, { table: 'publicRoutes', guard: 'none', children: entry.subPath, page: entry.component }),
    ),
    ...tables.shareRoutes.flatMap((entry) =>
      leaves(entry, { table: 'shareRoutes', guard: 'ShareRouteGuard', children: entry.subPath, page: entry.component }),
    ),
    ...appGroups('legacyAppRoutes', tables.legacyAppRoutes, switches),
    ...appGroups('appRoutes', tables.appRoutes, switches),
    ...tables.waitingRoomRoutes.flatMap((entry) =>
      leaves(entry, {
        table: 'waitingRoomRoutes',
        guard: shareAwareGuard(entry, 'RequireLogin'),
        children: entry.subPath ?? entry.paramPath,
        page: entry.paramPath ? <EntryPage component={entry.component} specialityComponent={entry.specialityComponent} /> : entry.component,
      }),
    ),
    ...tables.miscRoutes.flatMap((entry) =>
      leaves(entry, { table: 'miscRoutes', guard: shareAwareGuard(entry, 'RequireLogin'), children: entry.subPath, page: entry.component }),
    ),
  ];
}
