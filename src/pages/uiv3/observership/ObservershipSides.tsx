// The banner slots the observership pages share: side slots framed as tinted sponsor cards.
import type { ReactElement } from 'react';
import { CampaignBanner, SponsorCardTinted } from '@/components/sponsored/entry';

const tinted = (frame: Parameters<typeof SponsorCardTinted>[0]) => <SponsorCardTinted {...frame} />;

export function SideBanner({ position }: { position: 'side-top' | 'side-bottom' }): ReactElement {
  return <CampaignBanner position={position} page_name="observership" layout="speciality" wrapper={tinted} />;
}
