// A block cut to a number of lines, with a "more" link at its end once it had to cut.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSizeReport } from '@/components/widgets/hooks/useSizeReport';
import { isTextCut } from './measure';
import './polls.css';

export interface ClampedTextProps {
  lines: 1 | 2 | 3 | 4;
  children: ReactNode;
  /** The link's text; no link is drawn without `onMore`. */
  moreText?: ReactNode;
  /** What stands before the link ("... "). */
  morePrefix?: string;
  onMore?: () => void;
  /** Told whether the text had to be cut, each time that changes. */
  onCut?: (cut: boolean) => void;
  className?: string;
  id?: string;
}

export function ClampedText({ lines, children, moreText = 'Show More', morePrefix = '... ', onMore, onCut, className, id }: ClampedTextProps) {
  const textRef = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState(false);
  const reported = useRef<boolean | null>(null);
  const onCutRef = useRef(onCut);
  useEffect(() => {
    onCutRef.current = onCut;
  });

  useSizeReport(
    textRef,
    (element) => {
      const now = isTextCut(element);
      setCut(now);
      if (reported.current !== now) {
        reported.current = now;
        onCutRef.current?.(now);
      }
    },
    [children, lines],
  );

  return (
    <div className={['tlv-clamp', className].filter(Boolean).join(' ')} id={id}>
      <div ref={textRef} className={`tlv-clamp__text line-clamp-${lines}`}>
        {children}
      </div>
      {cut && onMore ? (
        <span className="tlv-clamp__more">
          {morePrefix}
          <button
            type="button"
            className="btn btn-link p-0 align-baseline tlv-clamp__link"
            onClick={(event) => {
              event.stopPropagation();
              event.preventDefault();
              onMore();
            }}
          >
            {moreText}
          </button>
        </span>
      ) : null}
    </div>
  );
}
