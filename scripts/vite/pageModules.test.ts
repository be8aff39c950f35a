/*
 * Checks against the project's own source that a page name leads to the module its loader imports.
 * The loader map, imported as code, is compared with what is read from the loaders' text, so a
 * loader line in a form the reader does not match shows up as a lost name. Paths start at the
 * working directory, so the tests must run from the project's folder.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageLoaders } from '@/shell/bundles/pageLoaders';
import { modulePattern, pageModules, pageModulesOf, readPageModules } from './pageModules';

const root = process.cwd();

describe('the page modules the build reads from the loaders', () => {
  // Runs while the tests are collected, so a loader without its file throws here, before a single
  // test starts.
  const pageModule = pageModules(root);

  it('are read for every loader, none left out, each an existing file', () => {
    const modules = readPageModules(root);
    expect(Object.keys(modules).sort()).toEqual(Object.keys(pageLoaders).sort());
    expect(Object.values(modules).filter((file) => !existsSync(join(root, file)))).toEqual([]);
  });

  // The pages the chunk groups and the road preload name, and the sign-in page.
  it.each([
    ['Dashboard', 'src/pages/dashboard/Dashboard.tsx'],
    ['DashboardV3', 'src/pages/uiv3/dashboard/DashboardV3.tsx'],
    ['SearchV3', 'src/pages/Search/SearchV3.tsx'],
    ['LexnoteDetailsV2', 'src/pages/lexnote/LexnoteDetailsV2.tsx'],
    ['LexnoteDetails', 'src/pages/uiv3/portalDetails/LexnoteDetails.tsx'],
    ['SessionDetailsOutlet', 'src/pages/session/details/SessionDetailsOutlet.tsx'],
    ['ClinicalDetails', 'src/pages/clinicalVideo/ClinicalDetails.tsx'],
    ['LoginNew', 'src/pages/login/LoginNew.tsx'],
  ])('%s is %s, wherever the project lies, and no other module', (page, file) => {
    const pattern = pageModule(page);
    expect(pattern.test(`/any/where/${file}`)).toBe(true);
    expect(pattern.test(file.replace(/(\.tsx)$/, 'X$1'))).toBe(false);
    // The pattern ends with the file's name, so an id with a query after it does not match.
    expect(pattern.test(`${file}?inline`)).toBe(false);
  });

  it('fail the build on a name without a loader, or a loader without its file', () => {
    expect(() => pageModule('NoSuchPage')).toThrow(/no loader for NoSuchPage/);
    // A page the build names for a first draw cannot wait for the later pages' list.
    expect(() => pageModule('NotFound')).toThrow(/NotFound is loaded from src\/shell\/bundles\/laterPageLoaders\.ts/);
    // The line needs its indent, cast and closing comma: the reader matches whole lines, and one
    // it skips would throw nothing.
    const source = "  Gone: (() => import('@/pages/gone/Gone')) as PageLoader,\n";
    expect(() => pageModulesOf(source, () => null)).toThrow(/no file for Gone \(src\/pages\/gone\/Gone\)/);
  });

  it('take a path as it is spelled: its dots and signs match only themselves', () => {
    expect(modulePattern('src/a.b/C+D.tsx').test('/x/src/a.b/C+D.tsx')).toBe(true);
    // Unescaped, the dot would match "X" and "C+" would match "CC".
    expect(modulePattern('src/a.b/C+D.tsx').test('/x/src/aXb/CCD.tsx')).toBe(false);
  });
});
