/*
 * Draws the comment thread of one item, with a single box that posts both comments and replies.
 * `useCommentPages` supplies the list and its paging, while replies are read on demand and stored
 * in the `children` of their comment. Posting reads the list again from the start, whereas a like
 * is shown at once and undone if the request fails. Posts and reply reads note the counter in
 * `itemRef` when they start and compare it when the answer comes, so an answer for an item that
 * has since been left changes nothing in the list on screen.
 */
import { useEffect, useRef, useState, type FormEvent, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import { useDispatch, useSelector } from 'react-redux';
import { envelopeMessage, isRefusal, isSuccess } from '@/core/http/envelope';
import { getReplyComments, postComment } from '@/core/services/commonService';
import type { AppDispatch, RootState } from '@/core/store/store';
import { buildCommentSubmitEvent, buildNamedEvent } from '@/core/tracking/eventBuilders';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { GENERIC_FAILURE, showError } from '@/core/ui/toast';
import dayjs from '@/core/utils/dayjs';
import { isMobileDevice } from '@/core/utils/device';
import { SendIcon } from '../icons/actionIcons';
import { CdnImage } from '../image/CdnImage';
import { Tooltip } from '../tooltip/Tooltip';
import { DEFAULT_DOCTOR_PICTURE } from '../widgetSettings';
import { EMPTY_COMMENT, REPLIES_PAGE, flipCommentLike, initialOf, pageOf, sameId, type Comment } from './commentModel';
import { MORE_REPLIES_FAILED } from './CommentsThread';
import { saveLike } from './likeCall';
import { useCommentPages } from './useCommentPages';
import '../widgets.css';
import { useSubmitGuard } from '../formFields/useSubmitGuard';
import { useCommentDraft } from './useCommentDraft';
import './comments.css';

export interface CommentsSectionV3Props {
  id: string | number;
  type: string;
  page?: string;
}

const WRITE = 'Write a comment here';

/**
 * The server's own message is used only for a refusal that carries one. Other failures, and a
 * refusal with an empty message, get the generic text.
 */
const failure = (reply: unknown) => (isRefusal(reply) && envelopeMessage(reply)) || GENERIC_FAILURE;

/**
 * A missing or unreadable date gives an empty string, so the row shows no time instead of "Invalid
 * Date".
 */
function relativeTime(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const when = dayjs(createdAt);
  return when.isValid() ? when.fromNow() : '';
}

/**
 * Three cases in order: the picture, the initial when there is a first name, and otherwise nothing
 * at all. Unlike `AuthorPicture`, it draws no disc for an author without a name.
 */
function Picture({ comment }: { comment: Comment }) {
  if (comment.images) {
    return (
      <span className="tlv-avatar tlv-avatar--small">
        <CdnImage src={comment.images} alt="Dr. User Image" fallback_image={DEFAULT_DOCTOR_PICTURE} />
      </span>
    );
  }
  if (comment.first_name) {
    return (
      <span className="tlv-avatar tlv-avatar--small" aria-hidden="true">
        {initialOf(comment)}
      </span>
    );
  }
  return null;
}

function Heart({ comment, onPress }: { comment: Comment; onPress: () => void }) {
  const liked = !!comment.liked;
  // The label names what a press will do, so a liked comment reads 'Unlike'; the state itself is
  // in `aria-pressed`.
  const label = liked ? 'Unlike' : 'Like';
  return (
    <Tooltip text={label} placement="top">
      <button
        type="button"
        className={`tlv-commentBlock__heart${liked ? ' is-liked' : ''}`}
        onClick={onPress}
        aria-pressed={liked}
        aria-label={label}
      >
        <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" focusable="false">
          <path
            d="M12 21s-7.5-4.6-9.6-9.3C1 8.4 3 5 6.4 5c2 0 3.4 1.1 4.2 2.4h.8C12.2 6.1 13.6 5 15.6 5 19 5 21 8.4 19.6 11.7 17.5 16.4 12 21 12 21z"
            fill={liked ? 'currentColor' : 'none'}
            stroke="currentColor"
            strokeWidth="1.8"
          />
        </svg>
      </button>
    </Tooltip>
  );
}

/** The comment block of the new article layout: one box for comments and replies. */
export function CommentsSectionV3({ id, type, page = '' }: CommentsSectionV3Props): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { comments, setComments, hasMore, loading, setLoading, itemRef, readFirst, readMore } = useCommentPages(id, type);
  const { trackActivityEvent } = useActivityTracker();
  // The details are untyped here, so each level is checked and a missing one gives ''. Returning a
  // string, not an object, lets `useSelector` compare by value and redraw only when the address
  // changes.
  const profileImage = useSelector((state: RootState) => {
    const details = (state as { common?: { user_details?: unknown } }).common?.user_details;
    return details && typeof details === 'object' ? String((details as { profile_image?: unknown }).profile_image ?? '') : '';
  });
  const mobile = isMobileDevice();

  const [text, setText, clearDraft] = useCommentDraft(type, id);
  // One post at a time: a double press, or Enter twice, sends one comment.
  const sending = useSubmitGuard();
  const [placeholder, setPlaceholder] = useState(WRITE);
  // The id of the comment being answered, or 0 for a comment of its own. It is separate from the
  // placeholder because a blur resets the hint, and pressing "Submit" blurs the input before the
  // post is built.
  const [replyTarget, setReplyTarget] = useState<string | number>(0);
  const [hasMoreReplies, setHasMoreReplies] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The counter moves before anything is read for the new item. A request that noted 1 then
    // finds 2 when its answer arrives, and drops it.
    itemRef.current += 1;
    setReplyTarget(0);
    readFirst();
    // Only a new item restarts the block.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, type]);

  // Changes one top-level comment; replies are not searched. The function form of `setComments`
  // works on the list as it is when the change is applied, so a late answer does not overwrite
  // newer changes.
  const updateComment = (commentId: string | number, change: (c: Comment) => Comment) =>
    setComments((list) => list.map((c) => (sameId(c.commentId, commentId) ? change(c) : c)));

  const moreComments = () => {
    trackActivityEvent('EVENT', buildNamedEvent('CLICK_VIEW_MORE_COMMENTS'));
    readMore();
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // Only the trimmed copy is checked and sent: '  ok ' goes out as 'ok', and spaces alone count
    // as empty.
    const comment = text.trim();
    if (!comment) {
      showError(EMPTY_COMMENT);
      return;
    }
    // The guard is taken after the empty check, so a refused empty comment does not block the next
    // press. Once taken, it must be released by the answer below.
    if (!sending.start()) return;
    trackActivityEvent('CLICK_SUBMIT_COMMENT_BUTTON', buildCommentSubmitEvent(page, comment));
    const item = itemRef.current;
    dispatch(
      postComment({ type_id: id, type, parent_id: 0, comment, primary_comment_id: replyTarget }, (reply) => {
        // Released before the item check: the guard belongs to the box, which stays on screen when
        // the item changes, and returning first would leave it locked.
        sending.end();
        if (item !== itemRef.current) return;
        // A failed post keeps the text.
        if (!isSuccess(reply)) {
          showError(failure(reply));
          return;
        }
        // Only a successful post gets here. The new comment is not added by hand; reading the
        // first page again brings it in.
        clearDraft();
        setReplyTarget(0);
        setPlaceholder(WRITE);
        readFirst();
      }),
    );
  };

  const replyTo = (comment: Comment) => {
    // The target is kept in state and the focus goes to the shared input, so the next submit posts
    // to this comment. Without a name the hint is just 'Reply to '.
    setReplyTarget(comment.commentId);
    setPlaceholder(`Reply to ${comment.name ?? ''}`);
    inputRef.current?.focus();
  };

  const showReplies = (comment: Comment) => {
    // Replies already read are shown again without a request, including those added by "Load
    // More". A comment with no replies held asks the server each time.
    if (comment.children && comment.children.length > 0) {
      updateComment(comment.commentId, (c) => ({ ...c, active: true }));
      return;
    }
    const item = itemRef.current;
    setLoading(true);
    dispatch(
      getReplyComments(comment.commentId, 0, REPLIES_PAGE, (result) => {
        // This check comes before the loading flag is touched, so a late answer cannot enable the
        // buttons while the new item is still being read.
        if (item !== itemRef.current) return;
        setLoading(false);
        const records = pageOf(result);
        if (!records) return;
        // `children` and `active` are set together, so the replies open only once they have
        // arrived.
        updateComment(comment.commentId, (c) => ({ ...c, children: records, active: true }));
        setHasMoreReplies(true);
      }),
    );
  };

  const moreReplies = (comment: Comment) => {
    trackActivityEvent('EVENT', buildNamedEvent('CLICK_VIEW_MORE_REPLIES'));
    // The offset is the number of replies held: with 5 on screen the next read starts at 5.
    // Anything that adds to or removes from `children` therefore shifts the paging.
    const from = comment.children?.length ?? 0;
    const item = itemRef.current;
    setLoading(true);
    dispatch(
      getReplyComments(comment.commentId, from, REPLIES_PAGE, (result) => {
        if (item !== itemRef.current) return;
        setLoading(false);
        const records = pageOf(result);
        if (!records) {
          showError(MORE_REPLIES_FAILED);
          return;
        }
        // A page with records is appended to the replies held when the answer arrives. An empty
        // page is the only sign of the end, so the last press may bring nothing but the button's
        // removal.
        if (records[0]) updateComment(comment.commentId, (c) => ({ ...c, children: [...(c.children ?? []), ...records] }));
        else setHasMoreReplies(false);
      }),
    );
  };

  /** Flips the comment or the reply that carries the id; a failed request flips it back. */
  const like = (commentId: string | number) => {
    // Run once for the press and once more to undo it. Each run searches the list as it then is,
    // so changes made between the two are kept.
    const flip = () =>
      setComments((list) =>
        list.map((c) => {
          // Top-level comments are tried first, then their replies. Only the matching comment, or
          // the parent and the matching reply, are replaced by new objects; the others keep their
          // identity.
          if (sameId(c.commentId, commentId)) return flipCommentLike(c);
          if (c.children?.some((r) => sameId(r.commentId, commentId))) {
            return { ...c, children: c.children.map((r) => (sameId(r.commentId, commentId) ? flipCommentLike(r) : r)) };
          }
          return c;
        }),
      );
    flip();
    dispatch(
      saveLike({ type_id: commentId, type: 'comment' }, (reply) => {
        if (isSuccess(reply)) return;
        // The second flip takes the first one back: not liked becomes liked on the press, and not
        // liked again here.
        flip();
        showError(failure(reply));
      }),
    );
  };

  // Used for comments and replies alike. `isReply` leaves out "Reply" and the show and hide links,
  // so threads are only one level deep, while the heart is drawn for both.
  const row = (comment: Comment, isReply: boolean) => (
    <div className="tlv-comment">
      <Picture comment={comment} />
      <div className="tlv-comment__main">
        <div className="tlv-comment__bubble">
          <p className="tlv-comment__name">
            {comment.name}
            <span className="tlv-comment__time">{relativeTime(comment.created_at)}</span>
          </p>
          <p className="tlv-comment__body">{comment.body}</p>
        </div>
        {!isReply && (
          <div className="tlv-comment__controls">
            <button type="button" className="tlv-comment__link" onClick={() => replyTo(comment)}>
              Reply
            </button>
            {comment.active ? (
              <button type="button" className="tlv-comment__link" onClick={() => updateComment(comment.commentId, (c) => ({ ...c, active: false }))}>
                Hide Replies
              </button>
            ) : (
              <button type="button" className="tlv-comment__link" onClick={() => showReplies(comment)}>
                Show Replies
              </button>
            )}
          </div>
        )}
      </div>
      <Heart comment={comment} onPress={() => like(comment.commentId)} />
    </div>
  );

  // Built once and placed in one of two spots below: above the list on a desktop, after it on a
  // phone. While a post is pending the send button is disabled, but the text can still be edited.
  const box = (
    <form
      id="commentBox"
      className={`tlv-commentBlock__box${mobile ? ' tlv-commentBlock__box--fixed' : ''}`}
      onSubmit={submit}
      noValidate
    >
      <span className="tlv-avatar tlv-avatar--small">
        <CdnImage src={profileImage} alt="Dr. User Image" fallback_image={DEFAULT_DOCTOR_PICTURE} />
      </span>
      <FloatingLabel controlId="CommentBoxInput" label={placeholder}>
        <Form.Control
          ref={inputRef}
          type="text"
          placeholder={placeholder}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onBlur={() => setPlaceholder(WRITE)}
          autoComplete="off"
        />
      </FloatingLabel>
      <button type="submit" className="tlv-commentBlock__send" aria-label="Submit" disabled={sending.pending} aria-busy={sending.pending}>
        <SendIcon />
      </button>
    </form>
  );

  // Under an open comment, "Load More" needs more than two replies as well as `hasMoreReplies`: a
  // comment with 2 replies shows no button, one with 3 can. Both kinds of "Load More" share the
  // one `loading` flag, so a read of either kind disables them all.
  return (
    <section className="tlv-commentBlock" aria-label="Comments">
      {!mobile && box}
      <ul className="tlv-comments__list">
        {comments.map((comment) => (
          <li key={String(comment.commentId)}>
            {row(comment, false)}
            {comment.active && (
              <div className="tlv-comment__replies">
                <ul className="tlv-comments__list">
                  {(comment.children ?? []).map((reply) => (
                    <li key={String(reply.commentId)}>{row(reply, true)}</li>
                  ))}
                </ul>
                {hasMoreReplies && (comment.children?.length ?? 0) > 2 && (
                  <Button variant="link" size="sm" className="align-self-start" onClick={() => moreReplies(comment)} disabled={loading}>
                    Load More
                  </Button>
                )}
              </div>
            )}
          </li>
        ))}
      </ul>
      {hasMore && (
        <Button variant="outline-primary" className="tlv-commentBlock__loadMore" onClick={moreComments} disabled={loading}>
          Load More
        </Button>
      )}
      {mobile && box}
    </section>
  );
}
