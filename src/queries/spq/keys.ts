// Keys of the survey, poll and quiz queries; each text equals its name.
import type { SpqListCategory } from '@/core/types/spq';

export const SPQ_FEATURED = 'SPQ_FEATURED';
export const POLL_FEATURED = 'POLL_FEATURED';
export const QUIZ_FEATURED = 'QUIZ_FEATURED';
export const SURVEY_FEATURED = 'SURVEY_FEATURED';
/** All items, paged. */
export const SPQ_RECENT = 'SPQ_RECENT';
/** [SPQ_DETAILS, id] */
export const SPQ_DETAILS = 'SPQ_DETAILS';
export const ALL_SPQ_LIST = 'ALL_SPQ_LIST';
export const POLL_LIST = 'POLL_LIST';
export const QUIZ_LIST = 'QUIZ_LIST';
export const SURVEY_LIST = 'SURVEY_LIST';
export const ALL_SPQ_COMPLETED_LIST = 'ALL_SPQ_COMPLETED_LIST';
export const POLL_COMPLETED_LIST = 'POLL_COMPLETED_LIST';
export const QUIZ_COMPLETED_LIST = 'QUIZ_COMPLETED_LIST';
export const SURVEY_COMPLETED_LIST = 'SURVEY_COMPLETED_LIST';
/** [LEADERBOARD_DETAILS, id] */
export const LEADERBOARD_DETAILS = 'LEADERBOARD_DETAILS';
/** [INTERACTIVE_SPQ_LIST, content type, content id]: items attached to one piece of content. */
export const INTERACTIVE_SPQ_LIST = 'INTERACTIVE_SPQ_LIST';

/**
 * Takes the four keys of one family and returns the function that picks among them. Anything other
 * than "poll", "quiz" or "survey" falls through to the first key, so "all" and an unknown text
 * share one cache entry.
 */
const byCategory = (all: string, poll: string, quiz: string, survey: string) => (category: SpqListCategory | string) =>
  category === 'poll' ? poll : category === 'quiz' ? quiz : category === 'survey' ? survey : all;

/**
 * The order of the arguments is all, poll, quiz, survey. All four are plain strings, so two
 * swapped ones would still compile and would file one category's items under another's key.
 * `featuredSpqKey('quiz')` gives 'QUIZ_FEATURED'.
 */
export const featuredSpqKey = byCategory(SPQ_FEATURED, POLL_FEATURED, QUIZ_FEATURED, SURVEY_FEATURED);
export const spqListKey = byCategory(ALL_SPQ_LIST, POLL_LIST, QUIZ_LIST, SURVEY_LIST);
export const completedSpqKey = byCategory(ALL_SPQ_COMPLETED_LIST, POLL_COMPLETED_LIST, QUIZ_COMPLETED_LIST, SURVEY_COMPLETED_LIST);
/**
 * The id goes in as given: 402 and '402' make different tuples.
 */
export const spqDetailsKey = (id: unknown) => [SPQ_DETAILS, id] as const;
export const leaderboardDetailsKey = (id: unknown) => [LEADERBOARD_DETAILS, id] as const;
export const interactiveSpqListKey = (type: unknown, typeId: unknown) => [INTERACTIVE_SPQ_LIST, type, typeId] as const;
