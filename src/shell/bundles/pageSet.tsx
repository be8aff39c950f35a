// One table's page components: each table has its own, and entries of one table that show
// the same page share one. All of them load the same bundle, fetched once per run.
import type { ComponentType } from 'react';
import type { RoutePageName } from '@/shell/routing/routeTypes';
import { LoadablePage } from './LoadablePage';
import { pageLoaders, type PageName } from './pageLoaders';

// Loaded on demand like every other page: the entry stays within its budget, and only
// mentors ever open it.
const ObservershipApplicationDetails = LoadablePage({ loader: () => import('@/pages/uiv3/observership/applicants/ObservershipApplicationDetails') });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

export interface PageSet {
  get(page: RoutePageName): AnyPage;
}

export function createPageSet(): PageSet {
  const made = new Map<RoutePageName, AnyPage>();
  return {
    get(page) {
      let component = made.get(page);
      if (!component) {
        component =
          page === 'ObservershipApplicationDetails'
            ? ObservershipApplicationDetails
            : LoadablePage({ loader: pageLoaders[page as PageName] });
        made.set(page, component);
      }
      return component;
    },
  };
}
