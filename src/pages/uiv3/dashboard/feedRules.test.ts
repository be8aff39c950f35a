// The dashboard's card choice, layout and featured mark per item kind, tab and device; the feed
// key; and where the Most Read block and the listing slots stand.
import { describe, expect, it } from 'vitest';
import type { DashboardFeedItem } from '@/core/types/content';
import { chooseFeedCard, chooseMostReadCard, feedKeyOf, showsMostRead, skeletonKindOf } from './feedRules';

/**
 * Runs the card, tab and feed-key rules over one shared set of sample items, with no rendering and
 * no requests. The tables name an item by its key in this record, so a renamed or dropped key
 * hands the rule `undefined` instead of an item. Each row calls the rule with a tab and device and
 * compares the card kind, the `type` layout and the `featured` mark. Feed and Most Read items have
 * separate tables because the same item can get a different card or layout in each.
 */
const ITEMS: Record<string, DashboardFeedItem> = {
  comp: { type: 'comp', type_id: '1501', question: 'Troponin curves', template_id: '3', is_featured: 1 },
  session: { type: 'session', session_id: '211', session_topic: 'Chest pain', ms_cat_name: 'VorDesk', is_featured: '1' },
  poll: { type: 'survey', survey_id: '451', survey_title: 'Palpitations?', category: 'poll', json_data: '[{"question":"?"}]' },
  bare: { type: 'survey', survey_id: '452', survey_title: 'Statins at 75?', category: 'poll' },
  quiz: { type: 'survey', survey_id: '453', survey_title: 'Name that rhythm', category: 'quiz', is_featured: 1 },
  epub: { type: 'epub', type_id: '651', title: 'Arrhythmia review', is_featured: 1 },
  gr: { type: 'gr', type_id: '351', title: 'Breathless patient', is_featured: 1 },
  training: { type: 'training', type_id: '1251', id: '1251', title: 'ECG course', is_featured: 1, session_doctor_entities: [{ session_doctor_id: '51' }] },
  video: { type: 'archived_video', type_id: '551', question: 'Third heart sound', is_featured: 1 },
  wire: { type: 'video_archive', type_id: '501', question: 'Echo basics' },
  webinar: { type: 'webinar', type_id: '9001', title: 'Webinar' },
};

describe('the card of a feed item', () => {
  // In the last two columns `undefined` means the prop is absent, while '' and false are values
  // the rule sets; `toBe` keeps them apart. Grand rounds lose "small" on a phone whatever the tab,
  // whereas the quiz keeps it on a phone's "read" because `layoutOf` blanks only a phone's "all".
  // The poll without `json_data` falls through to the survey card.
  it.each([
    // item, tab, mobile → card, layout, featured mark
    ['comp', 'read', false, 'template', undefined, undefined],
    ['session', 'all', false, 'cme', '', false],
    ['session', 'cme', true, 'cme', '', true],
    ['poll', 'all', true, 'doctorVoice', 'poll', undefined],
    ['bare', 'all', true, 'surveyQuiz', '', undefined],
    ['quiz', 'all', false, 'surveyQuiz', 'small', undefined],
    ['quiz', 'read', true, 'surveyQuiz', 'small', undefined],
    ['epub', 'all', true, 'ebook', '', false],
    ['epub', 'read', false, 'ebook', 'small', true],
    ['gr', 'all', false, 'grandRound', 'small', undefined],
    ['gr', 'read', true, 'grandRound', '', undefined],
    ['training', 'courses', false, 'courseLayout', '', false],
    ['training', 'watch', false, 'courseLayout', '', true],
    ['video', 'all', false, 'clinicalVideo', '', false],
    ['video', 'watch', true, 'clinicalVideo', '', true],
    ['wire', 'watch', false, 'clinicalVideo', '', false],
  ])('%s on "%s" (mobile %s) → %s, layout %j, featured %j', (name, tab, mobile, kind, layout, featured) => {
    const choice = chooseFeedCard(ITEMS[name], { tab, subTab: '', mobile });
    expect(choice?.kind).toBe(kind);
    expect(choice?.props.type).toBe(layout);
    expect(choice?.props.featured).toBe(featured);
  });

  // The null comes from the kind missing in `FEED_FIELDS`, so adding "webinar" there without its
  // own switch case would draw it as a clinical video.
  it('draws nothing for a kind without a card', () => {
    expect(chooseFeedCard(ITEMS.webinar, { tab: 'all', subTab: '', mobile: false })).toBeNull();
  });

  it('gives the survey card its fixed fields and the item fields it reads', () => {
    expect(chooseFeedCard(ITEMS.quiz, { tab: 'opinions', subTab: '', mobile: false })?.props).toMatchObject({
      id: '453',
      title: 'Name that rhythm',
      contentType: 'SPQ',
      icon: 'flaticon-polls',
      serviceType: 'spq',
      category: 'quiz',
    });
  });

  // The sub-tab choice outlives a change of tab, so the rule must drop it off CME: "all" with
  // "reserved" gives no `selectedSubNavItem`.
  it.each([
    ['cme', 'reserved', 'reserved'],
    ['cme', 'recorded', 'recorded'],
    ['all', 'reserved', undefined],
    ['read', 'recorded', undefined],
  ])('a session card on "%s" with "%s" remembered gets the sub-tab %j', (tab, subTab, expected) => {
    expect(chooseFeedCard(ITEMS.session, { tab, subTab, mobile: false })?.props.selectedSubNavItem).toBe(expected);
  });
});

