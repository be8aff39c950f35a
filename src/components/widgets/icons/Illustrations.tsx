// Multi-colour pictures of the icon set; each keeps its own palette.
import { joinClasses, type IconProps } from './iconParts';

/**
 * These components draw decorative pictures as inline SVG, and the app's classes decide their
 * final size and place. Each drawing that takes customClass passes it through this helper. A falsy
 * joined result becomes undefined, so React leaves the class attribute out instead of writing an
 * empty one. Nothing is shared between drawings beyond the helper. SVG paints in source order, so
 * moving a shape within a picture can hide another.
 */
const cls = (customClass?: string) => joinClasses(customClass) || undefined;

/**
 * The dots must sit on the bends of the line, whose path uses relative steps: 40,70 plus 30,18
 * gives 70,88, the second dot. Moving a bend means changing the x list and the matching y entry.
 * The x values also serve as React keys, so they must stay distinct.
 */
export function ShareGraphIllustration({ customClass }: IconProps) {
  return (
    <svg className={cls(customClass)} viewBox="0 0 200 120" aria-hidden="true">
      <path d="M0 100 40 70l30 18 40-46 40 26 50-40" fill="none" stroke="#9cc3e6" strokeWidth="4" />
      {[40, 70, 110, 150].map((x, i) => (
        <circle key={x} cx={x} cy={[70, 88, 42, 68][i]} r="6" fill="#4a90d9" />
      ))}
    </svg>
  );
}

/**
 * The tick runs from 26,26 through 30,30 to 38,22, inside the bulb's circle around 32,26, and is
 * painted last to stay visible.
 */
