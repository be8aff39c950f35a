// The card of each item on the timeline, the suggestion rows and the saved list, and the
// timeline's reply read as a list or as an object.
import { describe, expect, it } from 'vitest';
import type { ContentItem } from '@/core/types/content';
import { activitiesOf, chooseActivityCard, chooseSavedCard, chooseSuggestedCard } from './itemCardRules';

/**
 * Shared by input and expectation, so the test shows the speakers pass through unchanged.
 */
const SPEAKER = { session_doctor_name: 'Dr. Rao' };
/**
 * The cast lets a case give just the fields it is about; nothing is checked or filled in at run
 * time.
 */
const item = (fields: Record<string, unknown>) => fields as ContentItem;
const poll = item({ type: 'survey', category: 'poll', survey_id: '41', survey_title: 'Poll' });
/**
 * Differs from the poll by `category`, which alone decides between the two survey cards. The
 * description is filled so that its absence on the timeline proves the field list drops it.
 */
const quiz = item({ type: 'survey', category: 'quiz', survey_id: '42', survey_title: 'Quiz', survey_description: 'About statins', specialities_name: 'Cardiology' });
/**
 * Everything but `type` is fixed, so differing results for the two video names come from the type
 * word alone.
 */
const video = (type: string) => item({ type, type_id: '51', question: 'Video', is_featured: '1', play_time: '03:10' });

describe('chooseActivityCard', () => {
  it.each([
    ['an article', item({ type: 'comp', type_id: '1' }), 'template'],
    ['a session', item({ type: 'session', session_id: '2' }), 'cme'],
    ['a poll', poll, 'doctorVoice'],
    ['a quiz', quiz, 'surveyQuiz'],
    ['an e-book', item({ type: 'epub', type_id: '3' }), 'ebook'],
    ['a grand round', item({ type: 'gr', type_id: '4' }), 'grandRound'],
    ['a course', item({ type: 'training', id: '5' }), 'courseLayout'],
    ['an "archived_video"', video('archived_video'), 'clinicalVideoLayout'],
    ['a "video_archive"', video('video_archive'), null],
    ['a channel', item({ type: 'channel', type_id: '6' }), null],
    ['no type', item({ type_id: '7' }), null],
  ])('%s → %s', (_name, entry, kind) => {
    // A choice of null has no `kind`, so the fallback turns undefined into the null written in the
    // table.
    expect(chooseActivityCard(entry)?.kind ?? null).toBe(kind);
  });

  it('gives the fields of its row: featured and icon on the timeline, speakers as a list, the quiz layout "small"', () => {
    // The video has no speakers, yet an empty list is expected: the rules add one so that cards
    // can read it without a test.
    expect(chooseActivityCard(video('archived_video'))?.props).toMatchObject({ featured: true, icon: 'flaticon-clinicalvideo', sessionDoctorEntities: [], playTime: '03:10', contentType: 'Clinical Video' });
    expect(chooseActivityCard(item({ type: 'gr', type_id: '4', session_doctor_entities: [SPEAKER] }))?.props).toMatchObject({ sessionDoctorEntities: [SPEAKER], type: 'small' });
    expect(chooseActivityCard(quiz)?.props).toMatchObject({ id: '42', title: 'Quiz', specialities: 'Cardiology', category: 'quiz', contentType: 'SPQ', type: 'small' });
    // A partial match ignores extra fields, so the absence of the description needs its own check.
    expect(chooseActivityCard(quiz)?.props).not.toHaveProperty('description');
  });

  it('a suggestion row chooses by its type word, not the item\'s', () => {
    // By its own type this item would draw nothing on the timeline; the row's word overrides it.
    // The session below has no type at all.
    expect(chooseSuggestedCard(item({ type: 'video_archive', type_id: '51' }), 'archived_video')?.kind).toBe('clinicalVideoLayout');
    expect(chooseSuggestedCard(item({ session_id: '2' }), 'session')?.kind).toBe('cme');
  });
});

describe('chooseSavedCard', () => {
  // The two video names swap results against the timeline table. The channel case shows that
  // `trending_type` is read only when `type` is missing, not when `type` is unknown.
  it.each([
    ['an article by `trending_type`', item({ trending_type: 'comp', type_id: '1' }), 'template'],
    ['a session', item({ type: 'session', session_id: '2' }), 'cme'],
    ['a poll', poll, 'doctorVoice'],
    ['a quiz', quiz, 'surveyQuiz'],
    ['a grand round', item({ type: 'gr', type_id: '4' }), 'grandRound'],
    ['a "video_archive"', video('video_archive'), 'clinicalVideo'],
    ['an "archived_video"', video('archived_video'), null],
    ['`type` before `trending_type`', item({ type: 'channel', trending_type: 'comp' }), null],
    ['an unknown type', item({ type: 'doctor' }), null],
  ])('%s → %s', (_name, entry, kind) => {
    expect(chooseSavedCard(entry, 'small')?.kind ?? null).toBe(kind);
  });

  it('takes the layout word, drops the timeline-only fields and adds the quiz description', () => {
    // The empty layout word must arrive as it is, not be replaced by "small".
    expect(chooseSavedCard(quiz, '')?.props).toMatchObject({ type: '', description: 'About statins' });
    expect(chooseSavedCard(quiz, 'small')?.props).not.toHaveProperty('icon');
    const clip = chooseSavedCard(video('video_archive'), 'small')?.props;
    // "small" is passed in, but the clinical video card gets an empty `type` whatever the layout.
    expect(clip).toMatchObject({ type: '', playTime: '03:10' });
    // The fixture sets `is_featured`, so this absence comes from the saved list's shorter field
    // list, not from missing data.
    expect(clip).not.toHaveProperty('featured');
    expect(clip).not.toHaveProperty('icon');
    expect(chooseSavedCard(item({ type: 'session', session_id: '2', is_featured: 1, cpddetail: [{ points: 2 }] }), 'small')?.props).not.toHaveProperty('cpdDetails');
  });
});

// The object case puts "z9" before "a1" to show that values keep the order they were written in
// and are not sorted by key. JavaScript would visit integer-like keys first, in ascending order.
describe('activitiesOf', () => {
  const a = { type: 'comp', type_id: '1' };
  const b = { type: 'session', session_id: '2' };
  it.each([
    ['a list', [a, b], [a, b]],
    ['an object, values in order', { z9: a, a1: b }, [a, b]],
    ['an empty object', {}, []],
    ['no data', undefined, []],
    ['odd entries left out', [a, null, 'text', b], [a, b]],
  ])('%s', (_name, data, items) => {
    // Null and plain text are dropped without disturbing the order of the entries around them.
    expect(activitiesOf(data)).toEqual(items);
  });
});
