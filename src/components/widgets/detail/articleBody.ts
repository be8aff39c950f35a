// An article body split into what the page shows: the body without sections, and the
// footnotes section with its citation list (their marks: ./footnotes.ts).
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { parseHtml } from '@/core/utils/html';

type Element = ReactElement<{ className?: string; children?: ReactNode }>;

export interface ArticleBody {
  /** Top-level nodes in order, without `section` elements and "footnotes" elements. */
  body: ReactNode[];
  /** The first top-level `section` of the class "footnotes". */
  footnotes: Element | null;
  /** The first `ol` or `ul` child of that section. */
  citations: Element | null;
  /** Its `li` children. */
  citationCount: number;
}

const EMPTY: ArticleBody = { body: [], footnotes: null, citations: null, citationCount: 0 };

const isElement = (node: ReactNode): node is Element => isValidElement(node);
const childrenOf = (node: Element): ReactNode[] => Children.toArray(node.props.children);

// A page draws its body in many renders (each update of the page, each render started over
// before it is shown): the sanitiser and the parser run once per text, for the last few texts.
const KEPT_BODIES = 4;
const keptBodies = new Map<string, ArticleBody>();

export function splitArticleBody(html: unknown): ArticleBody {
  if (typeof html !== 'string' || html === '') return EMPTY;
  const kept = keptBodies.get(html);
  if (kept) return kept;
  const split = splitText(html);
  keptBodies.set(html, split);
  if (keptBodies.size > KEPT_BODIES) keptBodies.delete(keptBodies.keys().next().value as string);
  return split;
}

function splitText(html: string): ArticleBody {
  const parsed = parseHtml(html);
  // One top-level element comes back bare; as a list it needs a key like the parser's lists.
  const nodes: ReactNode[] = Children.toArray(parsed as ReactNode);
  // Bare text, without any element, is no body.
  if (!nodes.some(isElement)) return EMPTY;
  const footnotes = nodes.find((node): node is Element => isElement(node) && node.type === 'section' && node.props.className === 'footnotes') ?? null;
  const body = nodes.filter((node) => !(isElement(node) && (node.type === 'section' || node.props.className === 'footnotes')));
  const citations = footnotes
    ? (childrenOf(footnotes).find((child): child is Element => isElement(child) && (child.type === 'ol' || child.type === 'ul')) ?? null)
    : null;
  const citationCount = citations ? childrenOf(citations).filter((child) => isElement(child) && child.type === 'li').length : 0;
  return { body, footnotes, citations, citationCount };
}
