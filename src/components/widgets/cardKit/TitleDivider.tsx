/*
 * Draws a decorative accent bar, hidden from screen readers and placed by automatic margins; it is
 * memoised, so a parent rendering again with equal props does not redraw it.
 */
import { memo } from 'react';
import { joinClasses } from '../icons/iconParts';
import '../widgets-v3.css';

export interface TitleDividerProps {
  /** Pixels. */
  height?: number;
  className?: string;
  position?: 'left' | 'right' | (string & {});
}

function TitleDividerView({ height = 2, className = '', position = 'left' }: TitleDividerProps) {
  // `left`, the default, takes the automatic margin at its end.
  const place = position === 'left' ? 'me-auto' : position === 'right' ? 'ms-auto' : 'mx-auto';
  return (
    <div className={joinClasses('tlv_v3_TtlDivider', place, className)} style={{ height }} aria-hidden="true">
      <span className="tlv_v3_TtlDivider__accent" />
    </div>
  );
}

/** The short accent bar under section titles. */
export const TitleDivider = memo(TitleDividerView);
