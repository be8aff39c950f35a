// Parts that every card draws the same way: the featured badge, the type tag and the open
// action. The share button and the sponsor strip, which draw through the card kit, are in
// cardV3Parts.tsx: a box that only needs a tap (the dashboard's) does not download the kit.
import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { useLocation } from 'react-router';
import { isPublicPath } from '@/components/widgets/cardKit/publicPath';
import { joinClasses } from '@/components/widgets/icons/iconParts';

/** True on "/" and on the sign-in, registration, password and shared-link pages. */
export function useIsPublicPath(): boolean {
  return isPublicPath(useLocation().pathname);
}

/** Keeps a tap on an inner control from reaching a tappable area around it. */
export function stopTap(event: MouseEvent<HTMLElement>): void {
  event.stopPropagation();
}

/** The badge of a featured card, over its top-left corner. */
export function FeaturedBadge(): ReactElement {
  return (
    <div className="tlv_v3_card--featured__tag icon-size-50 bg-primary text-white">
      <i className="flaticon-danger tlv_v3_card--featured__icon" aria-hidden="true" />
      <span className="visually-hidden">Featured</span>
    </div>
  );
}

export interface TypeTagProps {
  icon?: string;
  label?: ReactNode;
  className?: string;
}

/** The type tag of the header: the icon class and the label on one line; nothing without a label. */
export function TypeTag({ icon, label, className }: TypeTagProps): ReactElement | null {
  if (label === undefined || label === null || label === '') return null;
  return (
    <div className={joinClasses('tlv_v3_card__typeTag', 'd-flex', 'align-items-center', 'gap-2', 'fs-5', className)}>
      {icon ? <i className={joinClasses(icon, 'fs-3', 'text-primary')} aria-hidden="true" /> : null}
      <span className="text-truncate">{label}</span>
    </div>
  );
}

/** The count shown beside a heart: 0 when missing. */
export function countOf(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return 0;
}

type Tap = (event?: { stopPropagation?: () => void }) => void;

/** A tap handler that acts once and goes no further up: the innermost target wins. */
export function tapOnce(action: () => void): Tap {
  return (event) => {
    event?.stopPropagation?.();
    action();
  };
}

/** Button behaviour for a box (a picture, a chip): click, Enter and Space, and focus. */
export function pressProps(action: (() => void) | undefined, label?: string) {
  if (!action) return {};
  return {
    role: 'button' as const,
    tabIndex: 0,
    'aria-label': label,
    onClick: (event: MouseEvent<HTMLElement>) => {
      event.stopPropagation();
      action();
    },
    onKeyDown: (event: { key: string; preventDefault: () => void; stopPropagation: () => void }) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        event.stopPropagation();
        action();
      }
    },
  };
}

/**
 * A pointer-only tap area around other controls (a button row, a media box with speaker
 * links): the keyboard reaches the controls inside it instead, so it takes no button role.
 */
export function tapArea(action: (() => void) | undefined) {
  if (!action) return {};
  return {
    onClick: (event: MouseEvent<HTMLElement>) => {
      event.stopPropagation();
      action();
    },
  };
}
