// Replies of the VisTora service: the link check and sign-in, the channel record, insights,
// clinics, catalogues, videos and playlists.
import * as z from 'zod/mini';
import { envelopeOf } from './envelope';
import { count, flag, id, replyListOf, requiredId, softListOf, text, textOr } from './fields';

/** A text the service may send as a number (a duration, a watch time): its text. */
const looseText = z.optional(
  z.pipe(
    z.union([z.string(), z.number(), z.null()]),
    z.transform((value) => (value === null ? undefined : String(value))),
  ),
);

/** `data` of "vistora/checkuser": the linked VisTora user and the service's sign-in token. */
export const linkedVistoraUser = z.looseObject({ id: requiredId, smtoken: z.string() });
export type LinkedVistoraUser = z.output<typeof linkedVistoraUser>;

/** `data` of "login/verifylogin" and of an accepted "login/signup": the VisTora pair. */
export const vistoraTokenPair = z.looseObject({ token: z.string(), refresh_token: z.string() });
export type VistoraTokenPair = z.output<typeof vistoraTokenPair>;

/** The doctor's channel ("channel/detail"). `created_by` is 1 once the channel has been created. */
export const vistoraChannelSchema = z.looseObject({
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
export type VistoraChannel = z.output<typeof vistoraChannelSchema>;
export const vistoraChannelReply = envelopeOf(vistoraChannelSchema);

/** "analytics/list": the service-wide counts. */
export const vistoraPlatformCountsSchema = z.looseObject({ total_channel: count, total_videos: count, total_users: count });
export type VistoraPlatformCounts = z.output<typeof vistoraPlatformCountsSchema>;
export const vistoraPlatformCountsReply = envelopeOf(vistoraPlatformCountsSchema);

/** "insight/detail": the channel's totals. */
export const vistoraInsightSchema = z.looseObject({
  total_video_viewer: count,
  total_subscriber: count,
  total_reels_viewer: count,
  total_likes: count,
  watch_time: looseText,
});
export type VistoraInsight = z.output<typeof vistoraInsightSchema>;
export const vistoraInsightReply = envelopeOf(vistoraInsightSchema);

/** "video/count": the channel's counts; `pending` are the videos awaiting the doctor's decision. */
export const vistoraVideoCountSchema = z.looseObject({ total: count, pending: count, approved: count, rejected: count });
export type VistoraVideoCounts = z.output<typeof vistoraVideoCountSchema>;
export const vistoraVideoCountReply = envelopeOf(vistoraVideoCountSchema);

/** One clinic; an entry appended before the server answers has no `id` yet. */
export const vistoraClinicSchema = z.looseObject({
  id,
  name: textOr(''),
  address: textOr(''),
  city: textOr(''),
  state: textOr(''),
  pincode: looseText,
  contact_number: looseText,
});
export type VistoraClinic = z.output<typeof vistoraClinicSchema>;
export const vistoraClinicsReply = envelopeOf(replyListOf(vistoraClinicSchema));

const namedEntry = z.looseObject({ id: requiredId, name: textOr('') });
export type VistoraNamedEntry = z.output<typeof namedEntry>;

/** A video category with its sub-categories (names may hold markup). */
export const vistoraCategorySchema = z.looseObject({ id: requiredId, name: textOr(''), sub_categories: softListOf(namedEntry) });
export type VistoraCategory = z.output<typeof vistoraCategorySchema>;
export const vistoraCategoriesReply = envelopeOf(replyListOf(vistoraCategorySchema));

/** Attributes (tag groups) and the options an attribute search finds. */
export const vistoraAttributesReply = envelopeOf(replyListOf(namedEntry));

/** A video language: its `id` (the code the upload sends) and name; some replies name the code `lang_code`. */
export const vistoraLanguageSchema = z.looseObject({ id, lang_code: looseText, name: textOr('') });
export type VistoraLanguage = z.output<typeof vistoraLanguageSchema>;
export const vistoraLanguagesReply = envelopeOf(replyListOf(vistoraLanguageSchema));

/** One video of the channel's lists and most-viewed lists; `title` and `description` may hold markup. */
export const vistoraVideoSchema = z.looseObject({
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
export type VistoraVideo = z.output<typeof vistoraVideoSchema>;
export const vistoraVideosReply = envelopeOf(replyListOf(vistoraVideoSchema));

/** A playlist of the channel ("video/playlist"). */
export const vistoraPlaylistSchema = z.looseObject({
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
export type VistoraPlaylist = z.output<typeof vistoraPlaylistSchema>;
export const vistoraPlaylistsReply = envelopeOf(replyListOf(vistoraPlaylistSchema));

/** A video found for adding to a playlist. */
export const vistoraSearchVideoSchema = z.looseObject({ id: requiredId, title: text, description: text, thumbnail: text });
export type VistoraSearchVideo = z.output<typeof vistoraSearchVideoSchema>;
export const vistoraSearchVideosReply = envelopeOf(replyListOf(vistoraSearchVideoSchema));
