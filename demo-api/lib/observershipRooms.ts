// The observership chat rooms: those of the fixture and those created since. The loopback
// realtime database reads them to take a room's messages only from its two members.
import type { DemoContext } from '../context';

export interface DemoRoom {
  id: string;
  from_id: string;
  to_id: string;
  zoom_link: string;
}

export function observershipFixture<T = Record<string, unknown>>(ctx: DemoContext): T {
  return ctx.db.collection<T>('observership');
}

export function allRooms(ctx: DemoContext): DemoRoom[] {
  const fixed = observershipFixture<{ rooms: DemoRoom[] }>(ctx).rooms;
  const created = ctx.db.bucket('observership.rooms', () => [] as DemoRoom[]);
  return [...fixed, ...created];
}

export function createdRooms(ctx: DemoContext): DemoRoom[] {
  return ctx.db.bucket('observership.rooms', () => [] as DemoRoom[]);
}

/** The two members of the room kept at this node, or null when the node is no room. */
export function roomMembers(ctx: DemoContext, path: string): [string, string] | null {
  const room = allRooms(ctx).find((r) => r.id === path);
  return room ? [room.from_id, room.to_id] : null;
}
