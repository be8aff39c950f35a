// The notification log's replies: pages of entries and the unread count.
import * as z from 'zod/mini';
import { count, flag, listOf, text } from './fields';

export const notificationSchema = z.looseObject({
  temp_id: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
  /** 1 = read. */
  status: flag,
  datetime: text,
});

/** The service's envelope differs from the platform's: `status` or `status_code`, both optional. */
const notificationEnvelope = <T extends z.ZodMiniType>(data: T) =>
  z.looseObject({ status: z.optional(z.unknown()), status_code: z.optional(z.unknown()), message: text, data });

export const notificationListReply = notificationEnvelope(listOf(notificationSchema));

/** The unread count: a number or a numeric text; missing counts as 0. */
export const unreadCountReply = notificationEnvelope(z.pipe(count, z.transform((value) => value ?? 0)));

export type NotificationRecord = z.output<typeof notificationSchema>;
