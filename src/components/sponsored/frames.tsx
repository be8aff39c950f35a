// The frames that mark a banner slot as sponsored. Each gets the slot's observed box as
// `bannerDiv` and the creative's texts; the button runs the slot's click.
import { useState, type ReactNode } from 'react';
import { BasicCard } from '@/components/widgets/cardKit/BasicCard';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { isMobileDevice } from '@/core/utils/device';

export interface FrameProps {
  title?: string;
  bannerDiv: ReactNode;
  buttonTxt?: string;
  btnClick?: () => void;
  /** The creative whose title the card shows is still on its way: its row keeps its room. */
  titlePending?: boolean;
}

const CLICK_NOW = 'Click Now';
const nothing = () => undefined;

function SponsorBody({ title, bannerDiv, buttonTxt, btnClick, titlePending, tinted }: FrameProps & { tinted: boolean }) {
  return (
    <BasicCard className={joinClasses('tlv_v3_card__sponsor', tinted && 'tlv_v3_card__sponsor--color')}>
      <BasicCard.Header>
        <span className="tlv_v3_card__icon">
          <i className="flaticon-ad-sponsor" aria-hidden="true" /> Sponsor
        </span>
      </BasicCard.Header>
      {title ? (
        <BasicCard.Title>{title}</BasicCard.Title>
      ) : tinted || titlePending ? (
        // Keeps the row's height when the creative has no title, or has not come yet.
        <BasicCard.Title className="invisible">
          <span aria-hidden="true">x</span>
        </BasicCard.Title>
      ) : null}
      <BasicCard.Image>{bannerDiv}</BasicCard.Image>
      <BasicCard.Button className="w-100" onClick={btnClick}>
        {buttonTxt || CLICK_NOW}
      </BasicCard.Button>
    </BasicCard>
  );
}

export function SponsorCard(props: FrameProps) {
  const body = <SponsorBody {...props} tinted={false} />;
  return isMobileDevice() ? <div>{body}</div> : <div className="tlv_v3_card__sponsor--wrapper">{body}</div>;
}

export function SponsorCardTinted({ btnClick = nothing, ...props }: FrameProps) {
  return <SponsorBody {...props} btnClick={btnClick} tinted />;
}

export function SponsoredBannerCard({ title, bannerDiv, buttonTxt, customClass, btnClick }: FrameProps & { customClass?: string }) {
  const [hover, setHover] = useState(false);
  return (
    <div className={customClass || 'w-100'} id="banner-container">
      <div className="bannerCardV1Box">
        <div className="bannerCardV1BoxPic">{bannerDiv}</div>
        <div className="bannerCrdV1Btm">{title ? <h3 className="fs-5">{title}</h3> : null}</div>
      </div>
      <div className="cardV1Ftr d-flex justify-content-between align-items-center">
        <span>Sponsored</span>
        <button
          type="button"
          className={joinClasses('cardV1FtrBtn btn', hover ? 'btn-primary' : 'btn-outline-primary')}
          onMouseEnter={() => setHover(true)}
          onMouseLeave={() => setHover(false)}
          onClick={btnClick}
        >
          {buttonTxt || CLICK_NOW} <i className="flaticon-next" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
