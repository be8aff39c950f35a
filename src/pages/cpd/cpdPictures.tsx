// The review's own pictures, drawn here so the year picture follows the goal year setting.
import type { ReactElement } from 'react';

interface PictureProps {
  className?: string;
  /** Alternative text; none marks the picture as decoration. */
  label?: string;
}

/**
 * An undefined or empty label hides the picture from screen readers; other text makes it an image
 * with that name. The as const keeps role as the literal 'img' when the result is spread into the
 * svg.
 */
const a11y = (label?: string) => (label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true as const });

/**
 * The default name applies only when label is left out; an empty string marks the trophy as
 * decoration. Inside a button the name becomes part of the button's own. Shapes paint in the order
 * written, so the white star has to come after the cup.
 */
export function TrophyPicture({ className, label = 'Trophy' }: PictureProps): ReactElement {
  return (
    <svg className={className} viewBox="0 0 120 120" width="120" height="120" {...a11y(label)}>
      <circle cx="60" cy="60" r="58" fill="#fff4d6" />
      <path d="M38 28h44v16c0 16-10 28-22 28S38 60 38 44z" fill="#f2b632" />
      <path d="M38 34H26c0 14 8 22 16 22M82 34h12c0 14-8 22-16 22" fill="none" stroke="#f2b632" strokeWidth="5" />
      <rect x="54" y="70" width="12" height="14" fill="#d99a1e" />
      <rect x="42" y="84" width="36" height="10" rx="3" fill="#0f5478" />
      <path d="m60 36 4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill="#fff" />
    </svg>
  );
}

export function MissYouPicture({ className, label = 'We missed you' }: PictureProps): ReactElement {
  return (
    <svg className={className} viewBox="0 0 120 120" width="120" height="120" {...a11y(label)}>
      <circle cx="60" cy="60" r="58" fill="#e4edf2" />
      <circle cx="60" cy="56" r="30" fill="#f9d9a8" />
      <circle cx="49" cy="50" r="3.5" fill="#1f3b4d" />
      <circle cx="71" cy="50" r="3.5" fill="#1f3b4d" />
      <path d="M48 70c6-6 18-6 24 0" fill="none" stroke="#1f3b4d" strokeWidth="3" strokeLinecap="round" />
      <path d="M44 58c0 5-3 8-3 8" fill="none" stroke="#5aa9e6" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The year is both the drawn text and the accessible name, so label has no effect here. textAnchor
 * middle at x 100 of the 200 wide viewBox keeps the number centred whatever its digits.
 */
export function YearPicture({ year, className }: PictureProps & { year: number }): ReactElement {
  return (
    <svg className={className} viewBox="0 0 200 90" width="200" height="90" role="img" aria-label={String(year)}>
      <rect x="4" y="4" width="192" height="82" rx="18" fill="#0f5478" />
      <text x="100" y="60" textAnchor="middle" fontFamily="sans-serif" fontWeight="700" fontSize="46" fill="#fff">
        {year}
      </text>
    </svg>
  );
}

/** The round badge icons of the cards that have no glyph of their own. */
export function MinutesIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5l3 3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Filled with currentColor, so the star takes the text colour of whatever holds it; aria-hidden
 * keeps it out of the accessible name.
 */
export function PointsIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="m12 3 2.6 5.6 6.1.7-4.5 4.1 1.2 6-5.4-3-5.4 3 1.2-6-4.5-4.1 6.1-.7z" fill="currentColor" />
    </svg>
  );
}

/**
 * Has no width or height of its own, so its size must come from className or the container. The
 * rings cover radii 40 to 48 and 24 to 32 around a disc of 10, so the faint layers do not overlap
 * and darken.
 */
export function GoalsBackground({ className }: PictureProps): ReactElement {
  return (
    <svg className={className} viewBox="0 0 100 100" aria-hidden="true">
      <circle cx="50" cy="50" r="44" fill="none" stroke="currentColor" strokeWidth="8" opacity="0.15" />
      <circle cx="50" cy="50" r="28" fill="none" stroke="currentColor" strokeWidth="8" opacity="0.15" />
      <circle cx="50" cy="50" r="10" fill="currentColor" opacity="0.15" />
    </svg>
  );
}
