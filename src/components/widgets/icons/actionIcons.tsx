// What a doctor does with content: view, save, like, comment, share, follow.
import { glyphIcon, joinClasses, type IconProps } from './iconParts';

/**
 * These icons are built once, when the module loads, so each keeps one component identity across
 * renders. The options object is shared by reference, and changing it alters every icon here that
 * receives it. Glyph classes stay written out whole, because the icon class test skips names
 * assembled at run time.
 */
const G = { tag: true };

export const ViewIcon = glyphIcon('ViewIcon', 'flaticon-show');
export const SaveIcon = glyphIcon('SaveIcon', 'flaticon-save', G);
export const SavedIcon = glyphIcon('SavedIcon', 'flaticon-saved', G);
export const LikeIcon = glyphIcon('LikeIcon', 'flaticon-like', G);
export const LikedIcon = glyphIcon('LikedIcon', 'flaticon-liked', G);
export const CommentLikeIcon = glyphIcon('CommentLikeIcon', 'flaticon-comment-like');
export const CommentLikedIcon = glyphIcon('CommentLikedIcon', 'flaticon-comment-liked');
export const CommentIcon = glyphIcon('CommentIcon', 'flaticon-comment', G);
export const ShareIcon = glyphIcon('ShareIcon', 'flaticon-share', G);
export const SendIcon = glyphIcon('SendIcon', 'flaticon-send');
export const FollowIcon = glyphIcon('FollowIcon', 'flaticon-add-friend');

/** Takes its fill from the stylesheet. */
export function UnfollowIcon({ customClass }: IconProps) {
  // No fill is given, so black shows unless CSS sets another; the zero stroke width keeps an
  // inherited stroke from thickening the shape.
  return (
    <svg className={joinClasses(customClass) || undefined} viewBox="0 0 24 24" strokeWidth={0} aria-hidden="true">
      <path d="M9 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 10c4.4 0 8 2.2 8 5v1H1v-1c0-2.8 3.6-5 8-5zm8.3-4.7 1.4-1.4 1.3 1.3 2.6-2.6 1.4 1.4-4 4z" />
    </svg>
  );
}

/**
 * Same glyph as FollowIcon, so redrawing it changes both.
 */
export const SubscribersIcon = glyphIcon('SubscribersIcon', 'flaticon-add-friend');
