// Sponsor logos: the slider of "Promoted By" and of the scoreboard's heading. One logo per
// view, fading every 2500 ms and wrapping round; a single logo stands still.
import type { ReactElement } from 'react';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';

export function SponsorLogo({ src }: { src: string }): ReactElement {
  return (
    <div className="tlv_v3_sponsorLogo">
      <CdnImage src={src} alt="sponsor" logo />
    </div>
  );
}

export function SponsorLogoCarousel({ logos }: { logos: string[] }): ReactElement {
  return (
    <Carousel
      mode="fade"
      interval={2500}
      className="tlv_v3_sponsor"
      slideClassName="tlv_v3_sponsor_slide"
      slides={logos.map((logo) => (
        <SponsorLogo key={logo} src={logo} />
      ))}
    />
  );
}
