// Content items as lists, feeds, search, related rows and saved items carry them, and the
// replies that list them.
import * as z from 'zod/mini';
import { envelopeOf } from './envelope';
import { count, flag, id, listOf, text } from './fields';

export const specialityRefSchema = z.looseObject({ id: z.pipe(z.union([z.string(), z.number()]), z.transform(String)), name: text });

const looseRecord = z.looseObject({});

/**
 * One content entry. The kind, ids, titles and counts a card reads are normalised; every other
 * field passes as sent. An entry without any id names nothing and is left out of its list.
 */
export const contentItemSchema = z.pipe(
  z.looseObject({
    type: text,
    trending_type: text,
    type_id: id,
    session_id: id,
    survey_id: id,
    question: text,
    title: text,
    survey_title: text,
    session_topic: text,
    answer: text,
    description: text,
    image: text,
    cover_image: text,
    con_type: text,
    category: text,
    specialities: text,
    specialities_name: text,
    specialities_ids_and_names: listOf(specialityRefSchema),
    sponsor_logo: text,
    session_doctor_entities: listOf(looseRecord),
    channels: listOf(looseRecord),
    deeplink: text,
    rating: count,
    /** 1 when the user likes the item; the text "0" is not a like. */
    myrating: flag,
    vault: flag,
    view_count: count,
    comment_count: count,
    is_featured: flag,
  }),
  z.transform((item, context) => {
    if (item.type_id === undefined && item.session_id === undefined && item.survey_id === undefined) {
      context.issues.push({ code: 'custom', message: 'content item without an id', input: item });
    }
    return item;
  }),
);

export type ContentRecord = z.output<typeof contentItemSchema>;

export const contentList = listOf(contentItemSchema);

/** A reply whose `data` is a list of content items. */
export const contentListReply = envelopeOf(contentList);
