// The icon set: every named icon the screens draw. Glyphs come from the product's glyph font
// (flaticon.css); a few are vector icons and illustrations drawn here.
import { glyphIcon, joinClasses, looseGlyphIcon, type IconProps } from './iconParts';

/**
 * Option sets shared by many of the calls below. The same object reaches each icon that names it,
 * so changing a key here changes all of them; an icon that needs another mix passes its own
 * literal.
 */
const G = { tag: true };
const GI = { tag: true, id: true };

// Arrows and navigation
export const ChevronRightIcon = glyphIcon('ChevronRightIcon', 'flaticon-chevron', GI);
/**
 * Draws the same glyph as ChevronRightIcon but passes no options, so the two are not
 * interchangeable where the tag or id option matters.
 */
export const ChevronNextIcon = glyphIcon('ChevronNextIcon', 'flaticon-chevron');
/**
 * This icon and the next two share one glyph under three names. A change to the class name in the
 * stylesheet has to be followed in all three.
 */
export const ChevronLeftIcon = glyphIcon('ChevronLeftIcon', 'flaticon-left-chevron');
export const PrevIcon = glyphIcon('PrevIcon', 'flaticon-left-chevron');
export const BackIcon = glyphIcon('BackIcon', 'flaticon-left-chevron');
export const ChevronDownIcon = glyphIcon('ChevronDownIcon', 'flaticon-down-arrow');
export const ChevronUpIcon = glyphIcon('ChevronUpIcon', 'flaticon-up-arrow');
export const ArrowRightIcon = glyphIcon('ArrowRightIcon', 'flaticon-arrow-right', G);
export const ArrowLongRightIcon = glyphIcon('ArrowLongRightIcon', 'flaticon-arrow-long-right', G);
export const FinishIcon = glyphIcon('FinishIcon', 'flaticon-finish');

/**
 * The tip sits at (512,192) and the shaft runs from x 464 to 560, which is 96 wide, down to y 832.
 * Both fill and stroke follow the text colour, and the zero stroke width keeps the outline from
 * thickening the shape. Like the other drawings here it is hidden from assistive technology, so a
 * button that holds nothing else needs a label of its own.
 */
export function ScrollTopIcon({ customClass }: IconProps) {
  // An empty class list becomes undefined, and React then leaves the attribute out instead of
  // writing an empty class.
  return (
    <svg className={joinClasses(customClass) || undefined} viewBox="0 0 1024 1024" fill="currentColor" stroke="currentColor" strokeWidth={0} aria-hidden="true">
      <path d="M512 192 176 528l68 68 220-220v456h96V376l220 220 68-68z" />
    </svg>
  );
}

// Actions
export const CloseIcon = glyphIcon('CloseIcon', 'flaticon-close', { id: true, click: true });

/**
 * The tag class goes on the svg and on both paths, because a click on the drawn shape has the path
 * as its event target, not the svg. A listener that looks at the target's class would miss those
 * clicks if only the svg carried it.
 */
export function ModalCloseIcon({ customClass, gtmTagVariable }: IconProps) {
  // Kept apart from customClass, so the paths receive the tag alone and no sizing or layout class
  // meant for the svg.
  const tag = joinClasses(gtmTagVariable) || undefined;
  // The first path is the whole cross, with inner corners at (12,10.6), (13.4,12), (12,13.4) and
  // (10.6,12). The second is the small diamond between those same four points, so moving the cross
  // means moving both.
  return (
    <svg className={joinClasses(customClass, gtmTagVariable) || undefined} viewBox="0 0 24 24" fill="currentColor" stroke="currentColor" strokeWidth={0} aria-hidden="true">
      <path className={tag} d="M5.3 3.9 12 10.6l6.7-6.7 1.4 1.4-6.7 6.7 6.7 6.7-1.4 1.4-6.7-6.7-6.7 6.7-1.4-1.4 6.7-6.7-6.7-6.7z" />
      <path className={tag} d="M12 10.6 10.6 12 12 13.4 13.4 12z" />
    </svg>
  );
}

/**
 * The click option is asked for icon by icon, here and on the close, pen and two grid icons.
 * Neither shared option set contains it, which is why these calls spell their options out.
 */
