// The live streams of a running session: the Q&A stream (polls and comments), the conference's
// live sessions, the comment post, a room page for external vendors, and the /__demo/ controls
// that drive them (live, ended, a poll, its result, a comment) and read the telemetry kept.
import { streamSSE, type SSEStreamingApi } from 'hono/streaming';
import type { DemoContext, RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { findUser } from '../lib/users';
import { allSessions, liveSessions, relativeDate, userOf, type Item } from './contentLibrary';

/**
 * Keeps live state in buckets of the demo database and pushes it to browsers as server-sent
 * events. A stream sends a snapshot of its key's state first, then whatever the comment post or
 * the demo controls broadcast to that key. Writers change the state before they broadcast, since
 * the message is built from the state as it then stands. Listeners merely queue text, so a slow
 * client does not hold up a broadcast. Conference streams work the same way, but their message is
 * worked out from session times and manual overrides.
 */
interface Comment {
  first_name: string;
  last_name: string;
  comment: string;
  profile_image: string;
}

interface PollState {
  survey_id: string;
  is_show: number;
  is_answer_show: number;
  is_anwered: number;
}

interface QaState {
  survey_data: PollState[];
  comment_data: Comment[];
}

/**
 * Takes text that is already serialised, so one string serves all streams of a key.
 */
type Listener = (data: string) => void;

/** Sends each queued text as an unnamed event until the client goes. */
async function pump(stream: SSEStreamingApi, subscribe: (listener: Listener) => () => void, first: string[]): Promise<void> {
  // Subscribing happens before the first await, in the same turn in which the caller built the
  // snapshot, so no change can fall between the two. Changes that arrive during a write wait in
  // this queue.
  const queue = [...first];
  let wake: (() => void) | null = null;
  const unsubscribe = subscribe((data) => {
    queue.push(data);
    wake?.();
  });
  let open = true;
  // Removing the listener stops the queue from growing for a client that has gone. The wake lets a
  // sleeping loop see the closed flag at once.
  stream.onAbort(() => {
    open = false;
    unsubscribe();
    wake?.();
  });
  await stream.writeSSE({ event: 'hello', data: 'connected' });
  while (open) {
    while (queue.length > 0) await stream.writeSSE({ data: queue.shift()! });
    // No await lies between the empty-queue check and the setting of wake, so a message cannot
    // slip in unnoticed. The 15-second timer bounds the sleep: an abort during a write finds wake
    // null, and the loop then ends when the timer fires. A timer that fires after an earlier wake
    // resolves a settled promise and does nothing.
    await new Promise<void>((resolve) => {
      wake = resolve;
      setTimeout(resolve, 15_000);
    });
    wake = null;
  }
}

/**
 * Reads the stamp as local time. "2027-01-04 22:00" gives month index 0 and, with no seconds,
 * second 0. Text of another shape gives NaN.
 */
function parseStamp(text: unknown): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?/.exec(String(text ?? ''));
  return match ? new Date(+match[1]!, +match[2]! - 1, +match[3]!, +match[4]!, +match[5]!, +(match[6] ?? 0)).getTime() : NaN;
}

const runningNow = (s: Item) => {
  const now = Date.now();
  // Both ends count as running. A NaN bound makes its comparison false, so a session with an
  // unreadable time is not running.
  return parseStamp(s.start_datetime) <= now && now <= parseStamp(s.end_datetime);
};

