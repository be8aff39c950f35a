// Frame templates (the photo booth's) as markup: the frame sanitiser and its style filter. Read
// by a parser of its own, outside the DOM; only the photo booth loads it.
import render from 'dom-serializer';
import { isTag, type ChildNode } from 'domhandler';
import DOMPurify from 'dompurify';
import { parseDocument } from 'htmlparser2';
import { appConfig } from '@/core/config/appConfig';
import { ALLOWED_ATTR, CONFIG, isLiveAttribute } from './html';

// A frame's style attribute (filtered) waits under this name while the sanitiser parses the
// markup, so that no element with a style attribute is made in any document.
const INERT_STYLE = 'tlv-inert-style';

function visitElements(nodes: ChildNode[], visit: (attribs: Record<string, string>) => void): void {
  for (const node of nodes) {
    if (isTag(node)) {
      visit(node.attribs);
      visitElements(node.children, visit);
    }
  }
}

/** The markup without handler attributes, its style attributes kept aside as frame styles. */
function withFrameStylesAside(html: string): string {
  if (!/(?:on|style)/i.test(html)) return html;
  const doc = parseDocument(html);
  visitElements(doc.children, (attribs) => {
    for (const name of Object.keys(attribs)) {
      const lower = name.toLowerCase();
      if (lower === 'style') {
        const kept = frameStyle(attribs[name] ?? '');
        delete attribs[name];
        if (kept) attribs[INERT_STYLE] = kept;
      } else if (isLiveAttribute(lower) || lower === INERT_STYLE) delete attribs[name];
    }
  });
  return render(doc);
}

// Frames (the photo booth's template) are laid out by their own classes and inline styles, so
// those stay, declaration by declaration: nothing may leave the frame's box (no fixed or sticky
// position, no z-index above the frame's own few layers) or fetch from outside the CDN and the
// storage hosts. Frames need no ids: an id would become a `window` global that a script may
// look up. A separate sanitiser keeps the text-class hook of other content away from them.
let framePurifier: ReturnType<typeof DOMPurify> | null = null;

export const FRAME_MAX_Z_INDEX = 10;
const FRAME_POSITIONS = new Set(['static', 'relative', 'absolute']);
const UNSAFE_VALUE = /expression\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:|@import|\\/i;
const URL_VALUE = /url\s*\(\s*(['"]?)(.*?)\1\s*\)/gi;

/** The https origins a frame's pictures may come from: the image CDN and the storage hosts. */
function frameAssetOrigins(): Set<string> {
  const origins = [appConfig.imageKitEndpoint, appConfig.imageStoragePrefix, appConfig.contentBucketUrl, appConfig.videoObjectStore.publicBase];
  const found = new Set<string>();
  for (const address of origins) {
    try {
      const url = new URL(address);
      if (url.protocol === 'https:' || url.protocol === 'http:') found.add(url.origin);
    } catch {
      // An empty or broken setting names no host.
    }
  }
  return found;
}

/** The declarations of a style text, split on ";" outside quotes and brackets. */
function declarationsOf(style: string): [string, string][] {
  const found: [string, string][] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  const take = (end: number) => {
    const text = style.slice(start, end);
    const colon = text.indexOf(':');
    if (colon > 0) found.push([text.slice(0, colon).trim().toLowerCase(), text.slice(colon + 1).trim()]);
    start = end + 1;
  };
  for (let at = 0; at < style.length; at += 1) {
    const char = style[at];
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === ';' && depth === 0) take(at);
  }
  take(style.length);
  return found;
}

function frameDeclarationKept(property: string, value: string, assets: Set<string>): boolean {
  if (!/^-?[a-z][a-z-]*$/.test(property) || UNSAFE_VALUE.test(value)) return false;
  const bare = value.replace(/\s*!important\s*$/i, '').trim().toLowerCase();
  if (property === 'position') return FRAME_POSITIONS.has(bare);
  if (property === 'z-index') return bare === 'auto' || (/^-?\d+$/.test(bare) && Math.abs(Number(bare)) <= FRAME_MAX_Z_INDEX);
  for (const [, , address] of value.matchAll(URL_VALUE)) {
    let origin = '';
    try {
      const url = new URL(address.trim());
      origin = url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : '';
    } catch {
      origin = '';
    }
    if (!assets.has(origin)) return false;
  }
  // A url( the pattern above could not read is no address of those hosts either.
  return (value.match(/url\s*\(/gi)?.length ?? 0) === [...value.matchAll(URL_VALUE)].length;
}

/** The declarations of a frame's inline style that may stay, as style text. */
export function frameStyle(style: string): string {
  const assets = frameAssetOrigins();
  return declarationsOf(style)
    .filter(([property, value]) => frameDeclarationKept(property, value, assets))
    .map(([property, value]) => `${property}: ${value}`)
    .join('; ');
}

/** A frame template reduced to the allow-list, its styles kept aside (see INERT_STYLE). */
function sanitizeFrameMarkup(html: string): string {
  if (!framePurifier) {
    framePurifier = DOMPurify(window);
    framePurifier.setConfig({
      ...CONFIG,
      ALLOWED_ATTR: [...ALLOWED_ATTR.filter((name) => name !== 'id'), INERT_STYLE, 'crossorigin'],
      // Its value is style text ("left: 0" reads like a scheme), already filtered by frameStyle.
      ADD_URI_SAFE_ATTR: [INERT_STYLE],
      RETURN_TRUSTED_TYPE: false,
    });
    framePurifier.addHook('afterSanitizeAttributes', (node) => {
      const element = node as Element;
      if (node.nodeType === 1 && element.hasAttribute(INERT_STYLE)) {
        const kept = frameStyle(element.getAttribute(INERT_STYLE) ?? '');
        if (kept) element.setAttribute(INERT_STYLE, kept);
        else element.removeAttribute(INERT_STYLE);
      }
      // Pictures are asked for with CORS, so the frame can be drawn onto a canvas.
      if (node.nodeName === 'IMG') element.setAttribute('crossorigin', 'anonymous');
    });
  }
  return framePurifier.sanitize(withFrameStylesAside(html)) as string;
}

/** A frame template reduced to the allow-list, keeping classes and the frame's own inline styles, as text. */
export function sanitizeFrameHtml(html: string): string {
  const clean = sanitizeFrameMarkup(html);
  if (!clean.includes(INERT_STYLE)) return clean;
  const doc = parseDocument(clean);
  visitElements(doc.children, (attribs) => {
    if (INERT_STYLE in attribs) {
      attribs.style = attribs[INERT_STYLE]!;
      delete attribs[INERT_STYLE];
    }
  });
  return render(doc);
}
