// Header, footer and picture parts that the layout-variant cards share.
import type { ReactElement, ReactNode } from 'react';
import { CardV3 } from '@/components/widgets/cardKit/CardV3';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useMainPictureLoading } from '@/components/widgets/image/firstScreenPicture';
import { ReportContentMenu } from '@/components/widgets/report/ReportContentMenu';
import type { Id } from '@/core/types/content';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { countOf, tapOnce } from '../model/cardParts';
import { ShareRoundButton, SponsorStrip } from '../model/cardV3Parts';
import './layoutCards.css';

export interface LayoutHeaderProps {
  icon?: string;
  label?: ReactNode;
  /** Drawn first on the right (the live marker). */
  before?: ReactNode;
  shareTitle?: string;
  deeplink?: string;
  moduleType?: string;
  id?: Id;
}

/** Type tag on the left; the share button (also without a link) and the report menu on the right. */
export function LayoutHeader({ icon, label, before, shareTitle, deeplink, moduleType, id }: LayoutHeaderProps): ReactElement {
  return (
    <CardV3.Header>
      {label !== undefined && label !== null && label !== '' ? <CardV3.Tag options={{ iconName: icon }}>{label}</CardV3.Tag> : <span />}
      <CardV3.Right>
        {before}
        <ShareRoundButton title={shareTitle} url={deeplink} />
        {id !== undefined ? <ReportContentMenu type={moduleType ?? ''} id={id} /> : null}
      </CardV3.Right>
    </CardV3.Header>
  );
}

export interface LayoutFooterProps {
  likeCount?: number | string;
  open: () => void;
  sponsorLogo?: string;
}

/** Heart with its count and speech bubble (both open the item), then the sponsors when there are any. */
export function LayoutFooter({ likeCount, open, sponsorLogo }: LayoutFooterProps): ReactElement {
  return (
    <CardV3.Footer>
      <CardV3.LeftActionBar>
        <CardV3.FooterLeftIcon options={{ iconName: 'heart-1' }} onClick={tapOnce(open)} label="Likes">
          {countOf(likeCount)}
        </CardV3.FooterLeftIcon>
        <CardV3.FooterLeftIcon options={{ iconName: 'oval-black-speech-bubble' }} onClick={tapOnce(open)} label="Comments" />
      </CardV3.LeftActionBar>
      {splitSponsorLogos(sponsorLogo).length > 0 ? <SponsorStrip sponsorLogo={sponsorLogo} /> : null}
    </CardV3.Footer>
  );
}

export interface CoverProps {
  image?: string;
  fallback?: string | null;
  alt?: string;
  open?: () => void;
  className?: string;
  children?: ReactNode;
}

/** A cover picture that opens the item; the caller's layers sit over it. */
export function Cover({ image, fallback, alt = 'banner', open, className, children }: CoverProps): ReactElement {
  const loading = useMainPictureLoading();
  return (
    <CardV3.Image onClick={open ? tapOnce(open) : undefined} className={className}>
      <CdnImage src={image} fallback_image={fallback} alt={alt} {...loading} />
      {children}
    </CardV3.Image>
  );
}

export const rowWhenSmall = (type?: string) => ({ flexDirection: type === 'small' ? 'row' : 'column' });
