/*
 * Shows the usable sponsor logos as slides of a fading carousel, or nothing when none is left.
 */
import { memo } from 'react';
import { Carousel } from '../carousel/Carousel';
import { CdnImage } from '../image/CdnImage';

export interface ShareSponsorSliderProps {
  sponsorLogo: string[];
}

function ShareSponsorSliderView({ sponsorLogo }: ShareSponsorSliderProps) {
  // A value that is not a list counts as empty, and blank or non-text entries are dropped, so no
  // slide is drawn for an image without a source.
  const logos = Array.isArray(sponsorLogo) ? sponsorLogo.filter((l) => typeof l === 'string' && l.trim() !== '') : [];
  if (logos.length === 0) return null;
  return (
    <Carousel mode="fade"
      className="tlv_v3_sponsor tlv_v3_shareSponsor"
      slideClassName="tlv_v3_sponsor_slide"
      slides={logos.map((src) => (
        <CdnImage src={src} alt="sponsor" logo extraClass="position-absolute top-50 end-0 translate-middle-y tlv_v3_sponsor__logo" />
      ))}
    />
  );
}

/** The sponsors' logos of a shared item, fading one to the next. */
export const ShareSponsorSlider = memo(ShareSponsorSliderView);
