// What the citations panel and its accordion both take.
import type { ReactNode } from 'react';

export interface CitationsPanelProps {
  header: ReactNode;
  /** The header's level in its page. */
  heading: 'h2' | 'h3';
  open: boolean;
  onToggle: (open: boolean) => void;
  className?: string;
  bodyClassName?: string;
  /** The list, kept in the page while folded: a footnote reference finds its citation there. */
  children?: ReactNode;
}
