// The rules of the observership chat: the room node's form, appending a message to it, the
// date keys and labels, attachments, avatars, and which room stands for which person.
import type { Id } from '@/core/types/content';
import type { ChatConversation, ChatMessage, ChatRoom, ChatRoomNode } from '@/core/types/observership';
import dayjs from '@/core/utils/dayjs';
import { addressExtension } from '@/core/utils/files';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);

/** The device's date of a moment, as the node's keys hold it. */
export const dayKey = (moment: Date | number = Date.now()) => dayjs(moment).format('YYYY-MM-DD');

/** The conversation a node's value holds: null for a node without one (no value). */
export function conversationOf(value: unknown): ChatConversation | null {
  if (!Array.isArray(value) || !value[0] || typeof value[0] !== 'object') return null;
  return value[0] as ChatConversation;
}

/** A node whose value is neither empty nor of the room form: a send must not overwrite it. */
export function isForeignValue(value: unknown): boolean {
  return value !== null && value !== undefined && conversationOf(value) === null;
}

/**
 * The node's new value: the stored conversation with the message appended to the list of its
 * day, every stored message kept. Undefined leaves a value of another form untouched.
 */
export function appendMessage(current: unknown, message: ChatMessage, day: string): ChatRoomNode | undefined {
  if (isForeignValue(current)) return undefined;
  const days = { ...(conversationOf(current) ?? {}) };
  const list = Array.isArray(days[day]) ? days[day] : [];
  days[day] = [...list, message];
  return [days];
}

/** The conversation with only the messages of the room's two members; dates without any left out. */
export function membersOnly(conversation: ChatConversation, room: ChatRoom | null | undefined): ChatConversation {
  const members = [room?.to_id, room?.from_id].filter((id) => text(id) !== '').map(text);
  const shown: ChatConversation = {};
  for (const [day, list] of Object.entries(conversation)) {
    if (!Array.isArray(list)) continue;
    const theirs = list.filter((m) => m && typeof m === 'object' && members.includes(text(m.sent_by)));
    if (theirs.length > 0) shown[day] = theirs;
  }
  return shown;
}

/** The date keys in order. */
export const dayKeys = (conversation: ChatConversation) => Object.keys(conversation).sort();

/** "Today", "Yesterday", else "DD MMM, YYYY". */
export function chatDateLabel(day: string, now: Date | number = Date.now()): string {
  const today = dayjs(now).startOf('day');
  const date = dayjs(day, 'YYYY-MM-DD', true);
  if (!date.isValid()) return day;
  if (date.isSame(today, 'day')) return 'Today';
  if (date.isSame(today.subtract(1, 'day'), 'day')) return 'Yesterday';
  return date.format('DD MMM, YYYY');
}

export const messageTime = (sentAt: unknown) => {
  const moment = dayjs(text(sentAt));
  return moment.isValid() ? moment.format('hh:mm a') : '';
};

export type AttachmentKind = 'pdf' | 'image' | 'file';

/** By the address's extension (after its last ".", without "?" or "#", case kept). */
export function attachmentKind(address: unknown): AttachmentKind {
  const extension = addressExtension(text(address));
  if (extension === 'pdf') return 'pdf';
  if (['jpg', 'jpeg', 'png'].includes(extension)) return 'image';
  return 'file';
}

const AVATAR_COLOURS = ['#C62828', '#AD1457', '#6A1B9A', '#4527A0', '#283593', '#1565C0', '#0277BD', '#39c9bc', '#117d9d', '#b5720d'];

export const initialOf = (firstName: unknown) => text(firstName).charAt(0).toUpperCase();

/** The colour of an initial: its character code modulo 10 ("A", 65, takes "#1565C0"). */
export function avatarColour(firstName: unknown): string {
  const initial = initialOf(firstName);
  return initial ? AVATAR_COLOURS[initial.charCodeAt(0) % 10]! : AVATAR_COLOURS[0]!;
}

/** The first room of that person. */
export function roomOfPerson(rooms: readonly ChatRoom[], person: unknown): ChatRoom | undefined {
  return rooms.find((room) => same(room.to_id, person) || same(room.from_id, person));
}

/** The other person of a room for the signed-in user. */
export function otherPerson(room: ChatRoom, me: unknown): Id | undefined {
  return same(room.to_id, me) ? room.from_id : room.to_id;
}

/** Whether a row is the room of the same other person as the selected room. */
export function isActiveRoom(row: ChatRoom, selected: ChatRoom | null | undefined, me: unknown): boolean {
  if (!selected) return false;
  if (same(row.to_id, me)) return same(row.from_id, selected.to_id) || same(row.from_id, selected.from_id);
  return same(row.to_id, selected.to_id) || same(row.to_id, selected.from_id);
}

/**
 * The room to show when the list changes: the room of the person asked for (the navigation
 * state's or the last tapped), else the room of the address's id, else the first room.
 */
export function pickRoom(rooms: readonly ChatRoom[], asked: unknown, addressId: unknown): ChatRoom | undefined {
  return (text(asked) ? roomOfPerson(rooms, asked) : undefined) ?? (text(addressId) ? roomOfPerson(rooms, addressId) : undefined) ?? rooms[0];
}
