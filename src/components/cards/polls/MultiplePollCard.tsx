// A poll of several questions, one at a time; the answers go out after the last one.
import { useState } from 'react';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { buildPollSubmitEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id } from '@/core/types/content';
import type { SpqItem } from '@/core/types/spq';
import { showToast } from '@/core/ui/toast';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { POLL_SPONSOR_CLASSES, answerText, optionsOf, pointsToastWhenGiven, questionsOf, readQuestionSet, withSelection, type PollQuestion } from './pollData';
import { runPollChain, showPollFailure } from './pollRequests';
import { PollCardHeader } from './PollCardHeader';
import { PollRadioGroup } from './PollRadioGroup';
import { PollResultRows } from './PollResultRows';
import { usePollGate } from './usePollGate';
import './polls.css';

export interface MultiplePollCardProps {
  data: SpqItem | Record<string, unknown>;
  gtmTagVariable?: string;
}

/**
 * Each choice is written into `questions` and moves `position` on; the choice on the last question
 * sends the whole list. Once `result` is set, the radio group gives way to the share rows.
 */
export function MultiplePollCard({ data }: MultiplePollCardProps) {
  const item = data as Record<string, unknown>;
  // Read once: the choices live in this list until it is sent.
  const [questions, setQuestions] = useState<PollQuestion[]>(() => questionsOf(readQuestionSet(item.json_data)));
  // Zero-based, while the counter adds one: position 0 of 3 questions reads "1 / 3".
  const [position, setPosition] = useState(0);
  const [result, setResult] = useState<PollQuestion | null>(null);
  const { trackActivityEvent } = useActivityTracker();
  const { busy, run } = usePollGate();
  const count = questions.length;
  // Undefined when the set holds no question; the card then draws the header and the sponsors
  // without a question or a counter.
  const current = questions[position];
  const surveyId = item.survey_id as Id;

  // `questions` in here is the list of the render the tap came from. A failed send puts that list
  // back, which relies on `withSelection` returning a new list instead of changing the one it
  // gets.
  const choose = (value: Id) => {
    // Kept in a local because the state update shows only in the next render; sending `questions`
    // would lose the choice just made.
    const answered = withSelection(questions, position, value);
    setQuestions(answered);
    // With three questions, positions 0 and 1 step forward and return here; position 2 falls
    // through to the sending.
    if (position < count - 1) {
      setPosition(position + 1);
      return;
    }
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_SUBMIT_POLL, buildPollSubmitEvent(surveyId, ''));
    void run(async () => {
      const points = item.point as Id | undefined;
      // The answer text holds the choices of all the questions, not just the last one, so nothing
      // is sent while the reader is still stepping through.
      const outcome = await runPollChain({
        surveyId,
        answer: answerText(answered),
        points: { value: points },
        // The result handed back is shown under the question at `position`, so the position
        // returns to 0 to put the first question's text and counter above its shares.
        onResult: (first) => {
          setResult(first);
          setPosition(0);
        },
      });
      // Success is reported after the chain has finished, whereas the shares can already be on
      // view from `onResult`.
      if (outcome.ok) {
        showToast('success', pointsToastWhenGiven(points));
        return;
      }
      // Back on the last question with its choice open again, so a new choice sends again.
      if (!outcome.result) setQuestions(questions);
      // Shown for a failure after the result as well; in that case the shares stay and just the
      // message tells of it.
      showPollFailure(outcome.message);
    });
  };

  // Plain text, because it serves both as the visible question and as the radio group's accessible
  // name, where tags would be read out.
  const questionText = stripHtmlTags(current?.question);

  return (
    <div className="tlv-pollCard tlv-pollCard--multiple d-flex flex-column gap-3">
      <PollCardHeader
        points={item.point}
        share={{ title: String(item.survey_title ?? ''), url: String(item.deeplink ?? ''), tagClass: 'gtm_tv_mutiplePollCard_share' }}
      />
      {current ? (
        <>
          <div className="tlv-pollCard__question fw-semibold">{questionText}</div>
          {result ? (
            <PollResultRows result={result} rise />
          ) : (
            <PollRadioGroup
              // A new radio group per question, so no choice carries over.
              key={position}
              options={optionsOf(current)}
              checked={current.selectedIndex ?? null}
              onChoose={choose}
              label={questionText || 'Poll'}
              labelIds={false}
              busy={busy}
              optionClassName="gtm_tv_mutiplePollCard_options"
            />
          )}
          <div className="tlv-pollCard__counter text-end fs-6">{`${position + 1} / ${count}`}</div>
        </>
      ) : null}
      <SponsorLogos logos={splitSponsorLogos(item.sponsor_logo)} alt="sponsor_logo" classes={POLL_SPONSOR_CLASSES} keepEmpty={false} />
    </div>
  );
}
