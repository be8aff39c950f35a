// The card of one related item on the public pages: the content family's layout card, whose tap
// opens the item's shared-link page instead of its detail route.
import type { ReactElement } from 'react';
import { ClinicalVideoLayoutCardV3 } from '@/components/cards/layoutVariants/ClinicalVideoLayoutCardV3';
import { CmeLayoutCardV3 } from '@/components/cards/layoutVariants/CmeLayoutCardV3';
import { GrandRoundLayoutCardV3 } from '@/components/cards/layoutVariants/SimpleLayoutCards';
import { SurveyQuizLayoutCardV3 } from '@/components/cards/layoutVariants/SurveyQuizLayoutCardV3';
import { DoctorVoiceLayoutCardV3 } from '@/components/cards/polls/DoctorVoiceLayoutCardV3';
import { TemplateContentCard } from '@/components/cards/templates/TemplateContentCard';
import type { ContentItem } from '@/core/types/content';
import { getSessionFormatIcon } from '@/core/utils/content';
import { DEFAULT_GRAND_ROUND_IMAGE, DEFAULT_SURVEY_IMAGE } from '@/core/utils/defaultImages';
import { itemKind, type GridItem } from '@/components/signIn/loginGrid/gridSlots';

export interface GridItemCardProps {
  item: GridItem;
  /** Opens the item's shared-link page; a poll is answered in place instead. */
  onOpen?: () => void;
}

const text = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));
const id = (value: unknown): string | number | undefined => (typeof value === 'number' ? value : text(value));

export function GridItemCard({ item, onOpen }: GridItemCardProps): ReactElement | null {
  switch (itemKind(item)) {
    case 'session':
      return (
        <CmeLayoutCardV3
          type=""
          click={onOpen}
          sponsorLogo={text(item.sponsor_logo)}
          startDateTime={text(item.start_datetime)}
          endDateTime={text(item.end_datetime)}
          id={id(item.type_id)}
          title={text(item.session_topic)}
          deeplink={text(item.deeplink)}
          moduleType={text(item.type)}
          image={text(item.cover_image)}
          vorPlay={text(item.ms_cat_name)}
          icon={getSessionFormatIcon(text(item.ms_cat_name))}
          cpdDetails={item.cpddetail}
        />
      );
    case 'comp':
      return <TemplateContentCard data={item as unknown as ContentItem} click={onOpen} />;
    case 'survey': {
      if (item.category === 'poll') return <DoctorVoiceLayoutCardV3 type="doctorVoice" data={item} />;
      return (
        <SurveyQuizLayoutCardV3
          click={onOpen}
          id={id(item.survey_id)}
          title={text(item.survey_title)}
          deeplink={text(item.deeplink)}
          moduleType={text(item.type)}
          image={text(item.image)}
          fallback_image={item.category === 'quiz' ? DEFAULT_SURVEY_IMAGE : undefined}
          contentType="SPQ"
          description={text(item.survey_description)}
          icon="flaticon-polls"
          questionCount={id(item.question_count)}
          surveyTime={id(item.survey_time)}
          point={id(item.point)}
        />
      );
    }
    case 'gr':
      return (
        <GrandRoundLayoutCardV3
          click={onOpen}
          sponsorLogo={text(item.sponsor_logo)}
          id={id(item.type_id)}
          title={text(item.title)}
          deeplink={text(item.deeplink)}
          moduleType={text(item.type)}
          likeCount={id(item.rating)}
          image={text(item.image)}
          contentType="Grand Rounds"
          description={text(item.description)}
          icon="flaticon-grandround"
          fallback_image={DEFAULT_GRAND_ROUND_IMAGE}
        />
      );
    case 'video_archive':
      return (
        <ClinicalVideoLayoutCardV3
          click={onOpen}
          sponsorLogo={text(item.sponsor_logo)}
          playTime={id(item.play_time)}
          id={id(item.type_id)}
          question={text(item.question)}
          src={text(item.src)}
          deeplink={text(item.deeplink)}
          moduleType={text(item.type)}
          image={text(item.image)}
          likeCount={id(item.rating)}
          contentType="Clinical Video"
          icon="flaticon-clinicalvideo"
        />
      );
    default:
      return null;
  }
}
