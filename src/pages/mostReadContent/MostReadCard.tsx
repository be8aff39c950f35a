// One most-read item as the card of its kind; kinds without a card (discuss-and-refer cases)
// draw nothing.
import type { ReactElement } from 'react';
import { ClinicalVideoLayoutCardV3 } from '@/components/cards/layoutVariants/ClinicalVideoLayoutCardV3';
import { CmeLayoutCardV3 } from '@/components/cards/layoutVariants/CmeLayoutCardV3';
import { CourseLayoutCardV3 } from '@/components/cards/layoutVariants/CourseLayoutCardV3';
import { EbookLayoutCardV3, GrandRoundLayoutCardV3 } from '@/components/cards/layoutVariants/SimpleLayoutCards';
import { SurveyQuizLayoutCardV3 } from '@/components/cards/layoutVariants/SurveyQuizLayoutCardV3';
import { toContentCardProps } from '@/components/cards/model/contentCardProps';
import { DoctorVoiceLayoutCardV3 } from '@/components/cards/polls/DoctorVoiceLayoutCardV3';
import { TemplateContentCard } from '@/components/cards/templates/TemplateContentCard';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { DashboardFeedItem } from '@/core/types/content';

/** The kinds this page draws; clinical videos come as "archive_video" or "video_archive". */
export const DRAWN_KINDS = ['comp', 'session', 'survey', 'epub', 'gr', 'training', 'archive_video', 'video_archive'] as const;

export function isDrawnItem(item: DashboardFeedItem): boolean {
  return (DRAWN_KINDS as readonly string[]).includes(String(item.type ?? ''));
}

export function MostReadCard({ item }: { item: DashboardFeedItem }): ReactElement | null {
  const { redirectTo } = useRedirect();
  const type = String(item.type ?? '');
  if (type === 'comp') {
    return <TemplateContentCard data={item} click={() => redirectTo(routeNames.lexnote.detail, item.type_id ?? '', item.question ?? '')} />;
  }
  if (type === 'survey' && item.category === 'poll') return <DoctorVoiceLayoutCardV3 type="poll" data={item} />;
  const kind = type === 'archive_video' ? 'video_archive' : type;
  const props = toContentCardProps(item, kind);
  if (!props) return null;
  const shared = { ...props, className: 'shadow', moduleType: type };
  switch (kind) {
    case 'session':
      return <CmeLayoutCardV3 {...shared} />;
    case 'survey':
      return <SurveyQuizLayoutCardV3 {...shared} />;
    case 'epub':
      return <EbookLayoutCardV3 {...shared} />;
    case 'gr':
      return <GrandRoundLayoutCardV3 {...shared} />;
    case 'training':
      return <CourseLayoutCardV3 {...shared} />;
    case 'video_archive':
      return <ClinicalVideoLayoutCardV3 {...shared} />;
    default:
      return null;
  }
}
