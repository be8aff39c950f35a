// The standalone layout of the older share pages: the item beside the login card and its
// disclaimer, related items below.
import { useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { ShareHeader } from '@/components/share/ShareHeader';
import { ShareSponsorSlider } from '@/components/widgets/formFields/ShareSponsorSlider';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { ExploreBrandCard } from '@/components/widgets/detail/ExploreBrandCard';
import { PlayIcon } from '@/components/widgets/icons/IconSet';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareCardGrid } from '@/components/signIn/loginGrid/ShareCardGrid';
import { ShareLoginCard } from '@/components/signIn/loginCard/ShareLoginCard';
import { isMobileDevice } from '@/core/utils/device';
import { stripHtmlTags } from '@/core/utils/text';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import '@/components/share/share.css';

export interface StandaloneShareLayoutProps {
  image: string;
  playMark?: boolean;
  specialities: string;
  title: ReactNode;
  text: ReactNode;
  speakers: ReactNode;
  sponsors: string[];
  redirectType: string;
  pageName: string;
  setBackdrop: (on: boolean) => void;
  focusRef?: Ref<HTMLInputElement>;
  disclaimer: string;
  related: unknown;
  excludeId: string;
}

export function StandaloneShareLayout(props: StandaloneShareLayoutProps): ReactElement {
  const [mobile] = useState(isMobileDevice);
  const first = props.specialities.split(',')[0] ?? '';
  return (
    <div className="container-fluid tlv-shareStandalone">
      {mobile ? <ShareHeader /> : <ExploreBrandCard />}
      <div className="row g-3 mt-1">
        <section className="col-lg-8" aria-label="Shared item">
          <div className="tlv-shareStandalone__hero">
            {props.image ? <CdnImage src={props.image} alt="session image" /> : null}
            <div className="tlv-shareStandalone__shade">
              {props.playMark ? (
                <div className="position-absolute top-50 start-50 translate-middle" aria-hidden="true">
                  <PlayIcon customClass="fs-1" />
                </div>
              ) : null}
              <div className="small d-flex gap-1 align-items-center">
                <span>{first}</span>
                {renderMoreListTooltip(props.specialities)}
              </div>
              <h1 className="fs-3 fw-bold mb-0">{props.title}</h1>
              <div className="tlv-shareStandalone__text">{props.text}</div>
              {props.speakers}
              {props.sponsors.length > 0 ? (
                <div className="tlv-shareHero__sponsors align-self-end">
                  <ShareSponsorSlider sponsorLogo={props.sponsors} />
                </div>
              ) : null}
            </div>
          </div>
        </section>
        <div className="col-lg-4 d-flex flex-column gap-3">
          <ShareLoginCard redirectType={props.redirectType} setBackdrop={props.setBackdrop} focusRef={props.focusRef} />
          {props.disclaimer ? <DisclaimerBox Disclaimer={props.disclaimer} /> : null}
        </div>
      </div>
      <div className="mt-3">
        {mobile ? <ExploreBrandCard /> : null}
        <ShareCardGrid relatedCardsData={props.related} pageName={props.pageName} excludeId={props.excludeId} shareDesign />
      </div>
    </div>
  );
}

/** The description of a page head: markup removed first, then cut, so no tag is broken. */
export function headDescription(markup: unknown, limit = 150): string {
  return stripHtmlTags(markup).slice(0, limit);
}
