// A sponsored event's branded poll: an intro plays once the card comes into view, then the
// poll answers in place like the dashboard's poll card.
import { useEffect, useRef, useState } from 'react';
import { BasicCard } from '@/components/widgets/cardKit/BasicCard';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import type { Id } from '@/core/types/content';
import type { SpqItem } from '@/core/types/spq';
import { parseHtml } from '@/core/utils/html';
import { stripHtmlTags } from '@/core/utils/text';
import { eventPollAssets } from './eventPollAssets';
import { hasPoints } from './pollData';
import { PollCardFooter } from './PollCardFooter';
import { PollTiles } from './PollTiles';
import { useInPlacePoll } from './useInPlacePoll';
import './polls.css';

/**
 * Both handlers go to `useInPlacePoll`: `onClickPoll` under its own name, `click` as `guestClick`.
 * The card itself calls neither.
 */
export interface EventPollCardProps {
  className?: string;
  data?: SpqItem | Record<string, unknown>;
  onClickPoll?: () => void;
  /** Accepted from the hosts; not read. */
  page_id?: number;
  click?: () => void;
}

/**
 * The comparison is numeric, so the text "0" is turned down just like the number 0.
 */
const given = (value: unknown) => hasPoints(value) && Number(value) !== 0;

/** `survey_points`, else `point`, each unless absent, empty or 0; else 0. */
export function eventPollPoints(item: Record<string, unknown>): Id {
  // `survey_points` wins here, the reverse of `pollCardPoints` in the list card. An item with
  // `survey_points` 0 and `point` 5 gives 5, and one with neither gives 0.
  if (given(item.survey_points)) return item.survey_points as Id;
  if (given(item.point)) return item.point as Id;
  return 0;
}

/**
 * Drawn twice by the card: without the date picture in the hidden intro, and with it in the band
 * above the question.
 */
function Marks({ dated = false }: { dated?: boolean }) {
  return (
    <>
      <img className="worldcup2023__logo" src={eventPollAssets.logo} alt="logo" />
      <img className="worldcup2023__wordmark" src={eventPollAssets.wordmarkOne} alt="logo" />
      <img className="worldcup2023__wordmark" src={eventPollAssets.wordmarkTwo} alt="logo" />
      {dated ? <img className="worldcup2023__date" src={eventPollAssets.datePicture} alt="logo" /> : null}
    </>
  );
}

export function EventPollCard({ className = '', data = {}, onClickPoll, click }: EventPollCardProps) {
  const item = data as Record<string, unknown>;
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, with or without data.
  const poll = useInPlacePoll(item, { points: eventPollPoints(item), onClickPoll, guestClick: click });
  const rootRef = useRef<HTMLDivElement>(null);
  const [started, setStarted] = useState(false);

  // Without data the card draws nothing and the ref is still null, so the effect also depends on
  // `poll.hasData` and looks again once the element exists.
  useEffect(() => {
    const element = rootRef.current;
    if (started || !element) return undefined;
    // Where the browser has no observer the intro starts at once, as nothing else here would ever
    // set `started`.
    if (typeof IntersectionObserver === 'undefined') {
      setStarted(true);
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      // One callback can deliver several entries for the same element, so a single intersecting
      // one is enough. Disconnecting first keeps later scrolling from reporting again.
      if (entries.some((entry) => entry.isIntersecting)) {
        observer.disconnect();
        setStarted(true);
      }
    });
    observer.observe(element);
    // Stops the watch when the card unmounts before it was ever seen, so no state is set on a card
    // that has gone.
    return () => observer.disconnect();
  }, [started, poll.hasData]);

  if (!poll.hasData) return null;

  return (
    <BasicCard
      ref={rootRef}
      className={joinClasses('tlv_v3_card--Worldcup2023PollCard', className, started && 'worldcup2023__animation--start')}
    >
      <div className="worldcup2023PollCard__animation" aria-hidden="true">
        <span className="worldcup2023__shape worldcup2023__shape--one" />
        <span className="worldcup2023__shape worldcup2023__shape--two" />
        <div className="worldcup2023__introMarks">
          <Marks />
        </div>
      </div>
      <div className="worldcup2023__animation__contentMain d-flex flex-column gap-3">
        <div className="worldcup2023__band d-flex align-items-center gap-2">
          <Marks dated />
        </div>
        {poll.questionText !== '' ? <BasicCard.Title>{parseHtml(poll.questionText)}</BasicCard.Title> : null}
        <PollTiles
          options={poll.options}
          answered={poll.answered}
          result={poll.result}
          wide={poll.wide}
          onTap={poll.tap}
          label={stripHtmlTags(poll.questionText) || 'Poll'}
        />
        <PollCardFooter participants={item.user_participant_count} logos={poll.logos} />
      </div>
    </BasicCard>
  );
}
