// Build plugin: the page most visits open with (the sign-in page) is fetched beside the entry
// instead of after it, with the service of its first request. The HTML gets a modulepreload for
// each chunk of the page that the entry does not already bring and the main road needs too, a
// list of the others that a small script preloads on the page's own addresses only (a signed-in
// page never downloads the sign-in card), and a link for each of its style sheets; the page's
// lazy import then finds them fetched or on their way, so nothing is fetched in a chain.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { minifySync, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** The file names of a chunk and of every chunk it imports statically, however deep. */
export function staticClosure(start: string, chunks: Map<string, Chunk>): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    const chunk = chunks.get(file);
    if (!chunk || seen.has(file)) return;
    seen.add(file);
    chunk.imports.forEach(visit);
  };
  visit(start);
  return seen;
}

/** The meta element that lists the chunks only the first page needs, for `FIRST_PAGE_SCRIPT`. */
export const FIRST_PAGE_META = 'tlv-first-page-chunks';
/**
 * The meta element that lists the public calls the first page makes at once on its bare address,
 * whole addresses, for `FIRST_PAGE_SCRIPT` to fetch beside the entry.
 */
export const FIRST_PAGE_CALLS_META = 'tlv-first-page-calls';
/** The script that preloads them on the first page's addresses alone, written into the document. */
export const FIRST_PAGE_SCRIPT = 'scripts/vite/first-page-preload.js';

/**
 * The preload script as the document carries it, inline: fetched as a file of its own, it took a
 * connection of the six for a round trip before the page's chunks could be asked for.
 */
export function firstPageScript(): string {
  // The build and the tests run from the project's folder.
  return minifySync('first-page-preload.js', readFileSync(join(process.cwd(), FIRST_PAGE_SCRIPT), 'utf8')).code.trim();
}

/** The test of the sign-in page's addresses on `location.hash`, as src/main.tsx's `signInAddress` makes it. */
export const SIGN_IN_HASH = '/^#?\\/?(login\\b.*)?$/i';

/** The document's script that links the sign-in page's own style sheets where it stands, on its addresses only, holding up the paint. */
export function signInSheetsScript(files: string[]): string {
  return `(function(){if(!${SIGN_IN_HASH}.test(window.location.hash))return;var here=document.currentScript;var signInSheets=${JSON.stringify(files)};for(var i=0;i<signInSheets.length;i+=1){var link=document.createElement('link');link.rel='stylesheet';link.crossOrigin='';link.href=signInSheets[i];link.setAttribute('blocking','render');here.parentNode.insertBefore(link,here);}})();`;
}

export interface PreloadOptions {
  /**
   * The page's module, and any module it loads at once on its own (the service its first request
   * goes through), each a chunk of its own.
   */
  pages: RegExp[];
  /**
   * The main road's pages: chunks they need as well are preloaded for every address; those only
   * the first page needs are listed for `FIRST_PAGE_SCRIPT`, which preloads them on its addresses.
   */
  roadPages?: RegExp[];
  /**
   * Whole addresses of the public calls the page makes as it opens on its bare address (listed
   * for `FIRST_PAGE_SCRIPT`, which fetches them there for a visitor without a stored session or
   * source; the page's requests take the replies).
   */
  calls?: string[];
}

export function preloadPage({ pages: pageModules, roadPages = [], calls = [] }: PreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'talvern:preload-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] | undefined {
        if (!ctx.bundle) return undefined;
        const chunks = new Map<string, Chunk>();
        for (const item of Object.values(ctx.bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item as Chunk);
        const all = [...chunks.values()];
        const entry = all.find((chunk) => chunk.isEntry);
        // A module that other chunks import as well lands in a shared chunk rather than one of its own.
        const chunkOf = (module: RegExp) =>
          all.find((chunk) => chunk.facadeModuleId && module.test(chunk.facadeModuleId)) ?? all.find((chunk) => chunk.moduleIds.some((id) => module.test(id)));
        const pages = pageModules.map(chunkOf);
        if (!entry || pages.some((page) => !page)) return undefined;
        const fromEntry = staticClosure(entry.fileName, chunks);
        const entryCss = new Set([...fromEntry].flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]));
        const pageFiles = [...new Set(pages.flatMap((page) => [...staticClosure((page as Chunk).fileName, chunks)]))].filter((file) => !fromEntry.has(file));
        const pageCss = [...new Set(pageFiles.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]))].filter(
          (file) => !entryCss.has(file),
        );
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
        const road = new Set(
          roadPages.flatMap((module) => {
            const chunk = chunkOf(module);
            return chunk ? [...staticClosure(chunk.fileName, chunks)] : [];
          }),
        );
        const everywhere = roadPages.length > 0 ? pageFiles.filter((file) => road.has(file)) : pageFiles;
        const onItsAddresses = pageFiles.filter((file) => !everywhere.includes(file));
        return [
          ...everywhere.map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `${base}${file}` })),
          ...(onItsAddresses.length > 0
            ? [{ tag: 'meta', attrs: { name: FIRST_PAGE_META, content: onItsAddresses.map((file) => `${base}${file}`).join(' ') }, injectTo: 'head' } as const]
            : []),
          ...(calls.length > 0 ? [{ tag: 'meta', attrs: { name: FIRST_PAGE_CALLS_META, content: calls.join(' ') }, injectTo: 'head' } as const] : []),
          ...(onItsAddresses.length > 0 || calls.length > 0
            ? [{ tag: 'script', children: firstPageScript(), injectTo: 'head' } as const]
            : []),
          // Linked as style sheets, after the app's own, on its addresses alone: the page's import
          // finds them in place instead of adding them itself (which parses them in the same task
          // as the start-up's scripts). Elsewhere a road page's own list fetches those it shares.
          ...(pageCss.length > 0 ? [{ tag: 'script', children: signInSheetsScript(pageCss.map((file) => `${base}${file}`)), injectTo: 'head' } as const] : []),
        ];
      },
    },
  };
}
