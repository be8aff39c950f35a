// Small parts the older card families share: the accent colour, the speciality line, the
// sponsor logos, the outlined footer button, the completion gauge and tap handling.
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { useLocation } from 'react-router';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { SpecialityRef } from '@/core/types/content';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import { completionPercent, getProgressColor } from '../course/courseHelpers';
import './v1Cards.css';

export type CardRecord = Record<string, unknown>;

/** A text field, or "" for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The item's colour, unless it is missing, empty or "0". */
export function accentOf(color: unknown, fallback: string): string {
  const value = textOf(color).trim();
  return value === '' || value === '0' ? fallback : value;
}

/** The accent as the stylesheet reads it. */
export function accentStyle(color: string): CSSProperties {
  return { '--tlv-card-accent': color } as CSSProperties;
}

export function specialityRefs(value: unknown): SpecialityRef[] {
  return Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as SpecialityRef[]) : [];
}

/** The first name of a comma-separated text. */
export function firstOfList(text: unknown): string {
  return textOf(text).split(',')[0]?.trim() ?? '';
}

type Tap = (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => void;

/** Button behaviour for a box: click, Enter and Space; the tap goes no further up. */
export function pressable(action: (() => void) | undefined, label?: string) {
  if (!action) return {};
  const run: Tap = (event) => {
    event.stopPropagation();
    action();
  };
  return {
    role: 'button' as const,
    tabIndex: 0,
    'aria-label': label,
    onClick: run,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        run(event);
      }
    },
  };
}

/**
 * Opens the speciality landing of the first reference. `guardOwnPage` skips it while the user
 * is already on that speciality's page (the path holds "/Speciality", the query its id).
 */
export function useOpenSpeciality(refs: SpecialityRef[], guardOwnPage = false): (() => void) | undefined {
  const { redirectTo } = useRedirect();
  const { pathname, search } = useLocation();
  const first = refs[0];
  if (!first) return undefined;
  return () => {
    if (guardOwnPage && pathname.includes('/Speciality') && search.includes(String(first.id))) return;
    redirectTo(routeNames.speciality.landing, first.id, first.name ?? '');
  };
}

/** The two decorative stripes at the bottom left. */
export function AccentStripes() {
  return (
    <span className="tlv-cardV1__stripes" aria-hidden="true">
      <span />
      <span />
    </span>
  );
}

export interface OutlineButtonProps {
  children: ReactNode;
  onClick: () => void;
  className?: string;
  /** The button's colour; it fills with it on hover. */
  color?: string;
}

/**
 * A visible button that opens the same item as the card's title: for pointers only, so that the
 * card stays one Tab stop and a screen reader hears the title once.
 */
export const DUPLICATE_OPENER = { tabIndex: -1, 'aria-hidden': true } as const;

export function OutlineButton({ children, onClick, className, color }: OutlineButtonProps) {
  return (
    <button
      type="button"
      className={joinClasses('tlv-cardButton', className)}
      style={color ? accentStyle(color) : undefined}
      {...DUPLICATE_OPENER}
      onClick={(event) => {
        event.stopPropagation();
        onClick();
      }}
    >
      {children}
    </button>
  );
}

/** The completion of a course: a small round gauge filled from the bottom, and its figure. */
export function CompletionGauge({ isCompleted }: { isCompleted: unknown }) {
  const percent = completionPercent(isCompleted);
  const color = getProgressColor(isCompleted);
  return (
    <span className="tlv-gauge d-inline-flex align-items-center gap-1" style={{ color }}>
      <span className="tlv-gauge__ring" aria-hidden="true" style={{ borderColor: color }}>
        <span className="tlv-gauge__fill" style={{ height: `${percent}%`, backgroundColor: color }} />
      </span>
      <span className="tlv-gauge__text">{`${percent}% Completed`}</span>
    </span>
  );
}

export interface SpecialityRowProps {
  /** The name shown; no name leaves the bar alone. */
  name: string;
  /** The whole comma-separated list, for the "more" tooltip. */
  list?: string;
  onOpen?: () => void;
  nameClass?: string;
  /** The accent bar before the name. */
  bar?: boolean;
  /** What stands at the right (the share icon). */
  children?: ReactNode;
}

export function SpecialityRow({ name, list, onOpen, nameClass, bar = true, children }: SpecialityRowProps) {
  return (
    <div className="tlv-cardV1__top d-flex align-items-center justify-content-between gap-2">
      <div className="tlv-cardV1__speciality d-flex align-items-center gap-2">
        {bar ? <span className="tlv-cardV1__bar" aria-hidden="true" /> : null}
        {name ? (
          <span className={joinClasses('tlv-cardV1__specialityName', 'text-truncate', onOpen && 'cursorPointer', nameClass)} {...pressable(onOpen)}>
            {name}
          </span>
        ) : null}
        {renderMoreListTooltip(list)}
      </div>
      {children}
    </div>
  );
}

/** A card's share-button tag classes: its own, and the list's prefix with "_share" when one is given. */
export function shareTagOf(own: string, prefix: string): string {
  return joinClasses(own, prefix && `${prefix}_share`);
}
