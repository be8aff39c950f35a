/*
 * Checks the goal counting through what it leaves in the tab's session store: the counters, the
 * targets and the list of items already counted. Most tests call the counting function directly,
 * and the last one goes through the component. Totals such as 1 hold only if a test begins without
 * counts left by another.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getSessionValue, setSessionValue } from '@/core/storage/store';
import { countGoalProgress, GoalProgressTracker } from './GoalProgressTracker';

const read = (key: string) => JSON.parse(getSessionValue(key, 'null')) as Record<string, unknown> | unknown[] | null;

describe('goal tracker', () => {
  it.each([
    [1, 'article_read', 'read'],
    [2, 'video_watched', 'watch'],
    [3, 'attended_cme', 'attend'],
  ])('type %i counts into %s and raises %s from the tenth item', (type, counter, target) => {
    // Starting at 8, item a gives 9, below the step of 10, so the target stays 0. Item b gives 10
    // and lifts the target to 10; item c gives 11, still at or past the step, and lifts it to 20.
    // cme_point must survive each rewrite.
    setSessionValue('goal_achieved', JSON.stringify({ [counter]: { total_goal: 8 } }));
    setSessionValue('user_goal', JSON.stringify({ [target]: 0, cme_point: 5 }));
    countGoalProgress(type, 'a');
    expect(read('goal_achieved')).toEqual({ [counter]: { total_goal: 9 } });
    expect(read('user_goal')).toEqual({ [target]: 0, cme_point: 5 });
    countGoalProgress(type, 'b');
    expect(read('user_goal')).toEqual({ [target]: 10, cme_point: 5 });
    countGoalProgress(type, 'c');
    expect(read('user_goal')).toEqual({ [target]: 20, cme_point: 5 });
  });

  it('counts an item (kind and id) once per tab, its id as text or number', () => {
    expect(countGoalProgress(1, '12')).toBe(true);
    expect(countGoalProgress(1, 12)).toBe(false);
    // Kind and id are both compared as text, so a kind of '1' matches the stored 1.
    expect(countGoalProgress('1' as unknown as number, 12)).toBe(false);
    expect(read('goal_achieved')).toEqual({ article_read: { total_goal: 1 } });
  });

  it('an item of one kind does not block another kind with the same id', () => {
    expect(countGoalProgress(1, 12)).toBe(true);
    expect(countGoalProgress(2, 12)).toBe(true);
    expect(countGoalProgress(3, '12')).toBe(true);
    expect(read('goal_achieved')).toEqual({ article_read: { total_goal: 1 }, video_watched: { total_goal: 1 }, attended_cme: { total_goal: 1 } });
    // Ids are stored in the form they came in, number or text; only the comparison turns them into
    // text.
    expect(read('attendance_objects')).toEqual([{ id: 12, type: 1 }, { id: 12, type: 2 }, { id: '12', type: 3 }]);
  });

  // Type 7 has no counter or target, so the counters are written back as an empty record.
  it('marks an item of another type as counted without counting it', () => {
    countGoalProgress(7, 5);
    expect(read('goal_achieved')).toEqual({});
    expect(read('attendance_objects')).toEqual([{ id: 5, type: 7 }]);
  });

  // The first text does not parse, and the second parses to a string instead of an object. Both
  // fall back to the empty value.
  it('starts from damaged copies as from empty ones', () => {
    setSessionValue('attendance_objects', '{oops');
    setSessionValue('goal_achieved', '"text"');
    expect(countGoalProgress(1, 3)).toBe(true);
    expect(read('goal_achieved')).toEqual({ article_read: { total_goal: 1 } });
  });

  // The component keeps its first properties and its effect runs at mount only, so id 41 leaves
  // the total at 1.
  it('counts once at mount; a changed id counts nothing new', () => {
    const view = render(<GoalProgressTracker type={2} id={40} />);
    view.rerender(<GoalProgressTracker type={2} id={41} />);
    expect(read('goal_achieved')).toEqual({ video_watched: { total_goal: 1 } });
    expect(view.container).toBeEmptyDOMElement();
  });
});
