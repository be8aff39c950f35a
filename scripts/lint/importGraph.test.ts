// No module of src/ reaches itself again through its imports, lazy ones and `import type`
// included: a circle is where load order starts to matter and a layer starts to leak.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importCycles, importGraph } from './importGraph';

/**
 * Runs importGraph and importCycles together on small module trees written to temporary folders,
 * then on the real src/. Circles are compared as lists of paths relative to the folder read. Each
 * temporary folder is recorded here, so the hook can remove it after its test, passed or failed.
 */
const roots: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so none is removed twice.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'graph-'));
  // Recorded before the files are written, so a failed write still gets its folder removed.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the import graph', () => {
  it.each([
    ['a plain import', "import { b } from './b';"],
    ['an alias import', "import { b } from '@/core/b';"],
    ['a type-only import', "import type { B } from './b';"],
    ['an inline type import', "import { type B, b } from './b';"],
    ['a lazy import', "const load = () => import('./b');"],
    ['a re-export', "export { b } from './b';"],
    ['an import over several lines', "import {\n  b,\n  c,\n} from './b';"],
  ])('%s closes a circle', (_case, line) => {
    // b.ts already imports a.ts, so the circle closes only if the line under test is read as an
    // edge. The alias resolves because "@/" stands for the root passed in.
    const root = tree({ 'core/a.ts': `${line}\nexport const a = 1;\n`, 'core/b.ts': "import { a } from './a';\nexport const b = a;\n" });
    expect(importCycles(importGraph(root))).toEqual([['core/a.ts', 'core/b.ts']]);
  });

  it('reads neither comments, nor libraries, nor tests', () => {
    const root = tree({
      'core/a.ts': "// import { b } from './b';\n/* import('./b') */\nimport React from 'react';\nexport const a = 1;\n",
      'core/b.ts': "import { a } from './a';\nexport const b = a;\n",
      'core/a.test.ts': "import { a } from './a';\nimport { b } from './b';\n",
    });
    // Only the edge from b.ts to a.ts is left: 'react' is neither relative nor under "@/", so it
    // resolves to nothing.
    expect(importCycles(importGraph(root))).toEqual([]);
  });

  it('names a longer circle once, from its first module', () => {
    const root = tree({
      'c.ts': "import './a';",
      'a.ts': "import './b';",
      'b.ts': "import './c';",
    });
    // The walk starts at a.ts, the first name in sorted order, and meets it again, still open,
    // from c.ts.
    expect(importCycles(importGraph(root))).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });
});

it('src/ has no import circle', () => {
  const cycles = importCycles(importGraph(join(import.meta.dirname, '../../src')));
  expect(cycles.map((cycle) => cycle.join(' → '))).toEqual([]);
});
