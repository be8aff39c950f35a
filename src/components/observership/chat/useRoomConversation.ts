// Listens to the selected room's node and sends into it. A send appends in a transaction on the
// value stored at that moment, so a message another writer stored meanwhile is kept; a send
// asked before the room's first value has arrived waits for it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { realtimeDatabase } from '@/core/platform/cloudStorage';
import type { ChatConversation, ChatMessage, ChatRoom } from '@/core/types/observership';
import { appendMessage, conversationOf, dayKey, membersOnly } from './chatRules';

/** undefined: not received yet; null: the room has no messages. */
export type ConversationState = ChatConversation | null | undefined;

interface Pending {
  message: ChatMessage;
  resolve: (sent: boolean) => void;
}

function write(key: string, message: ChatMessage): Promise<boolean> {
  return new Promise((resolve) => {
    let foreign = false;
    realtimeDatabase.transaction(
      key,
      (current) => {
        // The day is the sender's date at the moment of writing, also on a retried run.
        const next = appendMessage(current, message, dayKey(Date.parse(message.message_sent_at) || Date.now()));
        foreign = next === undefined;
        return next;
      },
      (error) => resolve(!error && !foreign),
    );
  });
}

export function useRoomConversation(room: ChatRoom | null | undefined) {
  const key = room?.to_id !== undefined && room?.to_id !== null && room?.to_id !== '' ? String(room.id ?? '') : '';
  const [state, setState] = useState<{ key: string; conversation: ConversationState }>({ key: '', conversation: undefined });
  const received = useRef<string | null>(null);
  const pending = useRef<Pending[]>([]);
  const roomRef = useRef(room);
  roomRef.current = room;

  useEffect(() => {
    const waiting = pending.current;
    received.current = null;
    // Sends asked for the room left behind are not made into another room.
    waiting.splice(0).forEach((p) => p.resolve(false));
    if (!key) return undefined;
    const stop = realtimeDatabase.listen(key, (value) => {
      const conversation = conversationOf(value);
      setState({ key, conversation: conversation ? membersOnly(conversation, roomRef.current) : null });
      if (received.current !== key) {
        received.current = key;
        waiting.splice(0).forEach((p) => void write(key, p.message).then(p.resolve));
      }
    });
    return () => {
      stop();
      waiting.splice(0).forEach((p) => p.resolve(false));
    };
  }, [key]);

  /** Resolves true once the node holds the message, false when it was not stored. */
  const send = useCallback(
    (message: ChatMessage): Promise<boolean> => {
      if (!key) return Promise.resolve(false);
      if (received.current === key) return write(key, message);
      return new Promise((resolve) => pending.current.push({ message, resolve }));
    },
    [key],
  );

  return { key, conversation: state.key === key ? state.conversation : undefined, send };
}
