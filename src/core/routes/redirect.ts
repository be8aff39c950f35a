// Turns a named path, an item id, its title and a query into a route, and goes there.
import { useCallback, useMemo } from 'react';
import { useNavigate } from 'react-router';
import { hasRouteId } from '../utils/ids';
import { stripHtmlTags } from '../utils/text';

/** Markup and entities stripped, lower case, each blank "-", every other non-word character dropped. */
export function slugify(title: unknown): string {
  return stripHtmlTags(title)
    .toLowerCase()
    .replace(/ /g, '-')
    .replace(/[^a-z0-9_-]/g, '');
}

/**
 * The route for a path, an id and a title: "path/id/slug" with an id (any but "" and 0),
 * the path alone without one; "?query" when a query is given; a "/" in front when missing.
 */
export function buildRedirectRoute(path: string, id: string | number = '', title = '', query = ''): string {
  let route = hasRouteId(id) ? `${path}/${encodeURIComponent(String(id))}/${slugify(title)}` : path;
  if (query) route += `?${query}`;
  if (!route.startsWith('/')) route = `/${route}`;
  return route;
}

export type RedirectTo = (path: string, id?: string | number, title?: string, query?: string) => void;

/** `redirectTo`, bound to the router of the current screen; it adds a history entry. */
export function useRedirect(): { redirectTo: RedirectTo } {
  const navigate = useNavigate();
  const redirectTo = useCallback<RedirectTo>(
    (path, id = '', title = '', query = '') => {
      void navigate(buildRedirectRoute(path, id, title, query));
    },
    [navigate],
  );
  return useMemo(() => ({ redirectTo }), [redirectTo]);
}
