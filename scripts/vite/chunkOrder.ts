// Build plugin: module bodies run in the order the chunks load, not wrapped to run in source
// order (the wrappers cost about 15 KB gzip on every page). That holds only while no two chunks
// import each other, directly or around a loop, so the build fails on such a loop. It also keeps
// the page's own script one line, written in the document, that imports start-up's chunk,
// preloaded beside it: start-up's chunk need not be parsed before the first paint, and runs once
// that paint is out (`facadeSource`).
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

/**
 * The document with its module script written in place, and `entry` preloaded where it stood: a
 * file of its own, the one line took a connection of the six for a round trip.
 */
export function pointAtFacade(html: string, entry: string): string {
  const tag = new RegExp(`<script type="module" crossorigin src="(/[^"]*?)${entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"></script>`);
  const found = tag.exec(html);
  if (!found) return html;
  const base = found[1];
  return html.replace(tag, `<script type="module">${facadeSource(`${base}${entry}`)}</script>\n    <link rel="modulepreload" crossorigin href="${base}${entry}">`);
}

/**
 * The page's script: start-up's chunk (preloaded beside it) runs once the document has painted
 * its loader, a frame on, so that its first paint never waits on that chunk's run. A hidden tab
 * paints no frame: there it runs at once.
 */
export function facadeSource(entry: string): string {
  return `const go=()=>import(${JSON.stringify(entry)});document.visibilityState==="hidden"?go():requestAnimationFrame(()=>setTimeout(go,0));`;
}

export function chunkOrder(): Plugin[] {
  const loops: Plugin = {
    name: 'talvern:chunk-order',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks: ChunkImports = {};
      for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks[item.fileName] = item.imports;
      const loop = chunkImportLoop(chunks);
      if (loop) this.error(`chunks import each other, so their modules would run out of order: ${loop.join(' → ')}`);
    },
  };
  // In the plugins' own order: before the content policy, which allows the document's inline
  // scripts by their hashes.
  const facade: Plugin = {
    name: 'talvern:start-facade',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = ctx.bundle && Object.values(ctx.bundle).find((item) => item.type === 'chunk' && item.isEntry);
        if (!entry) return undefined;
        const written = pointAtFacade(html, entry.fileName);
        if (written === html) throw new Error(`the page's script for ${entry.fileName} was not found`);
        return written;
      },
    },
  };
  return [loops, facade];
}
