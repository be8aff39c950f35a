// A suggestion with every case-insensitive occurrence of the typed text in bold. Both stay
// text: nothing the user or the server typed is read as markup.
import type { ReactNode } from 'react';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The pieces of `text`: plain runs and the runs that match `typed` literally. */
export function highlightParts(text: string, typed: string): { text: string; match: boolean }[] {
  if (!typed) return text ? [{ text, match: false }] : [];
  const pattern = new RegExp(escapeRegExp(typed), 'gi');
  const parts: { text: string; match: boolean }[] = [];
  let last = 0;
  for (const found of text.matchAll(pattern)) {
    const start = found.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start), match: false });
    parts.push({ text: found[0], match: true });
    last = start + found[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), match: false });
  return parts;
}

export function HighlightedText({ text, typed }: { text: string; typed: string }): ReactNode {
  return highlightParts(text, typed).map((part, i) => (part.match ? <b key={i}>{part.text}</b> : <span key={i}>{part.text}</span>));
}
