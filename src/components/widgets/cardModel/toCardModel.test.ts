/*
 * Pins how a raw content item is turned into the model a card displays, and where a click on that
 * card leads. A table gives one row per content kind with the expected fields and the arguments
 * for opening it. Separate cases cover what that loose comparison lets through: extra keys and the
 * order of the fields. The last table lists inputs that must give no model at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import { toCardModel, type CardSourceItem } from './toCardModel';

/**
 * The ids, titles and pictures all differ, so a model that reads the wrong field for its kind
 * fails. A survey must take 22 and `survey_title`, a session 33, `session_topic` and
 * `session-cover.jpg`. There is no `type`, so each case adds its own.
 */
const base: CardSourceItem = {
  type_id: '11',
  survey_id: '22',
  session_id: '33',
  question: '<b>Statins</b> after ACS',
  title: 'Sepsis bundles in the ED',
  survey_title: 'Antibiotic stewardship quiz',
  session_topic: 'Heart failure with preserved EF',
  image: 'cover.jpg',
  cover_image: 'session-cover.jpg',
};

describe('toCardModel: one row per content kind', () => {
  // A row holds its label, the item, the fields expected in the model, and the path, id and title
  // passed on when it is opened. The two survey rows differ only in the fallback picture, which
  // follows the category. The last two rows fix the precedence: an empty `type` falls back to
  // `trending_type`, and a filled one wins over it.
  it.each<[string, CardSourceItem, Record<string, unknown>, [string, string, string]]>([
    [
      'article',
      { ...base, type: 'comp' },
      { internalType: 'comp', type_id: '11', icon: 'flaticon-lexnote', title: base.question, image: 'cover.jpg', contentType: LEXNOTE_LABEL, fallbackImage: DEFAULT_IMAGE_BY_TYPE.lexnote },
      ['/lexnote/detail', '11', base.question as string],
    ],
    [
      'clinical video ("video_archive")',
      { ...base, type: 'video_archive' },
      { internalType: 'archived_video', type_id: '11', icon: 'flaticon-clinicalvideo', title: base.question, image: 'cover.jpg', contentType: 'Clinical Video', fallbackImage: DEFAULT_IMAGE_BY_TYPE.clinical },
      ['/clinical-video/detail', '11', base.question as string],
    ],
    [
      'clinical video ("video")',
      { ...base, type: 'video' },
      { internalType: 'archived_video', type_id: '11', icon: 'flaticon-clinicalvideo', title: base.question, image: 'cover.jpg', contentType: 'Clinical Video', fallbackImage: DEFAULT_IMAGE_BY_TYPE.clinical },
      ['/clinical-video/detail', '11', base.question as string],
    ],
    [
      'grand round',
      { ...base, type: 'gr' },
      { internalType: 'gr', type_id: '11', icon: 'flaticon-grandround', title: base.title, image: 'cover.jpg', contentType: 'Grand Round', fallbackImage: DEFAULT_IMAGE_BY_TYPE.gr },
      ['/gr/detail', '11', base.title as string],
    ],
    [
      'survey of category poll',
      { ...base, type: 'survey', category: 'poll' },
      { internalType: 'survey', survey_id: '22', type_id: '22', icon: 'flaticon-polls', title: base.survey_title, image: 'cover.jpg', contentType: 'SPQ', fallbackImage: DEFAULT_IMAGE_BY_TYPE.survey },
      ['/spq/detail', '22', base.survey_title as string],
    ],
    [
      'survey of category quiz',
      { ...base, type: 'survey', category: 'quiz' },
      { internalType: 'survey', survey_id: '22', type_id: '22', icon: 'flaticon-polls', title: base.survey_title, image: 'cover.jpg', contentType: 'SPQ', fallbackImage: DEFAULT_IMAGE_BY_TYPE.quiz },
      ['/spq/detail', '22', base.survey_title as string],
    ],
    [
      'course',
      { ...base, type: 'training' },
      { internalType: 'training', type_id: '11', icon: 'flaticon-polls', title: base.title, image: 'cover.jpg', contentType: 'Certified Course', id: '11', fallbackImage: DEFAULT_IMAGE_BY_TYPE.training },
      ['/course/content', '11', base.title as string],
    ],
    [
      'live session',
      { ...base, type: 'session' },
      { internalType: 'session', type_id: '33', icon: 'flaticon-livecme', title: base.session_topic, image: 'session-cover.jpg', contentType: 'Live CME', id: '33', fallbackImage: DEFAULT_IMAGE_BY_TYPE.session },
      ['/sessions/detail', '33', base.session_topic as string],
    ],
    [
      'e-paper',
      { ...base, type: 'epub' },
      { internalType: 'epub', type_id: '11', icon: 'flaticon-ebook', title: base.title, image: 'cover.jpg', contentType: 'E-Paper', id: '11', fallbackImage: DEFAULT_IMAGE_BY_TYPE.epub },
      ['/epaper/detail', '11', base.title as string],
    ],
    [
      'article named by trending_type only',
      { ...base, type: '', trending_type: 'comp' },
      { internalType: 'comp', type_id: '11', title: base.question },
      ['/lexnote/detail', '11', base.question as string],
    ],
    [
      'article whatever its trending_type says',
      { ...base, type: 'comp', trending_type: 'gr' },
      { internalType: 'comp' },
      ['/lexnote/detail', '11', base.question as string],
    ],
  ])('%s', (_label, item, expected, navigation) => {
    const openContent = vi.fn();
    const model = toCardModel(item, openContent);
    // `toMatchObject` ignores keys the row does not name, which is why a row may list only a few
    // fields.
    expect(model).toMatchObject(expected);
    // Building the model must not navigate; the callback is reserved for the click.
    expect(openContent).not.toHaveBeenCalled();
    model?.onClick();
    expect(openContent).toHaveBeenCalledTimes(1);
    // The tuple is spread into three separate arguments, and an additional argument would fail the
    // check.
    expect(openContent).toHaveBeenCalledWith(...navigation);
  });

  // The rows above would not notice a surplus `id`, so its absence is checked here.
  it.each([['comp'], ['video_archive'], ['gr'], ['survey']])('a %s model carries no id', (type) => {
    expect(toCardModel({ ...base, type }, vi.fn())).not.toHaveProperty('id');
  });

  it('fields come in the documented order', () => {
    // `Object.keys` returns these names in the order they were added, and `toEqual` on arrays
    // compares position by position. A missing model becomes an empty list and fails too. The item
    // has no category, so a survey without one must still give a model.
    expect(Object.keys(toCardModel({ ...base, type: 'survey' }, vi.fn()) ?? {})).toEqual([
      'internalType', 'survey_id', 'type_id', 'icon', 'title', 'image', 'contentType', 'fallbackImage', 'onClick',
    ]);
    // A session has no `survey_id`, and its `id` stands between `contentType` and `fallbackImage`.
    expect(Object.keys(toCardModel({ ...base, type: 'session' }, vi.fn()) ?? {})).toEqual([
      'internalType', 'type_id', 'icon', 'title', 'image', 'contentType', 'id', 'fallbackImage', 'onClick',
    ]);
  });

  // Kinds are matched exactly, letter case included. `archived_video` is the internal type given
  // to clinical videos in the first table, yet as an input it is not recognised.
  it.each([
    ['channel', { ...base, type: 'channel' }],
    ['observership', { ...base, type: 'observership' }],
    ['a key in other letter case', { ...base, type: 'COMP' }],
    ['another clinical-video spelling', { ...base, type: 'archived_video' }],
    ['an item without a kind', { ...base }],
    ['a missing item', undefined],
    ['null', null],
  ])('gives no model for %s', (_label, item) => {
    // The result must be `undefined` itself: returning `null`, even for a `null` item, would fail.
    expect(toCardModel(item, vi.fn())).toBeUndefined();
  });
});
