/*
 * Checks the two mappers that turn raw content items into card props, and the test that decides
 * whether an item is featured. Each table row spreads its own item over one shared set of fields,
 * runs a mapper on the result and compares the props with an expected subset. The full mapping is
 * covered first, then the smaller grid mapping, which has to leave out several of the same fields.
 * Items whose kind has no record are covered for both mappers, because the two answer differently
 * there.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_COURSE_IMAGE, DEFAULT_GRAND_ROUND_IMAGE, DEFAULT_PORTRAIT_IMAGE, DEFAULT_SURVEY_IMAGE } from '@/core/utils/defaultImages';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import type { ContentItem } from '@/core/types/content';
import { isFeaturedItem, toContentCardProps, toGridCardProps } from './contentCardProps';

/**
 * Lies beneath the item of each table row, so a field the row names itself wins over the one here.
 * The figures are strings and are expected to come through as strings: rating '7' turns into
 * likeCount '7', not the number 7. is_featured '1' is the exception, since it has to become the
 * boolean true.
 */
const shared = {
  sponsor_logo: 'https://cdn.test/a.png',
  deeplink: 'https://app.test/share/x',
  rating: '7',
  view_count: '40',
  comment_count: '2',
  specialities: 'Cardiology,Nephrology',
  specialities_ids_and_names: [{ id: '12', name: 'Cardiology' }],
  is_featured: '1',
};

describe('toContentCardProps', () => {
  // A row holds a kind, the raw item and the props it must yield. The id comes from a different
  // field per kind: type_id for 'comp', session_id for 'session', survey_id for 'survey' and plain
  // id for 'training'. In the session row the cover_image list ['c.jpg'] must come out as the
  // single string 'c.jpg', and the absent doctors as an empty list.
  it.each([
    ['comp', { type: 'comp', type_id: '1101', question: 'Q', answer: '<p>A</p>', image: 'i.jpg' }, { id: '1101', question: 'Q', description: '<p>A</p>', image: 'i.jpg', contentType: LEXNOTE_LABEL, icon: 'flaticon-lexnote' }],
    [
      'session',
      { type: 'session', session_id: '202', session_topic: 'T', cover_image: ['c.jpg'], ms_cat_name: 'Podcast', start_datetime: 's', end_datetime: 'e', participant_count: 9, cpddetail: [{ points: 1 }] },
      { id: '202', title: 'T', image: 'c.jpg', icon: 'flaticon-microphone', vorPlay: 'Podcast', startDateTime: 's', endDateTime: 'e', participantCount: 9, cpdDetails: [{ points: 1 }], sessionDoctorEntities: [] },
    ],
    [
      'survey',
      { type: 'survey', survey_id: '402', survey_title: 'S', survey_description: 'D', category: 'quiz', question_count: '10', survey_time: '5', point: '20', user_participant_count: '3', specialities_name: 'Oncology' },
      { id: '402', title: 'S', description: 'D', contentType: 'SPQ', icon: 'flaticon-polls', category: 'quiz', questionCount: '10', surveyTime: '5', point: '20', participantCount: '3', specialities: 'Oncology', serviceType: 'spq', fallback_image: DEFAULT_SURVEY_IMAGE },
    ],
    ['epub', { type: 'epub', type_id: '601', title: 'E', description: 'D', page_count: 120 }, { id: '601', title: 'E', contentType: 'E-Paper', icon: 'flaticon-ebook', pageCount: 120, fallback_image: DEFAULT_PORTRAIT_IMAGE }],
    ['gr', { type: 'gr', type_id: '301', title: 'G' }, { id: '301', title: 'G', contentType: 'Grand Rounds', icon: 'flaticon-grandround', serviceType: 'gr', fallback_image: DEFAULT_GRAND_ROUND_IMAGE }],
    [
      'training',
      { type: 'training', id: '1201', title: 'C', module_Count: 8, duration: '12:30', is_completed: 45 },
      { id: '1201', title: 'C', contentType: 'Certified Course', icon: 'flaticon-training', moduleCount: 8, duration: '12:30', isCompleted: 45, serviceType: 'training', fallback_image: DEFAULT_COURSE_IMAGE },
    ],
    ['archived_video', { type: 'archived_video', type_id: '501', question: 'V', play_time: '30', src: 'v.mp4' }, { id: '501', question: 'V', contentType: 'Clinical Video', icon: 'flaticon-clinicalvideo', playTime: '30', src: 'v.mp4' }],
  ])('%s', (_kind, item, expected) => {
    const props = toContentCardProps({ ...shared, ...item } as ContentItem);
    // toMatchObject passes over props that the row doesn't list, so a field that must be absent
    // needs a check of its own, as in the next test.
    expect(props).toMatchObject({ ...expected, sponsorLogo: shared.sponsor_logo, deeplink: shared.deeplink, moduleType: item.type, likeCount: '7', viewCount: '40', featured: true });
  });

  // The shared fields do carry specialities and comment_count, so their absence here shows that
  // the mapper drops them by kind. The 'gr' item at the end is the counter-check: from the same
  // input it keeps both.
  it('e-papers take no specialities, sessions no comment count', () => {
    expect(toContentCardProps({ ...shared, type: 'epub', type_id: '1' })).not.toHaveProperty('specialities');
    expect(toContentCardProps({ ...shared, type: 'session', session_id: '1' })).not.toHaveProperty('commentCount');
    expect(toContentCardProps({ ...shared, type: 'gr', type_id: '1' })).toMatchObject({ specialities: 'Cardiology,Nephrology', commentCount: '2' });
  });

  it('a poll with its questions goes to the poll card; unknown kinds have no record', () => {
    // The category alone doesn't decide: with json_data the poll yields undefined, while the same
    // poll without it is mapped like any other survey.
    expect(toContentCardProps({ type: 'survey', survey_id: '1', category: 'poll', json_data: '{}' })).toBeUndefined();
    expect(toContentCardProps({ type: 'survey', survey_id: '1', category: 'poll' })).toMatchObject({ category: 'poll' });
    expect(toContentCardProps({ type: 'dnr' })).toBeUndefined();
  });
});

