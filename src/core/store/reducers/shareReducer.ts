/*
 * Holds the item and the related content that a share link opens, in a separate pair of fields for
 * each content type. One table drives all the success cases: a row names the action, where the
 * item lies in the reply and which two fields receive it. A reply for one type leaves the other
 * types' fields alone, but `UserRegion` and `error` are shared, so they reflect the latest reply
 * or failure of whichever type.
 */
import { createReducer, type PayloadActionCreator } from '@reduxjs/toolkit';
import {
  getChannelShareFaliure,
  getChannelShareSuccess,
  getClinicalVideosShareFaliure,
  getClinicalVideosShareSuccess,
  getEbookShareFaliure,
  getEbookShareSuccess,
  getGrShareFaliure,
  getGrShareSuccess,
  getLexnoteShareFaliure,
  getLexnoteShareSuccess,
  getObservershipShareSuccess,
  getSessionShareFaliure,
  getSessionShareSuccess,
  getSpqShareFaliure,
  getSpqShareSuccess,
  saveUtm,
  setVistoraSetup,
  type ShareReply,
} from '../actions/shareActions';
import { errorText, firstItem, isRecord, replyData } from './sliceUtils';

type ShareItem = Record<string, unknown> | null;
type Related = unknown;

export interface ShareState {
  /** Region of the last share reply: "IN" for the home region, "GT", "GL"… for global users. */
  UserRegion: string;
  ClinicalVidShareData?: ShareItem;
  RelatedClinicalVideosData?: Related;
  LexnoteShareData?: ShareItem;
  LexnoteRelatedData?: Related;
  SessionShareData?: ShareItem;
  SessionRelatedData?: Related;
  GrShareData?: ShareItem;
  RelatedGrData?: Related;
  SpqShareData?: ShareItem;
  SpqRelatedData?: Related;
  EbookShare?: ShareItem;
  EbookRelatedData?: Related;
  ChannelShareData?: ShareItem;
  ChannelRelatedData?: Related;
  observershipShareData?: ShareItem;
  observershipRelatedData?: Related;
  error?: string;
  /** The utm value of a share or deep link. */
  utmSource?: string;
  /** The VisTora channel set-up after a share sign-in is showing. */
  vistoraSetup?: boolean;
}

export function initialShareState(): ShareState {
  return { UserRegion: '' };
}

/**
 * Every key listed here holds a `ShareItem`, which is what lets `state[itemField]` be assigned for
 * any table row without a cast. A field of another type would break that.
 */
type ItemField =
  | 'ClinicalVidShareData'
  | 'LexnoteShareData'
  | 'SessionShareData'
  | 'GrShareData'
  | 'SpqShareData'
  | 'EbookShare'
  | 'ChannelShareData'
  | 'observershipShareData';
type RelatedField =
  | 'RelatedClinicalVideosData'
  | 'LexnoteRelatedData'
  | 'SessionRelatedData'
  | 'RelatedGrData'
  | 'SpqRelatedData'
  | 'EbookRelatedData'
  | 'ChannelRelatedData'
  | 'observershipRelatedData';

/** How the item of a content type lies in the reply: a record, or the first of a list. */
type ItemShape = 'record' | 'first' | 'first-or-empty';

/**
 * Columns: action, key of the item inside `data`, shape of that item, item field, related field.
 * The key must match the reply exactly, as a wrong one just stores an empty value. Each action may
 * appear once, because `addCase` throws on a second case for the same type.
 */
const SHARE_TYPES: ReadonlyArray<
  readonly [PayloadActionCreator<ShareReply, string>, string, ItemShape, ItemField, RelatedField]
> = [
  [getClinicalVideosShareSuccess, 'archived_video', 'record', 'ClinicalVidShareData', 'RelatedClinicalVideosData'],
  [getLexnoteShareSuccess, 'comp', 'record', 'LexnoteShareData', 'LexnoteRelatedData'],
  [getSessionShareSuccess, 'session', 'first-or-empty', 'SessionShareData', 'SessionRelatedData'],
  [getGrShareSuccess, 'gr', 'first', 'GrShareData', 'RelatedGrData'],
  [getSpqShareSuccess, 'survey', 'record', 'SpqShareData', 'SpqRelatedData'],
  [getEbookShareSuccess, 'epub', 'first', 'EbookShare', 'EbookRelatedData'],
  [getChannelShareSuccess, 'channel', 'first', 'ChannelShareData', 'ChannelRelatedData'],
  [getObservershipShareSuccess, 'observer', 'record', 'observershipShareData', 'observershipRelatedData'],
];

/**
 * Reduces the three shapes to one record. With 'first', `[{ id: 3 }, { id: 5 }]` gives `{ id: 3 }`
 * and `[]` gives null; with 'record', a list gives null.
 */
function shareItem(value: unknown, shape: ItemShape): ShareItem {
  if (shape === 'record') return isRecord(value) ? value : null;
  const first = firstItem(value);
  // Sessions get an empty record where the other types get null, so a null check does not detect a
  // missing session.
  if (shape === 'first-or-empty') return isRecord(first) ? first : {};
  return isRecord(first) ? first : null;
}

export const shareReducer = createReducer(initialShareState, (builder) => {
  for (const [success, contentType, shape, itemField, relatedField] of SHARE_TYPES) {
    builder.addCase(success, (state, { payload }) => {
      const data = replyData(payload);
      // A reply without a record still runs the three writes below, which clear the previous item,
      // related content and region.
      const reply = isRecord(data) ? data : {};
      state[itemField] = shareItem(reply[contentType], shape);
      // Null marks a reply without related content, while undefined means no reply has arrived
      // yet.
      state[relatedField] = reply.related ?? null;
      state.UserRegion = typeof reply.env === 'string' ? reply.env : '';
    });
  }
  // A failed fetch keeps the item and the region of the last successful one.
  for (const failure of [
    getClinicalVideosShareFaliure,
    getLexnoteShareFaliure,
    getSessionShareFaliure,
    getGrShareFaliure,
    getSpqShareFaliure,
    getEbookShareFaliure,
    getChannelShareFaliure,
  ]) {
    builder.addCase(failure, (state, { payload }) => {
      state.error = errorText(payload);
    });
  }
  builder.addCase(saveUtm, (state, { payload }) => {
    // Other values become text: 5 is stored as "5", null and undefined as "".
    state.utmSource = typeof payload === 'string' ? payload : String(payload ?? '');
  });
  builder.addCase(setVistoraSetup, (state, { payload }) => {
    state.vistoraSetup = payload === true;
  });
});
