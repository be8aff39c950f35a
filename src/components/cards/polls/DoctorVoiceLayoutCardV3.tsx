// The poll of the new design's feeds, on the full card frame: answered in place, its view
// recorded by the frame.
import { useState } from 'react';
import { CardV3 } from '@/components/widgets/cardKit/CardV3';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { ReportContentMenu } from '@/components/widgets/report/ReportContentMenu';
import type { Id } from '@/core/types/content';
import type { SpqItem } from '@/core/types/spq';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { stripHtmlTags } from '@/core/utils/text';
import { pollTypeLabel } from './DoctorVoicePollCardV3';
import { hasPoints } from './pollData';
import { PollCardFooter } from './PollCardFooter';
import { PollTiles } from './PollTiles';
import { useInPlacePoll } from './useInPlacePoll';
import { ShareRoundButton } from '../model/cardV3Parts';
import './polls.css';

/**
 * Every prop is optional: without data the card works on an empty item, and type falls back to
 * 'poll', which also sets the label.
 */
export interface DoctorVoiceLayoutCardV3Props {
  type?: string;
  className?: string;
  data?: SpqItem | Record<string, unknown>;
  /**
   * Not called in this component, only handed on to the poll hook together with `click`.
   */
  onClickPoll?: () => void;
  /** The sign-in and shared-link grids pass the opening of the poll's public page. */
  click?: () => void;
}

export function DoctorVoiceLayoutCardV3({ type = 'poll', className = '', data = {}, onClickPoll, click }: DoctorVoiceLayoutCardV3Props) {
  const item = data as Record<string, unknown>;
  // Stays undefined unless hasPoints accepts the item's figure, so the hook never receives a value
  // that failed that check.
  const point = hasPoints(item.point) ? (item.point as Id) : undefined;
  // Holds the whole state of the poll: the question, the options, the answer and the result are
  // read from it, and a tap on a tile goes back through poll.tap. This component only lays them
  // out.
  const poll = useInPlacePoll(item, { points: point, onClickPoll, guestClick: click });
  // Set once a report was submitted. The content then goes, but the CardV3 frame stays mounted,
  // unlike in DoctorVoicePollCardV3, which renders nothing at all. The flag is local, so a fresh
  // mount shows the poll again.
  const [reported, setReported] = useState(false);
  // An empty string, also the outcome for a missing link, leaves the share button out; the survey
  // title isn't needed for it.
  const deeplink = String(item.deeplink ?? '');
  // The question without its markup, for places that take plain text: the title given to the frame
  // and the label of the tiles. When nothing is left after stripping, the tiles use the type's
  // label instead. The visible title is drawn from the marked-up question.
  const plainQuestion = stripHtmlTags(poll.questionText);

  return (
    <CardV3
      className={joinClasses('tlv_v3_card--doctorVoice', className)}
      data={{ content_id: item.type_id, title: plainQuestion, type_id: item.type_id }}
      options={{ flexDirection: 'column' }}
    >
      {reported ? null : (
        <CardV3.Container>
          <CardV3.Header>
            <CardV3.Tag>{pollTypeLabel(type)}</CardV3.Tag>
            <CardV3.Right>
              {deeplink ? <ShareRoundButton title={String(item.survey_title ?? '')} url={deeplink} /> : null}
              <ReportContentMenu type={String(item.category ?? '')} id={item.survey_id as Id} onReportSubmit={() => setReported(true)} />
            </CardV3.Right>
          </CardV3.Header>
          <CardV3.Body>
            {poll.questionText !== '' ? <CardV3.Title><MarkupText html={poll.questionText} /></CardV3.Title> : null}
            <PollTiles
              options={poll.options}
              answered={poll.answered}
              result={poll.result}
              wide={poll.wide}
              onTap={poll.tap}
              label={plainQuestion || pollTypeLabel(type)}
              className="tlv_v3_pollTiles--layout"
            />
          </CardV3.Body>
          <PollCardFooter participants={item.user_participant_count} logos={poll.logos} frame />
        </CardV3.Container>
      )}
    </CardV3>
  );
}
