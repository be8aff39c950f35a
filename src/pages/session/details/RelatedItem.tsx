// One item of the page's "Related" grid, drawn by its kind, with the click each kind records.
import type { ReactElement } from 'react';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { PollCard } from '@/components/cards/polls/PollCard';
import { QuizCardV1 } from '@/components/cards/quizSurveyV1/QuizCardV1';
import { SurveyCardV1 } from '@/components/cards/quizSurveyV1/SurveyCardV1';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { ArchiveVideoCardV1 } from '@/components/cards/v1/ArchiveVideoCardV1';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { GrandRoundCardV1 } from '@/components/cards/v1/GrandRoundCardV1';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { buildClickCardEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { ContentItem } from '@/core/types/content';
import type { SessionRecord } from '@/core/types/session';

export interface RelatedItemProps {
  item: ContentItem;
  /**
   * Called for items of kind 'session'; the other kinds that take a click navigate from here.
   */
  onOpenSession: (item: ContentItem) => void;
}

/**
 * Keeps the words "undefined" and "null" out of addresses; 0 and false still come through as "0"
 * and "false".
 */
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The hooks run ahead of the switch because React needs the same hooks in each render, whatever
 * the kind. A kind or sub-kind without a card gives null, so the caller may get an empty cell.
 */
export function RelatedItem({ item, onOpenSession }: RelatedItemProps): ReactElement | null {
  const { contentAccessRedirect } = useContentAccessRedirect();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const clickCard = (id: unknown, name: string) => trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(id, name));
  // `trending_type` wins over `type` unless it is null or undefined; an empty string is kept, and
  // then ends in the default branch.
  const kind = item.trending_type ?? item.type;
  // The cards take a loose record. This is the same object under another type, not a copy.
  const record = item as Record<string, unknown>;
  switch (kind) {
    case 'comp':
      // Within 'comp', `con_type` picks the card: a video gets no click handler from here, a text
      // gets one, anything else draws nothing.
      if (item.con_type === 'video') return <ArchiveVideoCardV1 lexNoteListVideoCardDetails={record} />;
      if (item.con_type !== 'text') return null;
      return (
        <LexnoteCardV1
          lexnoteListDetails={record}
          click={() => {
            clickCard(item.type_id, 'lexnote');
            // The fourth argument adds the content type; as this branch is reached with 'text'
            // alone, it reads `type=text`.
            contentAccessRedirect(routeNames.lexnote.detail, item.type_id, str(item.question), `type=${str(item.con_type)}`);
          }}
        />
      );
    case 'gr':
      return (
        <GrandRoundCardV1
          cardData={record}
          click={() => {
            clickCard(item.type_id, 'Gr');
            contentAccessRedirect(routeNames.grandRound.detail, item.type_id, str(item.title));
          }}
        />
      );
    case 'video_archive':
      return <ClinicalVideoCardV1 data={record} click={() => contentAccessRedirect(routeNames.clinicalVideo.detail, item.type_id, str(item.question))} />;
    case 'survey':
      // `category` splits this kind further. A poll is given no click; survey and quiz are
      // addressed by `survey_id`, not by the `type_id` the other kinds use.
      if (item.category === 'poll') return <PollCard data={record} />;
      if (item.category === 'survey') {
        return (
          <SurveyCardV1
            data={record}
            click={() => {
              clickCard(item.survey_id, 'survey');
              contentAccessRedirect(routeNames.spq.detail, item.survey_id, str(item.survey_title));
            }}
          />
        );
      }
      if (item.category === 'quiz') {
        return (
          <QuizCardV1
            data={record}
            click={() => {
              clickCard(item.survey_id, 'survey');
              // A quiz goes through redirectTo instead of contentAccessRedirect, with its id
              // turned into text first.
              redirectTo(routeNames.spq.detail, str(item.survey_id), str(item.survey_title));
            }}
          />
        );
      }
      return null;
    case 'session':
      return (
        <SessionCardV1
          data={item as Partial<SessionRecord>}
          startSessionCountDown
          gtmTagVariable="gtm_tv_session_details_related"
          click={() => onOpenSession(item)}
        />
      );
    default:
      return null;
  }
}
