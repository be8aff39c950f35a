// Parts that every v3 card draws the same way: the share button, the featured badge, the
// sponsor strip and the open action.
import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { useLocation } from 'react-router';
import { CardV3, type SponsorPosition } from '@/components/widgets/cardKit/CardV3';
import { isPublicPath } from '@/components/widgets/cardKit/publicPath';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { useShare } from '@/components/widgets/share/useShare';
import { Tooltip } from '@/components/widgets/tooltip/Tooltip';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';

/** True on "/" and on the sign-in, registration, password and shared-link pages. */
export function useIsPublicPath(): boolean {
  return isPublicPath(useLocation().pathname);
}

/** Keeps a tap on an inner control from reaching a tappable area around it. */
export function stopTap(event: MouseEvent<HTMLElement>): void {
  event.stopPropagation();
}

export interface ShareRoundButtonProps {
  title?: string | null;
  url?: string | null;
  className?: string;
}

/** The round share icon with the hint "Share"; shares the title without markup and the link. */
export function ShareRoundButton({ title, url, className }: ShareRoundButtonProps): ReactElement {
  const share = useShare();
  const press = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    void share(stripHtmlTags(title), url ?? '');
  };
  return (
    <Tooltip text="Share">
      <button type="button" className={joinClasses('tlv_v3_roundIconBtn', className)} aria-label="Share" onClick={press}>
        <i className="flaticon-share" aria-hidden="true" />
      </button>
    </Tooltip>
  );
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

export interface SponsorStripProps {
  sponsorLogo?: string | null;
  position?: SponsorPosition;
  /** Draw the strip, empty, when there is no logo. */
  keepEmpty?: boolean;
}

/** One logo stands still; two or more fade from one to the next every 2.5 s. */
export function SponsorStrip({ sponsorLogo, position = 'end', keepEmpty = false }: SponsorStripProps): ReactElement | null {
  const logos = splitSponsorLogos(sponsorLogo);
  if (logos.length === 0 && !keepEmpty) return null;
  return <CardV3.Sponser sponsorLogo={logos} position={position} />;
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
