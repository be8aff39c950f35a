// Channel replies: channel lists and the detail, the featured channels with their content, the
// home rows' lists, the followed count, and an election's nominees.
import * as v from 'valibot';
import { contentItemSchema, contentList } from './content';
import { envelopeOf } from './envelope';
import { count, finiteNumber, id, listOf, looseRecord, optionalRecord, replyListOf, soft, softListOf, text } from './fields';

// Statuses and the follower count pass as sent: a text "0" and the number 0 draw differently.
const rawValue = soft(v.optional(v.union([v.string(), finiteNumber, v.null()])));

const channelFields = {
  type_id: id,
  title: soft(text),
  slug: soft(text),
  logo: soft(text),
  cover_image: soft(text),
  description: soft(text),
  deeplink: soft(text),
  follower_count: rawValue,
  followed_status: rawValue,
  privacy_status: rawValue,
};

/** A channel; one without an id names nothing and is left out of its list. */
export const channelSchema = v.pipe(
  looseRecord(channelFields),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    if (dataset.value.type_id !== undefined) return dataset.value;
    addIssue({ message: 'channel without an id' });
    return NEVER;
  }),
);

export type ChannelRecord = v.InferOutput<typeof channelSchema>;

/** Channel lists and the detail (a list of one channel, empty when the channel is unknown). */
export const channelListReply = envelopeOf(replyListOf(channelSchema));

/** A featured channel with the items it leads with. */
export const featuredChannelSchema = v.pipe(
  looseRecord({ ...channelFields, content: softListOf(contentItemSchema) }),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    if (dataset.value.type_id !== undefined) return dataset.value;
    addIssue({ message: 'channel without an id' });
    return NEVER;
  }),
);

export const featuredChannelsReply = envelopeOf(replyListOf(featuredChannelSchema));

/** "Channelnew/userChannelCount": `data[0].count`; any other shape reads as no count. */
export const followedCountReply = envelopeOf(v.fallback(listOf(looseRecord({ count: soft(count) })), () => []));

/** Upcoming sessions come wrapped once more (`data.data`); any other shape is no session. */
export const upcomingSessionsReply = envelopeOf(
  v.fallback(
    v.pipe(
      looseRecord({ data: v.array(v.unknown()) }),
      v.transform((inner) => ({ ...inner, data: v.parse(contentList, inner.data) })),
    ),
    () => ({ data: [] }),
  ),
);

const nomineeSchema = looseRecord({ session_doctor_id: id, doctor_name: soft(text), profile_image: soft(text), DepartmentName: soft(text) });

const positionEntrySchema = looseRecord({
  position: optionalRecord(
    looseRecord({ position_id: id, position_name: soft(text), minimum_vote_required: soft(count), maximum_vote_required: soft(count) }),
  ),
  data: softListOf(nomineeSchema),
});

/** An election's nominees: the channel that runs it and one entry per position, in ballot order. */
export const electionNomineesSchema = looseRecord({
  channeldetail: optionalRecord(
    looseRecord({
      channnel_id: id,
      title: soft(text),
      channel_logo: soft(text),
      startdate: soft(text),
      enddate: soft(text),
      privacy_status: rawValue,
      follow_status: rawValue,
    }),
  ),
  nominielist: listOf(positionEntrySchema),
});

export type ElectionNominees = v.InferOutput<typeof electionNomineesSchema>;

/** The nominee reply; a refusal (203, already voted) may carry an empty record or none. */
export const nomineesReply = envelopeOf(v.optional(v.union([electionNomineesSchema, v.array(v.unknown()), v.null()])));