export const DeleteIcon = glyphIcon('DeleteIcon', 'flaticon-delete', { tag: true, click: true });
export const EditIcon = glyphIcon('EditIcon', 'flaticon-edit');
export const PenIcon = glyphIcon('PenIcon', 'flaticon-pen', { tag: true, id: true, click: true });
/**
 * A different glyph from PlusIcon below, which also passes the tag option; swapping one for the
 * other changes both the look and the options.
 */
export const AddIcon = glyphIcon('AddIcon', 'flaticon-add-button');
export const PlusIcon = glyphIcon('PlusIcon', 'flaticon-plus', G);
export const UploadIcon = glyphIcon('UploadIcon', 'flaticon-upload', G);
export const UploadVideosIcon = glyphIcon('UploadVideosIcon', 'flaticon-cloud-upload');
export const DownloadIcon = glyphIcon('DownloadIcon', 'flaticon-download', G);
export const SearchIcon = glyphIcon('SearchIcon', 'flaticon-search', GI);

/** Every listing filter counts under one tag, whatever page it stands on. */
export function FilterIcon({ customClass }: IconProps) {
  // The tag class is fixed, and customClass is the one prop read: a gtmTagVariable handed to this
  // icon has no effect. The list always holds two classes, so it needs no fallback to undefined.
  return <i className={joinClasses('flaticon-filter-filled-tool-symbol', customClass, 'gtm_tv_filter_icon')} aria-hidden="true" />;
}

export const ViewIcon = glyphIcon('ViewIcon', 'flaticon-show');
export const SaveIcon = glyphIcon('SaveIcon', 'flaticon-save', G);
export const SavedIcon = glyphIcon('SavedIcon', 'flaticon-saved', G);
/**
 * The plain and the active state are separate icons with separate glyphs, and the caller picks
 * one. Both take the same options, as the save pair above does, so toggling changes only the
 * glyph; keep each pair in step.
 */
export const LikeIcon = glyphIcon('LikeIcon', 'flaticon-like', G);
export const LikedIcon = glyphIcon('LikedIcon', 'flaticon-liked', G);
export const CommentLikeIcon = glyphIcon('CommentLikeIcon', 'flaticon-comment-like');
export const CommentLikedIcon = glyphIcon('CommentLikedIcon', 'flaticon-comment-liked');
export const CommentIcon = glyphIcon('CommentIcon', 'flaticon-comment', G);
export const ShareIcon = glyphIcon('ShareIcon', 'flaticon-share', G);
export const SendIcon = glyphIcon('SendIcon', 'flaticon-send');
export const SavePlaylistIcon = glyphIcon('SavePlaylistIcon', 'flaticon-save-playlist');
export const GridSmallIcon = glyphIcon('GridSmallIcon', 'flaticon-grid-small', { click: true });
export const GridLargeIcon = glyphIcon('GridLargeIcon', 'flaticon-grid-large', { click: true });
export const DragIcon = glyphIcon('DragIcon', 'flaticon-drag');
export const CameraIcon = glyphIcon('CameraIcon', 'flaticon-camera');

// Media and files
export const PlayIcon = glyphIcon('PlayIcon', 'flaticon-play');
export const SharePlayIcon = glyphIcon('SharePlayIcon', 'flaticon-share-play');
/**
 * Has its own glyph, flaticon-play-1, which is easily mistaken for the flaticon-play of PlayIcon.
 */
export const PlaylistPlayIcon = glyphIcon('PlaylistPlayIcon', 'flaticon-play-1');
export const PlaylistIcon = glyphIcon('PlaylistIcon', 'flaticon-add-to-playlist');
/**
 * Shares its glyph with VideoCameraIcon, so restyling that glyph class alters both.
 */
export const VideoIcon = glyphIcon('VideoIcon', 'flaticon-video-camera');
export const VideoCameraIcon = glyphIcon('VideoCameraIcon', 'flaticon-video-camera');
export const ReelIcon = glyphIcon('ReelIcon', 'flaticon-reel');