export const register: RouteModule = (app, ctx: DemoContext) => {
  const fixture = () => liveSessions(ctx) as ReturnType<typeof liveSessions> & { liveComments?: Comment[] };
  const qa = () => ctx.db.bucket('liveQa', () => new Map<string, QaState>());
  const qaListeners = () => ctx.db.bucket('liveQaListeners', () => new Map<string, Set<Listener>>());
  // The first use of a key creates its state, even when that use is a read. The seed comments are
  // copied into a new array, so a posted comment stays with its key and does not reach the
  // fixture.
  const stateOf = (key: string): QaState => {
    let state = qa().get(key);
    if (!state) {
      state = { survey_data: [], comment_data: [...(fixture().liveComments ?? [])] };
      qa().set(key, state);
    }
    return state;
  };
  // Sends the whole state rather than the change, so a client can replace what it holds.
  const broadcast = (key: string) => {
    const text = JSON.stringify(stateOf(key));
    for (const listener of qaListeners().get(key) ?? []) listener(text);
  };
  // Returns the function that pump calls with its listener, which in turn returns the remover. A
  // set stays in the map after its last listener leaves, so its size is the number of open
  // streams.
  const subscribe = (map: Map<string, Set<Listener>>, key: string) => (listener: Listener) => {
    const set = map.get(key) ?? new Set<Listener>();
    map.set(key, set);
    set.add(listener);
    return () => set.delete(listener);
  };
  // Shared with the session status stream of the sessions module.
  const statusListeners = () => ctx.db.bucket('sessionStatusListeners', () => new Map<string, Set<(status: number) => void>>());
  const results = () => ctx.db.bucket('liveSurveyResults', () => new Map<string, string>());
  const qaLog = () => ctx.db.bucket('liveQaConnections', () => [] as Record<string, string>[]);

  // Live Q&A: the current state first, then every change.
  app.get('/openapi/sse', (c) => {
    const key = `${c.req.query('type') ?? ''}:${c.req.query('type_id') ?? ''}`;
    // Notes whether a token came, not the token itself.
    qaLog().push({ type: c.req.query('type') ?? '', type_id: c.req.query('type_id') ?? '', log_id: c.req.query('log_id') ?? '', token: c.req.query('token') ? 'given' : '' });
    return streamSSE(c, (stream) => pump(stream, subscribe(qaListeners(), key), [JSON.stringify(stateOf(key))]));
  });

  app.post('/knwlgmastersessionnew/submitsessioncomment', async (c) => {
    const { comment, type_id, type } = await readFields(c);
    if (!type_id) return refuse(c, 'Session not found');
    if (comment === undefined || comment === '') return refuse(c, 'Please write a comment');
    const user = findUser(ctx, userOf(c));
    const key = `${type ?? 'session'}:${type_id}`;
    // A user who is not found still posts, with empty names.
    stateOf(key).comment_data.push({
      first_name: String(user?.first_name ?? ''),
      last_name: String(user?.last_name ?? ''),
      comment,
      profile_image: '',
    });
    broadcast(key);
    return ok(c, { saved: true }, 'Comment posted');
  });

  // Conference live: the child sessions live now, the whole set in each message.
  const conferenceListeners = () => ctx.db.bucket('conferenceLiveListeners', () => new Map<string, Set<Listener>>());
  // A stored false counts as well as true, because the filter uses ?? and falls back to the clock
  // for undefined alone. Nothing here removes an override, so a session set live stays so past its
  // end time until "ended" is sent.
  const overrides = () => ctx.db.bucket('conferenceLiveOverrides', () => new Map<string, boolean>());
  const liveChildren = (conferenceId: string) => {
    const conf = fixture().conference;
    // The fixture holds one conference; another id gets an empty set, not an error.
    if (String(conf.parent_session.session_id) !== conferenceId) return [];
    return conf.child_session
      .filter((s) => overrides().get(String(s.session_id)) ?? runningNow(s))
      .map((s) => ({ session_id: String(s.session_id) }));
  };
  const conferenceMessage = (conferenceId: string) => JSON.stringify({ session_id: liveChildren(conferenceId) });
  app.get('/openapi/sselive', (c) => {
    const id = c.req.query('session_id') ?? '';
    return streamSSE(c, (stream) => pump(stream, subscribe(conferenceListeners(), id), [conferenceMessage(id)]));
  });

  // An external vendor's meeting room.
  app.get('/__demo/room/:id', (c) => {
    const session = allSessions(ctx).find((s) => String(s.session_id) === c.req.param('id'));
    // The title goes into the markup as it is, so characters with a meaning in HTML are dropped.
    const title = String(session?.session_topic ?? 'Meeting').replace(/[<>&"]/g, '');
    return c.html(`<!doctype html><html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Meeting room: ${title}</title></head><body><main><h1>Meeting room</h1><p>${title}</p></main></body></html>`);
  });

  // Controls. A session goes live or ends: its status stream hears 2 or 3, and a conference's
  // session joins or leaves the conference's live set.
  app.post('/__demo/live-session', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { session_id?: unknown; state?: unknown; minutes?: unknown };
    const id = String(body.session_id ?? '');
    // "soon": the session starts again a few minutes from now (an hour long), for a test that
    // runs long after the demo first read its times.
    if (id && body.state === 'soon') {
      const session = allSessions(ctx).find((s) => String(s.session_id) === id);
      if (!session) return c.json({ error: `no session ${id}` }, 404);
      // Gives whole minutes of at least 1: 2.6 becomes 3, -5 becomes 1, and 0 or text that is no
      // number becomes 9.
      const minutes = Math.max(1, Math.round(Number(body.minutes ?? 9)) || 9);
      session.start_datetime = relativeDate(`+${minutes}m`);
      session.end_datetime = relativeDate(`+${minutes + 60}m`);
      return c.json({ start_datetime: session.start_datetime, end_datetime: session.end_datetime });
    }
    const state = body.state === 'live' ? 2 : body.state === 'ended' ? 3 : 0;
    if (!id || !state) return c.json({ error: 'session_id and state "live", "ended" or "soon" are needed' }, 400);
    const listeners = statusListeners().get(id) ?? new Set();
    for (const listener of listeners) listener(state);
    const conf = fixture().conference;
    let conference = 0;
    if (conf.child_session.some((s) => String(s.session_id) === id)) {
      // Must come before conferenceMessage, which reads the override to decide who is live.
      overrides().set(id, state === 2);
      const parent = String(conf.parent_session.session_id);
      const text = conferenceMessage(parent);
      for (const listener of conferenceListeners().get(parent) ?? []) listener(text);
      conference = conferenceListeners().get(parent)?.size ?? 0;
    }
    return c.json({ sent: state, listeners: listeners.size, conferenceListeners: conference });
  });

  // A poll opens, shows its result or closes; a comment arrives from another doctor.
  app.post('/__demo/live-qa', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const key = `${String(body.type ?? 'session')}:${String(body.type_id ?? '')}`;
    const state = stateOf(key);
    const surveyId = String(body.survey_id ?? '');
    if (body.kind === 'poll' || body.kind === 'result' || body.kind === 'close') {
      if (!surveyId) return c.json({ error: 'survey_id is needed' }, 400);
      // "poll" gives is_show 1 and is_answer_show 0, "result" gives 0 and 1, and "close" gives 0
      // and 0.
      const entry: PollState = { survey_id: surveyId, is_show: body.kind === 'poll' ? 1 : 0, is_answer_show: body.kind === 'result' ? 1 : 0, is_anwered: 0 };
      // Stored before the broadcast, so the result is there when clients learn that it may be
      // shown.
      if (body.kind === 'result') results().set(surveyId, resultText(ctx, surveyId));
      // Replaces the list, so a key has at most one poll at a time.
      state.survey_data = [entry];
    } else if (body.kind === 'comment') {
      state.comment_data.push({
        first_name: String(body.first_name ?? 'Meera'),
        last_name: String(body.last_name ?? 'Iyer'),
        comment: String(body.comment ?? ''),
        profile_image: '',
      });
    } else return c.json({ error: 'kind is one of poll, result, close, comment' }, 400);
    broadcast(key);
    return c.json({ sent: body.kind, listeners: qaListeners().get(key)?.size ?? 0 });
  });

  // A Map would serialise as an empty object, hence the conversion.
  app.get('/__demo/live-qa', (c) => c.json({ connections: qaLog(), state: Object.fromEntries(qa()) }));

  // The telemetry records the players posted, oldest first.
  app.get('/__demo/video-timing', (c) => {
    const user = c.req.query('user');
    const log = ctx.db.bucket('videoTiming', () => [] as Record<string, unknown>[]);
    return c.json(user ? log.filter((entry) => String(entry.user) === user) : log);
  });
};

/** The result of a demo poll: its first question with the seed votes as shares. */
function resultText(ctx: DemoContext, surveyId: string): string {
  const seeds = ctx.db.collection<{ polls: { survey_id: string; votes?: Record<string, number>; questions: { options?: { value?: unknown }[] }[] }[] }>('polls').polls ?? [];
  const seed = seeds.find((poll) => poll.survey_id === surveyId);
  // The JSON text for null, as the results map holds strings.
  if (!seed) return 'null';
  const votes = seed.votes ?? {};
  const total = Object.values(votes).reduce((sum, n) => sum + n, 0);
  // Votes of 3 and 1 become 75 and 25. Each share is rounded by itself, so three equal votes give
  // 33 each, 99 in all. With no votes the shares are 0, which avoids dividing by zero.
  return JSON.stringify(
    seed.questions.slice(0, 1).map((question) => ({
      ...question,
      options: (question.options ?? []).map((option) => ({ ...option, vote: total ? Math.round(((votes[String(option.value)] ?? 0) * 100) / total) : 0 })),
    })),
  );
}

