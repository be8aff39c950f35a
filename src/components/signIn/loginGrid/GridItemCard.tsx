// The card of one related item on the public pages: the content family's layout card, whose tap
// opens the item's shared-link page instead of its detail route.
import type { ReactElement } from 'react';
import { ClinicalVideoLayoutCardV3 } from '@/components/cards/layoutVariants/ClinicalVideoLayoutCardV3';
import { CmeLayoutCardV3 } from '@/components/cards/layoutVariants/CmeLayoutCardV3';
import { toGridCardProps } from '@/components/cards/model/contentCardProps';
import { GrandRoundLayoutCardV3 } from '@/components/cards/layoutVariants/SimpleLayoutCards';
import { SurveyQuizLayoutCardV3 } from '@/components/cards/layoutVariants/SurveyQuizLayoutCardV3';
import { DoctorVoiceLayoutCardV3 } from '@/components/cards/polls/DoctorVoiceLayoutCardV3';
import { TemplateContentCard } from '@/components/cards/templates/TemplateContentCard';
import type { ContentItem } from '@/core/types/content';
import { itemKind, type GridItem } from '@/components/signIn/loginGrid/gridSlots';

export interface GridItemCardProps {
  item: GridItem;
  /** Opens the item's shared-link page; a poll is answered in place instead. */
  onOpen?: () => void;
}

export function GridItemCard({ item, onOpen }: GridItemCardProps): ReactElement | null {
  const kind = itemKind(item);
  const props = toGridCardProps(item as unknown as ContentItem, kind);
  switch (kind) {
    case 'session':
      return <CmeLayoutCardV3 type="" click={onOpen} {...props} />;
    case 'comp':
      return <TemplateContentCard data={item as unknown as ContentItem} click={onOpen} />;
    case 'survey':
      if (item.category === 'poll') return <DoctorVoiceLayoutCardV3 type="doctorVoice" data={item} />;
      return <SurveyQuizLayoutCardV3 click={onOpen} {...props} />;
    case 'gr':
      return <GrandRoundLayoutCardV3 click={onOpen} {...props} />;
    case 'video_archive':
      return <ClinicalVideoLayoutCardV3 click={onOpen} {...props} />;
    default:
      return null;
  }
}
