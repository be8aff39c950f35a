// The one road from server HTML to a view: every text passes the sanitiser's allow-list first.
import DOMPurify, { type Config } from 'dompurify';
import parse from 'html-react-parser';

const ALLOWED_TAGS = [
  'a', 'abbr', 'address', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'caption', 'cite', 'code', 'col', 'colgroup',
  'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr',
  'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'picture', 'pre', 'q', 's', 'samp', 'small', 'source', 'span',
  'section', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr', 'u', 'ul', 'var',
  'wbr', 'audio', 'video',
];

export const ALLOWED_ATTR = [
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

export const CONFIG: Config = {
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
// costs a policy error under the page's policy. So server markup loses them as text, before
// the sanitiser's parse: each start tag is read attribute by attribute (quoted values whole).
// The sanitiser stays the guard; this only keeps the console quiet.
const START_TAG = /<([a-zA-Z][^\s/>]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/g;
const ATTRIBUTE = /(\s*)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]*))?/g;

export const isLiveAttribute = (name: string): boolean => {
  const lower = name.toLowerCase();
  return lower === 'style' || lower.startsWith('on');
};

/** The markup without style and handler attributes. */
export function withoutLiveAttributes(html: string): string {
  if (!/(?:on|style)/i.test(html)) return html;
  return html.replace(START_TAG, (tag: string, name: string, rest: string) => {
    const kept = rest.replace(ATTRIBUTE, (attribute: string, _space: string, attributeName: string) => (isLiveAttribute(attributeName) ? '' : attribute));
    return kept === rest ? tag : `<${name}${kept}>`;
  });
}

/** Server HTML reduced to the allow-list, as text. */
export function sanitizeHtml(html: string): string {
  ensureHooks();
  return DOMPurify.sanitize(withoutLiveAttributes(html)) as string;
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
