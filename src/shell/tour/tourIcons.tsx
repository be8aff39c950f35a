// The icons a tour step may name, in the order the server's tours know them. Glyphs are drawn
// white at "fs-2"; the last three are pictures of the controls they explain.
import type { ReactElement } from 'react';
import { LikeIcon, ViewIcon } from '@/components/widgets/icons/actionIcons';
import { ArrowLongRightIcon, ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { BarChartIcon, CalendarIcon, CertificateIcon, ModulesIcon, PlusIcon, VideoCameraIcon } from '@/components/widgets/icons/cardIcons';
import { EditIcon, FileIcon, PenIcon, UploadIcon } from '@/components/widgets/icons/editIcons';
import { HelpIcon, SearchIcon } from '@/components/widgets/icons/frameIcons';
import { AnalyticsIcon, CertificateBigIcon, QuizIcon, RankIcon, StarFilledIcon } from '@/components/widgets/icons/learningIcons';
import { PlaylistIcon, PlaylistPlayIcon, VideoIcon } from '@/components/widgets/icons/mediaIcons';
import { ClinicIcon, SupportIcon, UserIcon } from '@/components/widgets/icons/peopleIcons';
import {
  CertificateBadgeIcon,
  CommentBubbleIcon,
  DisconnectIcon,
  ExploreIcon,
  FeaturedVideoIcon,
  MenuIcon,
  RecentIcon,
  ReservedIcon,
  ShareArrowIcon,
  ThumbUpIcon,
} from '@/components/widgets/icons/tourRegistryIcons';
import {
  ClinicalVideoMenuIcon,
  GrandRoundMenuIcon,
  LexnoteMenuIcon,
  LiveCmeMenuIcon,
  PollsMenuIcon,
} from '@/components/widgets/icons/MenuIcons';
import { assetPicture } from '@/core/utils/assets';

/**
 * Shared by the two glyph wrappers and the ring, so a change here restyles them together; the
 * pictures at the end of the list do not use it.
 */
const GLYPH_CLASS = 'text-white fs-2';

/**
 * Two prop shapes, because the icon sets take their class under different names: this one as
 * `customClass`, the menu icons as `className`. Each shape has its own wrapper below.
 */
type Glyph = (props: { customClass?: string }) => ReactElement;
type MenuGlyph = (props: { className?: string }) => ReactElement;

/**
 * Returns a function rather than an element, so a row holds only a recipe and the icon element is
 * made when a step asks for it.
 */
const glyph = (Icon: Glyph) => () => <Icon customClass={GLYPH_CLASS} />;
/**
 * Same as `glyph`, but hands the class over as `className`; a menu icon belongs in this wrapper,
 * since its type has no `customClass`.
 */
const menuGlyph = (Icon: MenuGlyph) => () => <Icon className={GLYPH_CLASS} />;
/**
 * Already in the shape a row needs, so the list names it without calling it, unlike the wrappers
 * around it.
 */
const ring = () => <i className={`tlv_tourRing ${GLYPH_CLASS}`} aria-hidden="true" />;
const picture = (file: string, label: string) => {
  // Worked out once per picture, when the module loads and the list is built; later draws reuse
  // the same `src`. For 'menu-tab' the path asked for is `tour/menu-tab.png`, at 96 by 96.
  const src = assetPicture(`tour/${file}.png`, label, 96, 96);
  // The empty `alt` makes the picture decorative for screen readers; `label` goes to
  // `assetPicture` alone and is not read out from here.
  return () => <img src={src} alt="" className="tlv_tourPicture" />;
};

export interface TourIcon {
  name: string;
  /**
   * Called as a plain function, not mounted as a component, so a hook placed directly in it would
   * run as part of `TourStepIcon`, and only for some names.
   */
  icon: () => ReactElement;
}

/**
 * Names are lookup keys and must be kept letter for letter, even where the drawing differs:
 * 'circle' draws the search icon, while 'BsCircle' draws the ring. Several names may share one
 * drawing, as 'BsGraphUp' and 'GoGraph' do. Each name appears once; were one repeated, the earlier
 * row would win.
 */
export const APP_TOUR_ICONS: readonly TourIcon[] = [
  { name: 'BsUpload', icon: glyph(UploadIcon) },
  { name: 'CertificateBigIcon', icon: glyph(CertificateBigIcon) },
  { name: 'CgArrowLongRight', icon: glyph(ArrowLongRightIcon) },
  { name: 'ClinicalVideoLogo', icon: menuGlyph(ClinicalVideoMenuIcon) },
  { name: 'FaCertificate', icon: glyph(CertificateBadgeIcon) },
  { name: 'HiMenuAlt2', icon: glyph(MenuIcon) },
  { name: 'FaRegUser', icon: glyph(UserIcon) },
  { name: 'LiveCmeLogo', icon: menuGlyph(LiveCmeMenuIcon) },
  { name: 'MdOutlineQuiz', icon: glyph(QuizIcon) },
  { name: 'LexnoteLogo', icon: menuGlyph(LexnoteMenuIcon) },
  { name: 'BsGraphUp', icon: glyph(AnalyticsIcon) },
  { name: 'GoGraph', icon: glyph(AnalyticsIcon) },
  { name: 'FaRegUserCircle', icon: glyph(UserIcon) },
  { name: 'MdOutlineRecommend', icon: glyph(ThumbUpIcon) },
  { name: 'MdOutlineFeaturedPlayList', icon: glyph(PlaylistIcon) },
  { name: 'MdOutlineUpcoming', icon: glyph(CalendarIcon) },
  { name: 'RiReservedLine', icon: glyph(ReservedIcon) },
  { name: 'BsCircle', icon: ring },
  { name: 'MdOutlineVideoCall', icon: glyph(VideoCameraIcon) },
  { name: 'MdOutlineMedicalServices', icon: glyph(ClinicIcon) },
  { name: 'MdOutlineStarRate', icon: glyph(StarFilledIcon) },
  { name: 'BsPencilSquare', icon: glyph(PenIcon) },
  { name: 'BsCameraVideo', icon: glyph(VideoIcon) },
  { name: 'CgProfile', icon: glyph(UserIcon) },
  { name: 'TbCertificate', icon: glyph(CertificateIcon) },
  { name: 'TbBadge', icon: glyph(RankIcon) },
  { name: 'TbListDetails', icon: glyph(ModulesIcon) },
  { name: 'RiSlideshowLine', icon: glyph(PlaylistPlayIcon) },
  { name: 'AiOutlineQuestionCircle', icon: glyph(HelpIcon) },
  { name: 'BsArrowRight', icon: glyph(ArrowRightIcon) },
  { name: 'MdOutlineVolunteerActivism', icon: glyph(SupportIcon) },
  { name: 'BiBuildings', icon: glyph(ClinicIcon) },
  { name: 'circle', icon: glyph(SearchIcon) },
  { name: 'RiSearchLine', icon: glyph(SearchIcon) },
  { name: 'GrCertificate', icon: glyph(CertificateIcon) },
  { name: 'RiBarChart2Line', icon: glyph(BarChartIcon) },
  { name: 'BsPlusLg', icon: glyph(PlusIcon) },
  { name: 'RiReservedFill', icon: glyph(ReservedIcon) },
  { name: 'BsHeart', icon: glyph(LikeIcon) },
  { name: 'MdOutlineArrowRightAlt', icon: glyph(ArrowRightIcon) },
  { name: 'GrEdit', icon: glyph(EditIcon) },
  { name: 'RecentLogo', icon: glyph(RecentIcon) },
  { name: 'SpqLogo', icon: menuGlyph(PollsMenuIcon) },
  { name: 'Grlogo', icon: menuGlyph(GrandRoundMenuIcon) },
  { name: 'MdOutlineTravelExplore', icon: glyph(ExploreIcon) },
  { name: 'MdOutlineFeaturedVideo', icon: glyph(FeaturedVideoIcon) },
  { name: 'BiShare', icon: glyph(ShareArrowIcon) },
  { name: 'GrView', icon: glyph(ViewIcon) },
  { name: 'VscDebugDisconnect', icon: glyph(DisconnectIcon) },
  { name: 'BiLike', icon: glyph(ThumbUpIcon) },
  { name: 'AiOutlineComment', icon: glyph(CommentBubbleIcon) },
  { name: 'BsCardText', icon: glyph(FileIcon) },
  { name: 'ChangeSpeciality', icon: picture('change-speciality', 'Change speciality') },
  { name: 'MenuTab', icon: picture('menu-tab', 'Menu') },
  { name: 'ExploreMenu', icon: picture('explore-menu', 'Explore') },
];

/** The icon of a step's `content.icon`; nothing for a name the registry does not know. */
export function TourStepIcon({ name }: { name: unknown }) {
  // Strict, case-sensitive match, which is why `name` can be `unknown`: undefined, null or a
  // number equals no row's string and needs no check beforehand. 'RiSearchLine' finds its row,
  // 'risearchline' finds none.
  const entry = APP_TOUR_ICONS.find((icon) => icon.name === name);
  // Null draws nothing, so a step with an unfamiliar icon name still renders without an error from
  // here.
  return entry ? entry.icon() : null;
}
