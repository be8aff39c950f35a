// A slice that joins the store late (`joinSlice`) is absent until its actions' module has run:
// a module that reads it must import that module, itself or through its own imports, or it
// reads `undefined` on a page that happens to load it first.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importGraph, type ImportEdge } from './importGraph';

const SRC = join(import.meta.dirname, '../../src');
const REDUCERS = join(SRC, 'core/store/reducers');

/** The late slices by key: the keys their slice modules join. */
function lateSliceKeys(): string[] {
  return readdirSync(REDUCERS)
    .filter((name) => /Slice\.ts$/.test(name))
    .flatMap((name) => [...readFileSync(join(REDUCERS, name), 'utf8').matchAll(/joinSlice\('(\w+)'/g)].map((m) => m[1]));
}

/** The keys of `keys` that a module's text reads off a state record. */
export function sliceReads(text: string, keys: readonly string[]): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  return keys.filter((key) => new RegExp(`\\b(?:state|store|getState\\(\\))\\??\\.${key}\\b|State\\['${key}'\\]`).test(code));
}

/** What a module runs before itself: its imports' closure, lazy and type-only ones left out. */
function loadedWith(graph: Map<string, ImportEdge[]>, from: string): Set<string> {
  const seen = new Set<string>();
  const queue = [from];
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const edge of graph.get(id) ?? []) if (!edge.lazy && !edge.typeOnly) queue.push(edge.to);
  }
  return seen;
}

describe('late store slices', () => {
  it.each([
    ['a selector', 'useAppSelector((state) => state.channel.list)', ['channel']],
    ['a read of the store', 'store.getState().channel', ['channel']],
    ['an optional chain', 'getState()?.channel', ['channel']],
    ['a slice type', "type C = RootState['channel'];", ['channel']],
    ['a route name', 'routeNames.channel.detail', []],
    ['a comment', '// state.channel.list', []],
  ])('finds %s', (_case, text, found) => {
    expect(sliceReads(text, ['channel', 'spq'])).toEqual(found);
  });

  it('are read only by modules that load their actions', () => {
    const keys = lateSliceKeys();
    expect(keys).toContain('banner');
    const graph = importGraph(SRC);
    const unjoined = [...graph.keys()].sort().flatMap((file) => {
      if (file.startsWith('core/store/')) return [];
      const loaded = loadedWith(graph, file);
      return sliceReads(readFileSync(join(SRC, file), 'utf8'), keys)
        .filter((key) => !loaded.has(`core/store/actions/${key}Actions.ts`))
        .map((key) => `${file} reads "${key}"`);
    });
    expect(unjoined).toEqual([]);
  });
});
