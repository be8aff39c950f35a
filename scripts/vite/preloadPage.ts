// Build plugin: the page most visits open with (the sign-in page) is fetched beside the entry
// instead of after it, with the service of its first request. The HTML gets a modulepreload for each chunk of the page that the entry
// does not already bring, and a link for each of its style sheets; the page's lazy
// import then finds them fetched or on their way, so nothing is fetched in a chain.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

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

/**
 * `pageModules`: the page's module, and any module it loads at once on its own (the service its
 * first request goes through), each a chunk of its own.
 */
export function preloadPage(...pageModules: RegExp[]): Plugin {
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
        return [
          ...pageFiles.map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `${base}${file}` })),
          // Linked as style sheets, after the app's own: the page's import finds them in place instead
          // of adding them itself (which parses them in the same task as the start-up's scripts).
          ...pageCss.map((file) => link({ rel: 'stylesheet', crossorigin: true, href: `${base}${file}` })),
        ];
      },
    },
  };
}
