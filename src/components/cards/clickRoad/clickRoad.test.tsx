/*
 * Drives the card click road from a bare component: a call with route, id, title and query must
 * record one CARD_CLICK event and move the memory router to the expected path. The first half
 * feeds it raw arguments; the second takes them from detailTargetOf for a table of content items.
 * Both read the outcome through the harness, which keeps the visited paths and the store's events.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setSessionValue } from '@/core/storage/store';
import type { ContentItem } from '@/core/types/content';
import { cardNameOf, useContentAccessRedirect, type ContentAccessRedirect } from './contentAccessRedirect';
import { detailTargetOf } from './detailTargets';
import { eventsOfType, renderCard } from './testHarness';

/**
 * A hook can run only inside a component, so Grab renders nothing and hands the hook's function
 * out through road.
 */
function mountRoad() {
  const road: { go?: ContentAccessRedirect } = {};
  function Grab() {
    road.go = useContentAccessRedirect().contentAccessRedirect;
    return null;
  }
  const harness = renderCard(<Grab />);
  // road.go is filled during the render above, so it must be mounted first. act flushes the
  // navigation before the path is read.
  const go: ContentAccessRedirect = (...args) => act(() => road.go!(...args));
  return { harness, go };
}

describe('contentAccessRedirect', () => {
  // Tags go and a dropped "&" leaves its two spaces as "--". An empty or zero id drops the title
  // too, while an empty title after a real id leaves a trailing slash. The card name comes from
  // the route as passed: "sessions/detail" gives "detail" although the path opened starts with
  // "/sessions".
  it.each([
    ['/lexnote/detail', 12, '<b>Heart</b> &amp; Lungs: A Review', '', '/lexnote/detail/12/heart--lungs-a-review', 'lexnote'],
    ['/lexnote/detail', 12, '<b>Heart</b> &amp; Lungs: A Review', 'type=video', '/lexnote/detail/12/heart--lungs-a-review?type=video', 'lexnote'],
    ['sessions/detail', 5, 'Live Q&A', '', '/sessions/detail/5/live-qa', 'detail'],
    ['/lexnote/detail', '', 'Anything', 'type=text', '/lexnote/detail?type=text', 'lexnote'],
    ['/lexnote/detail', 7, '', '', '/lexnote/detail/7/', 'lexnote'],
    ['/lexnote/detail', 0, 'Ignored', '', '/lexnote/detail', 'lexnote'],
    ['/poll/detail', '88', 'Poll', '', '/poll/detail/88/poll', 'poll'],
  ])('%s, id %j, title %j, query %j opens %s', (route, id, title, query, target, cardName) => {
    const { harness, go } = mountRoad();
    go(route, id, title, query);
    expect(harness.location()).toBe(target);
    const [event] = eventsOfType(harness, 'CARD_CLICK');
    // The id is recorded with its own type: '88' stays text, and 0 stays 0 because ?? replaces
    // only null and undefined.
    expect(event).toEqual({ type: 'CARD_CLICK', timestamp: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/), cardId: id, cardName });
    // toEqual ignores key order and undefined properties, so the exact keys and their order are
    // checked here.
    expect(Object.keys(event)).toEqual(['type', 'timestamp', 'cardId', 'cardName']);
  });

  it('a route without "/" records no card name; the event never carries a session id', () => {
    // Stored first, so that a session id is there to be picked up and its absence from the event
    // means something.
    setSessionValue('sessionId', 'abc-def-123');
    const { harness, go } = mountRoad();
    go('dashboard', 3, 'x');
    const [event] = eventsOfType(harness, 'CARD_CLICK');
    // The road deletes the key when there is no name, so it must be absent and not merely
    // undefined.
    expect(event).not.toHaveProperty('cardName');
    expect(event).not.toHaveProperty('sessionId');
    expect(harness.location()).toBe('/dashboard/3/x');
  });

  it.each([
    ['/lexnote/detail', 'lexnote'],
    ['sessions/detail', 'detail'],
    ['dashboard', undefined],
    ['', undefined],
  ])('card name of %j is %j', (route, name) => {
    expect(cardNameOf(route)).toBe(name);
  });
});

// Every content type a card shows: its detail route and the slug of its title, through the road.
const TITLE = '<i>Acute</i> Kidney Injury &ndash; Stage 2 (KDIGO)';
/**
 * The dash entity disappears between two spaces, which gives "injury--stage", and the brackets
 * around KDIGO are dropped.
 */
const SLUG = 'acute-kidney-injury--stage-2-kdigo';
/**
 * Each row has a label, an item and the expected path. The id and title sit in different fields by
 * kind, such as session_topic or question; the 'video' row has only trending_type, and a survey's
 * category decides between the poll and spq routes.
 */
const TYPES: [string, ContentItem, string][] = [
  ['comp', { type: 'comp', type_id: '1101', question: TITLE }, `/lexnote/detail/1101/${SLUG}`],
  ['session', { type: 'session', session_id: '202', session_topic: TITLE }, `/sessions/detail/202/${SLUG}`],
  ['survey', { type: 'survey', survey_id: '402', category: 'quiz', survey_title: TITLE }, `/spq/detail/402/${SLUG}`],
  ['survey (poll)', { type: 'survey', survey_id: '401', category: 'poll', survey_title: TITLE }, `/poll/detail/401/${SLUG}`],
  ['gr', { type: 'gr', type_id: '301', title: TITLE }, `/gr/detail/301/${SLUG}`],
  ['training', { type: 'training', id: '1201', title: TITLE }, `/course/content/1201/${SLUG}`],
  ['video_archive', { type: 'video_archive', type_id: '501', question: TITLE }, `/clinical-video/detail/501/${SLUG}`],
  ['archived_video', { type: 'archived_video', type_id: '502', question: TITLE }, `/clinical-video/detail/502/${SLUG}`],
  ['video', { trending_type: 'video', type_id: '503', question: TITLE }, `/clinical-video/detail/503/${SLUG}`],
  ['epub', { type: 'epub', type_id: '601', title: TITLE }, `/epaper/detail/601/${SLUG}`],
  ['channel', { type: 'channel', channel_id: '701', title: TITLE }, `/channel/detail/701/${SLUG}`],
];

describe('detail route of every content type', () => {
  it.each(TYPES)('%s opens %s', (_kind, item, target) => {
    const detail = detailTargetOf(item)!;
    const { harness, go } = mountRoad();
    // The title goes in with its markup, since the road strips the tags itself.
    go(detail.route, detail.id, detail.title);
    expect(harness.location()).toBe(target);
    expect(eventsOfType(harness, 'CARD_CLICK')).toHaveLength(1);
    // The first path segment equals the card name only when the route itself starts with "/", so
    // this also pins that form for the listed routes.
    expect(eventsOfType(harness, 'CARD_CLICK')[0].cardName).toBe(target.split('/')[1]);
  });

  it('kinds without a detail page have no target', () => {
    // 'dnr' has no entry in the target table, and a missing item returns before the lookup.
    expect(detailTargetOf({ type: 'dnr', type_id: '1' })).toBeUndefined();
    expect(detailTargetOf(undefined)).toBeUndefined();
  });
});
