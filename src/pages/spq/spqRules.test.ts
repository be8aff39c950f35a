// The rules of the SPQ pages as tables: the details button and figures by status and category,
// the result's points line, the review's marks and the quiz clock.
import { describe, expect, it } from 'vitest';
import type { SpqItem, SpqQuestion } from '@/core/types/spq';
import { detailFigures, itemOfReply, parseReport, pointsNeedNoApproval, quizMinutes, resultPoints, reviewRow, savedIndexOf, startButton } from './spqRules';

describe('the details button', () => {
  // The query is compared as exact text, with its leading "&" for the review and none for the
  // questions. A poll goes to its own page when completed or incomplete, but a pending poll
  // continues in the questions. A status outside the three known ones keeps the label Begin with a
  // null route.
  it.each([
    ['completed', 'quiz', 'Review', '/spq/review', '&pending=false'],
    ['completed', 'survey', 'Review', '/spq/review', '&pending=false'],
    ['completed', 'poll', 'Review', '/poll/detail', ''],
    ['pending', 'survey', 'Continue', '/spq/questions', 'pending=true'],
    ['pending', 'poll', 'Continue', '/spq/questions', 'pending=true'],
    ['incomplete', 'quiz', 'Begin', '/spq/questions', 'pending=false'],
    ['incomplete', 'poll', 'Begin', '/poll/detail', ''],
    ['started', 'quiz', 'Begin', null, ''],
    [undefined, 'survey', 'Begin', null, ''],
  ])('status %j of a %s: %s to %j with %j', (status, category, label, route, query) => {
    expect(startButton(status, category)).toEqual({ label, route, query });
  });
});

describe('the details figures', () => {
  // The defaults need no approval, so Points shows unless a row overrides the two approval fields.
  // `more` is spread last and wins; category has no default, so each row names its own.
  const item = (more: Partial<SpqItem>): SpqItem => ({
    survey_id: '1',
    question_count: '4',
    survey_time: '5',
    survey_points: '20',
    points_on_approval: 0,
    point_approved_status: 0,
    ...more,
  });
  // The total of 8 differs from the item's 20 points, so a row's Points value tells which of the
  // two sources was read.
  const report = { totQus: 4, totalPoint: 8, totcorrectAns: 2, totwrongAns: 2 };
  const shown = (figures: ReturnType<typeof detailFigures>) => figures.map((f) => `${f.caption}=${f.value}`);

  // After the name come the item's overrides, the fresh status, the report, the answered count and
  // the expected figures in order. With points_on_approval 1 and point_approved_status 0 neither
  // half of the approval test holds, so Points is left out; the texts "1" and "1" pass through
  // Number and show it.
  it.each<[string, Partial<SpqItem>, unknown, typeof report | null, number | null, string[]]>([
    ['a completed quiz', { category: 'quiz' }, 'completed', report, null, ['Questions=4', 'Duration=5Min', 'Correct=2', 'Incorrect=2', 'Points=8']],
    ['a completed quiz without its report', { category: 'quiz' }, 'completed', null, null, ['Questions=4', 'Duration=5Min', 'Correct=0', 'Incorrect=0', 'Points=']],
    ['a completed survey', { category: 'survey' }, 'completed', report, null, ['Questions=4', 'Duration=5Min', 'Points=20']],
    ['points waiting for approval', { category: 'quiz', points_on_approval: 1, point_approved_status: 0 }, 'completed', report, null, ['Questions=4', 'Duration=5Min', 'Correct=2', 'Incorrect=2']],
    ['points approved, as texts', { category: 'survey', points_on_approval: '1', point_approved_status: '1' }, 'incomplete', null, null, ['Questions=4', 'Duration=5Min', 'Points=20']],
    ['a saved survey at question 3', { category: 'survey' }, 'pending', null, 3, ['Questions=4', 'Duration=5Min', 'Points=20', 'Completed=3']],
    ['a saved survey whose count failed', { category: 'survey' }, 'pending', null, null, ['Questions=4', 'Duration=5Min', 'Points=20', 'Completed=']],
    // Only a cached copy so far: no status figures.
    ['a cached completed quiz', { category: 'quiz', user_survey_status: 'completed' }, undefined, null, null, ['Questions=4', 'Duration=5Min', 'Points=20']],
  ])('%s', (_name, more, status, totals, answered, figures) => {
    expect(shown(detailFigures(item(more), status, totals, answered))).toEqual(figures);
  });
});

