// "Promoted By": the sponsor logos of a content item, for the side column of detail pages.
import { memo, type ReactElement } from 'react';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { SponsorLogo, SponsorLogoCarousel } from './sponsorLogos';
import '../cta.css';

export interface PromotedByLogosProps {
  /** A comma-separated text of logo addresses, or a list of them. */
  sponsor_logo?: string | string[] | null;
}

function PromotedByLogosView({ sponsor_logo }: PromotedByLogosProps): ReactElement {
  const logos = splitSponsorLogos(sponsor_logo);
  return (
    <div className="tlv_v3_SidebarSponsorLogo">
      <h6 className="mb-2">Promoted By</h6>
      {logos.length === 1 ? (
        <div className="tlv_v3_sponsor">
          <SponsorLogo src={logos[0]} />
        </div>
      ) : logos.length > 1 ? (
        <SponsorLogoCarousel logos={logos} />
      ) : null}
    </div>
  );
}

export const PromotedByLogos = memo(PromotedByLogosView);
