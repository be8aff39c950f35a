// Replies of the VisTora service: the link check and sign-in, the channel record, insights,
// clinics, catalogues, videos and playlists.
import * as v from 'valibot';
import { envelopeOf } from './envelope';
import { count, finiteNumber, flag, id, looseRecord, replyListOf, requiredId, softListOf, text, textOr } from './fields';

/** A text the service may send as a number (a duration, a watch time): its text. */
const looseText = v.optional(
  v.pipe(
    v.union([v.string(), finiteNumber, v.null()]),
    v.transform((value) => (value === null ? undefined : String(value))),
  ),
);

/** `data` of "vistora/checkuser": the linked VisTora user and the service's sign-in token. */
export const linkedVistoraUser = looseRecord({ id: requiredId, smtoken: v.string() });
export type LinkedVistoraUser = v.InferOutput<typeof linkedVistoraUser>;

/** `data` of "login/verifylogin" and of an accepted "login/signup": the VisTora pair. */
export const vistoraTokenPair = looseRecord({ token: v.string(), refresh_token: v.string() });
export type VistoraTokenPair = v.InferOutput<typeof vistoraTokenPair>;

/** The doctor's channel ("channel/detail"). `created_by` is 1 once the channel has been created. */
export const vistoraChannelSchema = looseRecord({
  channel_name: text,
  about: text,
  avatar: text,
  cover: text,
  consult_link: text,
  created_by: flag,
  count_video: count,
  count_reels: count,
  count_subscribe: count,
  /** 0 while the channel has no playlist. */
  playlist_status: flag,
  deeplink: text,
  title: text,
});
export type VistoraChannel = v.InferOutput<typeof vistoraChannelSchema>;
export const vistoraChannelReply = envelopeOf(vistoraChannelSchema);

/** "analytics/list": the service-wide counts. */
export const vistoraPlatformCountsSchema = looseRecord({ total_channel: count, total_videos: count, total_users: count });
export type VistoraPlatformCounts = v.InferOutput<typeof vistoraPlatformCountsSchema>;
export const vistoraPlatformCountsReply = envelopeOf(vistoraPlatformCountsSchema);

/** "insight/detail": the channel's totals. */
export const vistoraInsightSchema = looseRecord({
  total_video_viewer: count,
  total_subscriber: count,
  total_reels_viewer: count,
  total_likes: count,
  watch_time: looseText,
});
export type VistoraInsight = v.InferOutput<typeof vistoraInsightSchema>;
export const vistoraInsightReply = envelopeOf(vistoraInsightSchema);

/** "video/count": the channel's counts; `pending` are the videos awaiting the doctor's decision. */
export const vistoraVideoCountSchema = looseRecord({ total: count, pending: count, approved: count, rejected: count });
export type VistoraVideoCounts = v.InferOutput<typeof vistoraVideoCountSchema>;
export const vistoraVideoCountReply = envelopeOf(vistoraVideoCountSchema);

/** One clinic; an entry appended before the server answers has no `id` yet. */
export const vistoraClinicSchema = looseRecord({
  id,
  name: textOr(''),
  address: textOr(''),
  city: textOr(''),
  state: textOr(''),
  pincode: looseText,
  contact_number: looseText,
});
export type VistoraClinic = v.InferOutput<typeof vistoraClinicSchema>;
export const vistoraClinicsReply = envelopeOf(replyListOf(vistoraClinicSchema));

const namedEntry = looseRecord({ id: requiredId, name: textOr('') });
export type VistoraNamedEntry = v.InferOutput<typeof namedEntry>;

/** A video category with its sub-categories (names may hold markup). */
export const vistoraCategorySchema = looseRecord({ id: requiredId, name: textOr(''), sub_categories: softListOf(namedEntry) });
export type VistoraCategory = v.InferOutput<typeof vistoraCategorySchema>;
export const vistoraCategoriesReply = envelopeOf(replyListOf(vistoraCategorySchema));

/** Attributes (tag groups) and the options an attribute search finds. */
export const vistoraAttributesReply = envelopeOf(replyListOf(namedEntry));

/** A video language: its `id` (the code the upload sends) and name; some replies name the code `lang_code`. */
export const vistoraLanguageSchema = looseRecord({ id, lang_code: looseText, name: textOr('') });
export type VistoraLanguage = v.InferOutput<typeof vistoraLanguageSchema>;
export const vistoraLanguagesReply = envelopeOf(replyListOf(vistoraLanguageSchema));

/** One video of the channel's lists and most-viewed lists; `title` and `description` may hold markup. */
export const vistoraVideoSchema = looseRecord({
  id: requiredId,
  title: text,
  description: text,
  thumbnail: text,
  video_location: text,
  url: text,
  /** 0 pending, 1 approved, 2 rejected. */
  approved: count,
  /** 2 while not yet public. */
  privacy: count,
  /** 1 for the doctor's own upload. */
  owned_by: count,
  duration: looseText,
});
export type VistoraVideo = v.InferOutput<typeof vistoraVideoSchema>;
export const vistoraVideosReply = envelopeOf(replyListOf(vistoraVideoSchema));

/** A playlist of the channel ("video/playlist"). */
export const vistoraPlaylistSchema = looseRecord({
  id: requiredId,
  /** The id of the details route and of every call about the playlist's videos. */
  list_id: id,
  name: text,
  /** Date-time of the last change. */
  updated_at: text,
  deeplink: text,
  video_thumbnail: text,
  total_video: count,
  category_id: id,
  sub_category_id: id,
  tags: text,
});
export type VistoraPlaylist = v.InferOutput<typeof vistoraPlaylistSchema>;
export const vistoraPlaylistsReply = envelopeOf(replyListOf(vistoraPlaylistSchema));

/** A video found for adding to a playlist. */
export const vistoraSearchVideoSchema = looseRecord({ id: requiredId, title: text, description: text, thumbnail: text });
export type VistoraSearchVideo = v.InferOutput<typeof vistoraSearchVideoSchema>;
export const vistoraSearchVideosReply = envelopeOf(replyListOf(vistoraSearchVideoSchema));
