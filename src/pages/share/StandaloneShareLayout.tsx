// The standalone layout of the older share pages: the item beside the login card and its
// disclaimer, related items below.
import { useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { ShareHeader } from '@/components/share/ShareHeader';
import { ShareSponsorSlider } from '@/components/widgets/formFields/ShareSponsorSlider';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { ExploreBrandCard } from '@/components/widgets/detail/ExploreBrandCard';
import { PlayIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareCardGrid } from '@/components/signIn/loginGrid/ShareCardGrid';
import { ShareLoginCard } from '@/components/signIn/loginCard/ShareLoginCard';
import { isMobileDevice } from '@/core/utils/device';
import { stripHtmlTags } from '@/core/utils/text';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import '@/components/share/share.css';

export interface StandaloneHeroProps {
  image: string;
  fallback?: string;
  playMark?: boolean;
  /** Over the picture's top: badges, the live mark, a countdown. */
  top?: ReactNode;
  specialities?: string;
  /** Beside the speciality line (the quiz's sponsors stand there). */
  specialityAside?: ReactNode;
  /** Between the specialities and the title (a session's format and date). */
  lead?: ReactNode;
  title: ReactNode;
  text?: ReactNode;
  /** After the text (a quiz's figures and its button). */
  extra?: ReactNode;
  speakers?: ReactNode;
  sponsors?: string[];
}

/** The hero box: the picture under a dark shade, the texts over it. */
export function StandaloneHero({ image, fallback, playMark, top, specialities = '', specialityAside, lead, title, text, extra, speakers, sponsors = [] }: StandaloneHeroProps): ReactElement {
  const first = specialities.split(',')[0] ?? '';
  const picture = image || fallback || '';
  return (
    <div className="tlv-shareStandalone__hero">
      {picture ? <CdnImage src={picture} fallback_image={fallback} alt="session image" extraClass="tlv-shareStandalone__picture" /> : null}
      <div className="tlv-shareStandalone__shade">
        {top ? <div className="d-flex justify-content-between align-items-start gap-2 mb-auto">{top}</div> : null}
        {playMark ? (
          <div className="position-absolute top-50 start-50 translate-middle" aria-hidden="true">
            <PlayIcon customClass="fs-1" />
          </div>
        ) : null}
        {specialities || specialityAside ? (
          <div className="small d-flex gap-1 align-items-center justify-content-between">
            <span className="d-flex gap-1 align-items-center">
              <span>{first}</span>
              {renderMoreListTooltip(specialities)}
            </span>
            {specialityAside}
          </div>
        ) : null}
        {lead}
        <h1 className="fs-3 fw-bold mb-0">{title}</h1>
        {text ? <div className="tlv-shareStandalone__text">{text}</div> : null}
        {extra}
        {speakers || sponsors.length > 0 ? (
          <div className="d-flex justify-content-between align-items-end gap-2">
            <div>{speakers}</div>
            {sponsors.length > 0 ? <SponsorLogos logos={sponsors} /> : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** One still logo, or the fading carousel of two or more. */
export function SponsorLogos({ logos }: { logos: string[] }): ReactElement | null {
  if (logos.length === 0) return null;
  return (
    <div className="tlv-shareHero__sponsors">
      <ShareSponsorSlider sponsorLogo={logos} />
    </div>
  );
}

export interface StandaloneShareLayoutProps {
  hero: ReactNode;
  redirectType: string;
  pageName: string;
  setBackdrop: (on: boolean) => void;
  focusRef?: Ref<HTMLInputElement>;
  /** Under the login card; nothing for an empty text. */
  disclaimer?: string;
  /** A full-width row under both columns. */
  below?: ReactNode;
  related: unknown;
  excludeId: string;
}

export function StandaloneShareLayout(props: StandaloneShareLayoutProps): ReactElement {
  const [mobile] = useState(isMobileDevice);
  return (
    <div className="container-fluid tlv-shareStandalone">
      {mobile ? <ShareHeader /> : <ExploreBrandCard />}
      <div className="row g-3 mt-1">
        <section className="col-lg-8" aria-label="Shared item">
          {props.hero}
        </section>
        <div className="col-lg-4 d-flex flex-column gap-3">
          <ShareLoginCard redirectType={props.redirectType} setBackdrop={props.setBackdrop} focusRef={props.focusRef} />
          {props.disclaimer ? <DisclaimerBox Disclaimer={props.disclaimer} /> : null}
        </div>
        {props.below ? <div className="col-12">{props.below}</div> : null}
      </div>
      <div className="mt-3">
        {mobile ? <ExploreBrandCard /> : null}
        <ShareCardGrid relatedCardsData={props.related} pageName={props.pageName} excludeId={props.excludeId} shareDesign />
      </div>
    </div>
  );
}

/** Text of markup, cut: markup removed first, so no tag is broken. */
export function headDescription(markup: unknown, limit = 150): string {
  return stripHtmlTags(markup).slice(0, limit);
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The item's channel when it names one. */
export function channelOf(item: Record<string, unknown>): { channel_id: string; title: string; logo: string } | null {
  const own = item.channel as Record<string, unknown> | undefined;
  return own && typeof own === 'object' && text(own.channel_id) ? { channel_id: text(own.channel_id), title: text(own.title), logo: text(own.logo) } : null;
}