describe('replies the pages read', () => {
  it.each([
    [{ data: [{ survey_id: '4' }] }, '4'],
    [{ data: [{ survey_id: '' }] }, null],
    [{ data: [] }, null],
    [{ data: {} }, null],
    ['error', null],
  ])('item of %j', (body, id) => {
    // An item is accepted only with a non-empty survey_id. The text "error" is no object, so it
    // ends in null like an empty list does.
    expect(itemOfReply(body)?.survey_id ?? null).toBe(id);
  });

  // The three null rows stop at different points: "not json" throws inside JSON.parse and is
  // caught, "[1]" parses but an array is not accepted as a record, and undefined fails the string
  // check before any parsing.
  it.each([
    ['{"totQus":3,"totalPoint":8}', { totQus: 3, totalPoint: 8 }],
    ['not json', null],
    ['[1]', null],
    [undefined, null],
  ])('report %j', (text, report) => {
    expect(parseReport(text)).toEqual(report);
  });

  // Text and number both come out as a number. An unreadable or absent question_no must give null
  // and not 0, because 0 would pass for a real saved index.
  it.each([
    [{ data: { question_no: '3' } }, 3],
    [{ data: { question_no: 2 } }, 2],
    [{ data: { question_no: 'x' } }, null],
    [{ data: {} }, null],
  ])('saved index of %j', (body, index) => {
    expect(savedIndexOf(body)).toBe(index);
  });
});

describe('the result', () => {
  // The flag is compared strictly, without conversion: null and undefined are not earned, although
  // Number(null) would be 0.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    [undefined, false],
    [null, false],
  ])('approval flag %j shows the points as earned: %s', (flag, earned) => {
    expect(pointsNeedNoApproval(flag)).toBe(earned);
  });

  // A quiz reads its total from the report alone, so a missing report shows "0" and not the item's
  // 12. The other categories ignore the report even when one is given.
  it.each([
    ['quiz', { totalPoint: 8 }, '8'],
    ['quiz', null, '0'],
    ['survey', { totalPoint: 8 }, '12'],
    ['poll', null, '12'],
  ])('a %s with report %j shows %s points', (category, report, points) => {
    expect(resultPoints(category, { survey_id: '1', survey_points: '12' }, report)).toBe(points);
  });
});

describe('the review marks', () => {
  const single: SpqQuestion = {
    type: 'single',
    correctOption: '2',
    options: [
      { id: 1, value: '1', label: 'A' },
      { id: 2, value: '2', label: 'B' },
      { id: 3, value: '3', label: 'C' },
    ],
  };
  // Writes each option as its mark, or "-" for none, followed by "*" when it was chosen: "correct"
  // without a star is the right option the user did not pick.
  const marks = (question: SpqQuestion, category: string) =>
    (question.options ?? []).map((option) => {
      const row = reviewRow(question, option, category);
      return `${row.mark || '-'}${row.checked ? '*' : ''}`;
    });

  // For a single question the choice is `selectedIndex`, matched to an option's value: "3" against
  // the right "2" stars C as incorrect and still marks B. For a multiple question the choice is
  // `isChecked` and correctOption is matched to the id, so "3" finds id 3 although its value is
  // "z". A survey keeps the star but gets no marks.
  it.each<[string, SpqQuestion, string, string[]]>([
    ['a right answer', { ...single, selectedIndex: '2' }, 'quiz', ['-', 'correct*', '-']],
    ['a wrong answer', { ...single, selectedIndex: '3' }, 'quiz', ['-', 'correct', 'incorrect*']],
    // The chosen value is compared exactly: the number 3 is not the option "3".
    ['a chosen value of another type', { ...single, selectedIndex: 3 }, 'quiz', ['-', 'correct', '-']],
    [
      'multiple with one right',
      {
        type: 'multiple',
        correctOption: 1,
        options: [
          { id: 1, value: 'x', isChecked: true },
          { id: 2, value: 'y', isChecked: true },
          { id: 3, value: 'z' },
        ],
      },
      'quiz',
      ['correct*', 'incorrect*', '-'],
    ],
    ['multiple, the right one not chosen', { type: 'multiple', correctOption: '3', options: [{ id: 1, value: 'x', isChecked: true }, { id: 3, value: 'z' }] }, 'quiz', ['incorrect*', 'correct']],
    ['a survey, unmarked', { ...single, selectedIndex: '3' }, 'survey', ['-', '-', '-*']],
  ])('%s', (_name, question, category, expected) => {
    expect(marks(question, category)).toEqual(expected);
  });
});

describe('the quiz clock', () => {
  // A result of 0 means no clock. Empty text converts to 0, "abc" to NaN and -3 is below zero, so
  // all three give 0, and a survey gives 0 whatever its minutes are.
  it.each([
    ['quiz', 90, 90],
    ['quiz', '5', 5],
    ['quiz', 0, 0],
    ['quiz', '', 0],
    ['quiz', -3, 0],
    ['quiz', 'abc', 0],
    ['survey', 10, 0],
  ])('a %s with %j minutes runs %j', (category, minutes, runs) => {
    expect(quizMinutes(category, minutes)).toBe(runs);
  });
});
