/*
 * Renders the comment thread of one item and runs its reading, replying, liking and posting.
 * Top-level comments and their paging come from a hook, while the single open reply list and the
 * single reply box are kept here. Requests are dispatched with a callback, and counters held in
 * refs let a callback recognise that the item or the reply list has changed since it was sent.
 * After an accepted post the list concerned is read again from the server instead of being patched
 * locally. A change of item resets the reply state before the first page is requested.
 */
import { useEffect, useId, useRef, useState, type FormEvent, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import Spinner from 'react-bootstrap/Spinner';
import { useDispatch } from 'react-redux';
import { envelopeMessage, isRefusal, isSuccess } from '@/core/http/envelope';
import { getReplyComments, postComment, toggleCommentFocus } from '@/core/services/commonService';
import type { AppDispatch } from '@/core/store/store';
import { buildCommentSubmitEvent, buildNamedEvent, buildReplySubmitEvent } from '@/core/tracking/eventBuilders';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { GENERIC_FAILURE, showError } from '@/core/ui/toast';
import { CdnImage } from '../image/CdnImage';
import { DEFAULT_DOCTOR_PICTURE } from '../widgetSettings';
import { AuthorPicture, ThreadLike } from './CommentParts';
import {
  EMPTY_COMMENT,
  REPLIES_PAGE,
  flipCommentLike,
  pageOf,
  sameId,
  type Comment,
} from './commentModel';
import { saveLike } from './likeCall';
import { useCommentPages } from './useCommentPages';
import '../widgets.css';
import { useCommentDraft } from './useCommentDraft';
import './comments.css';

export { MORE_COMMENTS_FAILED } from './useCommentPages';
/**
 * Exported so that the tests can compare against the same text that is shown.
 */
export const MORE_REPLIES_FAILED = 'Could not load more replies. Please try again';

export interface CommentsThreadProps {
  /**
   * Together with type this identifies the item. A change in either one restarts the thread.
   */
  id: string | number;
  type: string;
  page?: string;
  profileImage?: string;
  /**
   * Also names the section for assistive technology, where "Comments" stands in when the title is
   * empty.
   */
  title?: string;
  comment_count?: unknown;
  gtmTagVariable?: unknown;
}

/** The message of a failed or refused post. */
function postFailure(reply: unknown): string {
  // A refusal that carries an empty message falls through to the generic text, as does any failure
  // that is not a refusal, so the toast has wording in each case.
  return (isRefusal(reply) && envelopeMessage(reply)) || GENERIC_FAILURE;
}

/** Comments of a detail page: three at a time, replies five at a time, likes, and posting. */
export function CommentsThread({ id, type, page = '', profileImage = '', title = '' }: CommentsThreadProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { comments, setComments, hasMore, loading, itemRef, readFirst, readMore } = useCommentPages(id, type);
  const { trackActivityEvent } = useActivityTracker();
  const ids = useId();

  // The text is cleared through clearDraft once a post is accepted, which is how a failed post
  // leaves the user's words in the field.
  const [text, setText, clearDraft] = useCommentDraft(type, id);
  const [submitting, setSubmitting] = useState(false);

  // One box serves the whole thread: owner says which comment it is drawn under, and open whether
  // it is drawn at all. The owner is kept when the box closes, so both have to be checked.
  const [replyBox, setReplyBox] = useState<{ open: boolean; owner: string | number | null; text: string }>({
    open: false,
    owner: null,
    text: '',
  });
  const [replying, setReplying] = useState(false);
  // Holds the id of the comment whose replies are open, or null for none. At most one reply list
  // is visible at a time.
  const [shownFor, setShownFor] = useState<string | number | null>(null);
  const [replies, setReplies] = useState<Comment[]>([]);
  // Turns false when a further page arrives empty. The first page sets it to true whatever its
  // length, so a short first page still offers "View More".
  const [hasMoreReplies, setHasMoreReplies] = useState(false);
  const [repliesLoading, setRepliesLoading] = useState(false);

  // Answers for a reply list that is no longer shown are dropped.
  const repliesRef = useRef(0);
  // The offset of the last reply page that arrived; a failed read leaves it.
  const replyOffsetRef = useRef(0);


  const readReplies = (commentId: string | number, from: number) => {
    // Each read takes a new number and so outdates the one before. If replies of a second comment
    // are requested while the first are still loading, the late answer finds a different number
    // and cannot fill the wrong list.
    const list = ++repliesRef.current;
    setRepliesLoading(true);
    dispatch(
      getReplyComments(commentId, from, REPLIES_PAGE, (result) => {
        // This check has to come before any state change, or an outdated answer would also switch
        // off the spinner of the newer read.
        if (list !== repliesRef.current) return;
        setRepliesLoading(false);
        const records = pageOf(result);
        if (!records) {
          // No records here means the read did not yield a page, which is different from an empty
          // page. The offset and the replies already listed stay as they are, so pressing "View
          // More" again repeats the same request.
          if (from > 0) showError(MORE_REPLIES_FAILED);
          return;
        }
        // Recorded on arrival, not when the request is sent. With replies 1 to 5 listed the value
        // is 0 and the next read asks from 5. If that fails the value is still 0, so the retry
        // asks from 5 again.
        replyOffsetRef.current = from;
        if (from === 0) {
          setReplies(records);
          setHasMoreReplies(true);
        } else if (records[0]) {
          // Works from the latest list rather than the one captured when the request was sent, so
          // a like pressed while the page was loading is kept.
          setReplies((old) => [...old, ...records]);
        } else {
          setHasMoreReplies(false);
        }
      }),
    );
  };

  // A new item starts from its first page.
  useEffect(() => {
    // Raising both counters makes answers to earlier posts and reply reads fail their checks, so
    // nothing belonging to the previous item is written into the new one. The effect also runs on
    // mount, which is what loads the first page.
    itemRef.current += 1;
    repliesRef.current += 1;
    replyOffsetRef.current = 0;
    setShownFor(null);
    setReplies([]);
    setReplyBox({ open: false, owner: null, text: '' });
    readFirst();
    // Only a new item restarts the thread.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, type]);

  const moreComments = () => {
    trackActivityEvent('EVENT', buildNamedEvent('CLICK_VIEW_MORE_COMMENTS'));
    readMore();
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Submitting a comment closes an open reply box even when the text turns out to be empty,
    // because this runs before that check.
    setReplyBox((box) => ({ ...box, open: false }));
    // Text made up only of spaces or line breaks trims to an empty string and is rejected like an
    // empty field. The trimmed text is what is tracked and sent.
    const comment = text.trim();
    if (!comment) {
      showError(EMPTY_COMMENT);
      return;
    }
    // Tracked before the request goes out, so a post that later fails is reported as a click all
    // the same.
    trackActivityEvent('CLICK_SUBMIT_COMMENT_BUTTON', buildCommentSubmitEvent(page, comment));
    setSubmitting(true);
    // Captured now and compared in the callback. If the user has moved to another item by then,
    // the answer must not clear that item's text or reload its list.
    const item = itemRef.current;
    dispatch(
      postComment({ type_id: id, type, parent_id: 0, comment }, (reply) => {
        if (item !== itemRef.current) return;
        // Submit is usable again whatever the outcome; a failed post keeps the text.
        setSubmitting(false);
        if (!isSuccess(reply)) {
          showError(postFailure(reply));
          return;
        }
        clearDraft();
        // The list is about to shrink to its first page, so the open replies are closed, as their
        // comment may no longer be in it.
        setShownFor(null);
        readFirst();
      }),
    );
  };

  const showReplies = (comment: Comment) => {
    // Emptied first because the spinner is drawn only while the list is empty. Otherwise the
    // replies of the previously opened comment would stand under this one until the answer came.
    setReplies([]);
    setShownFor(comment.commentId);
    replyOffsetRef.current = 0;
    readReplies(comment.commentId, 0);
  };

  const moreReplies = (comment: Comment) => {
    trackActivityEvent('EVENT', buildNamedEvent('CLICK_VIEW_MORE_REPLIES'));
    // Adds one page to the last offset that arrived, not to the number of replies listed. After a
    // first page of 3 replies the next request still starts at 5.
    readReplies(comment.commentId, replyOffsetRef.current + REPLIES_PAGE);
  };

  const toggleReplyBox = (comment: Comment) => {
    // The flag flips whichever comment was pressed. With the box open under a1, pressing Reply on
    // a2 closes it and makes a2 the owner, and a second press on a2 opens it there. The text is
    // dropped each time, so an unfinished reply never moves to another comment.
    setReplyBox((box) => ({ open: !box.open, owner: comment.commentId, text: '' }));
  };

  const sendReply = (comment: Comment) => {
    const reply = replyBox.text.trim();
    // An empty reply is ignored without a message, unlike an empty comment. The replying check is
    // needed besides the disabled button because the Enter key calls this function directly.
    if (!reply || replying) return;
    trackActivityEvent('CLICK_SUBMIT_REPLY', buildReplySubmitEvent(page, reply, comment.commentId));
    setReplying(true);
    const item = itemRef.current;
    dispatch(
      postComment({ type_id: id, type, primary_comment_id: comment.commentId, comment: reply }, (answer) => {
        // Same guard as for comments: an answer that arrives after the item has changed must not
        // open a reply list in the new thread.
        if (item !== itemRef.current) return;
        setReplying(false);
        if (!isSuccess(answer)) {
          showError(postFailure(answer));
          return;
        }
        // Changes the text alone, so the box stays open under its comment for a further reply.
        setReplyBox((box) => ({ ...box, text: '' }));
        // Opens the comment's replies even if they were hidden and reads them from offset 0, which
        // returns the list to its first page.
        showReplies(comment);
      }),
    );
  };

  /** Flips the like at once; a failed request flips it back. */
  const like = (commentId: string | number, inReplies: boolean) => {
    // Replies and top-level comments live in separate lists, so the caller says which one holds
    // the pressed item.
    const update = inReplies ? setReplies : setComments;
    // The rollback is this same function run a second time, so it relies on two flips cancelling
    // out: 4 likes become 5, then 4 again. It maps over the current list, so pages loaded in the
    // meantime survive, and an id that is no longer listed changes nothing.
    const flip = () => update((list) => list.map((c) => (sameId(c.commentId, commentId) ? flipCommentLike(c) : c)));
    flip();
    dispatch(
      saveLike({ type_id: commentId, type: 'comment' }, (reply) => {
        if (isSuccess(reply)) return;
        flip();
        showError(postFailure(reply));
      }),
    );
  };

  // Shared by the comment field and the reply box: focus raises the flag in the store and blur
  // lowers it.
  const focus = (flag: boolean) => dispatch(toggleCommentFocus(flag));

  const repliesArea = (comment: Comment) => {
    // The order of these checks matters. An empty list that is still loading shows a spinner, and
    // only after that does empty mean "No Replies". Once replies are listed, loading a further
    // page puts the spinner below them instead of hiding them.
    if (repliesLoading && replies.length === 0) {
      return <Spinner animation="border" size="sm" role="status" className="mt-2" aria-label="Loading replies" />;
    }
    // Comes before the use of hasMoreReplies, which is true even after an empty first page, so a
    // comment without replies is not offered "View More".
    if (replies.length === 0) return <p className="tlv-comment__note">No Replies</p>;
    return (
      <>
        <ul className="tlv-comment__replies">
          {replies.map((reply) => (
            <li className="tlv-comment" key={String(reply.commentId)}>
              <AuthorPicture comment={reply} alt="profile image" initialWhenEmpty={false} small />
              <div className="tlv-comment__main">
                <div className="tlv-comment__bubble">
                  <p className="tlv-comment__name">{reply.name}</p>
                  <p className="tlv-comment__body">{reply.body}</p>
                </div>
                <div className="tlv-comment__controls">
                  <ThreadLike comment={reply} onPress={() => like(reply.commentId, true)} />
                </div>
              </div>
            </li>
          ))}
        </ul>
        {repliesLoading ? (
          <Spinner animation="border" size="sm" role="status" className="mt-2" aria-label="Loading replies" />
        ) : hasMoreReplies ? (
          replies.length <= REPLIES_PAGE && (
            <button type="button" className="tlv-comment__link gtm_tv_comment_viewMore" onClick={() => moreReplies(comment)}>
              View More
            </button>
          )
        ) : (
          <p className="tlv-comment__note">No More Replies</p>
        )}
      </>
    );
  };

  return (
    <section className="tlv-comments" aria-label={title || 'Comments'}>
      {title && <h2 className="tlv-comments__title">{title}</h2>}
      <form id="commentFrom" className="tlv-comments__form" onSubmit={submit} noValidate>
        <span className="tlv-avatar">
          <CdnImage src={profileImage} alt="Your profile picture" fallback_image={DEFAULT_DOCTOR_PICTURE} />
        </span>
        <div className="tlv-comments__field">
          <FloatingLabel controlId="CommentBoxInput" label="Write a comment here">
            <Form.Control
              as="textarea"
              placeholder="Write a comment here"
              className="gtm_tv_comment_input"
              value={text}
              onChange={(event) => setText(event.target.value)}
              onFocus={() => focus(true)}
              onBlur={() => focus(false)}
              style={{ minHeight: '4.5rem' }}
            />
          </FloatingLabel>
          <div className="tlv-comments__actions">
            <Button type="submit" className="gtm_tv_comment_submit" disabled={submitting}>
              Submit
            </Button>
          </div>
        </div>
      </form>

      <ul className="tlv-comments__list">
        {comments.map((comment) => {
          // The owner alone is not enough, since it outlives the closing of the box.
          const boxHere = replyBox.open && sameId(replyBox.owner, comment.commentId);
          // The null test keeps the state with nothing open out of the id comparison, which is
          // left to deal with real ids.
          const repliesHere = shownFor !== null && sameId(shownFor, comment.commentId);
          return (
            <li className="tlv-comment" key={String(comment.commentId)}>
              <AuthorPicture comment={comment} alt="profile image" />
              <div className="tlv-comment__main">
                <div className="tlv-comment__bubble">
                  <p className="tlv-comment__name">{comment.name}</p>
                  <p className="tlv-comment__body">{comment.body}</p>
                </div>
                <div className="tlv-comment__controls">
                  <ThreadLike comment={comment} onPress={() => like(comment.commentId, false)} />
                  {boxHere ? (
                    <button
                      type="button"
                      className="tlv-comment__link gtm_tv_comment_cancel"
                      onClick={() => toggleReplyBox(comment)}
                      aria-label="Close reply"
                    />
                  ) : (
                    <button type="button" className="tlv-comment__link gtm_tv_comment_reply" onClick={() => toggleReplyBox(comment)}>
                      Reply
                    </button>
                  )}
                  {repliesHere ? (
                    <button type="button" className="tlv-comment__link gtm_tv_comment_ShowHideRelies" onClick={() => setShownFor(null)}>
                      Hide Replies
                    </button>
                  ) : (
                    <button type="button" className="tlv-comment__link gtm_tv_comment_ShowHideRelies" onClick={() => showReplies(comment)}>
                      Show Replies
                    </button>
                  )}
                </div>
                {boxHere && (
                  <div className="tlv-comment__replyBox">
                    <FloatingLabel controlId="floatingInputCustom" label="Write a Reply here">
                      <Form.Control
                        type="text"
                        placeholder="Write a comment here"
                        className="gtm_tv_comment_input"
                        value={replyBox.text}
                        onChange={(event) => setReplyBox((box) => ({ ...box, text: event.target.value }))}
                        onFocus={() => focus(true)}
                        onBlur={() => focus(false)}
                        onKeyDown={(event) => {
                          // Enter sends the reply just as the button does, including the checks
                          // for empty text and for a reply already on its way.
                          if (event.key === 'Enter') {
                            event.preventDefault();
                            sendReply(comment);
                          }
                        }}
                      />
                    </FloatingLabel>
                    <div className="tlv-comment__replyActions">
                      <button type="button" className="tlv-comment__link gtm_tv_comment_cancel" onClick={() => toggleReplyBox(comment)}>
                        Cancel
                      </button>
                      <Button size="sm" className="gtm_tv_comment_reply" onClick={() => sendReply(comment)} disabled={replying}>
                        Reply
                      </Button>
                    </div>
                  </div>
                )}
                {repliesHere && <div id={`${ids}-replies`}>{repliesArea(comment)}</div>}
              </div>
            </li>
          );
        })}
      </ul>

      {comments.length > 2 && hasMore && (
        <button type="button" className="tlv-comments__more gtm_tv_comment_veiwMore" onClick={moreComments} disabled={loading}>
          {loading ? <Spinner animation="border" size="sm" role="status" aria-label="Loading comments" /> : 'View more comments'}
        </button>
      )}
    </section>
  );
}
