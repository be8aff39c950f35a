// The one sponsor-logo box: one logo standing still, or one at a time fading every 2.5 s.
// Its addresses come from `splitSponsorLogos` (core/utils/sponsorLogos.ts); each family keeps its
// own classes for the box's size.
import type { ReactElement } from 'react';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import './sponsorLogos.css';

export interface SponsorLogoClasses {
  /** The box, whether it holds one logo or the carousel. */
  box: string;
  logo: string;
  slide?: string;
  /** The empty box kept in place; the box's own classes unless given. */
  empty?: string;
}

const CARD: SponsorLogoClasses = { box: 'tlv-cardSponsor', logo: 'tlv-cardSponsor__logo', slide: 'tlv-cardSponsor__slide', empty: 'tlv-cardSponsor tlv-cardSponsor--empty' };

export interface SponsorLogosProps {
  logos: string[];
  alt?: string;
  /** The card look unless given. */
  classes?: SponsorLogoClasses;
  /** Keep an empty box, so that what follows stays in its place. */
  keepEmpty?: boolean;
}

export function SponsorLogos({ logos, alt = 'sponsor', classes = CARD, keepEmpty = true }: SponsorLogosProps): ReactElement | null {
  if (logos.length === 0) return keepEmpty ? <div className={classes.empty ?? classes.box} /> : null;
  const logo = (src: string) => <CdnImage src={src} alt={alt} logo extraClass={classes.logo} />;
  if (logos.length === 1) return <div className={classes.box}>{logo(logos[0]!)}</div>;
  return <Carousel mode="fade" className={classes.box} slideClassName={classes.slide} interval={2500} slides={logos.map(logo)} />;
}
