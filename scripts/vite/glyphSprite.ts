// Build plugin: the icon glyphs are drawn as CSS masks of small vector pictures. Written inline,
// every distinct picture becomes a document of its own in the browser, made synchronously while
// styles are computed (about 10 ms each on a phone, 20 or more on a page). The build gathers them
// into a few picture files with a view per glyph, and each mask names its view instead: a few
// documents, fetched and parsed once, off the style computation. A file holds a handful of
// glyphs only: drawing a view costs the browser in proportion to the whole file.
import type { Plugin } from 'vite';

/** A mask picture written inline in a style sheet, in any quoting the minifier leaves. */
const INLINE_MASK =
  /((?:-webkit-)?mask-image\s*:\s*)url\((?:"(data:image\/svg\+xml[,;][^"]+)"|'(data:image\/svg\+xml[,;][^']+)'|(data:image\/svg\+xml[,;][^"')\s]+))\)/gi;

const ROOT = /^<svg\b([^>]*)>([\s\S]*)<\/svg>$/i;
const attribute = (attributes: string, name: string) =>
  new RegExp(`\\s${name}\\s*=\\s*(["'])([^"']*)\\1`, 'i').exec(attributes)?.[2];

interface Glyph {
  id: string;
  file: number;
  size: number;
  viewBox: string;
  body: string;
}

/**
 * A glyph the sprite can hold: square, sized only by its view box (the masks size it), and
 * without ids of its own that would meet another glyph's in one document.
 */
function decoded(dataUrl: string): string | null {
  try {
    return decodeURIComponent(dataUrl.slice(dataUrl.indexOf(',') + 1)).trim();
  } catch {
    return null;
  }
}

