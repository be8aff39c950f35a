// The notification log's replies: pages of entries and the unread count.
import * as v from 'valibot';
import { count, finiteNumber, flag, listOf, looseRecord, orElse, text } from './fields';

export const notificationSchema = looseRecord({
  temp_id: v.pipe(v.union([v.string(), finiteNumber]), v.transform(String)),
  /** 1 = read. */
  status: flag,
  datetime: text,
});

/** The service's envelope differs from the platform's: `status` or `status_code`, both optional. */
const notificationEnvelope = <T extends v.GenericSchema>(data: T) =>
  looseRecord({ status: v.optional(v.unknown()), status_code: v.optional(v.unknown()), message: text, data });

export const notificationListReply = notificationEnvelope(listOf(notificationSchema));

/** The unread count: a number or a numeric text; missing counts as 0. */
export const unreadCountReply = notificationEnvelope(orElse(count, 0));

export type NotificationRecord = v.InferOutput<typeof notificationSchema>;
