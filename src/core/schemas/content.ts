// Content items as lists, feeds, search, related rows and saved items carry them, and the
// replies that list them.
import * as z from 'zod/mini';
import type { ContentItem } from '../types/content';
import { envelopeOf } from './envelope';
import { count, flag, id, listOf, replyListOf, soft, softListOf, text, textOr } from './fields';

export const specialityRefSchema = z.looseObject({ id: z.pipe(z.union([z.string(), z.number()]), z.transform(String)), name: textOr('') });

const looseRecord = z.looseObject({});

/**
 * One content entry. The kind, ids, titles and counts a card reads are normalised (one of the
 * wrong type reads as missing); every other field passes as sent. An entry without any id
 * names nothing and is left out of its list.
 */
const contentFields = {
  type: soft(text),
  trending_type: soft(text),
  type_id: id,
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
  session_doctor_entities: softListOf(looseRecord),
  channels: softListOf(looseRecord),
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

export const contentItemSchema = z.pipe(
  z.looseObject(contentFields),
  z.transform((item, context) => {
    if (item.type_id === undefined && item.session_id === undefined && item.survey_id === undefined) {
      context.issues.push({ code: 'custom', message: 'content item without an id', input: item });
    }
    return item;
  }),
);

export type ContentRecord = z.output<typeof contentItemSchema>;

/** Content items inside a record (related items): missing reads as none. */
export const contentList = listOf(contentItemSchema);

/** A reply whose `data` is a list of content items. */
export const contentListReply = envelopeOf(replyListOf(contentItemSchema));

/** A decoded record is a `ContentItem` (checked here), so every screen that reads items reads decoded ones. */
type AContentItem<T extends ContentItem> = T;
export type DecodedContentItem = AContentItem<ContentRecord>;
