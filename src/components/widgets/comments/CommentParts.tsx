/*
 * Draws two pieces of a comment from its `Comment` record: the author's avatar and the like
 * button. Neither keeps state of its own. A press only calls `onPress`, and the heart and count
 * change once the caller passes a changed record.
 */
import type { ReactElement } from 'react';
import { CommentLikeIcon, CommentLikedIcon } from '../icons/actionIcons';
import { CdnImage } from '../image/CdnImage';
import { DEFAULT_DOCTOR_PICTURE } from '../widgetSettings';
import { initialOf, type Comment } from './commentModel';
import './comments.css';

/** The author's picture, or a disc with the first letter of the first name ("Dr" without one). */
export function AuthorPicture({
  comment,
  alt,
  initialWhenEmpty = true,
  small = false,
}: {
  comment: Comment;
  alt: string;
  initialWhenEmpty?: boolean;
  small?: boolean;
}): ReactElement {
  const className = `tlv-avatar${small ? ' tlv-avatar--small' : ''}`;
  // With `initialWhenEmpty` false, a comment without a picture still goes to `CdnImage`, with an
  // empty source and the default doctor picture as its fallback.
  if (comment.images || !initialWhenEmpty) {
    return (
      <span className={className}>
        <CdnImage src={comment.images ?? ''} alt={alt} fallback_image={DEFAULT_DOCTOR_PICTURE} />
      </span>
    );
  }
  return (
    <span className={className} aria-hidden="true">
      {initialOf(comment)}
    </span>
  );
}

/** The like control of the thread: icon, then the count when it is not 0. */
export function ThreadLike({ comment, onPress }: { comment: Comment; onPress: () => void }): ReactElement {
  const liked = !!comment.liked;
  // The rating may be a number, numeric text or absent: '12' gives 12 and null gives 0. Text
  // without a leading number parses to NaN, which `|| 0` turns into 0, so no count is drawn.
  const count = parseInt(String(comment.rating ?? 0), 10) || 0;
  return (
    <button
      type="button"
      className={`tlv-comment__like gtm_tv_comment_commentLike${liked ? ' is-liked' : ''}`}
      onClick={onPress}
      aria-pressed={liked}
      aria-label={`${liked ? 'Unlike' : 'Like'}${count !== 0 ? `, ${count} likes` : ''}`}
    >
      {liked ? (
        <CommentLikedIcon customClass="gtm_tv_comment_commentLike" />
      ) : (
        <CommentLikeIcon customClass="gtm_tv_comment_commentLike" />
      )}
      {count !== 0 && <span className="gtm_tv_comment_commentLike">{count}</span>}
    </button>
  );
}
