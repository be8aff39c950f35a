import type { ApiEnvelope } from '@/core/http/envelope';
import type { ServiceResult } from '@/core/query/service';

/** One comment or reply as the comment lists of the API return it. */
export interface Comment {
  commentId: string | number;
  name?: string;
  first_name?: string;
  images?: string;
  body?: string;
  liked?: unknown;
  rating?: number | string;
  created_at?: string;
  /** The replies loaded so far (block only). */
  children?: Comment[];
  /** Client-side: the replies are shown (block only). */
  active?: boolean;
  [field: string]: unknown;
}

export const COMMENTS_PAGE = 3;
export const REPLIES_PAGE = 5;
export const EMPTY_COMMENT = 'Please write your comment';

export const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The like flipped: the count moves by one from its whole-number value. */
export function flipCommentLike<T extends Comment>(comment: T): T {
  const rating = parseInt(String(comment.rating ?? 0), 10) || 0;
  const liked = !!comment.liked;
  return { ...comment, rating: liked ? rating - 1 : rating + 1, liked: !liked };
}

/** The page's records, or null for a failed read. */
export function pageOf(result: ServiceResult<ApiEnvelope<unknown>>): Comment[] | null {
  if (result === 'error' || !result || typeof result !== 'object') return null;
  return Array.isArray(result.data) ? (result.data as Comment[]) : [];
}

export function initialOf(comment: Comment): string {
  const first = comment.first_name?.trim();
  return first ? first.charAt(0).toUpperCase() : 'Dr';
}
