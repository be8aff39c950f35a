// One table's page components: each table has its own, and entries of one table that show
// the same page share one. All of them load the same bundle, fetched once per run.
import type { ComponentType } from 'react';
import { placeholderBundle } from '@/pages/placeholder/PlaceholderPage';
import type { RoutePageName } from '@/shell/routing/routeTypes';
import { LoadablePage } from './LoadablePage';
import { pageLoaders, type PageName } from './pageLoaders';

// Part of the shell's own bundle rather than loaded on demand; a stand-in until it is built.
const ObservershipApplicationDetails = placeholderBundle('shell')('ObservershipApplicationDetails').default;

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
