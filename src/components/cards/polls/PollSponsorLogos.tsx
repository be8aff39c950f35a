// The sponsors of a poll card: one logo standing still, or several fading one to the next.
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import './polls.css';

export interface PollSponsorLogosProps {
  logos: string[];
  alt?: string;
}

export function PollSponsorLogos({ logos, alt = 'sponsor_logo' }: PollSponsorLogosProps) {
  if (logos.length === 0) return null;
  const logo = (src: string) => <CdnImage src={src} alt={alt} logo extraClass="tlv-pollSponsor__logo position-relative" />;
  if (logos.length === 1) return <div className="tlv-pollSponsor">{logo(logos[0])}</div>;
  return <Carousel mode="fade" className="tlv-pollSponsor" slideClassName="tlv-pollSponsor__slide" interval={2500} slides={logos.map((src) => logo(src))} />;
}