/** The upload page's "Video" choice: a landscape frame with a play mark. */
export function VideoTypeIcon({ customClass }: IconProps) {
  // The svg sets no fill and a stroke for the frame; the play mark reverses both for itself. The
  // frame spans x 4 to 44, and half of the 2.5 stroke falls outside it, so the ink ends at 45.25,
  // still inside the 48 box.
  return (
    <svg className={joinClasses(customClass) || undefined} viewBox="0 0 48 48" fill="none" stroke="currentColor" strokeWidth={2.5} aria-hidden="true">
      <rect x="4" y="10" width="40" height="28" rx="4" />
      <path d="M20 18v12l10-6z" fill="currentColor" stroke="none" />
    </svg>
  );
}

/** The upload page's "Health Reel" choice: an upright phone frame with a play mark and a heart. */
export function HealthReelIcon({ customClass }: IconProps) {
  // The same inks as VideoTypeIcon, so the two choices match side by side. The frame is 22 wide
  // and 40 high; the play mark covers y 17 to 27 and the heart comes to its point at 38.5, above
  // the frame's lower edge at 44. A taller mark would run into the heart.
  return (
    <svg className={joinClasses(customClass) || undefined} viewBox="0 0 48 48" fill="none" stroke="currentColor" strokeWidth={2.5} aria-hidden="true">
      <rect x="13" y="4" width="22" height="40" rx="4" />
      <path d="M21 17v10l8-5z" fill="currentColor" stroke="none" />
      <path d="M24 38.5c-2.6-1.8-4-3-4-4.6a2 2 0 0 1 4-.7 2 2 0 0 1 4 .7c0 1.6-1.4 2.8-4 4.6z" fill="currentColor" stroke="none" />
    </svg>
  );
}
/**
 * These four file icons come from the second builder and pass no options, while the paperclip
 * icons after them use glyphIcon again. Keep the builder when adding a file type next to them.
 */
export const FileIcon = looseGlyphIcon('FileIcon', 'flaticon-file');
export const PdfFileIcon = looseGlyphIcon('PdfFileIcon', 'flaticon-pdf-file');
export const PdfDocumentIcon = looseGlyphIcon('PdfDocumentIcon', 'flaticon-pdf-document');
export const AttachmentIcon = looseGlyphIcon('AttachmentIcon', 'flaticon-attachment');
export const PaperclipIcon = glyphIcon('PaperclipIcon', 'flaticon-attach-paperclip-symbol', G);
/** Beside a case's file count, and before the file links of a case-thread message. */
export const CaseAttachmentIcon = glyphIcon('CaseAttachmentIcon', 'flaticon-attach-paperclip-symbol', G);
export const WhatsappIcon = glyphIcon('WhatsappIcon', 'flaticon-whatsapp');
export const LinkedinIcon = glyphIcon('LinkedinIcon', 'flaticon-linkedin');
export const FacebookIcon = glyphIcon('FacebookIcon', 'flaticon-facebook-app-symbol');

// People, channels and places
export const FollowIcon = glyphIcon('FollowIcon', 'flaticon-add-friend');

/** Takes its fill from the stylesheet. */
export function UnfollowIcon({ customClass }: IconProps) {
  // With no fill set on the svg or its path, the shape falls back to SVG's default black wherever
  // no style rule reaches it. The path is one string of relative moves: head, shoulders, then a
  // tick that starts at (17.3,9.3). Each move counts from the start of the part before it, so
  // shifting the head shifts the rest as well.
  return (
    <svg className={joinClasses(customClass) || undefined} viewBox="0 0 24 24" strokeWidth={0} aria-hidden="true">
      <path d="M9 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 10c4.4 0 8 2.2 8 5v1H1v-1c0-2.8 3.6-5 8-5zm8.3-4.7 1.4-1.4 1.3 1.3 2.6-2.6 1.4 1.4-4 4z" />
    </svg>
  );
}

/**
 * The same glyph as FollowIcon, under a second name for another use.
 */
export const SubscribersIcon = glyphIcon('SubscribersIcon', 'flaticon-add-friend');
export const UserIcon = glyphIcon('UserIcon', 'flaticon-user');
export const LockIcon = glyphIcon('LockIcon', 'flaticon-lock');
export const LocationIcon = glyphIcon('LocationIcon', 'flaticon-pin');
export const ClinicIcon = glyphIcon('ClinicIcon', 'flaticon-hospital');
/**
 * Shared with RegistrationIcon below; the long glyph name has to match the stylesheet's class
 * exactly in both.
 */
