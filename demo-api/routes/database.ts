// The loopback realtime database: nodes kept in memory with a version each, read and written
// whole, and a stream per node that sends the value at once and after every change. A write
// that names the version it was made from is refused (409) when another came first. A room's
// node takes messages only from the room's two members and never loses a stored message.
import { streamSSE } from 'hono/streaming';
import type { DemoContext, RouteModule } from '../context';
import { roomMembers } from '../lib/observershipRooms';

interface StoredNode {
  value: unknown;
  version: number;
}

type Listener = (text: string) => void;

const messageKey = (m: Record<string, unknown>) => `${String(m.sent_by)}|${String(m.message_sent_at)}|${String(m.message)}|${String(m.file_url)}`;

/** Every message of a room's value ([{date: [messages]}]); null when the value has another form. */
function messagesOf(value: unknown): Record<string, unknown>[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || value.length !== 1 || !value[0] || typeof value[0] !== 'object') return null;
  const days = Object.values(value[0] as Record<string, unknown>);
  if (!days.every(Array.isArray)) return null;
  return (days as unknown[][]).flat().filter((m): m is Record<string, unknown> => !!m && typeof m === 'object');
}

/** Why a room's new value is refused, or null when it may be stored. */
function roomRefusal(members: [string, string], before: unknown, after: unknown): string | null {
  const old = messagesOf(before) ?? [];
  const next = messagesOf(after);
  if (!next) return 'database/invalid-room-value';
  const kept = new Set(next.map(messageKey));
  if (old.some((m) => !kept.has(messageKey(m)))) return 'database/messages-lost';
  const known = new Set(old.map(messageKey));
  const added = next.filter((m) => !known.has(messageKey(m)));
  if (added.some((m) => !members.includes(String(m.sent_by)))) return 'database/not-a-member';
  return null;
}

export const register: RouteModule = (app, ctx: DemoContext) => {
  ctx.openPaths.push('database/');
  const nodes = () => ctx.db.bucket('database.nodes', () => new Map<string, StoredNode>());
  const listeners = () => ctx.db.bucket('database.listeners', () => new Map<string, Set<Listener>>());
  const current = (path: string): StoredNode => nodes().get(path) ?? { value: null, version: 0 };
  const text = (path: string) => JSON.stringify(current(path));

  app.get('/database/node', (c) => c.json(current(c.req.query('path') ?? '')));

  app.put('/database/node', async (c) => {
    const path = c.req.query('path') ?? '';
    if (!path) return c.json({ error: 'database/invalid-path' }, 400);
    const body = (await c.req.json().catch(() => null)) as { value?: unknown; version?: unknown } | null;
    if (!body || !('value' in body)) return c.json({ error: 'database/invalid-argument' }, 400);
    const stored = current(path);
    if (body.version !== undefined && body.version !== stored.version) return c.json({ error: 'database/conflict' }, 409);
    const members = roomMembers(ctx, path);
    const refusal = members ? roomRefusal(members, stored.value, body.value) : null;
    if (refusal) return c.json({ error: refusal }, 403);
    nodes().set(path, { value: body.value ?? null, version: stored.version + 1 });
    for (const listener of listeners().get(path) ?? []) listener(text(path));
    return c.json({ version: stored.version + 1 });
  });

  app.get('/database/listen', (c) => {
    const path = c.req.query('path') ?? '';
    return streamSSE(c, async (stream) => {
      const queue = [text(path)];
      let wake: (() => void) | null = null;
      const listener: Listener = (data) => {
        queue.push(data);
        wake?.();
      };
      const set = listeners().get(path) ?? new Set<Listener>();
      listeners().set(path, set);
      set.add(listener);
      let open = true;
      stream.onAbort(() => {
        open = false;
        set.delete(listener);
        wake?.();
      });
      while (open) {
        while (queue.length > 0) await stream.writeSSE({ data: queue.shift()! });
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 15_000);
        });
        wake = null;
      }
    });
  });
};
