// The build names pages by the modules their loaders import (the chunk groups, the road
// preload, the critical styles): it reads them out of src/shell/bundles/pageLoaders.ts and
// laterPageLoaders.ts, so that a page that moves is followed, never named twice. The loaders stay
// plain imports, which the bundler needs to split each page into its own chunk.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const PAGE_LOADERS_FILE = 'src/shell/bundles/pageLoaders.ts';
/** The loaders of the pages no first draw is made on, in a chunk of their own. */
export const LATER_PAGE_LOADERS_FILE = 'src/shell/bundles/laterPageLoaders.ts';

const LOADER = /^\s*(\w+): \(\(\) => import\('@\/([^']+)'\)\) as PageLoader,$/gm;
const EXTENSIONS = ['.tsx', '.ts'];

/**
 * Each page's module from the root ("src/pages/…/Name.tsx"), by page name, out of the loaders'
 * source; `fileOf` finds the file of an import path without its extension.
 */
export function pageModulesOf(source: string, fileOf: (path: string) => string | null): Record<string, string> {
  const modules: Record<string, string> = {};
  for (const [, page, path] of source.matchAll(LOADER)) {
    const file = fileOf(`src/${path}`);
    if (!file) throw new Error(`page modules: no file for ${page} (src/${path})`);
    modules[page!] = file;
  }
  return modules;
}

/** A test of a module id for one module file, wherever the project lies. */
export function modulePattern(file: string): RegExp {
  return new RegExp(`${file.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`);
}

/** Each page's module file, by page name, in the project at `root`: start-up's pages, or the later ones. */
export function readPageModules(root: string, which: 'start' | 'later' | 'all' = 'all'): Record<string, string> {
  const fileOf = (path: string) => EXTENSIONS.map((extension) => `${path}${extension}`).find((file) => existsSync(join(root, file))) ?? null;
  const read = (loaders: string) => pageModulesOf(readFileSync(join(root, loaders), 'utf8'), fileOf);
  if (which === 'start') return read(PAGE_LOADERS_FILE);
  if (which === 'later') return read(LATER_PAGE_LOADERS_FILE);
  return { ...read(PAGE_LOADERS_FILE), ...read(LATER_PAGE_LOADERS_FILE) };
}

/**
 * The module pattern of each named page, read from the project at `root`. The build names only
 * pages a first draw is made on: an unknown name, or a page whose loader start-up's chunk does
 * not hold (its first draw would wait for the later list), fails the build.
 */
export function pageModules(root: string): (page: string) => RegExp {
  const modules = readPageModules(root, 'start');
  const later = readPageModules(root, 'later');
  return (page) => {
    const file = modules[page];
    if (!file && later[page]) throw new Error(`page modules: ${page} is loaded from ${LATER_PAGE_LOADERS_FILE}; a first draw's page belongs in ${PAGE_LOADERS_FILE}`);
    if (!file) throw new Error(`page modules: ${PAGE_LOADERS_FILE} has no loader for ${page}`);
    return modulePattern(file);
  };
}
