// The player's line icons, drawn in the text colour; each is decorative (its button carries the name).
import type { ReactElement, ReactNode } from 'react';

/**
 * The shapes are drawn on a fixed 24 by 24 grid, so size scales an icon without touching its path
 * coordinates. Fill and stroke settings are inherited by the children, and a shape sets its own
 * only where it differs.
 */
function Icon({ children, size = 24 }: { children: ReactNode; size?: number }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/**
 * Mute wins over volume and draws a cross in place of the waves. Otherwise the inner wave is there
 * at any volume and the outer one only above 0.5: 0.5 gives one wave, 0.6 two.
 */
export function PlayerVolumeIcon({ mute = false, volume = 1 }: { mute?: boolean; volume?: number }): ReactElement {
  return (
    <Icon>
      <path d="M4 9h4l5-4v14l-5-4H4z" />
      {mute ? (
        <path d="M17 9l5 6M22 9l-5 6" />
      ) : (
        <>
          <path d="M16 9.5a3.5 3.5 0 0 1 0 5" />
          {volume > 0.5 ? <path d="M18.5 7a7 7 0 0 1 0 10" /> : null}
        </>
      )}
    </Icon>
  );
}

export const PlayerPauseIcon = () => (
  <Icon>
    <path d="M8 5v14M16 5v14" />
  </Icon>
);
export const PlayerPlayIcon = () => (
  <Icon>
    <path d="M7 4l13 8-13 8z" />
  </Icon>
);
export const PlayerSettingsIcon = () => (
  <Icon>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2v3M12 19v3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1L7 17M17 7l2.1-2.1" />
  </Icon>
);
export const PlayerNextIcon = () => (
  <Icon>
    <path d="M5 5l10 7-10 7zM19 5v14" />
  </Icon>
);
/**
 * The next icon mirrored on the grid, each x becoming 24 − x: its bar moves from 19 to 5.
 */
export const PlayerPreviousIcon = () => (
  <Icon>
    <path d="M19 5L9 12l10 7zM5 5v14" />
  </Icon>
);
/**
 * The digits need their own fill and no stroke, or they would inherit Icon's empty fill and 2-unit
 * outline.
 */
export const PlayerForwardTenIcon = () => (
  <Icon>
    <path d="M20 12a8 8 0 1 1-3-6.2M20 3v4h-4" />
    <text x="12" y="15.5" textAnchor="middle" fontSize="7" fill="currentColor" stroke="none">
      10
    </text>
  </Icon>
);
export const PlayerRewindTenIcon = () => (
  <Icon>
    <path d="M4 12a8 8 0 1 0 3-6.2M4 3v4h4" />
    <text x="12" y="15.5" textAnchor="middle" fontSize="7" fill="currentColor" stroke="none">
      10
    </text>
  </Icon>
);
export const PlayerFullscreenIcon = () => (
  <Icon>
    <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
  </Icon>
);
/**
 * Here the corners sit at the inner ends of the strokes, where the full screen icon has them at
 * the outer ends.
 */
export const PlayerExitFullscreenIcon = () => (
  <Icon>
    <path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" />
  </Icon>
);
