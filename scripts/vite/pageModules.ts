// The build names pages by the modules their loaders import (the chunk groups, the road
// preload, the critical styles): it reads them out of src/shell/bundles/pageLoaders.ts, so that
// a page that moves is followed, never named twice. The loaders stay plain imports, which the
// bundler needs to split each page into its own chunk.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const PAGE_LOADERS_FILE = 'src/shell/bundles/pageLoaders.ts';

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

/** Each page's module file, by page name, in the project at `root`. */
export function readPageModules(root: string): Record<string, string> {
  const fileOf = (path: string) => EXTENSIONS.map((extension) => `${path}${extension}`).find((file) => existsSync(join(root, file))) ?? null;
  return pageModulesOf(readFileSync(join(root, PAGE_LOADERS_FILE), 'utf8'), fileOf);
}

/** The module pattern of each named page, read from the project at `root`; an unknown name fails the build. */
export function pageModules(root: string): (page: string) => RegExp {
  const modules = readPageModules(root);
  return (page) => {
    const file = modules[page];
    if (!file) throw new Error(`page modules: ${PAGE_LOADERS_FILE} has no loader for ${page}`);
    return modulePattern(file);
  };
}