export const EducationIcon = glyphIcon('EducationIcon', 'flaticon-black-graduation-cap-tool-of-university-student-for-head');
export const RegistrationIcon = glyphIcon('RegistrationIcon', 'flaticon-black-graduation-cap-tool-of-university-student-for-head');
export const ConnectedIcon = glyphIcon('ConnectedIcon', 'flaticon-connected');
export const MasterDoctorsIcon = glyphIcon('MasterDoctorsIcon', 'flaticon-master-doctors');
export const SupportIcon = glyphIcon('SupportIcon', 'flaticon-support');
export const SpecialityIcon = glyphIcon('SpecialityIcon', 'flaticon-speciality');
export const ConferenceSpecialityIcon = glyphIcon('ConferenceSpecialityIcon', 'flaticon-conference-speciality');
export const VoteIcon = glyphIcon('VoteIcon', 'flaticon-vote');

// Learning, certificates and CPD
export const CertificateIcon = glyphIcon('CertificateIcon', 'flaticon-certificate', G);
export const CertificateBigIcon = glyphIcon('CertificateBigIcon', 'flaticon-certificate-big');
export const PendingCoursesIcon = glyphIcon('PendingCoursesIcon', 'flaticon-pending-courses');
export const ModulesIcon = glyphIcon('ModulesIcon', 'flaticon-modules');
export const CourseModulesIcon = glyphIcon('CourseModulesIcon', 'flaticon-course-modules');
export const ResourcesIcon = glyphIcon('ResourcesIcon', 'flaticon-resources');
export const LiveSessionIcon = glyphIcon('LiveSessionIcon', 'flaticon-live-session');
/**
 * Uses the clock glyph without options; ClockIcon further down is the same glyph with the tag
 * option.
 */
export const DurationIcon = glyphIcon('DurationIcon', 'flaticon-clock');
export const TimeIcon = glyphIcon('TimeIcon', 'flaticon-time');
export const CompletedIcon = glyphIcon('CompletedIcon', 'flaticon-completed');
export const StarFilledIcon = glyphIcon('StarFilledIcon', 'flaticon-star-filled');
export const StarEmptyIcon = glyphIcon('StarEmptyIcon', 'flaticon-star-empty');

export function QuizIcon({ customClass }: IconProps) {
  // A map pin with a question mark in it. The pin's inner outline runs the opposite way round to
  // the outer one, so the default nonzero fill rule leaves the middle open and a rim 3.5 wide at
  // the sides; reversing either would fill the pin solid. The box is 44 by 62, so a square size
  // from the caller leaves empty space at the sides.
  return (
    <svg className={joinClasses(customClass) || undefined} viewBox="0 0 44 62" fill="currentColor" stroke="currentColor" strokeWidth={0} aria-hidden="true">
      <path d="M22 0C9.9 0 0 9.7 0 21.7 0 37 22 62 22 62s22-25 22-40.3C44 9.7 34.1 0 22 0zm0 58C16 50.9 3.5 34.4 3.5 21.7 3.5 11.7 11.8 3.5 22 3.5s18.5 8.2 18.5 18.2C40.5 34.4 28 50.9 22 58z" />
      <path d="M22 10.5c-4.7 0-8 3-8.3 7.4h4.1c.3-2.3 1.9-3.7 4.1-3.7 2.4 0 4 1.4 4 3.4 0 1.8-.8 2.7-3 4-2.5 1.5-3.5 3.1-3.3 5.8v1.1h4v-.9c0-1.9.7-2.8 3-4.1 2.4-1.4 3.7-3.3 3.7-6 0-4.1-3.5-7-8.3-7zM21.7 31.4a2.6 2.6 0 1 0 0 5.2 2.6 2.6 0 0 0 0-5.2z" />
    </svg>
  );
}

export const CorrectAnswerIcon = glyphIcon('CorrectAnswerIcon', 'flaticon-correct-answer');
export const IncorrectAnswerIcon = glyphIcon('IncorrectAnswerIcon', 'flaticon-incorrect-answer');
export const PointsIcon = glyphIcon('PointsIcon', 'flaticon-points');
export const CmeCreditIcon = glyphIcon('CmeCreditIcon', 'flaticon-cme-credit');
export const TimeSpentIcon = glyphIcon('TimeSpentIcon', 'flaticon-time-spent');
export const CmePointsIcon = glyphIcon('CmePointsIcon', 'flaticon-cme-points');

