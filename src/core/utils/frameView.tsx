// The view of a frame template (the photo booth's). Its layout comes as inline styles, which the
// page's content policy refuses wherever the browser meets them as attributes: the usual HTML
// parser, and the page copy that the canvas step makes. So the frame is parsed as text, each
// element's style moves into a rule of a constructed style sheet under a class of its own (set
// through the style object model, which the policy allows), and the elements carry no style.
import render from 'dom-serializer';
import serverHtmlToDom from 'html-dom-parser/lib/server/html-to-dom';
import { domToReact } from 'html-react-parser';
import { frameStyle, sanitizeFrameHtml } from './frameMarkup';

type FrameNodes = Parameters<typeof domToReact>[0];
type FrameNode = FrameNodes[number];

export interface FrameView {
  view: ReturnType<typeof domToReact>;
  /** The moved styles, the class that carries each. */
  styles: { className: string; style: string }[];
}

const FRAME_CLASS = 'tlv-frameStyle-';

function moveStyles(nodes: FrameNodes, styles: FrameView['styles']): void {
  for (const node of nodes as FrameNode[]) {
    const element = node as FrameNode & { attribs?: Record<string, string>; children?: FrameNodes };
    if (element.attribs && typeof element.attribs.style === 'string') {
      const className = `${FRAME_CLASS}${styles.length}`;
      styles.push({ className, style: element.attribs.style });
      delete element.attribs.style;
      element.attribs.class = element.attribs.class ? `${element.attribs.class} ${className}` : className;
    }
    if (Array.isArray(element.children)) moveStyles(element.children, styles);
  }
}

export function parseFrameHtml(html: unknown): FrameView | undefined {
  if (typeof html !== 'string' || html === '') return undefined;
  // The styles leave the text before the sanitiser's own (browser) parse can meet them.
  const raw = serverHtmlToDom(html) as FrameNodes;
  const moved: FrameView['styles'] = [];
  moveStyles(raw, moved);
  const clean = serverHtmlToDom(sanitizeFrameHtml(render(raw as Parameters<typeof render>[0]))) as FrameNodes;
  // Each style keeps only the declarations a frame may have (see `frameStyle`).
  const styles = moved.map((entry) => ({ ...entry, style: frameStyle(entry.style) })).filter((entry) => entry.style !== '');
  return { view: domToReact(clean), styles };
}

/**
 * A style sheet of the frame's rules for the given document (the page, or the canvas step's
 * copy of it), adopted by it; the returned call takes it away. Nothing where the browser has no
 * constructed sheets.
 */
export function adoptFrameStyles(doc: Document, styles: FrameView['styles']): () => void {
  const view = doc.defaultView as (Window & typeof globalThis) | null;
  if (!view || styles.length === 0 || typeof view.CSSStyleSheet !== 'function' || !('adoptedStyleSheets' in doc)) return () => undefined;
  let sheet: CSSStyleSheet;
  try {
    sheet = new view.CSSStyleSheet();
  } catch {
    return () => undefined;
  }
  for (const { className, style } of styles) {
    // The declarations are parsed by the style object: a text cannot leave its own rule.
    const at = sheet.insertRule(`.${className} {}`, sheet.cssRules.length);
    (sheet.cssRules[at] as CSSStyleRule).style.cssText = style;
  }
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
  return () => {
    doc.adoptedStyleSheets = doc.adoptedStyleSheets.filter((adopted) => adopted !== sheet);
  };
}