function glyphOf(svg: string, id: string, file: number): Glyph | null {
  const root = ROOT.exec(svg);
  if (!root || /\sid\s*=/i.test(svg)) return null;
  const [attributes, body] = [root[1], root[2]];
  if (attribute(attributes, 'width') || attribute(attributes, 'height')) return null;
  const box = (attribute(attributes, 'viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
  if (box.length !== 4 || box.some((n) => !Number.isFinite(n)) || box[2] <= 0 || box[2] !== box[3]) return null;
  return { id, file, size: box[2], viewBox: box.join(' '), body };
}

export interface SpriteResult {
  /** The sheets with each glyph's mask pointing at its view; unchanged sheets are left out. */
  sheets: Record<string, string>;
  /** The picture files, in the order `spriteUrl` numbers them. */
  sprites: string[];
  /** Whether the first file holds the glyphs of the first screen (`firstScreen` named some). */
  firstScreenFile: boolean;
}

/** The selector of the rule around `at` (the text since the previous rule ended). */
function selectorAt(css: string, at: number): string {
  const open = css.lastIndexOf('{', at);
  return css.slice(css.lastIndexOf('}', open) + 1, open);
}

/**
 * `spriteUrl(file)`: the address of picture file number `file` as the sheets write it.
 * `firstScreen(selector, sheet)`: whether a glyph's rule draws on a first screen. Those glyphs
 * travel together in the first file, however many they are, so a first screen costs one file;
 * the others go `perFile` to a file.
 */
export function spriteGlyphs(
  sheets: Record<string, string>,
  spriteUrl: (file: number) => string,
  perFile = 12,
  firstScreen: (selector: string, sheet: string) => boolean = () => false,
): SpriteResult {
  const dataUrlOf = (urls: (string | undefined)[]) => urls.slice(0, 3).find((url) => url !== undefined) ?? '';
  // One view for one drawing, however each sheet's minifier encoded it.
  const found = new Map<string, { first: boolean; order: number }>();
  for (const [name, css] of Object.entries(sheets)) {
    for (const match of css.matchAll(INLINE_MASK)) {
      const svg = decoded(dataUrlOf(match.slice(2)));
      if (svg === null) continue;
      const seen = found.get(svg) ?? { first: false, order: found.size };
      seen.first ||= firstScreen(selectorAt(css, match.index), name);
      found.set(svg, seen);
    }
  }
  // Kept glyphs in file order: the first screen's, then the rest as the sheets name them.
  const kept = [...found]
    .filter(([svg]) => glyphOf(svg, '', 0) !== null)
    .sort(([, x], [, y]) => Number(y.first) - Number(x.first) || x.order - y.order);
  const leading = kept.filter(([, seen]) => seen.first).length;
  const glyphs = new Map<string, Glyph>();
  kept.forEach(([svg, seen], n) => {
    const file = seen.first ? 0 : (leading > 0 ? 1 : 0) + Math.floor((n - leading) / perFile);
    glyphs.set(svg, glyphOf(svg, `g${n}`, file) as Glyph);
  });
  const out: Record<string, string> = {};
  for (const [name, css] of Object.entries(sheets)) {
    const rewritten = css.replace(INLINE_MASK, (whole, property: string, ...urls: (string | undefined)[]) => {
      const svg = decoded(dataUrlOf(urls));
      const glyph = svg === null ? undefined : glyphs.get(svg);
      return glyph ? `${property}url("${spriteUrl(glyph.file)}#${glyph.id}")` : whole;
    });
    if (rewritten !== css) out[name] = rewritten;
  }
  const files: Glyph[][] = [];
  for (const glyph of glyphs.values()) (files[glyph.file] ??= []).push(glyph);
  const sprites = files.map((file) => {
    // Side by side with a gap, so that no stroke reaches into its neighbour's view.
    let x = 0;
    const views: string[] = [];
    const bodies: string[] = [];
    for (const glyph of file) {
      views.push(`<view id="${glyph.id}" viewBox="${x} 0 ${glyph.size} ${glyph.size}"/>`);
      bodies.push(`<svg x="${x}" y="0" width="${glyph.size}" height="${glyph.size}" viewBox="${glyph.viewBox}">${glyph.body}</svg>`);
      x += glyph.size * 2;
    }
    // Square, as every glyph is: a mask sized "contain" keeps the glyph's proportions.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${views.join('')}${bodies.join('')}</svg>`;
  });
  return { sheets: out, sprites, firstScreenFile: leading > 0 };
}

export interface GlyphSpriteOptions {
  perFile?: number;
  /** The icon classes the main road's first screens draw: their glyphs travel in the first file. */
  firstScreen?: readonly string[];
}

/**
 * The glyphs of a first screen: those of the sheets cut for a first paint and those of the
 * classes given. Their file is asked for by the page itself, beside its scripts, not once the
 * whole icon sheet has come after the first paint. The others stay in small files: drawing a
 * view costs in proportion to its whole file, so the first file holds no more than it must.
 */
export function glyphSprite({ perFile = 12, firstScreen = [] }: GlyphSpriteOptions = {}): Plugin {
  let base = '/';
  const named = new Set(firstScreen);
  const onFirstScreen = (selector: string, sheet: string) =>
    /-critical-[^/]*\.css$/.test(sheet) || [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].some((m) => named.has(m[1]));
  return {
    name: 'talvern:glyph-sprite',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // After every sheet is written, the cut sheets of the first paint included.
      order: 'post',
      handler(_options, bundle) {
        const sheets: Record<string, string> = {};
        for (const item of Object.values(bundle)) {
          if (item.type === 'asset' && item.fileName.endsWith('.css')) sheets[item.fileName] = String(item.source);
        }
        const placeholder = (file: number) => `__talvern_glyphs_${file}__`;
        const { sheets: rewritten, sprites, firstScreenFile } = spriteGlyphs(sheets, placeholder, perFile, onFirstScreen);
        const names = sprites.map((source) => this.getFileName(this.emitFile({ type: 'asset', name: 'glyphs.svg', source })));
        for (const [name, css] of Object.entries(rewritten)) {
          const item = bundle[name];
          if (item?.type === 'asset') item.source = css.replace(/__talvern_glyphs_(\d+)__/g, (_, file: string) => `${base}${names[Number(file)]}`);
        }
        const page = bundle['index.html'];
        if (firstScreenFile && page?.type === 'asset') {
          const link = `<link rel="preload" href="${base}${names[0]}" as="image" type="image/svg+xml" crossorigin>`;
          page.source = String(page.source).replace('</head>', `    ${link}\n  </head>`);
        }
      },
    },
  };
}
