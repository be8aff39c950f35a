// Which list the address asks for: the query's `type` when given, else the path's.
import type { SpqListCategory } from '@/core/types/spq';

const CATEGORIES: readonly SpqListCategory[] = ['all', 'poll', 'quiz', 'survey'];

/** A query string without `type` (a campaign tag, say) leaves the path's category in place. */
export function listingCategory(pathType: string | undefined, params: URLSearchParams): SpqListCategory | null {
  const value = params.get('type') ?? pathType ?? '';
  return (CATEGORIES as readonly string[]).includes(value) ? (value as SpqListCategory) : null;
}

export const EMPTY_TEXTS: Record<SpqListCategory, string> = {
  poll: 'No Polls Found',
  quiz: 'No Quizzes Found',
  survey: 'No Surveys Found',
  all: 'No Polls or Quizzes Found',
};
