// Whether a path leads to a screen of this app: the check behind every redirect target that
// comes from a link or a query parameter.
import { routeNames } from './routeNames';

const known = new Set<string>(['/']);
for (const group of Object.values(routeNames)) for (const path of Object.values(group)) known.add(path.toLowerCase());

/** Adds the paths of the shell's route tables that the name table does not hold ("/share", "/Unavailable", …). */
export function registerRoutePaths(paths: Iterable<string>): void {
  for (const path of paths) {
    const clean = path.replace(/\/:.*$/, '').replace(/\/+$/, '');
    if (clean.startsWith('/')) known.add(clean.toLowerCase());
  }
}

let deferred: (() => void)[] = [];

/**
 * A route table that is built only when needed registers its paths through `register` the
 * first time a path is checked.
 */
export function deferRoutePaths(register: () => void): void {
  deferred.push(register);
}

function registerDeferred(): void {
  const due = deferred;
  deferred = [];
  due.forEach((register) => register());
}

const SAFE_PATH = /^\/(?!\/)[A-Za-z0-9\-._~%!$&'()*+,;=:@/]*(?:\?[^#\s\\]*)?$/;

/**
 * True for "/path", "/path/param/…" and "/path?query" when "/path" (or an ancestor
 * ending at a "/") is a route of the app. Never for "//host", backslashes, schemes or blanks.
 */
export function isRouteTablePath(path: unknown): boolean {
  if (typeof path !== 'string' || !SAFE_PATH.test(path)) return false;
  registerDeferred();
  const bare = path.split('?')[0].replace(/\/+$/, '').toLowerCase() || '/';
  if (bare.split('/').some((segment) => segment === '..' || segment === '.')) return false;
  let candidate = bare;
  while (candidate) {
    if (known.has(candidate)) return true;
    const cut = candidate.lastIndexOf('/');
    if (cut <= 0) break;
    candidate = candidate.slice(0, cut);
  }
  return false;
}