/** Its paths carry no fill: the caller's class colours them. */
export function GoalsIcon({ customClass }: IconProps) {
  // Two rings around (23,23), each 3.5 thick: radii 19 to 15.5 and 11 to 7.5. Both stop after
  // three quarters of a turn and leave the upper right open, where the third path's arrow runs out
  // from the centre dot. Without a colouring class the shapes take SVG's default black.
  return (
    <svg className={joinClasses(customClass) || undefined} viewBox="0 0 46.071 46.071" aria-hidden="true">
      <path d="M23 4a19 19 0 1 0 19 19h-3.5A15.5 15.5 0 1 1 23 7.5z" />
      <path d="M23 12a11 11 0 1 0 11 11h-3.5A7.5 7.5 0 1 1 23 15.5z" />
      <path d="M23 20a3 3 0 1 0 3 3l11.5-11.5h5L46 8h-4.5V3.5L38 7v5L26 22.3A3 3 0 0 0 23 20z" />
    </svg>
  );
}

export const BarChartIcon = glyphIcon('BarChartIcon', 'flaticon-bar-chart');
/** Ranking rows of survey answers. */
export const RankIcon = glyphIcon('RankIcon', 'flaticon-rank');
/**
 * The export name and the glyph name differ here: search the stylesheet for graph-bar, not
 * analytics.
 */
export const AnalyticsIcon = glyphIcon('AnalyticsIcon', 'flaticon-graph-bar');

// Time, dates and state
export const CalendarIcon = glyphIcon('CalendarIcon', 'flaticon-calendar');
export const ClockIcon = glyphIcon('ClockIcon', 'flaticon-clock', G);
export const ConferenceDateIcon = glyphIcon('ConferenceDateIcon', 'flaticon-conference-date');
export const BreakIcon = glyphIcon('BreakIcon', 'flaticon-break');
export const OnlineIcon = glyphIcon('OnlineIcon', 'flaticon-online');
export const OfflineIcon = glyphIcon('OfflineIcon', 'flaticon-offline');
export const LexnoteFeaturedIcon = glyphIcon('LexnoteFeaturedIcon', 'flaticon-lexnote-featured');

// Header
export const NotificationIcon = glyphIcon('NotificationIcon', 'flaticon-notification', GI);
export const TakeTourIcon = glyphIcon('TakeTourIcon', 'flaticon-take-tour', GI);
export const SavedItemsIcon = glyphIcon('SavedItemsIcon', 'flaticon-saved-items', GI);
export const LogoutIcon = glyphIcon('LogoutIcon', 'flaticon-logout', GI);
export const HelpIcon = glyphIcon('HelpIcon', 'flaticon-help', GI);

// Cards and panels
export const ReadsCtaIcon = glyphIcon('ReadsCtaIcon', 'flaticon-reads-cta');
export const PublishInfoIcon = glyphIcon('PublishInfoIcon', 'flaticon-publish-info');

// Drawn only where the app tour's registry names them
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

/** The support form's illustration: a speech bubble with a question mark. */
export function SupportFormIcon({ customClass }: IconProps) {
  // Unlike the other drawings here, this one carries its own size of 56 by 56, which applies until
  // a style rule sets another. The bubble's outline is written twice, first as a fill at 15
  // percent and then as a stroke on top, so a change of shape has to be made in both. The question
  // mark's stem ends at (28,29) and its dot sits on the same x at 33.5.
  return (
    <svg className={joinClasses(customClass) || undefined} width="56" height="56" viewBox="0 0 56 56" aria-hidden="true">
      <path d="M8 10h40a4 4 0 0 1 4 4v22a4 4 0 0 1-4 4H24l-10 8v-8H8a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4z" fill="currentColor" opacity="0.15" />
      <path d="M8 10h40a4 4 0 0 1 4 4v22a4 4 0 0 1-4 4H24l-10 8v-8H8a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4z" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M23.5 20.5a4.5 4.5 0 1 1 6.3 4.1c-1.1.5-1.8 1.5-1.8 2.7V29" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="28" cy="33.5" r="1.6" fill="currentColor" />
    </svg>
  );
}
