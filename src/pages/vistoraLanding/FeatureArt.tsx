// The feature cards' illustrations: drawn here, decoration only.
import type { ReactElement } from 'react';

/**
 * FEATURES in VistoraLanding.tsx picks one of these for each card. The branches below are separate
 * comparisons, not an exhaustive switch, so a kind added here without its own branch still
 * compiles and draws just the background panel.
 */
export type FeatureArtKind = 'reach' | 'recognized' | 'network';

/**
 * The coordinates live in the 200 by 120 view box. In the network drawing the line ends and the
 * circle list must be kept in step by hand: "M100 58l52-24" ends at 100+52 and 58-24, which is the
 * centre [152, 34]. The lines come first, so the circles painted after them cover their ends.
 */
export function FeatureArt({ kind }: { kind: FeatureArtKind }): ReactElement {
  return (
    <svg className="tlv-vistoraLanding__art" viewBox="0 0 200 120" aria-hidden="true" focusable="false">
      <rect x="4" y="8" width="192" height="104" rx="14" className="tlv-vistoraLanding__artBack" />
      {kind === 'reach' ? (
        <>
          <rect x="30" y="24" width="84" height="56" rx="6" className="tlv-vistoraLanding__artFill" />
          <path d="M64 40l22 12-22 12z" className="tlv-vistoraLanding__artMark" />
          <circle cx="150" cy="48" r="16" className="tlv-vistoraLanding__artFill" />
          <path d="M126 96c4-16 14-24 24-24s20 8 24 24z" className="tlv-vistoraLanding__artFill" />
          <path d="M118 52h-10" className="tlv-vistoraLanding__artLine" />
        </>
      ) : null}
      {kind === 'recognized' ? (
        <>
          <circle cx="100" cy="52" r="28" className="tlv-vistoraLanding__artFill" />
          <path d="M100 34l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" className="tlv-vistoraLanding__artMark" />
          <path d="M84 78l-8 26 24-10 24 10-8-26" className="tlv-vistoraLanding__artFill" />
        </>
      ) : null}
      {kind === 'network' ? (
        <>
          <path d="M100 58L50 32M100 58l52-24M100 58L56 94M100 58l48 36" className="tlv-vistoraLanding__artLine" />
          <circle cx="100" cy="58" r="16" className="tlv-vistoraLanding__artMark" />
          {[
            [50, 32],
            [152, 34],
            [56, 94],
            [148, 94],
          ].map(([x, y]) => (
            <circle key={`${x}-${y}`} cx={x} cy={y} r="11" className="tlv-vistoraLanding__artFill" />
          ))}
        </>
      ) : null}
    </svg>
  );
}
