// Results of "search/data" and "search/datanew": content entries, speakers, channels and
// courses side by side, each known by the id of its kind.
import * as v from 'valibot';
import { contentEntryFields } from './content';
import { envelopeOf } from './envelope';
import { id, looseRecord, replyListOf, soft, text } from './fields';

const ID_FIELDS = ['type_id', 'session_id', 'survey_id', 'id', 'doctor_id', 'channel_id'] as const;

export const searchResultSchema = v.pipe(
  looseRecord({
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
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    if (ID_FIELDS.some((field) => dataset.value[field] !== undefined)) return dataset.value;
    addIssue({ message: 'search result without an id' });
    return NEVER;
  }),
);

export type SearchResultRecord = v.InferOutput<typeof searchResultSchema>;

/** A search reply: its `data` is the list of results. */
export const searchResultsReply = envelopeOf(replyListOf(searchResultSchema));
