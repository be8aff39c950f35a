// A live-score widget: the outside score page of the deployment in a frame, under
// "Scoreboard" with the sponsor's logos. The frame is sandboxed and sends no referrer.
import { memo, type ReactElement } from 'react';
import { appConfig } from '@/core/config/appConfig';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { toHttpUrl } from '@/core/utils/urls';
import { SponsorLogo, SponsorLogoCarousel } from './sponsorLogos';
import '../cta.css';

export interface SponsoredScoreboardProps {
  /** Comma-separated logo addresses. */
  logo?: string;
  /** Accepted from the renderer; every scoreboard shows the same page. */
  id?: string | number;
  page_id?: string | number;
  /** Tests: the score page in place of the setting. */
  scoreUrl?: string;
}

function SponsoredScoreboardView({ logo, scoreUrl = appConfig.scoreboardUrl }: SponsoredScoreboardProps): ReactElement {
  usePixelTracker();
  const logos = splitSponsorLogos(logo);
  const source = toHttpUrl(scoreUrl);
  return (
    <div className="tlv_v3_scoreboard">
      <div className="d-flex align-items-center justify-content-between gap-2 mb-2">
        <h2 className="fs-3 fw-semibold mb-0">Scoreboard</h2>
        {logos.length > 1 ? (
          <SponsorLogoCarousel logos={logos} />
        ) : logos.length === 1 ? (
          <div className="tlv_v3_sponsor">
            <SponsorLogo src={logos[0]} />
          </div>
        ) : (
          <div className="tlv_v3_sponsor_slide" />
        )}
      </div>
      <div className="tlv_v3_scoreboard__frame">
        {source ? (
          <iframe
            id="iframe"
            title="Scoreboard"
            src={source}
            frameBorder="0"
            scrolling="no"
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            loading="lazy"
          />
        ) : null}
        <div className="overlay" />
      </div>
    </div>
  );
}

export const SponsoredScoreboard = memo(SponsoredScoreboardView);
