// The new dashboard's poll card, answered with one tap; the shares fill the tiles.
import { useState } from 'react';
import { BasicCard } from '@/components/widgets/cardKit/BasicCard';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { ReportContentMenu } from '@/components/widgets/report/ReportContentMenu';
import type { Id } from '@/core/types/content';
import type { SpqItem } from '@/core/types/spq';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { stripHtmlTags } from '@/core/utils/text';
import { DOCTOR_VOICE_TITLE, hasPoints } from './pollData';
import { PollCardFooter } from './PollCardFooter';
import { PollTiles } from './PollTiles';
import { useInPlacePoll } from './useInPlacePoll';
import { ShareRoundButton } from '../model/cardV3Parts';
import './polls.css';

/**
 * The same props as the layout card takes, so a host can pass either card the same set.
 */
export interface DoctorVoicePollCardV3Props {
  /** "poll" labels the card "Poll"; anything else (hosts pass "doctorVoice") names the box. */
  type?: string;
  className?: string;
  data?: SpqItem | Record<string, unknown>;
  /**
   * Passed through to useInPlacePoll, as is `click`, which goes in under the name guestClick.
   */
  onClickPoll?: () => void;
  /** What a tap of a visitor who is not signed in does; the public poll page otherwise. */
  click?: () => void;
}

/**
 * Shared with DoctorVoiceLayoutCardV3, so both cards name a poll alike. The match is exact: 'poll'
 * gives 'Poll', while 'Poll' or an empty string gives the box's title.
 */
export function pollTypeLabel(type: string): string {
  return type === 'poll' ? 'Poll' : DOCTOR_VOICE_TITLE;
}

export function DoctorVoicePollCardV3({ type = 'poll', className = '', data = {}, onClickPoll, click }: DoctorVoicePollCardV3Props) {
  const item = data as Record<string, unknown>;
  // A figure that hasPoints turns down becomes undefined here, before the hook sees it, as in the
  // layout card.
  const point = hasPoints(item.point) ? (item.point as Id) : undefined;
  // Question, options, answer and result all come from this hook, so the tiles below hold no poll
  // state of their own and report taps back to it.
  const poll = useInPlacePoll(item, { points: point, onClickPoll, guestClick: click });
  // Turned on by a submitted report and never turned off again while the card is mounted.
  const [hidden, setHidden] = useState(false);
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and a
  // return above useState would break that as soon as hasData changed. A card without poll data
  // and a reported one both leave nothing behind, not even the frame.
  if (!poll.hasData || hidden) return null;
  // The share button needs both this and the link: a survey with a deeplink but no survey_title
  // gets none. The question text isn't used in its place.
  const title = String(item.survey_title ?? '');
  const deeplink = String(item.deeplink ?? '');

  return (
    <BasicCard className={joinClasses('tlv_v3_card--doctorVoice', className)}>
      <BasicCard.Header>
        <div className="d-flex align-items-center gap-2">
          <span className="tlv_v3_pollIcon d-inline-flex align-items-center justify-content-center">
            <i className="flaticon-poll" aria-hidden="true" />
          </span>
          <span className="fw-semibold">{pollTypeLabel(type)}</span>
        </div>
        <div className="d-flex align-items-center gap-2">
          {title && deeplink ? <ShareRoundButton title={title} url={deeplink} /> : null}
          <ReportContentMenu type={String(item.category ?? '')} id={item.survey_id as Id} onReportSubmit={() => setHidden(true)} />
        </div>
      </BasicCard.Header>
      <BasicCard.Body>
        {poll.questionText !== '' ? <BasicCard.Title><MarkupText html={poll.questionText} /></BasicCard.Title> : null}
        <PollTiles
          options={poll.options}
          answered={poll.answered}
          result={poll.result}
          wide={poll.wide}
          onTap={poll.tap}
          label={stripHtmlTags(poll.questionText) || pollTypeLabel(type)}
        />
      </BasicCard.Body>
      <PollCardFooter participants={item.user_participant_count} logos={poll.logos} />
    </BasicCard>
  );
}
