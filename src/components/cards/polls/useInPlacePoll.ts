// The state of the new design's poll cards: the first tap answers, every tap reports to the
// host, and the shares appear inside the tiles.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { getStoredValue } from '@/core/storage/store';
import type { Id } from '@/core/types/content';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { deferredModule } from '@/core/utils/deferredModule';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { answerText, optionsOf, pointsToastWhenWholePositive, questionsOf, readQuestionSet, withSelection, type PollOption, type PollQuestion } from './pollData';

// The answer road loads with the first answer: the card's question and tiles draw without it.
const answerRoad = deferredModule(() => import('./pollRequests'));

/** The public page of a poll, where a visitor who is not signed in can see and join it. */
export function publicPollPath(surveyId: unknown): string {
  return `/share/Poll/${encodeURIComponent(String(surveyId ?? ''))}`;
}

export interface InPlacePollOptions {
  /** The figure the points request sends; absent leaves `point` out of the body. */
  points: Id | undefined;
  onClickPoll?: () => void;
  /** What a tap of a visitor who is not signed in does; the public poll page otherwise. */
  guestClick?: () => void;
}

export interface InPlacePoll {
  hasData: boolean;
  questionText: string;
  options: PollOption[];
  wide: boolean;
  logos: string[];
  answered: boolean;
  result: PollQuestion | null;
  tap: (value: Id) => void;
}

function isSignedIn(): boolean {
  return !!getStoredValue('accessToken');
}

export function useInPlacePoll(data: Record<string, unknown> | null | undefined, { points, onClickPoll, guestClick }: InPlacePollOptions): InPlacePoll {
  const navigate = useNavigate();
  const item = useMemo(() => data ?? {}, [data]);
  const hasData = Object.keys(item).length > 0;
  const surveyId = item.survey_id as Id;
  const questions = useMemo(() => questionsOf(readQuestionSet(item.json_data, { decode: false })), [item.json_data]);
  const first = questions[0];
  const options = optionsOf(first);
  const wide = options.length > 2 || options.some((option) => String(option.label ?? '').length > 10);
  const logos = splitSponsorLogos(item.sponsor_logo);

  const [answered, setAnswered] = useState(false);
  const [result, setResult] = useState<PollQuestion | null>(null);
  // Armed when the card is first drawn; only an armed card sends.
  const latch = useRef(true);

  const tap = useCallback(
    (value: Id) => {
      onClickPoll?.();
      if (!isSignedIn()) {
        if (guestClick) guestClick();
        else void navigate(publicPollPath(surveyId));
        return;
      }
      setAnswered(true);
      if (!latch.current) return;
      latch.current = false;
      // Back to the open card: no shares of 0, and the next tap answers again.
      const reopen = () => {
        setAnswered(false);
        latch.current = true;
      };
      void answerRoad.load().then(
        ({ runPollChain, showPollFailure }) =>
          runPollChain({
            surveyId,
            answer: answerText(withSelection(questions, 0, value)),
            points: { value: points },
            onResult: setResult,
          }).then((outcome) => {
            if (outcome.ok) {
              showToast('success', pointsToastWhenWholePositive(points));
              return;
            }
            if (!outcome.result) reopen();
            showPollFailure(outcome.message);
          }),
        () => {
          // Nothing was sent.
          reopen();
          showToast('error', GENERIC_FAILURE);
        },
      );
    },
    [guestClick, navigate, onClickPoll, points, questions, surveyId],
  );

  return { hasData, questionText: String(first?.question ?? ''), options, wide, logos, answered, result, tap };
}
