// The import graph of src/, read from the import and export statements of each module, so a
// test can refuse a circle between modules before a bundler or a test runner meets it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SOURCE = /\.(ts|tsx)$/;
const SKIPPED = /\.(test|e2e)\.(ts|tsx)$|\.d\.ts$/;
// import x from '…', import { a } from '…', export { a } from '…', import '…', import('…').
const STATIC = /(?:^|[\s;])(import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

export interface ImportEdge {
  to: string;
  /** Erased at build time (`import type`). */
  typeOnly: boolean;
  lazy: boolean;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !SKIPPED.test(name) ? [path] : [];
  });
}

function resolveSpecifier(root: string, from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (SOURCE.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Edges between modules of `root`, keyed by path relative to it. */
export function importGraph(root: string): Map<string, ImportEdge[]> {
  const graph = new Map<string, ImportEdge[]>();
  for (const file of sourceFiles(root)) {
    // Comments go first, so an example in one is not read as an import.
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
    const edges: ImportEdge[] = [];
    const add = (specifier: string, typeOnly: boolean, lazy: boolean) => {
      const target = resolveSpecifier(root, file, specifier);
      if (target) edges.push({ to: relative(root, target), typeOnly, lazy });
    };
    for (const m of text.matchAll(STATIC)) add(m[3], !!m[2], false);
    for (const m of text.matchAll(DYNAMIC)) add(m[1], false, true);
    graph.set(relative(root, file), edges);
  }
  return graph;
}

/** Every circle once, each as the modules along it, starting from its smallest name. */
export function importCycles(graph: Map<string, ImportEdge[]>, follow: (edge: ImportEdge) => boolean = () => true): string[][] {
  const cycles = new Map<string, string[]>();
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    path.push(node);
    for (const edge of graph.get(node) ?? []) {
      if (!follow(edge)) continue;
      if (state.get(edge.to) === 'open') {
        const cycle = path.slice(path.indexOf(edge.to));
        const start = cycle.indexOf([...cycle].sort()[0]);
        const turned = [...cycle.slice(start), ...cycle.slice(0, start)];
        cycles.set(turned.join(' → '), turned);
      } else if (!state.has(edge.to)) visit(edge.to);
    }
    path.pop();
    state.set(node, 'done');
  };
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node);
  return [...cycles.values()];
}
