// A small stand-in for the comment endpoints, for the comment widget tests.
import { http, HttpResponse } from 'msw';
import type { Comment } from './commentModel';

const API = 'http://api.test/';

/**
 * A test owns this object and the handlers read it on every request, so changing it mid-test
 * alters the next answer. Comments are keyed by the item's type_id, replies by the id of the
 * comment they belong to.
 */
export interface CommentServerState {
  comments: Record<string, Comment[]>;
  replies: Record<string, Comment[]>;
  requests: { path: string; query: Record<string, string>; body?: Record<string, unknown> }[];
  /** The next post or like answers with this instead of succeeding. */
  failNext: { post?: 'network' | 'refuse'; like?: 'network' | 'refuse'; fetch?: 'network'; fetchReply?: 'network' };
  /** When set, like replies wait for it. */
  likeGate?: Promise<void>;
}

/**
 * Numbering starts at 1, so prefix "a" with count 2 gives the ids a1 and a2. The extra fields are
 * spread last and override the generated ones on every record; an id passed there would be shared
 * by all of them.
 */
export function makeComments(prefix: string, count: number, extra: Partial<Comment> = {}): Comment[] {
  return Array.from({ length: count }, (_, i) => ({
    commentId: `${prefix}${i + 1}`,
    name: `Dr. ${prefix.toUpperCase()} ${i + 1}`,
    first_name: `${prefix}${i + 1}`,
    images: '',
    body: `${prefix} comment ${i + 1}`,
    liked: false,
    rating: 0,
    created_at: '2024-03-01 10:00:00',
    ...extra,
  }));
}

const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });

/**
 * The two kinds fail at different levels: "network" is an HTTP 500, while "refuse" is an HTTP 200
 * whose envelope carries status_code 203, so a caller has to read the body to notice it.
 */
function failure(kind: 'network' | 'refuse') {
  return kind === 'network'
    ? HttpResponse.json({ status_code: 500, message: 'Server error', data: {} }, { status: 500 })
    : HttpResponse.json({ status_code: 203, message: 'Comments are closed for this item', data: {} });
}

export function commentHandlers(state: CommentServerState) {
  // The leading slash is cut, so a request is listed as "comment/fetch". The search parameters are
  // returned so that the read handlers can take their paging values from them.
  const record = (request: Request, body?: Record<string, unknown>) => {
    const url = new URL(request.url);
    state.requests.push({ path: url.pathname.slice(1), query: Object.fromEntries(url.searchParams), body });
    return url.searchParams;
  };
  return [
    http.get(`${API}comment/fetch`, ({ request }) => {
      const q = record(request);
      if (state.failNext.fetch) {
        // Cleared before answering, so one read fails and a retry gets its page.
        state.failNext.fetch = undefined;
        return failure('network');
      }
      const from = Number(q.get('from'));
      const limit = Number(q.get('limit'));
      // With from 3 and limit 3 this returns the fourth to sixth records. An unknown item or an
      // offset past the end gives an empty page rather than a failure.
      return ok((state.comments[q.get('type_id') ?? ''] ?? []).slice(from, from + limit));
    }),
    http.get(`${API}comment/fetch_reply`, ({ request }) => {
      const q = record(request);
      if (state.failNext.fetchReply) {
        state.failNext.fetchReply = undefined;
        return failure('network');
      }
      const from = Number(q.get('from'));
      const limit = Number(q.get('limit'));
      return ok((state.replies[q.get('cid') ?? ''] ?? []).slice(from, from + limit));
    }),
    http.post(`${API}comment/save`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      record(request, body);
      const fail = state.failNext.post;
      if (fail) {
        state.failNext.post = undefined;
        return failure(fail);
      }
      // An absent parent id becomes "0", which files the post as a top-level comment.
      const target = String(body.primary_comment_id ?? 0);
      // The request was recorded above, so the first one of a test already yields "new1".
      const made: Comment = { commentId: `new${state.requests.length}`, name: 'Dr. Asha Raman', first_name: 'Asha', body: String(body.comment) };
      // The new record goes to the front of the stored list, creating that list if needed, so a
      // fresh read from offset 0 returns it first.
      if (target !== '0' && target !== 'undefined') (state.replies[target] ??= []).unshift(made);
      else (state.comments[String(body.type_id)] ??= []).unshift(made);
      return ok({});
    }),
    http.post(`${API}knwlg/save_like`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      record(request, body);
      // The request is recorded before this wait, so a test can see it was sent while the answer
      // is still held. The failure flag is read after the wait and may be set in the meantime.
      if (state.likeGate) await state.likeGate;
      const fail = state.failNext.like;
      if (fail) {
        state.failNext.like = undefined;
        return failure(fail);
      }
      return ok({});
    }),
  ];
}
