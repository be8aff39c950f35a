// The share button and the sponsor strip of v3 cards: they draw through the card kit.
import type { MouseEvent, ReactElement } from 'react';
import { CardV3, type SponsorPosition } from '@/components/widgets/cardKit/CardV3';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { useShare } from '@/components/widgets/share/useShare';
import { Tooltip } from '@/components/widgets/tooltip/Tooltip';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';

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
