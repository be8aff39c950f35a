// The card of a survey-list item by its own category: quiz and survey cards open the details
// page through the card click road; polls are answered in place, on the multi-question card
// when the item holds more than one question. An item of another category gets no card.
import type { ReactElement } from 'react';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { MultiplePollCard } from '@/components/cards/polls/MultiplePollCard';
import { PollCard } from '@/components/cards/polls/PollCard';
import { routeNames } from '@/core/routes/routeNames';
import { buildClickCardEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id } from '@/core/types/content';
import { countPollQuestions } from '@/core/utils/text';
import { QuizCardV1 } from './QuizCardV1';
import { SurveyCardV1 } from './SurveyCardV1';

export interface SpqItemCardProps {
  item: Record<string, unknown>;
  /** The tag variable, or one per category. */
  tag: string | Partial<Record<'poll' | 'quiz' | 'survey', string>>;
  /** Told when a single-question poll was answered and its points given. */
  onCompletePoll?: () => void;
}

export function SpqItemCard({ item, tag, onCompletePoll }: SpqItemCardProps): ReactElement | null {
  const { trackActivityEvent } = useActivityTracker();
  const { contentAccessRedirect } = useContentAccessRedirect();
  const tagOf = (category: 'poll' | 'quiz' | 'survey') => (typeof tag === 'string' ? tag : (tag[category] ?? ''));
  const open = (name: string) => () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(item.survey_id, name));
    contentAccessRedirect(routeNames.spq.detail, item.survey_id as Id, String(item.survey_title ?? ''));
  };
  if (item.category === 'quiz') return <QuizCardV1 data={item} click={open('Quiz')} gtmTagVariable={tagOf('quiz')} />;
  if (item.category === 'survey') return <SurveyCardV1 data={item} click={open('Survey')} gtmTagVariable={tagOf('survey')} />;
  if (item.category === 'poll') {
    return countPollQuestions(item) > 1 ? (
      <MultiplePollCard data={item} gtmTagVariable={tagOf('poll')} />
    ) : (
      <PollCard data={item} onCompletePoll={onCompletePoll} gtmTagVariable={tagOf('poll')} />
    );
  }
  return null;
}