describe('the card of the Most Read item', () => {
  // Differs from the feed's table on purpose: here a poll needs no questions to be a doctor-voice
  // card, sessions and videos follow the tab's layout, a grand round carries the featured mark,
  // and training is drawn as "course".
  it.each([
    ['poll', 'all', true, 'doctorVoice', 'poll', undefined],
    ['bare', 'all', true, 'doctorVoice', 'poll', undefined],
    ['quiz', 'read', false, 'surveyQuiz', 'small', undefined],
    ['session', 'all', true, 'cme', '', false],
    ['session', 'read', false, 'cme', 'small', true],
    ['gr', 'read', true, 'grandRound', 'small', true],
    ['training', 'courses', false, 'course', 'small', false],
    ['video', 'all', false, 'clinicalVideo', 'small', false],
  ])('%s on "%s" (mobile %s) → %s, layout %j, featured %j', (name, tab, mobile, kind, layout, featured) => {
    const choice = chooseMostReadCard(ITEMS[name], { tab, mobile });
    expect(choice?.kind).toBe(kind);
    expect(choice?.props.type).toBe(layout);
    expect(choice?.props.featured).toBe(featured);
  });

  // `not.toHaveProperty` fails on a key that is present, so these fields must be left out of the
  // field lists.
  it('leaves out what the block does not give: the sub-tab, the fallback pictures, the video label', () => {
    expect(chooseMostReadCard(ITEMS.session, { tab: 'all', mobile: false })?.props).not.toHaveProperty('selectedSubNavItem');
    expect(chooseMostReadCard(ITEMS.epub, { tab: 'all', mobile: false })?.props).not.toHaveProperty('fallback_image');
    expect(chooseMostReadCard(ITEMS.gr, { tab: 'all', mobile: false })?.props).not.toHaveProperty('serviceType');
    expect(chooseMostReadCard(ITEMS.video, { tab: 'all', mobile: false })?.props).not.toHaveProperty('contentType');
    // The block takes the training doctors from the record's `sessionDoctorDetails` but passes
    // them on as `sessionDoctorEntities`.
    expect(chooseMostReadCard(ITEMS.training, { tab: 'all', mobile: false })?.props.sessionDoctorEntities).toEqual([{ session_doctor_id: '51' }]);
  });
});

describe('tabs, blocks and slots', () => {
  // A sub-tab counts only on "cme", and an empty one falls back to the tab itself; "courses" with
  // "reserved" still gives "learn".
  it.each([
    ['all', 'all cme', 'all'],
    ['cme', 'all cme', 'all cme'],
    ['cme', '', 'cme'],
    ['cme', 'reserved', 'reserved'],
    ['courses', 'reserved', 'learn'],
    ['read', 'upcoming', 'read'],
  ])('tab "%s" with sub-tab "%s" keys the feed "%s"', (tab, subTab, key) => {
    expect(feedKeyOf(tab, subTab)).toBe(key);
  });

  it('shows Most Read only on "all", "read" and "courses"', () => {
    expect(['all', 'read', 'watch', 'cme', 'opinions', 'courses'].filter(showsMostRead)).toEqual(['all', 'read', 'courses']);
  });

  // The expected kinds are in the order of the tabs, so both lists must be changed together.
  it('draws the placeholders of the tab', () => {
    expect(['all', 'read', 'watch', 'cme', 'opinions', 'courses'].map(skeletonKindOf)).toEqual(['all', 'lexnote', 'clinicalVideo', 'session', 'poll', 'course']);
  });
});
