// A server text that may hold markup, drawn without the sanitiser's code until one does: most
// titles hold neither markup nor entities and are their own view. One that does is drawn plain
// (tags left out, the common entities read, its paragraphs kept) until the page's first screen
// has painted, when the sanitiser and its parser load; then in its sanitised view, in the
// render their load brings. A first screen drawn with it never waits on the sanitiser's bytes,
// nor has them among what comes before its largest paint. Should the code not load, the plain
// text stays.
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterFirstScreen } from '@/core/utils/afterFirstPaint';
import { deferredModule } from '@/core/utils/deferredModule';

const htmlModule = deferredModule(() => import('@/core/utils/html'));
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => htmlModule.current();
/** Whether a text holds markup or entities, so that its view needs the sanitiser. */
const holdsMarkup = (text: string): boolean => /[<&]/.test(text);

/** Starts the sanitiser's code; the texts drawn with it take their sanitised view as it comes. */
function loadSanitiser(): Promise<unknown> {
  return htmlModule.load().then((module) => {
    listeners.forEach((listener) => listener());
    return module;
  });
}

// One wait for the first screen for all the texts that want the sanitiser, not one each (a
// page of cards set a timer per title); dropped when the last of them goes first.
let wanting = 0;
let dropWait: (() => void) | null = null;

function wantSanitiser(): () => void {
  wanting += 1;
  dropWait ??= afterFirstScreen(() => {
    dropWait = null;
    void loadSanitiser().catch(() => undefined);
  });
  return () => {
    wanting -= 1;
    if (wanting > 0 || !dropWait) return;
    dropWait();
    dropWait = null;
  };
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', reg: '®', trade: '™', copy: '©' };

/** The text while the sanitiser loads: tags (and what scripts and styles hold) left out, the common entities read. */
export function plainTitle(text: string): string {
  return text
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    });
}

const PARAGRAPH = /<p\b[^>]*>([\s\S]*?)<\/p\s*>/gi;

/**
 * The paragraphs of a text made of "<p>" blocks alone (white space between them), so that its
 * plain view takes the room of its sanitised one; null for any other text.
 */
export function paragraphsOf(text: string): string[] | null {
  const trimmed = text.trim();
  if (!/^<p\b/i.test(trimmed)) return null;
  const inner: string[] = [];
  const rest = trimmed.replace(PARAGRAPH, (_, body: string) => {
    inner.push(body);
    return '';
  });
  return rest.trim() === '' && inner.length > 0 ? inner : null;
}

function plainView(text: string): ReactNode {
  const paragraphs = paragraphsOf(text);
  if (!paragraphs) return plainTitle(text);
  return paragraphs.map((body, index) => <p key={index}>{plainTitle(body)}</p>);
}

/**
 * `parseHtml`'s view of `html` (any text, the empty one included, and any other true value;
 * nothing for other values), without loading the sanitiser for a text of neither markup nor
 * entities.
 */
export function MarkupText({ html }: { html: unknown }) {
  const text = typeof html !== 'string' && !html ? null : String(html);
  const markup = text !== null && holdsMarkup(text);
  // The sanitised views come in a render that gives way to the browser: a page's texts parsed
  // in one blocking render made a long task on a phone.
  const [sanitiser, setSanitiser] = useState(() => current());
  useEffect(() => {
    if (!markup) return undefined;
    const take = () => startTransition(() => setSanitiser(() => current()));
    // One that came between this text's render and now.
    if (current() !== sanitiser) take();
    return subscribe(take);
  }, [markup, sanitiser]);
  useEffect(() => (markup && !htmlModule.current() ? wantSanitiser() : undefined), [markup]);
  if (text === null) return null;
  if (!markup) return <>{text}</>;
  return <>{sanitiser ? sanitiser.parseHtml(text) : plainView(text)}</>;
}
