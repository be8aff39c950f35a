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
}

/** `spriteUrl(file)`: the address of picture file number `file` as the sheets write it. */
export function spriteGlyphs(sheets: Record<string, string>, spriteUrl: (file: number) => string, perFile = 12): SpriteResult {
  const glyphs = new Map<string, Glyph | null>();
  let kept = 0;
  const out: Record<string, string> = {};
  for (const [name, css] of Object.entries(sheets)) {
    const rewritten = css.replace(INLINE_MASK, (whole, property: string, ...urls: (string | undefined)[]) => {
      const dataUrl = urls.slice(0, 3).find((url) => url !== undefined) ?? '';
      const svg = decoded(dataUrl);
      if (svg === null) return whole;
      // One view for one drawing, however each sheet's minifier encoded it.
      if (!glyphs.has(svg)) {
        const glyph = glyphOf(svg, `g${kept}`, Math.floor(kept / perFile));
        if (glyph) kept += 1;
        glyphs.set(svg, glyph);
      }
      const glyph = glyphs.get(svg);
      return glyph ? `${property}url("${spriteUrl(glyph.file)}#${glyph.id}")` : whole;
    });
    if (rewritten !== css) out[name] = rewritten;
  }
  const files: Glyph[][] = [];
  for (const glyph of glyphs.values()) if (glyph) (files[glyph.file] ??= []).push(glyph);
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
  return { sheets: out, sprites };
}

export function glyphSprite(perFile = 12): Plugin {
  let base = '/';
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
        const { sheets: rewritten, sprites } = spriteGlyphs(sheets, placeholder, perFile);
        const names = sprites.map((source) => this.getFileName(this.emitFile({ type: 'asset', name: 'glyphs.svg', source })));
        for (const [name, css] of Object.entries(rewritten)) {
          const item = bundle[name];
          if (item?.type === 'asset') item.source = css.replace(/__talvern_glyphs_(\d+)__/g, (_, file: string) => `${base}${names[Number(file)]}`);
        }
      },
    },
  };
}
