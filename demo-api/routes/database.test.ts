// The loopback realtime database: the client's loopback form against the demo API's nodes.
// Transactions from two writers at once keep both changes; a room takes messages only from its
// two members and refuses a value that drops a stored message.
import { describe, expect, it } from 'vitest';
import { createLoopbackRealtimeDatabase } from '../../src/core/platform/cloudStorage';
import { withDemoSuite, type DemoHandle } from '../../src/test/demoApi';

/**
 * These tests drive the loopback client against the running demo API and then read the node
 * straight over HTTP, so that what is stored is checked apart from what the client reports. The
 * append helper builds an update for a room, run turns a transaction into a promise of its error
 * or null, and stored fetches the value that remains.
 */
let demo: DemoHandle;
withDemoSuite(
  async () => null,
  (running) => {
    demo = running;
  },
);

const ROOM = 'room-6311-6301';
const message = (sent_by: string, text: string) => ({ sent_by, message: text, file_url: '', message_sent_at: `2026-01-01T10:00:0${text.length % 10}.000Z` });
/**
 * The update copies the days and the day's list instead of changing them, so it can be applied
 * again to a newer value. On an empty node it starts from {} and gives one day with one message.
 */
const append = (m: ReturnType<typeof message>) => (current: unknown) => {
  const days = Array.isArray(current) ? { ...(current[0] as Record<string, unknown[]>) } : {};
  return [{ ...days, '2026-01-01': [...(days['2026-01-01'] ?? []), m] }];
};
/**
 * A refusal arrives as the resolved value, not as a rejection, so tests compare the result with
 * null or read its message.
 */
const run = (db: ReturnType<typeof createLoopbackRealtimeDatabase>, path: string, update: (v: unknown) => unknown) =>
  new Promise<Error | null>((resolve) => db.transaction(path, update, resolve));
const stored = async (path: string) => ((await (await fetch(`${demo.url}database/node?path=${encodeURIComponent(path)}`)).json()) as { value: unknown }).value;

describe('the loopback realtime database', () => {
  it('two writers appending at once both keep their message', async () => {
    const one = createLoopbackRealtimeDatabase(`${demo.url}database/`);
    const two = createLoopbackRealtimeDatabase(`${demo.url}database`);
    const results = await Promise.all([run(one, ROOM, append(message('6311', 'I want to apply'))), run(two, ROOM, append(message('6301', 'Welcome')))]);
    expect(results).toEqual([null, null]);
    const value = (await stored(ROOM)) as [Record<string, { message: string }[]>];
    // Either writer may come first, so the texts are sorted before they are compared.
    expect(value[0]['2026-01-01']!.map((m) => m.message).sort()).toEqual(['I want to apply', 'Welcome']);
  });

  it.each([
    ['a message from someone outside the room', append(message('1001', 'Hello')), 'database/not-a-member'],
    ['a value that drops a stored message', () => [{ '2026-01-02': [message('6301', 'Later')] }], 'database/messages-lost'],
    ['a value of another form', () => ({ messages: [] }), 'database/invalid-room-value'],
  ])('a room refuses %s', async (_case, next, error) => {
    const db = createLoopbackRealtimeDatabase(`${demo.url}database/`);
    // A member's message is stored first, so that the second case has something to drop and the
    // last check can show that a refused write left the node as it was.
    expect(await run(db, ROOM, append(message('6311', 'First')))).toBeNull();
    const refused = await run(db, ROOM, next);
    expect(refused?.message).toBe(error);
    expect(JSON.stringify(await stored(ROOM))).toContain('First');
  });

  it('a node that is no room stores any value, and a set replaces it whole', async () => {
    const db = createLoopbackRealtimeDatabase(`${demo.url}database/`);
    await new Promise((resolve) => db.set('notes/1', { a: 1 }, resolve));
    await new Promise((resolve) => db.set('notes/1', { b: 2 }, resolve));
    expect(await stored('notes/1')).toEqual({ b: 2 });
    expect(await stored('notes/none')).toBeNull();
  });
});
