// The card of one item attached to an article, by its category; other categories leave the
// row empty. Loaded as the row nears the view, with the poll and quiz cards.
import { MultiplePollCard } from '@/components/cards/polls/MultiplePollCard';
import { PollCard } from '@/components/cards/polls/PollCard';
import { QuizCardV1 } from '@/components/cards/quizSurveyV1/QuizCardV1';
import { SurveyCardV1 } from '@/components/cards/quizSurveyV1/SurveyCardV1';
import type { SpqItem } from '@/core/types/spq';
import { countPollQuestions } from '@/core/utils/text';

export function AttachedItem({ item }: { item: SpqItem }) {
  if (item.category === 'poll') return countPollQuestions(item) > 1 ? <MultiplePollCard data={item} /> : <PollCard data={item} />;
  if (item.category === 'quiz') return <QuizCardV1 data={item} />;
  if (item.category === 'survey') return <SurveyCardV1 data={item} />;
  return null;
}
