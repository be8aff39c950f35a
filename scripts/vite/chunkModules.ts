// Build plugin: a record of which source modules each chunk holds (".vite/chunk-modules.json",
// beside the manifest, which names only each chunk's entry module), so that the size script can
// tell what a page's first draw carries.
import type { Plugin } from 'vite';

export const CHUNK_MODULES_FILE = '.vite/chunk-modules.json';

/** Chunk file → its modules (paths from the project root) with their minified length. */
export type ChunkModules = Record<string, Record<string, number>>;

export function chunkModules(root: string): Plugin {
  const relative = (id: string) => id.replace(/\\/g, '/').replace(`${root.replace(/\\/g, '/')}/`, '').replace(/^\0/, '');
  return {
    name: 'talvern:chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const report: ChunkModules = {};
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        report[item.fileName] = Object.fromEntries(Object.entries(item.modules).map(([id, info]) => [relative(id), info.renderedLength]));
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_MODULES_FILE, source: JSON.stringify(report) });
    },
  };
}
