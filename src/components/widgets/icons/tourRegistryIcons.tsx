// Drawn only where the app tour's registry names them.
import { glyphIcon } from './iconParts';

/**
 * Each export here counts towards the total of 130 in the icon tests, so adding or dropping one
 * means changing that number. These glyphs take customClass alone, so a tag, id or click given to
 * them has no effect.
 */
export const MenuIcon = glyphIcon('MenuIcon', 'flaticon-menu');
export const CertificateBadgeIcon = glyphIcon('CertificateBadgeIcon', 'flaticon-certificate-badge');
export const ReservedIcon = glyphIcon('ReservedIcon', 'flaticon-reserved');
export const ExploreIcon = glyphIcon('ExploreIcon', 'flaticon-explore');
export const FeaturedVideoIcon = glyphIcon('FeaturedVideoIcon', 'flaticon-featured-video');
export const ShareArrowIcon = glyphIcon('ShareArrowIcon', 'flaticon-share-arrow');
export const DisconnectIcon = glyphIcon('DisconnectIcon', 'flaticon-disconnect');
export const ThumbUpIcon = glyphIcon('ThumbUpIcon', 'flaticon-thumb-up');
export const CommentBubbleIcon = glyphIcon('CommentBubbleIcon', 'flaticon-comment-bubble');
export const RecentIcon = glyphIcon('RecentIcon', 'flaticon-recent');