export function SolutionIllustration({ customClass }: IconProps) {
  return (
    <svg className={cls(customClass)} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="26" r="16" fill="#ffd76a" />
      <rect x="25" y="42" width="14" height="8" rx="2" fill="#8a9bb0" />
      <rect x="27" y="52" width="10" height="4" rx="2" fill="#5b6b7f" />
      <path d="M26 26l4 4 8-8" fill="none" stroke="#2e7d32" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The white tick has to follow the shield in the source, or the blue fill would cover it.
 */
export function ValidatedInfoIllustration({ customClass }: IconProps) {
  return (
    <svg className={cls(customClass)} viewBox="0 0 64 64" aria-hidden="true">
      <path d="M32 6 52 14v16c0 14-9 22-20 28C21 52 12 44 12 30V14z" fill="#4a90d9" />
      <path d="M23 31l6 6 12-13" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Both shoulders are half discs in one path, centred under the heads at x 22 and 44. They overlap
 * between x 30 and 36; since both arcs run the same way, the default fill rule keeps that overlap
 * solid.
 */
export function PatientUnderstandingIllustration({ customClass }: IconProps) {
  return (
    <svg className={cls(customClass)} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="22" cy="22" r="8" fill="#f4a261" />
      <circle cx="44" cy="22" r="8" fill="#2a9d8f" />
      <path d="M8 52a14 14 0 0 1 28 0zM30 52a14 14 0 0 1 28 0z" fill="#264653" />
      <path d="M29 10h8v4h-8z" fill="#e76f51" />
    </svg>
  );
}

export function CertifiedDoctorsGraphic({ customClass }: IconProps) {
  const cells: [number, number][] = [];
  // Odd rows shift by 45, half the column step, which gives the honeycomb. Row 1, column 0 lands
  // at 45,78, and the last cell at 495,390, where the view box cuts off its right side. Each of
  // the 36 positions is different, so the x-y pair works as a key.
  for (let row = 0; row < 6; row += 1) for (let col = 0; col < 6; col += 1) cells.push([col * 90 + (row % 2) * 45, row * 78]);
  return (
    <svg className={cls(customClass)} viewBox="0 0 512 512" width="512" height="512" aria-hidden="true">
      {cells.map(([x, y]) => (
        <g key={`${x}-${y}`} transform={`translate(${x} ${y})`}>
          <path d="M45 0 84 22v45L45 90 6 67V22z" fill="none" stroke="#cfe3f7" strokeWidth="2" />
          <circle cx="45" cy="0" r="3" fill="#a9cdf0" />
          <circle cx="6" cy="22" r="3" fill="#a9cdf0" />
          <circle cx="84" cy="22" r="3" fill="#a9cdf0" />
        </g>
      ))}
    </svg>
  );
}

/**
 * The 110-unit view box is stretched to 512 by default, about 4.65 times, so stroke widths grow
 * with it. The green badge overlaps the phone's right edge at x 80 and must be painted after it.
 */
export function MessageIllustration({ customClass }: IconProps) {
  return (
    <svg className={cls(customClass)} viewBox="0 0 110 110" width="512" height="512" aria-hidden="true">
      <rect x="30" y="8" width="50" height="94" rx="8" fill="#263b5e" />
      <rect x="35" y="18" width="40" height="72" rx="3" fill="#eaf2fb" />
      <rect x="42" y="56" width="26" height="10" rx="2" fill="#fff" stroke="#9bb3d1" />
      <rect x="48" y="38" width="14" height="12" rx="2" fill="#4a90d9" />
      <path d="M51 38v-4a4 4 0 0 1 8 0v4" fill="none" stroke="#4a90d9" strokeWidth="2" />
      <circle cx="78" cy="80" r="14" fill="#2ecc71" />
      <path d="M71 80l5 5 9-10" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Head, headband and body share the centre line x 53.5. The microphone arm starts under the right
 * ear pad at 84,74 and ends at 64,90, level with the chin, so these parts have to move together.
 */
export function SupportIllustration({ customClass }: IconProps) {
  return (
    <svg className={cls(customClass)} viewBox="0 0 106.921 151.394" aria-hidden="true">
      <path d="M10 151c0-30 19-48 43.5-48S97 121 97 151z" fill="#4a90d9" />
      <circle cx="53.5" cy="62" r="28" fill="#f2c9a0" />
      <path d="M25.5 60a28 28 0 0 1 56 0" fill="none" stroke="#263b5e" strokeWidth="6" />
      <rect x="18" y="56" width="10" height="18" rx="4" fill="#263b5e" />
      <rect x="79" y="56" width="10" height="18" rx="4" fill="#263b5e" />
      <path d="M84 74c0 10-8 16-20 16" fill="none" stroke="#263b5e" strokeWidth="3" />
      <path d="M30 40c6-14 40-18 48 2-14-6-34-6-48-2z" fill="#3b2a20" />
    </svg>
  );
}

/** Always the same picture: it takes no properties. */
export function PhotoBoothIllustration() {
  // Without a class or a width here, the surrounding layout sets the size. The camera, its post
  // and the tripod all centre on x 88.
  return (
    <svg viewBox="0 0 121.91 135.01" aria-hidden="true">
      <path d="M8 10h40L38 48H18z" fill="#e9eef5" stroke="#9bb3d1" strokeWidth="2" />
      <path d="M28 48v80M18 128h20" stroke="#5b6b7f" strokeWidth="3" />
      <rect x="66" y="48" width="44" height="28" rx="4" fill="#263b5e" />
      <circle cx="88" cy="62" r="9" fill="#4a90d9" />
      <rect x="72" y="42" width="12" height="6" rx="1" fill="#263b5e" />
      <path d="M88 76v22M88 98l-16 32M88 98v32M88 98l16 32" stroke="#5b6b7f" strokeWidth="3" fill="none" />
    </svg>
  );
}

/**
 * The lower part of the cap starts at 30,50 and 90,50, points lying exactly on the board's front
 * edges, and meets its tip at 60,65. Changing the board's slope would open a gap.
 */
export function CourseCompleteIllustration({ customClass }: IconProps) {
  return (
    <svg className={cls(customClass)} viewBox="0 0 120 100" aria-hidden="true">
      <path d="M10 40 60 15l50 25-50 25z" fill="#263b5e" />
      <path d="M30 50v18c0 8 14 14 30 14s30-6 30-14V50L60 65z" fill="#4a90d9" />
      <circle cx="96" cy="72" r="14" fill="#f4b400" />
      <path d="M89 72l5 5 9-10" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Only the width is set, so by default the height follows the view box: 459 wide gives 277 high.
 * The pots come after their leaves to cover the stems, and the desk legs end at 554, the bottom of
 * the view.
 */
export function SessionCtaIllustration({ customClass }: IconProps) {
  return (
    <svg className={cls(customClass)} viewBox="0 0 918 554" width="100%" aria-hidden="true">
      <rect x="120" y="420" width="680" height="24" rx="6" fill="#9cc3e6" />
      <rect x="180" y="444" width="20" height="110" fill="#6fa8dc" />
      <rect x="720" y="444" width="20" height="110" fill="#6fa8dc" />
      <rect x="300" y="160" width="320" height="210" rx="14" fill="#4a7fb5" />
      <rect x="316" y="176" width="288" height="178" rx="6" fill="#dcebf8" />
      <path d="M440 370h40l12 50h-64z" fill="#6fa8dc" />
      <path d="M150 420c-10-60 20-100 40-130 10 40 30 80 10 130z" fill="#8fc1a9" />
      <rect x="140" y="380" width="60" height="40" rx="6" fill="#bcd7ee" />
      <path d="M740 420c0-70-30-110-50-140-6 50-20 90 0 140z" fill="#8fc1a9" />
      <rect x="690" y="380" width="60" height="40" rx="6" fill="#bcd7ee" />
    </svg>
  );
}

/**
 * The heart mirrors around x 60. The side strokes cross the disc's rim, so they are painted after
 * it.
 */
export function ThankYouIllustration({ customClass }: IconProps) {
  return (
    <svg className={cls(customClass)} viewBox="0 0 120 100" aria-hidden="true">
      <circle cx="60" cy="50" r="40" fill="#eaf2fb" />
      <path d="M38 48c0-8 6-12 12-12 5 0 8 3 10 6 2-3 5-6 10-6 6 0 12 4 12 12 0 14-22 26-22 26S38 62 38 48z" fill="#e76f51" />
      <path d="M20 20l6 6M100 20l-6 6M16 60h8M96 60h8" stroke="#4a90d9" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
