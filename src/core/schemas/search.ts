// Results of "search/data" and "search/datanew": content entries, speakers, channels and
// courses side by side, each known by the id of its kind.
import * as z from 'zod/mini';
import { contentEntryFields } from './content';
import { envelopeOf } from './envelope';
import { id, replyListOf, soft, text } from './fields';

const ID_FIELDS = ['type_id', 'session_id', 'survey_id', 'id', 'doctor_id', 'channel_id'] as const;

export const searchResultSchema = z.pipe(
  z.looseObject({
    ...contentEntryFields,
    id,
    doctor_id: id,
    channel_id: id,
    doctor_name: soft(text),
    subtitle: soft(text),
    profile: soft(text),
    profile_image: soft(text),
    logo: soft(text),
  }),
  z.transform((item, context) => {
    if (ID_FIELDS.every((field) => item[field] === undefined)) {
      context.issues.push({ code: 'custom', message: 'search result without an id', input: item });
    }
    return item;
  }),
);

export type SearchResultRecord = z.output<typeof searchResultSchema>;

/** A search reply: its `data` is the list of results. */
export const searchResultsReply = envelopeOf(replyListOf(searchResultSchema));
