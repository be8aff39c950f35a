// The one road from server HTML to a view: every text passes the sanitiser's allow-list first.
import render from 'dom-serializer';
import { isTag, type ChildNode } from 'domhandler';
import DOMPurify, { type Config } from 'dompurify';
import parse from 'html-react-parser';
import { parseDocument } from 'htmlparser2';
import { appConfig } from '@/core/config/appConfig';

const ALLOWED_TAGS = [
  'a', 'abbr', 'address', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'caption', 'cite', 'code', 'col', 'colgroup',
  'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr',
  'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'picture', 'pre', 'q', 's', 'samp', 'small', 'source', 'span',
  'section', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr', 'u', 'ul', 'var',
  'wbr', 'audio', 'video',
];

const ALLOWED_ATTR = [
  'href', 'src', 'srcset', 'alt', 'title', 'class', 'width', 'height', 'colspan', 'rowspan', 'scope', 'headers',
  'target', 'rel', 'start', 'reversed', 'type', 'datetime', 'cite', 'lang', 'dir', 'controls', 'poster', 'loading',
  'align', 'valign', 'id',
];

// Ids are the page's own: content may name its footnote items ("footnote-1", …) and nothing
// else, so no markup can take over an id the page or the app tour looks for.
const FOOTNOTE_ID = /^footnote-\d+$/;

// http(s), mail and phone links, and relative addresses; no javascript:, vbscript: or other schemes.
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// Content may mark text up with these classes and no others: a layout or utility class from the
// page's style sheet (position-fixed, w-100, stretched-link…) would let content cover the page.
const TEXT_CLASSES = new Set([
  'lead', 'small', 'mark', 'footnotes', 'fw-bold', 'fw-semibold', 'fw-normal', 'fw-light', 'fst-italic',
  'fst-normal', 'text-start', 'text-center', 'text-end', 'text-uppercase', 'text-lowercase', 'text-capitalize',
  'text-decoration-underline', 'text-decoration-line-through', 'text-muted', 'text-primary', 'text-secondary',
  'text-success', 'text-danger', 'text-warning', 'text-info', 'text-dark',
]);

function keepTextClasses(element: Element): void {
  const kept = (element.getAttribute('class') ?? '').split(/\s+/).filter((name) => TEXT_CLASSES.has(name));
  if (kept.length > 0) element.setAttribute('class', kept.join(' '));
  else element.removeAttribute('class');
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: true,
};

let hooked = false;

function ensureHooks(): void {
  if (hooked) return;
  hooked = true;
  // Set once: a configuration passed with each call is read again on every call.
  DOMPurify.setConfig({ ...CONFIG, RETURN_TRUSTED_TYPE: false });
  // A link that opens a new window gets no handle on this page.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType === 1 && (node as Element).hasAttribute('class')) keepTextClasses(node as Element);
    if (node.nodeType === 1 && (node as Element).hasAttribute('id') && !FOOTNOTE_ID.test((node as Element).getAttribute('id') ?? '')) {
      (node as Element).removeAttribute('id');
    }
    if (node.nodeName === 'A' && node.getAttribute('target')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

// A style or handler attribute, set on an element of any document (an inert one included),
// costs a policy error under the page's policy. Server markup is first read by a parser of its
// own, outside the DOM: handler attributes go, and a frame's style attribute (filtered) waits
// under this name until React sets it through the style object, which the policy allows.
const INERT_STYLE = 'tlv-inert-style';

function visitElements(nodes: ChildNode[], visit: (attribs: Record<string, string>) => void): void {
  for (const node of nodes) {
    if (isTag(node)) {
      visit(node.attribs);
      visitElements(node.children, visit);
    }
  }
}

/** The markup without handler attributes, its style attributes dropped or kept aside as frame styles. */
function withoutLiveAttributes(html: string, keepStyle: boolean): string {
  if (!/\s(?:on|style)/i.test(html)) return html;
  const doc = parseDocument(html);
  visitElements(doc.children, (attribs) => {
    for (const name of Object.keys(attribs)) {
      const lower = name.toLowerCase();
      if (lower === 'style' && keepStyle) {
        const kept = frameStyle(attribs[name] ?? '');
        delete attribs[name];
        if (kept) attribs[INERT_STYLE] = kept;
      } else if (lower === 'style' || lower.startsWith('on') || lower === INERT_STYLE) delete attribs[name];
    }
  });
  return render(doc);
}

/** Server HTML reduced to the allow-list, as text. */
export function sanitizeHtml(html: string): string {
  ensureHooks();
  return DOMPurify.sanitize(withoutLiveAttributes(html, false)) as string;
}

export type ParsedHtml = ReturnType<typeof parse>;

/**
 * The view of a text that may hold HTML: a list of nodes, one node, or the bare text
 * (entities decoded). Any text, the empty one included, and any other true value are
 * converted; other values give nothing.
 */
export function parseHtml(html: unknown): ParsedHtml | undefined {
  if (typeof html !== 'string' && !html) return undefined;
  const text = String(html);
  // Most titles and names hold neither markup nor entities: they are their own view.
  if (text !== '' && !/[<&]/.test(text)) return text;
  return parse(sanitizeHtml(text));
}

/** The article brand as a label. */
export const LEXNOTE_LABEL = (
  <>
    LexNote<sup>®</sup>
  </>
);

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
  return framePurifier.sanitize(withoutLiveAttributes(html, true)) as string;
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
