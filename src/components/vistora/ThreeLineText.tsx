// A channel's about text cut to three drawn lines, with "Show more" once the cut hides something
// and "Show less" when opened. Whether it is cut is measured on the drawn block, so the toggle
// follows the card's width and font, not a count of characters.
import { useRef, useState, type ReactElement } from 'react';
import { isTextCut } from '@/components/cards/polls/measure';
import { useSizeReport } from '@/components/widgets/hooks/useSizeReport';

export function ThreeLineText({ text, className = '' }: { text: string; className?: string }): ReactElement {
  const [open, setOpen] = useState(false);
  const [cut, setCut] = useState(false);
  const block = useRef<HTMLParagraphElement>(null);
  useSizeReport(
    block,
    (element) => {
      // Opened, the block shows everything: what counts is the cut of the closed block.
      if (!open) setCut(isTextCut(element));
    },
    [text, open],
  );
  return (
    <div className={className}>
      <p ref={block} className={`m-0 ${open ? '' : 'line-clamp-3'}`}>
        {text}
      </p>
      {open || cut ? (
        <span>
          {open ? '' : '... '}
          <button type="button" className="btn btn-link p-0 align-baseline" aria-expanded={open} onClick={() => setOpen(!open)}>
            {open ? 'Show less' : 'Show more'}
          </button>
        </span>
      ) : null}
    </div>
  );
}
