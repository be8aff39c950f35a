// Footnote references of an article body: a click marks its citation and keeps the route
// (the app's routes live in the address's fragment, which "#footnote-1" would replace).
// Handlers go on after every drawing, the previous ones off first, and all off at unmount.
import { useEffect } from 'react';
import { markFootnote } from './footnotes';

export function useFootnoteLinks(enabled: boolean, citationCount: number): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const links = Array.from(document.querySelectorAll<HTMLAnchorElement>('a[href^="#footnote"]'));
    const onClick = (event: Event) => {
      event.preventDefault();
      const href = (event.currentTarget as HTMLAnchorElement).getAttribute('href') ?? '';
      markFootnote(href.slice(1), citationCount);
    };
    for (const link of links) link.addEventListener('click', onClick);
    return () => {
      for (const link of links) link.removeEventListener('click', onClick);
    };
  });
}
