// The frame of the v3 cards on `BasicCard`: root classes, featured badge, type tag, header
// buttons and the footer with its sponsor strip.
import type { ReactElement, ReactNode } from 'react';
import { BasicCard } from '@/components/widgets/cardKit/BasicCard';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { ReportContentMenu } from '@/components/widgets/report/ReportContentMenu';
import type { Id } from '@/core/types/content';
import { FeaturedBadge, tapArea, TypeTag } from '../model/cardParts';
import { ShareRoundButton, SponsorStrip } from '../model/cardV3Parts';
import './v3Cards.css';
import '../templates/templates.css';

export interface BasicFrameProps {
  viewClass: string;
  type?: string;
  className?: string;
  featured?: boolean;
  icon: string;
  contentType?: ReactNode;
  /** Shown only with a link to share as well. */
  shareTitle?: string;
  deeplink?: string;
  moduleType?: string;
  id?: Id;
  headerExtras?: ReactNode;
  footerLeft?: ReactNode;
  sponsorLogo?: string;
  rootClassName?: string;
  children?: ReactNode;
}

export function BasicFrame({
  viewClass,
  type,
  className,
  featured = false,
  icon,
  contentType,
  shareTitle,
  deeplink,
  moduleType,
  id,
  headerExtras,
  footerLeft,
  sponsorLogo,
  rootClassName,
  children,
}: BasicFrameProps): ReactElement {
  return (
    <BasicCard type={type} className={joinClasses(viewClass, rootClassName, className, featured && 'tlv_v3_card--featured')}>
      {featured ? <FeaturedBadge /> : null}
      <BasicCard.Header>
        <TypeTag icon={icon} label={contentType} />
        <div className="tlv_v3_card__right d-flex align-items-center gap-2 ms-auto">
          {headerExtras}
          {shareTitle && deeplink ? <ShareRoundButton title={shareTitle} url={deeplink} /> : null}
          {moduleType !== undefined && id !== undefined ? <ReportContentMenu type={moduleType} id={id} /> : null}
        </div>
      </BasicCard.Header>
      {children}
      <BasicCard.Footer>
        <div className="tlv_v3_card__actions d-flex align-items-center gap-4 me-auto">{footerLeft}</div>
        <SponsorStrip sponsorLogo={sponsorLogo} keepEmpty />
      </BasicCard.Footer>
    </BasicCard>
  );
}

export interface FooterIconProps {
  icon: string;
  label: string;
  count?: ReactNode;
  /** An action of its own (a like): a button. */
  onPress?: () => void;
  /** Opens the item on a tap; the keyboard opens it from the card's title. */
  onTap?: () => void;
}

/** A footer icon with its count; a button when it has an action of its own. */
export function FooterIcon({ icon, label, count, onPress, onTap }: FooterIconProps): ReactElement {
  return (
    <div className={joinClasses('tlv_v3_card__footerIcon d-flex align-items-center gap-2 fs-4', onTap && 'cursorPointer')} {...tapArea(onTap)}>
      {onPress ? (
        <button
          type="button"
          className="tlv_v3_iconBtn"
          aria-label={label}
          onClick={(e) => {
            e.stopPropagation();
            onPress();
          }}
        >
          <i className={joinClasses(icon, 'fs-16')} aria-hidden="true" />
        </button>
      ) : (
        <i className={joinClasses(icon, 'fs-16')} aria-label={label} role="img" />
      )}
      {count !== undefined ? <span>{count}</span> : null}
    </div>
  );
}
