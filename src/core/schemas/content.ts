// Content items as lists, feeds, search, related rows and saved items carry them, and the
// replies that list them.
import * as v from 'valibot';
import type { ContentItem } from '../types/content';
import { envelopeOf } from './envelope';
import { count, finiteNumber, flag, id, listOf, looseRecord, replyListOf, soft, softListOf, text, textOr } from './fields';

export const specialityRefSchema = looseRecord({ id: v.pipe(v.union([v.string(), finiteNumber]), v.transform(String)), name: textOr('') });

const anyRecord = looseRecord({});

/**
 * One content entry. The kind, ids, titles and counts a card reads are normalised (one of the
 * wrong type reads as missing); every other field passes as sent. An entry is known by
 * `type_id`, `session_id` or `survey_id`, and a course by `id` (course records carry no
 * `type_id`); one without any id names nothing and is left out of its list, except a channel's
 * posts and attachments, which the feed draws from their own fields alone.
 */
const contentFields = {
  type: soft(text),
  trending_type: soft(text),
  type_id: id,
  id: soft(id),
  session_id: id,
  survey_id: id,
  question: soft(text),
  title: soft(text),
  survey_title: soft(text),
  session_topic: soft(text),
  answer: soft(text),
  description: soft(text),
  image: soft(text),
  cover_image: soft(text),
  con_type: soft(text),
  category: soft(text),
  specialities: soft(text),
  specialities_name: soft(text),
  specialities_ids_and_names: softListOf(specialityRefSchema),
  sponsor_logo: soft(text),
  session_doctor_entities: softListOf(anyRecord),
  channels: softListOf(anyRecord),
  deeplink: soft(text),
  rating: soft(count),
  /** 1 when the user likes the item; the text "0" is not a like. */
  myrating: soft(flag),
  vault: soft(flag),
  view_count: soft(count),
  comment_count: soft(count),
  is_featured: soft(flag),
};

/** The fields of a content entry, for reply families whose entries carry more (search results). */
export const contentEntryFields = contentFields;

/** Feed kinds drawn without an id: a channel's posts and attachments. */
const ID_LESS_KINDS: ReadonlySet<string> = new Set(['post', 'document_path']);

const namesSomething = (item: { type_id?: string; id?: string; session_id?: string; survey_id?: string; type?: string; trending_type?: string }) =>
  item.type_id !== undefined ||
  item.id !== undefined ||
  item.session_id !== undefined ||
  item.survey_id !== undefined ||
  ID_LESS_KINDS.has(item.trending_type ?? item.type ?? '');

export const contentItemSchema = v.pipe(
  looseRecord(contentFields),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    if (namesSomething(dataset.value)) return dataset.value;
    addIssue({ message: 'content item without an id' });
    return NEVER;
  }),
);

export type ContentRecord = v.InferOutput<typeof contentItemSchema>;

/** Content items inside a record (related items): missing reads as none. */
export const contentList = listOf(contentItemSchema);

/** A reply whose `data` is a list of content items. */
export const contentListReply = envelopeOf(replyListOf(contentItemSchema));

/** A decoded record is a `ContentItem` (checked here), so every screen that reads items reads decoded ones. */
type AContentItem<T extends ContentItem> = T;
export type DecodedContentItem = AContentItem<ContentRecord>;
