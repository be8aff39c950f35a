// The rules of a case's thread: whose message shows and how its time reads, the files a
// message carries, what a post sends, and which files may join it.
import dayjs from 'dayjs';
import { looseIdEqual } from '@/core/query/initialData';
import type { CaseChatMessage, ReferralCase } from '@/core/schemas/discussRefer';
import type { CaseChatPost } from '@/core/services/discussReferService';
import type { Id } from '@/core/types/content';
import { hostFileOf, UPLOAD_LIMIT_MB } from '@/core/utils/files';
import { toHttpUrl } from '@/core/utils/urls';

export interface CaseChatAttachment {
  type: string;
  name: string;
  url: string;
}

export type MessageSide = 'centre' | 'own';

const hasId = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** The centre's, the doctor's own, or null: a message of anyone else is not shown. */
export function messageSide(message: Pick<CaseChatMessage, 'sender_id'>, centreId: unknown, userId: unknown): MessageSide | null {
  if (!hasId(message.sender_id)) return null;
  if (hasId(centreId) && looseIdEqual(message.sender_id, centreId)) return 'centre';
  if (hasId(userId) && looseIdEqual(message.sender_id, userId)) return 'own';
  return null;
}

const TIME_FORMATS: Record<MessageSide, string> = { centre: 'ddd, D MMM, hh : mm a', own: 'ddd, D MMM, hA' };

/** The time under a message, read as local time; an unreadable one shows as sent. */
export function messageTime(addedOn: unknown, side: MessageSide): string {
  const text = typeof addedOn === 'string' ? addedOn : '';
  const when = dayjs(text);
  return when.isValid() ? when.format(TIME_FORMATS[side]) : text;
}

function attachmentOf(entry: unknown): CaseChatAttachment[] {
  if (!entry || typeof entry !== 'object') return [];
  const { type, name, url } = entry as Record<string, unknown>;
  const address = toHttpUrl(url);
  if (!address) return [];
  return [{ type: typeof type === 'string' ? type : '', name: typeof name === 'string' && name ? name : address, url: address }];
}

/** The files of a message: its `attachment` text holds {"data": [...]}; an unreadable text holds none. */
export function messageAttachments(attachment: unknown): CaseChatAttachment[] {
  if (typeof attachment !== 'string' || attachment.trim() === '') return [];
  try {
    const parsed = JSON.parse(attachment) as { data?: unknown } | null;
    return Array.isArray(parsed?.data) ? parsed.data.flatMap(attachmentOf) : [];
  } catch {
    return [];
  }
}

export const isImageAttachment = (file: Pick<CaseChatAttachment, 'type'>): boolean => file.type.includes('image');

export interface ChatUser {
  user_master_id?: Id;
  first_name?: string;
  last_name?: string;
}

/** The body of a post. The sender is named as the platform reads it; the server checks it against the session. */
export function chatPostBody(code: string, user: ChatUser, item: Pick<ReferralCase, 'referred_client_master_id'>, message: string, files: readonly CaseChatAttachment[]): CaseChatPost {
  return {
    referral_discussion_code: code,
    sender_id: user.user_master_id ?? '',
    sender_display_name: `${user.first_name ?? ''} ${user.last_name ?? ''}`,
    recipient_id: item.referred_client_master_id ?? '',
    message,
    attachment: JSON.stringify({ data: files }),
  };
}

/** What the upload check takes, and the largest file; the notes under the form list the same. */
export const CHAT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'xls', 'xlsx'] as const;
export const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;
export const CHAT_TOO_LARGE = `Allowed File Size : Not more than ${UPLOAD_LIMIT_MB} MB`;

/** A file a hosting app delivered: "pdf" when its address ends so (query and fragment aside, any case counts as image), else "image". */
export function hostChatFile(address: unknown): CaseChatAttachment | null {
  const file = hostFileOf(address);
  return file && { type: file.kind, name: file.name, url: file.url };
}
