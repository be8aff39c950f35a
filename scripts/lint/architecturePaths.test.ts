// The map of the code names only paths that are there.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codeSpans, missingPaths } from './docPaths';

/**
 * Tests the path check of docPaths first on a small temporary tree with known contents, then on
 * the repository's own architecture page. The check returns the names it cannot find, spelled as
 * the page spells them, so an empty list is a pass. The temporary tree is built once and shared,
 * which works because the tests only read it.
 */
const ROOT = join(import.meta.dirname, '../..');

describe('paths named in a page', () => {
  let root = '';
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'doc-paths-'));
    for (const dir of ['src/core/utils', 'src/queries/lexnote', 'e2e']) mkdirSync(join(root, dir), { recursive: true });
    // Empty files will do, as only their presence is checked. They also fill the folders that
    // placeholders need: `e2e/<name>.e2e.ts` passes because e2e holds fixtures.ts.
    for (const file of ['src/core/utils/dates.ts', 'src/queries/lexnote/keys.ts', 'e2e/fixtures.ts', 'eslint.config.js']) writeFileSync(join(root, file), '');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['a path from the root', '`src/core/utils/dates.ts`', []],
    ['a path from src/, as older lines write it', '`core/utils/dates.ts`', []],
    ['the alias', '`@/core/utils/dates.ts`', []],
    ['a folder, with or without its slash', '`src/queries/lexnote/` and `e2e`', []],
    ['a file at the root', '`eslint.config.js`', []],
    ['a placeholder over a folder that holds something', '`src/queries/<feature>/` and `e2e/<name>.e2e.ts`', []],
    ['a module that moved', '`src/core/utils/dateRules.ts`', ['src/core/utils/dateRules.ts']],
    ['a folder that is not there', '`src/core/live/`', ['src/core/live/']],
    ['a bare file name, which names no place', '`CdnImage.tsx`', ['CdnImage.tsx']],
    ['a placeholder over a missing folder', '`src/pages/<feature>/README.md`', ['src/pages/<feature>/README.md']],
    ['package names, calls, settings and commands', '`zod/mini`, `@aws-sdk/lib-storage`, `toQueryKey`, `VITE_API_TIMEOUT_MS`, `appConfig.apiTimeoutMs`, `npx vitest run`', []],
  ])('%s', (_case, markdown, missing) => {
    // `CdnImage.tsx` counts as a path by its file ending, while `zod/mini` has neither such an
    // ending nor a first segment found in the tree, so it is skipped, not reported.
    expect(missingPaths(root, markdown)).toEqual(missing);
  });

  it('reads spans of prose only, not fenced blocks, and names each missing path once', () => {
    const page = ['- Gone → `src/gone.ts`, again `src/gone.ts`', '```', 'src/also-gone.ts `src/fenced.ts`', '```', 'Double ``src/core/utils/dates.ts`` ticks'].join('\n');
    // The repeated span stays here; the set inside missingPaths is what drops it below. The double
    // ticks match because a span must close with as many ticks as opened it.
    expect(codeSpans(page)).toEqual(['src/gone.ts', 'src/gone.ts', 'src/core/utils/dates.ts']);
    expect(missingPaths(root, page)).toEqual(['src/gone.ts']);
  });
});

describe('docs/architecture.md', () => {
  it('names only paths that exist', () => {
    expect(missingPaths(ROOT, readFileSync(join(ROOT, 'docs/architecture.md'), 'utf8'))).toEqual([]);
  });
});
