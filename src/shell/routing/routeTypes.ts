import type { ReactElement } from 'react';
import type { PageName } from '@/shell/bundles/pageLoaders';

/** Feature keys of the route entries. */
export type ModuleKey =
  | 'generic'
  | 'session'
  | 'spq'
  | 'speciality'
  | 'lexnote'
  | 'epub'
  | 'gr'
  | 'dnr'
  | 'clinicalVideo'
  | 'channel'
  | 'curalink'
  | 'election'
  | 'courses'
  | 'vistora'
  | 'observership'
  | 'ambrixdx';

/** A page the tables can show: a loaded page, or the one page built into the shell. */
export type RoutePageName = PageName | 'ObservershipApplicationDetails';

export type LayoutName =
  | 'MainLayout'
  | 'DetailLayout'
  | 'SpecialityListLayout'
  | 'SpecialityHomeLayout'
  | 'SpecialityDetailLayout'
  | 'SpecialityDefaultLayout';

/** One route of a table. */
export interface RouteEntry {
  path: string;
  component: ReactElement;
  /** The page `component` shows, for the route handle and the tests. */
  page: RoutePageName;
  module?: ModuleKey;
  subPath?: string[];
  paramPath?: string[];
  specialityComponent?: ReactElement;
  specialityPage?: RoutePageName;
  ShareRoute?: boolean;
  redirectTypeRoute?: string;
}

/** One layout group of the two app tables. */
export interface LayoutRouteGroup {
  layout: LayoutName;
  SpecialityLayout: LayoutName;
  subpath: RouteEntry[];
}

export type TableName =
  | 'guestRoutes'
  | 'publicRoutes'
  | 'shareRoutes'
  | 'legacyAppRoutes'
  | 'appRoutes'
  | 'waitingRoomRoutes'
  | 'miscRoutes';

export type GuardName = 'GuestOnlyRoute' | 'ShareRouteGuard' | 'RequireLogin' | 'none';

/** What a matched route tells about itself (the router's `handle`). */
export interface RouteHandle {
  table: TableName;
  pattern: string;
  page: RoutePageName;
  specialityPage?: RoutePageName;
  guard: GuardName;
  layout?: LayoutName;
  specialityLayout?: LayoutName;
  module?: ModuleKey;
}
