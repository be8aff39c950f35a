// The person drawings beside the patient's gender choices. The outlines are filled black on
// purpose, so they stay black whatever the surrounding text colour.
import type { ReactElement } from 'react';

export interface PersonIconProps {
  customClass?: string;
}

const INK = 'rgb(0,0,0)';

/** The classes of an icon: the caller's, then the first font-size step. */
export function personIconClass(customClass?: string): string {
  return customClass ? `${customClass} fs-1` : 'fs-1';
}

export function FemalePersonIcon({ customClass }: PersonIconProps): ReactElement {
  return (
    <svg viewBox="0 0 64 64" fill="currentColor" className={personIconClass(customClass)} width="1em" height="1em" aria-hidden="true" focusable="false">
      {/* left shoulder line */}
      <path fill={INK} d="M6 62c0-9 5-15 13-18l3-1 1 2-3 1c-7 3-11 8-11 16z" />
      {/* right shoulder line */}
      <path fill={INK} d="M58 62c0-9-5-15-13-18l-3-1-1 2 3 1c7 3 11 8 11 16z" />
      {/* neckline */}
      <path fill={INK} d="M24 44c2 4 5 6 8 6s6-2 8-6l2 1c-2 5-6 8-10 8s-8-3-10-8z" />
      {/* face */}
      <path fill={INK} d="M32 10c-8 0-13 6-13 15s5 16 13 16 13-7 13-16-5-15-13-15zm0 3c6 0 10 5 10 12s-4 13-10 13-10-6-10-13 4-12 10-12z" />
      {/* left lock of hair, to the shoulder */}
      <path fill={INK} d="M31 6c-9 0-16 7-16 18 0 8-2 14-5 18l3 1c3-4 5-10 5-18 0-9 5-15 13-16z" />
      {/* right lock of hair, to the shoulder */}
      <path fill={INK} d="M33 6c9 0 16 7 16 18 0 8 2 14 5 18l-3 1c-3-4-5-10-5-18 0-9-5-15-13-16z" />
    </svg>
  );
}

export function MalePersonIcon({ customClass }: PersonIconProps): ReactElement {
  return (
    <svg id="Image" viewBox="0 0 64 64" fill="currentColor" className={personIconClass(customClass)} width="1em" height="1em" aria-hidden="true" focusable="false">
      {/* left shoulder line */}
      <path fill={INK} d="M6 62c0-9 5-15 13-18l4-1 1 2-4 1c-7 3-11 8-11 16z" />
      {/* right shoulder line */}
      <path fill={INK} d="M58 62c0-9-5-15-13-18l-4-1-1 2 4 1c7 3 11 8 11 16z" />
      {/* neckline */}
      <path fill={INK} d="M25 44c2 3 4 5 7 5s5-2 7-5l2 1c-2 4-5 7-9 7s-7-3-9-7z" />
      {/* face with its jaw */}
      <path fill={INK} d="M32 12c-7 0-12 6-12 14 0 9 5 16 12 16s12-7 12-16c0-8-5-14-12-14zm0 3c5 0 9 4 9 11 0 7-4 13-9 13s-9-6-9-13c0-7 4-11 9-11z" />
      {/* hairline */}
      <path fill={INK} d="M21 22c3-3 7-4 11-4s8 1 11 4l-1 2c-3-2-6-3-10-3s-7 1-10 3z" />
      {/* short crop on top */}
      <path fill={INK} d="M20 20c0-8 5-13 12-13s12 5 12 13l-3-1c-1-6-4-9-9-9s-8 3-9 9z" />
    </svg>
  );
}
