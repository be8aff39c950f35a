// The trending row's card by category, and the row's display state.
import { describe, expect, it } from 'vitest';
import { rowState, trendingSpqCard } from './ContentRows';

describe('trending SPQ card', () => {
  it.each([
    ['a survey', { survey_id: 1, category: 'survey' }, 'SurveyCardV1'],
    ['a quiz', { survey_id: 2, category: 'quiz' }, 'QuizCardV1'],
    ['a poll with its questions', { survey_id: 3, category: 'poll', json_data: '[]' }, 'PollCard'],
    ['a poll without questions', { survey_id: 4, category: 'poll' }, null],
    ['another category', { survey_id: 5, category: 'case' }, null],
  ])('%s', (_name, item, card) => {
    // The returned element is inspected without rendering: its `type` is the component function
    // and `name` is what the table lists, so renaming a card fails these rows even when the choice
    // by category is unchanged.
    const element = trendingSpqCard(item);
    expect(element === null ? null : (element.type as { name: string }).name).toBe(card);
  });
});

describe('row state', () => {
  it.each([
    ['not asked', { data: undefined, isFetching: false }, 'idle'],
    ['on its way', { data: undefined, isFetching: true }, 'loading'],
    ['an empty list', { data: [], isFetching: false }, 'empty'],
    ['a list refreshing', { data: [{}], isFetching: true }, 'items'],
  ])('%s', (_name, query, state) => {
    // Fetching matters only while `data` is undefined; a list already held stays 'items' during a
    // refresh, and an empty one is 'empty'.
    expect(rowState(query)).toBe(state);
  });
});
