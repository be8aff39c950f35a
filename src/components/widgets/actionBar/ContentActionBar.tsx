/*
 * Draws the like, comment, save and share buttons of a content item and brings the reader to its
 * comment thread. Like and save only send mutations: whether they look pressed, and the number
 * shown, is worked out from the properties at each render, so a change shows once the parent
 * passes new values. The comments button works outside React, finding the thread and its input by
 * element id, and can wait for an input that is not drawn yet.
 */
import type { ReactElement, ReactNode } from 'react';
import { useContentLikeToggle, useContentVaultToggle } from '@/core/query/contentMutations';
import { isMobileDevice } from '@/core/utils/device';
import { CommentIcon, LikeIcon, LikedIcon, SaveIcon, SavedIcon, ShareIcon } from '../icons/actionIcons';
import { shareLink } from '../shareButtons/shareLink';
import { Tooltip } from '../tooltip/Tooltip';
import '../widgets.css';
import './actionBar.css';

export interface ContentActionBarProps {
  myrating?: unknown;
  type?: string;
  type_id: string | number;
  rating?: number | string;
  comment_count?: number | string | null;
  /**
   * Compared as a number, so both 1 and '1' mean saved; an absent value becomes NaN and means not
   * saved.
   */
  vault?: number | string;
  question?: string;
  deeplink?: string;
  is_share?: boolean;
  dontShowComments?: boolean;
}

/**
 * Turns a count given as number or text into a whole number: '12' gives 12, while null, undefined
 * and text without leading digits give 0.
 */
const whole = (value: unknown) => parseInt(String(value ?? 0), 10) || 0;

/** How long a comment input still coming (its thread loads as it nears the view) is waited for. */
export const COMMENT_INPUT_WAIT_MS = 10_000;

/**
 * Puts the page's comments under the desktop navigation bar, then focuses the comment input. A
 * thread not drawn yet is scrolled to on phones too, and its input is focused once it is there.
 */
export function goToComments(mobile = isMobileDevice()): void {
  const comments = document.getElementById('detailsComments');
  const input = document.getElementById('CommentBoxInput');
  // A phone with the input already drawn skips this scroll, because focusing the input below
  // brings it into view.
  if (comments && (!mobile || !input)) {
    const header = mobile ? null : document.getElementById('headerDesktopNavBar');
    // The rectangle is relative to the window, so the scroll position is added to get a place in
    // the document. With the thread at 900, the page scrolled by 200 and a bar 64 high, the target
    // is 900 + 200 - 64 - 10 = 1026.
    const top = comments.getBoundingClientRect().top + window.scrollY - (header?.offsetHeight ?? 0) - 10;
    window.scrollTo({ top, behavior: 'smooth' });
  }
  if (input) {
    // On a desktop the focus must not scroll, or it would disturb the smooth scroll just started;
    // on a phone the focus does the scrolling.
    input.focus({ preventScroll: !mobile });
    return;
  }
  if (!comments || typeof MutationObserver === 'undefined') return;
  // Runs on each batch of changes to the page until the input exists. Stopping before the focus
  // makes sure that it is taken once and not again on later changes.
  const observer = new MutationObserver(() => {
    const drawn = document.getElementById('CommentBoxInput');
    if (!drawn) return;
    stop();
    drawn.focus({ preventScroll: true });
  });
  const timer = setTimeout(() => stop(), COMMENT_INPUT_WAIT_MS);
  // Both callbacks above refer to this constant before its line, which works because they run only
  // after this function has finished. Whichever comes first, the input or the timeout, ends both
  // the observer and the timer.
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(document.body, { childList: true, subtree: true });
}

/**
 * One button with its tooltip. Leaving out pressed omits aria-pressed, so comments and share are
 * announced as plain buttons and like and save as toggles.
 */
function Control({
  tip,
  className,
  onPress,
  label,
  pressed,
  children,
}: {
  tip: string;
  className: string;
  onPress: () => void;
  label: string;
  pressed?: boolean;
  children: ReactNode;
}) {
  return (
    <Tooltip text={tip} placement="bottom">
      <button type="button" className={`tlv-actionBar__control ${className}`} onClick={onPress} aria-label={label} aria-pressed={pressed}>
        {children}
      </button>
    </Tooltip>
  );
}

/** Like, go to the comments, save and share, under the title of an article or e-paper. */
export function ContentActionBar({
  myrating,
  type = 'comp',
  type_id,
  rating,
  comment_count,
  vault,
  question = '',
  deeplink = '',
  is_share = true,
  dontShowComments = false,
}: ContentActionBarProps): ReactElement {
  // The hooks are bound to the same item as the bodies sent on a press, but the bodies name the id
  // differently: type_id for a like, postid for a save.
  const like = useContentLikeToggle(type, type_id);
  const save = useContentVaultToggle(type, type_id);
  const liked = !!myrating;
  const saved = Number(vault) === 1;
  const likes = whole(rating);
  // Only the number 0 hides the control. The string '0' passes and shows the button without a
  // count badge.
  const showComments = comment_count !== undefined && comment_count !== null && comment_count !== 0 && !dontShowComments;

  return (
    <div className="tlv-actionBar" role="toolbar" aria-label="Article actions">
      <Control
        tip={liked ? 'Unlike' : 'Like'}
        label={`${liked ? 'Unlike' : 'Like'}${likes !== 0 ? `, ${likes} likes` : ''}`}
        pressed={liked}
        className={`gtm_tv_lexnote_detail_like_unlike${liked ? ' is-active is-liked' : ''}`}
        onPress={() => like.mutate({ type, type_id })}
      >
        {liked ? <LikedIcon customClass="gtm_tv_lexnote_detail_like_unlike" /> : <LikeIcon customClass="gtm_tv_lexnote_detail_like_unlike" />}
        {likes !== 0 && <span className="tlv-actionBar__count badge text-bg-light">{String(rating)}</span>}
      </Control>
      {showComments && (
        <Control tip="Comments" label={`Comments, ${comment_count}`} className="tlv-actionBar__comments" onPress={() => goToComments()}>
          <CommentIcon />
          {comment_count !== '0' && <span className="tlv-actionBar__count badge text-bg-light">{String(comment_count)}</span>}
        </Control>
      )}
      <Control
        tip={saved ? 'Unsave' : 'Save'}
        label={saved ? 'Unsave' : 'Save'}
        pressed={saved}
        className={`gtm_tv_lexnote_detail_vault_save_unsave${saved ? ' is-active' : ''}`}
        onPress={() => save.mutate({ postid: type_id, type })}
      >
        {saved ? (
          <SavedIcon customClass="gtm_tv_lexnote_detail_vault_save_unsave" />
        ) : (
          <SaveIcon customClass="gtm_tv_lexnote_detail_vault_save_unsave" />
        )}
      </Control>
      {is_share && (
        <Control tip="Share" label="Share" className="gtm_tv_lexnote_detail_share" onPress={() => shareLink({ title: question, url: deeplink })}>
          <ShareIcon customClass="gtm_tv_lexnote_detail_share" />
        </Control>
      )}
    </div>
  );
}
