// Build plugin: module bodies run in the order the chunks load, not wrapped to run in source
// order (the wrappers cost about 15 KB gzip on every page). That holds only while no two chunks
// import each other, directly or around a loop, so the build fails on such a loop. It also keeps
// the page's own script one line that imports start-up's chunk, preloaded beside it: the script
// the document names is parsed before the first paint, start-up's chunk need not be, and runs
// once that paint is out (`facadeSource`).
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Chunk file → the chunk files it imports statically. */
export type ChunkImports = Record<string, readonly string[]>;

/** A loop of static imports between chunks (first file repeated at the end), or null. */
export function chunkImportLoop(chunks: ChunkImports): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    state.set(file, 'open');
    path.push(file);
    for (const dep of chunks[file] ?? []) {
      if (state.get(dep) === 'open') return [...path.slice(path.indexOf(dep)), dep];
      if (!state.has(dep)) {
        const loop = visit(dep);
        if (loop) return loop;
      }
    }
    path.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of Object.keys(chunks)) {
    if (state.has(file)) continue;
    const loop = visit(file);
    if (loop) return loop;
  }
  return null;
}

/** The document with its module script pointing at `facade`, and `entry` preloaded where it stood. */
export function pointAtFacade(html: string, entry: string, facade: string): string {
  const tag = new RegExp(`<script type="module" crossorigin src="(/[^"]*?)${entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"></script>`);
  const found = tag.exec(html);
  if (!found) return html;
  const base = found[1];
  return html.replace(tag, `<script type="module" crossorigin src="${base}${facade}"></script>\n    <link rel="modulepreload" crossorigin href="${base}${entry}">`);
}

/**
 * The page's script: start-up's chunk (preloaded beside it) runs once the document has painted
 * its loader, a frame on, so that its first paint never waits on that chunk's run. A hidden tab
 * paints no frame: there it runs at once.
 */
export function facadeSource(entry: string): string {
  return `const go=()=>import("./${entry}");document.visibilityState==="hidden"?go():requestAnimationFrame(()=>setTimeout(go,0));\n`;
}

export function chunkOrder(): Plugin {
  return {
    name: 'talvern:chunk-order',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks: ChunkImports = {};
      for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks[item.fileName] = item.imports;
      const loop = chunkImportLoop(chunks);
      if (loop) this.error(`chunks import each other, so their modules would run out of order: ${loop.join(' → ')}`);

      const entry = Object.values(bundle).find((item) => item.type === 'chunk' && item.isEntry);
      const page = bundle['index.html'];
      if (!entry || entry.type !== 'chunk' || !page || page.type !== 'asset') return;
      const name = entry.fileName.split('/').pop() as string;
      const source = facadeSource(name);
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
      const facade = entry.fileName.replace(/[^/]*$/, `start-${hash}.js`);
      const html = pointAtFacade(String(page.source), entry.fileName, facade);
      if (html === page.source) this.error(`the page's script for ${entry.fileName} was not found`);
      page.source = html;
      this.emitFile({ type: 'asset', fileName: facade, source });
    },
  };
}
