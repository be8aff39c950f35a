// The footnotes of an article body as the page marks them: the citations' header, and the mark a
// footnote reference leaves on its citation. Apart from the body's parser, which a page may load
// after its first draw.

/** The accordion's header: "Citation (n)", or "Citation 0" when the list is missing or empty. */
export function citationHeader(count: number): string {
  return `Citation ${count > 0 ? `(${count})` : '0'}`;
}

export const FOOTNOTE_MARK = 'text-decoration-underline';

/** Underlines the citation a reference points to, and no other; an id that is not there does nothing. */
export function markFootnote(target: string, count: number, reveal: () => void = () => undefined): void {
  const item = target ? document.getElementById(target) : null;
  if (!item) return;
  reveal();
  for (let n = 1; n <= count; n += 1) {
    const other = document.getElementById(`footnote-${n}`);
    if (other && other !== item) other.classList.remove(FOOTNOTE_MARK);
  }
  item.classList.add(FOOTNOTE_MARK);
}