describe('toGridCardProps, the related grid of the public pages', () => {
  // The session row carries both type_id '77' and session_id '202', and the grid must take '77'.
  // Its cover_image is a plain string here, so both forms of that field are covered between the
  // two tables. The two survey rows differ by category: 'survey' expects no fallback image, 'quiz'
  // expects the default one.
  it.each([
    [
      'session',
      { type: 'session', type_id: '77', session_id: '202', session_topic: 'T', cover_image: 'c.jpg', ms_cat_name: 'Podcast', start_datetime: 's', end_datetime: 'e', cpddetail: [] },
      { id: '77', title: 'T', image: 'c.jpg', icon: 'flaticon-microphone', vorPlay: 'Podcast', startDateTime: 's', endDateTime: 'e', cpdDetails: [] },
    ],
    [
      'survey',
      { type: 'survey', survey_id: '402', survey_title: 'S', survey_description: 'D', category: 'survey', question_count: '10', survey_time: '5', point: '20' },
      { id: '402', title: 'S', description: 'D', contentType: 'SPQ', icon: 'flaticon-polls', questionCount: '10', surveyTime: '5', point: '20', fallback_image: undefined },
    ],
    ['quiz', { type: 'survey', survey_id: '403', survey_title: 'Q', category: 'quiz' }, { id: '403', fallback_image: DEFAULT_SURVEY_IMAGE }],
    ['gr', { type: 'gr', type_id: '301', title: 'G', description: 'D' }, { id: '301', title: 'G', description: 'D', contentType: 'Grand Rounds', icon: 'flaticon-grandround', fallback_image: DEFAULT_GRAND_ROUND_IMAGE }],
    ['video_archive', { type: 'video_archive', type_id: '501', question: 'V', play_time: '30', src: 'v.mp4' }, { id: '501', question: 'V', contentType: 'Clinical Video', icon: 'flaticon-clinicalvideo', playTime: '30', src: 'v.mp4' }],
  ])('%s: the grid\'s fields of the one mapping, and no more', (_case, item, expected) => {
    const props = toGridCardProps({ ...shared, ...item } as ContentItem, item.type);
    expect(props).toMatchObject({ ...expected, sponsorLogo: shared.sponsor_logo, deeplink: shared.deeplink, moduleType: item.type, likeCount: '7' });
    // The shared fields hold a source for the first five names, so finding none of them proves
    // that the grid mapping leaves them out on purpose.
    for (const field of ['specialities', 'specialities_ids_and_names', 'viewCount', 'commentCount', 'featured', 'participantCount']) expect(props).not.toHaveProperty(field);
  });

  it('maps by the grid\'s kind of the item, which a trending type decides', () => {
    const item = { type: 'session', trending_type: 'gr', type_id: '9', title: 'G' } as ContentItem;
    // The second argument picks the mapping, not item.type: a session passed as 'gr' gets its id
    // from type_id and the Grand Rounds label.
    expect(toGridCardProps(item, 'gr')).toMatchObject({ id: '9', title: 'G', contentType: 'Grand Rounds' });
    // An unknown kind gives an empty object here, whereas toContentCardProps gives undefined, so
    // callers can't test both results in the same way.
    expect(toGridCardProps(item, 'dnr')).toEqual({});
  });
});

describe('card conventions', () => {
  // Only 1, as a number or a string, counts as featured. The rows with 2 guard against a plain
  // truthiness check, which would let them through.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['2', false],
    [undefined, false],
  ])('is_featured %j: %s', (value, featured) => {
    expect(isFeaturedItem(value)).toBe(featured);
  });

});
