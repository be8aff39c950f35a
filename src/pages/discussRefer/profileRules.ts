// Which card a centre's recommended item is drawn as.
import { countPollQuestions } from '@/core/utils/text';

export type RecommendedCardKind = 'article' | 'videoArticle' | 'survey' | 'quiz' | 'poll' | 'multiplePoll' | 'clinicalVideo' | 'session';

export function recommendedCardKind(item: Record<string, unknown>): RecommendedCardKind | null {
  switch (item.trending_type) {
    case 'comp':
      return item.con_type === 'text' ? 'article' : item.con_type === 'video' ? 'videoArticle' : null;
    case 'survey': {
      if (item.category === 'survey') return 'survey';
      if (item.category === 'quiz') return 'quiz';
      if (item.category !== 'poll') return null;
      const questions = countPollQuestions(item);
      // No question data (-1) still draws the single-question card; an empty set draws nothing.
      return questions > 1 ? 'multiplePoll' : questions === 0 ? null : 'poll';
    }
    case 'video':
      return 'clinicalVideo';
    case 'session':
      return 'session';
    default:
      return null;
  }
}
