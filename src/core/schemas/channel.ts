// Channel replies: channel lists and the detail, the featured channels with their content, the
// home rows' lists, the followed count, and an election's nominees.
import * as z from 'zod/mini';
import { contentItemSchema, contentList } from './content';
import { envelopeOf } from './envelope';
import { count, id, listOf, optionalRecord, replyListOf, soft, softListOf, text } from './fields';

// Statuses and the follower count pass as sent: a text "0" and the number 0 draw differently.
const rawValue = soft(z.optional(z.union([z.string(), z.number(), z.null()])));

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
export const channelSchema = z.pipe(
  z.looseObject(channelFields),
  z.transform((channel, context) => {
    if (channel.type_id === undefined) context.issues.push({ code: 'custom', message: 'channel without an id', input: channel });
    return channel;
  }),
);

export type ChannelRecord = z.output<typeof channelSchema>;

/** Channel lists and the detail (a list of one channel, empty when the channel is unknown). */
export const channelListReply = envelopeOf(replyListOf(channelSchema));

/** A featured channel with the items it leads with. */
export const featuredChannelSchema = z.pipe(
  z.looseObject({ ...channelFields, content: softListOf(contentItemSchema) }),
  z.transform((channel, context) => {
    if (channel.type_id === undefined) context.issues.push({ code: 'custom', message: 'channel without an id', input: channel });
    return channel;
  }),
);

export const featuredChannelsReply = envelopeOf(replyListOf(featuredChannelSchema));

/** "Channelnew/userChannelCount": `data[0].count`; any other shape reads as no count. */
export const followedCountReply = envelopeOf(z.catch(listOf(z.looseObject({ count: soft(count) })), () => []));

/** Upcoming sessions come wrapped once more (`data.data`); any other shape is no session. */
export const upcomingSessionsReply = envelopeOf(
  z.catch(
    z.pipe(
      z.looseObject({ data: z.array(z.unknown()) }),
      z.transform((inner) => ({ ...inner, data: z.parse(contentList, inner.data) })),
    ),
    () => ({ data: [] }),
  ),
);

const nomineeSchema = z.looseObject({ session_doctor_id: id, doctor_name: soft(text), profile_image: soft(text), DepartmentName: soft(text) });

const positionEntrySchema = z.looseObject({
  position: optionalRecord(
    z.looseObject({ position_id: id, position_name: soft(text), minimum_vote_required: soft(count), maximum_vote_required: soft(count) }),
  ),
  data: softListOf(nomineeSchema),
});

/** An election's nominees: the channel that runs it and one entry per position, in ballot order. */
export const electionNomineesSchema = z.looseObject({
  channeldetail: optionalRecord(
    z.looseObject({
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

export type ElectionNominees = z.output<typeof electionNomineesSchema>;

/** The nominee reply; a refusal (203, already voted) may carry an empty record or none. */
export const nomineesReply = envelopeOf(z.optional(z.union([electionNomineesSchema, z.array(z.unknown()), z.null()])));

