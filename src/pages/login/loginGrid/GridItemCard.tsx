// The card of one related item on the login and registration pages. It draws the item in the
// new design's card frame; the content families' own layout cards take its place as they land.
import type { ReactElement } from 'react';
import { DoctorVoiceLayoutCardV3 } from '@/components/cards/polls/DoctorVoiceLayoutCardV3';
import { BasicCard } from '@/components/widgets/cardKit/BasicCard';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import {
  DEFAULT_BANNER_IMAGE,
  DEFAULT_CLINICAL_VIDEO_IMAGE,
  DEFAULT_GRAND_ROUND_IMAGE,
  DEFAULT_LEXNOTE_IMAGE,
  DEFAULT_QUIZ_IMAGE,
  DEFAULT_SURVEY_IMAGE,
} from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { itemKind, type GridItem } from './gridSlots';

interface CardFace {
  viewClass: string;
  icon: string;
  label: string;
  title: unknown;
  image: unknown;
  fallback: string;
  description?: unknown;
  meta?: string;
}

function faceOf(item: GridItem): CardFace | null {
  switch (itemKind(item)) {
    case 'session':
      return {
        viewClass: 'tlv_v3_card--session',
        icon: 'flaticon-livecme',
        label: String(item.ms_cat_name || 'Live CME'),
        title: item.session_topic,
        image: item.cover_image,
        fallback: DEFAULT_BANNER_IMAGE,
        meta: String(item.display_date_format ?? item.start_datetime ?? ''),
      };
    case 'comp':
      return {
        viewClass: 'tlv_v3_card--lexnote',
        icon: 'flaticon-lexnote',
        label: 'LexNote',
        title: item.question,
        image: item.image,
        fallback: DEFAULT_LEXNOTE_IMAGE,
        description: item.answer,
      };
    case 'survey':
      return {
        viewClass: 'tlv_v3_card--spq',
        icon: 'flaticon-polls',
        label: item.category === 'quiz' ? 'Quiz' : 'Survey',
        title: item.survey_title,
        image: item.image,
        fallback: item.category === 'quiz' ? DEFAULT_QUIZ_IMAGE : DEFAULT_SURVEY_IMAGE,
        description: item.survey_description,
        meta: item.question_count ? `${String(item.question_count)} Questions` : undefined,
      };
    case 'gr':
      return {
        viewClass: 'tlv_v3_card--gr',
        icon: 'flaticon-grandround',
        label: 'Grand Rounds',
        title: item.title,
        image: item.image,
        fallback: DEFAULT_GRAND_ROUND_IMAGE,
        description: item.description,
      };
    case 'video_archive':
      return {
        viewClass: 'tlv_v3_card--clinicalVideos',
        icon: 'flaticon-clinicalvideo',
        label: 'Clinical Video',
        title: item.question,
        image: item.image,
        fallback: DEFAULT_CLINICAL_VIDEO_IMAGE,
        meta: item.play_time ? String(item.play_time) : undefined,
      };
    default:
      return null;
  }
}

export interface GridItemCardProps {
  item: GridItem;
  /** Opens the item's shared-link page; a poll is answered in place instead. */
  onOpen?: () => void;
}

export function GridItemCard({ item, onOpen }: GridItemCardProps): ReactElement | null {
  if (itemKind(item) === 'survey' && item.category === 'poll') {
    return <DoctorVoiceLayoutCardV3 type="doctorVoice" data={item} />;
  }
  const face = faceOf(item);
  if (!face) return null;
  const title = stripHtmlTags(face.title);
  const description = stripHtmlTags(face.description);
  return (
    <BasicCard className={`tlv-gridCard ${face.viewClass}`}>
      <BasicCard.Header>
        <span className="tlv-gridCard__tag">
          <i className={face.icon} aria-hidden="true" /> {face.label}
        </span>
      </BasicCard.Header>
      <BasicCard.Body>
        <BasicCard.Image className="tlv-gridCard__image">
          <CdnImage src={typeof face.image === 'string' ? face.image : ''} fallback_image={face.fallback} alt="" />
        </BasicCard.Image>
        <h3 className="tlv_v3_card__title line-clamp-2">
          <button type="button" className="tlv-gridCard__open" onClick={onOpen}>
            {title || face.label}
          </button>
        </h3>
        {description ? <BasicCard.Description>{description}</BasicCard.Description> : null}
        {face.meta ? <p className="tlv-gridCard__meta">{face.meta}</p> : null}
      </BasicCard.Body>
    </BasicCard>
  );
}
