// Arrows and navigation marks: next and back, open and close, the way to the top.
import { glyphIcon, joinClasses, type IconProps } from './iconParts';

/**
 * Two option sets keep the calls below short, and several icons deliberately differ only in name
 * or options. ChevronRightIcon and ChevronNextIcon draw the same glyph, but only the first passes
 * options.
 */
const G = { tag: true };
const GI = { tag: true, id: true };

export const ChevronRightIcon = glyphIcon('ChevronRightIcon', 'flaticon-chevron', GI);
export const ChevronNextIcon = glyphIcon('ChevronNextIcon', 'flaticon-chevron');
/**
 * This glyph also serves PrevIcon and BackIcon, so a change to it shows in all three.
 */
export const ChevronLeftIcon = glyphIcon('ChevronLeftIcon', 'flaticon-left-chevron');
export const PrevIcon = glyphIcon('PrevIcon', 'flaticon-left-chevron');
export const BackIcon = glyphIcon('BackIcon', 'flaticon-left-chevron');
export const ChevronDownIcon = glyphIcon('ChevronDownIcon', 'flaticon-down-arrow');
export const ChevronUpIcon = glyphIcon('ChevronUpIcon', 'flaticon-up-arrow');
export const ArrowRightIcon = glyphIcon('ArrowRightIcon', 'flaticon-arrow-right', G);
export const ArrowLongRightIcon = glyphIcon('ArrowLongRightIcon', 'flaticon-arrow-long-right', G);
export const FinishIcon = glyphIcon('FinishIcon', 'flaticon-finish');

/**
 * Drawn inline in the surrounding text colour. The shaft runs from x 464 to 560, centred under the
 * tip at 512.
 */
export function ScrollTopIcon({ customClass }: IconProps) {
  return (
    <svg className={joinClasses(customClass) || undefined} viewBox="0 0 1024 1024" fill="currentColor" stroke="currentColor" strokeWidth={0} aria-hidden="true">
      <path d="M512 192 176 528l68 68 220-220v456h96V376l220 220 68-68z" />
    </svg>
  );
}
