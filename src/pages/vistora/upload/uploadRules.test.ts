// The upload page's rules: the `type` query against view type and the feature flag, the seven
// checks in their order, and the registration record.
import { describe, expect, it } from 'vitest';
import { INITIAL_FIELDS, ownThumbnailAccepted, uploadLayout, uploadProblem, videoMetadata, withViewType, type UploadFields } from './uploadRules';

/**
 * A plain object cast to File, so a size such as 2 MB plus one byte can be stated without
 * allocating it. It carries no bytes and is no real Blob, so it suits only rules that look at
 * name, type and size.
 */
const file = (name: string, type: string, size = 10) => ({ name, type, size }) as File;
const VIDEO_FILE = file('scan.MP4', 'video/mp4');
const THUMB = file('0scan.png', 'image/png');

describe('the type query', () => {
  // The query value passes through unchecked: '7' matches neither view type constant, yet it
  // becomes the initial view type. Only null falls back to '3', and only '1' turns the feature
  // switch off.
  it.each([
    ['3', { tilesOnTop: true, buttonsBelow: false, featureSwitch: true, initialViewType: '3' }],
    ['1', { tilesOnTop: true, buttonsBelow: false, featureSwitch: false, initialViewType: '1' }],
    ['7', { tilesOnTop: true, buttonsBelow: false, featureSwitch: true, initialViewType: '7' }],
    [null, { tilesOnTop: false, buttonsBelow: true, featureSwitch: true, initialViewType: '3' }],
  ])('type %s', (type, layout) => {
    expect(uploadLayout(type)).toEqual(layout);
  });

  // The second row is the one that loses the flag: featured 1 with choice 1 gives 0. `as const`
  // keeps 0 and 1 as literal types, which the 0 | 1 field needs.
  it.each([
    // [featured before, choice, view type after, featured after]
    [0, 1, '1', 0],
    [1, 1, '1', 0],
    [1, 3, '3', 1],
    [0, 3, '3', 0],
  ] as const)('featured %i, then choice %i: view type %s, featured %i', (featured, chosen, viewType, featuredAfter) => {
    const fields: UploadFields = { ...INITIAL_FIELDS(uploadLayout('3')), featured };
    // toEqual also fails on extra keys, so this holds withViewType to returning just the two
    // fields it may change.
    expect(withViewType(fields, chosen)).toEqual({ video_view_type: viewType, featured: featuredAfter });
  });
});

describe('the seven checks, in order', () => {
  // The title is a single blank, so the last row, which changes nothing and expects null, shows
  // that blanks pass the title check.
  const complete: UploadFields = { title: ' ', description: 'About', lang_code: 'en', category_id: '1', sub_category: '11', featured: 0, video_view_type: '3' };
  // Rows that break several fields test the order: with title and description both empty, the
  // title's message must win.
  it.each<[string, Partial<UploadFields>, { video?: File | null; thumbnail?: File | null }, string | null]>([
    ['nothing at all', { title: '', description: '', lang_code: '', category_id: '', sub_category: '' }, { video: null, thumbnail: null }, 'Please select a video file'],
    ['no thumbnail', {}, { thumbnail: null }, 'Please select a thumbnail for your video'],
    ['no title', { title: '', description: '' }, {}, 'Please add a title of your video'],
    ['no description', { description: '' }, {}, 'Please add a description of your video'],
    ['no category', { category_id: '', sub_category: '' }, {}, 'Please select a category of the video'],
    ['no sub category', { sub_category: '' }, {}, 'Please select a sub category of the video'],
    ['the language left at its prompt', { lang_code: '-1' }, {}, 'Please choose the language of the video'],
    ['no language', { lang_code: '' }, {}, 'Please choose the language of the video'],
    ['everything, with a title of blanks', {}, {}, null],
  ])('%s', (_case, change, context, message) => {
    // The overrides are spread last: an explicit null removes a file, while an empty object keeps
    // the default one.
    expect(uploadProblem({ ...complete, ...change }, { video: VIDEO_FILE, thumbnail: THUMB, ...context })).toBe(message);
  });
});

describe('own thumbnails and the record', () => {
  // The limit is inclusive: 2,097,152 bytes pass and 2,097,153 do not. The 100-byte PDF fails on
  // its type alone.
  it.each([
    [file('a.png', 'image/png', 2 * 1024 * 1024), true],
    [file('a.png', 'image/png', 2 * 1024 * 1024 + 1), false],
    [file('a.pdf', 'application/pdf', 100), false],
  ])('%o accepted: %s', (picture, accepted) => {
    expect(ownThumbnailAccepted(picture)).toBe(accepted);
  });

  it('fields in their order; the extension in lower case; attribute ids once each; the title as typed', () => {
    // Ids keep the order of first appearance, unsorted: 201, 101, 201 becomes '201,101'.
    const record = videoMetadata(
      { title: '  Blood pressure ', description: 'At home', lang_code: 'hi', category_id: '1', sub_category: '12', featured: 1, video_view_type: '1' },
      { fileName: 'scan.MP4', address: 'https://store.example.org/v/VisTora/test-upload-video/scan1.MP4', thumbnail: THUMB, attributeIds: ['201', '101', '201'], duration: '00:01:15' },
    );
    // toEqual on objects ignores key order, so the key list is compared as an array.
    expect(Object.keys(record)).toEqual(['title', 'description', 'lang_code', 'category_id', 'sub_category', 'featured', 'video_view_type', 'video_type', 'video_id', 'thumbnail', 'attbitue_', 'duration']);
    expect(record).toMatchObject({ title: '  Blood pressure ', featured: 1, video_view_type: 1, video_type: 'mp4', attbitue_: '201,101', thumbnail: THUMB });
  });
});
