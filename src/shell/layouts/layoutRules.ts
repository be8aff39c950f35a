// Which header and bottom menu a layout shows for a path, and how its container is padded.
import type { LayoutName } from '@/shell/routing/routeTypes';

export type HeaderName =
  | 'DesktopHeader'
  | 'MobileMainHeader'
  | 'MobileDetailHeader'
  | 'SpecialityDesktopHeader'
  | 'SpecialityMobileHeader'
  | 'SpecialityDetailHeader'
  | 'ProfileHeader';

/**
 * null means that no bottom menu is drawn; the frames then pass a footer height of 0 to
 * `layoutPadding`.
 */
export type FooterName = 'MobileFooterMenu' | 'SpecialityMobileFooter' | null;

export interface LayoutInput {
  /** The route path, what follows the "#". */
  pathname: string;
  /** `common.current_menu`. */
  currentMenu: string;
  phone: boolean;
}

export interface LayoutHeights {
  header: number;
  footer: number;
  /** The comment box: 0 before it is measured, null when the page has none. */
  commentBox: number | null;
}

/** The path without its first character: "/TrainingContent" gives "TrainingContent". */
export function pathWord(pathname: string): string {
  // Later segments and letter case stay: "/lexnote/detail/7" gives "lexnote/detail/7". Comparing
  // the result with a single word therefore matches one-segment paths only.
  return pathname.slice(1);
}

/**
 * Compared with the whole lowercased word, unlike `DETAIL_NO_FOOTER`, whose entries match anywhere
 * in the lowercased path. New entries here must be in lower case.
 */
const NO_FOOTER_WORDS = ['speciality', 'trainingcontent', 'profilesteps'];
const DETAIL_NO_FOOTER = [
  'TrainingContent',
  'LexnoteDetails',
  'ClinicalVideoDetails',
  'GrandRoundDetails',
  '/course/content',
  '/lexnote/detail',
  '/clinical-video/detail',
  '/gr/detail',
].map((word) => word.toLowerCase());

/** Both path forms of the article detail: the legacy "/LexnoteDetails" and "/lexnote/detail/…". */
export function isArticleDetailPath(pathname: string): boolean {
  const path = pathname.toLowerCase();
  // The closing slash in the prefix keeps out longer words: "/lexnote/detail/4/title" matches,
  // "/lexnote/details-of-something" does not.
  return pathWord(path) === 'lexnotedetails' || path === '/lexnote/detail' || path.startsWith('/lexnote/detail/');
}

/**
 * The device is settled first: a desktop gets the same header on any path of a layout, and only
 * the phone branches of the portal's layouts look at the path.
 */
export function layoutHeader(layout: LayoutName, { pathname, phone }: LayoutInput): HeaderName {
  const word = pathWord(pathname);
  const lower = word.toLowerCase();
  switch (layout) {
    case 'MainLayout':
      return phone ? 'MobileMainHeader' : 'DesktopHeader';
    case 'DetailLayout':
      return phone ? 'MobileDetailHeader' : 'DesktopHeader';
    case 'SpecialityListLayout':
      if (!phone) return 'SpecialityDesktopHeader';
      if (lower === 'profile') return 'ProfileHeader';
      return lower === 'trainingcontent' ? 'SpecialityDetailHeader' : 'SpecialityMobileHeader';
    case 'SpecialityHomeLayout':
      if (!phone) return 'SpecialityDesktopHeader';
      // Case counts here and in the detail layout: this one matches "UserProfile", that one
      // "userProfile". The list layout compares "profile" in lower case.
      return word === 'UserProfile' ? 'ProfileHeader' : 'SpecialityMobileHeader';
    case 'SpecialityDetailLayout':
      if (!phone) return 'SpecialityDesktopHeader';
      return word === 'userProfile' ? 'ProfileHeader' : 'SpecialityDetailHeader';
    case 'SpecialityDefaultLayout':
    default:
      return phone ? 'SpecialityDetailHeader' : 'SpecialityDesktopHeader';
  }
}

export function layoutFooter(layout: LayoutName, { pathname, currentMenu, phone }: LayoutInput): FooterName {
  if (!phone) return null;
  const word = pathWord(pathname);
  const lower = word.toLowerCase();
  // A substring test, so "session_details" hides the menu on a detail page while "session" leaves
  // it.
  const detailsMenu = currentMenu.includes('details');
  switch (layout) {
    case 'MainLayout':
      if (NO_FOOTER_WORDS.includes(lower) || pathname.toLowerCase().includes('/course/content') || detailsMenu) return null;
      return 'MobileFooterMenu';
    case 'SpecialityListLayout':
      return NO_FOOTER_WORDS.includes(lower) || detailsMenu ? null : 'SpecialityMobileFooter';
    case 'SpecialityHomeLayout':
      return word === 'speciality' ? null : 'SpecialityMobileFooter';
    case 'SpecialityDetailLayout': {
      const path = pathname.toLowerCase();
      if (word === 'speciality' || detailsMenu || DETAIL_NO_FOOTER.some((part) => path.includes(part))) return null;
      return 'SpecialityMobileFooter';
    }
    // `DetailLayout` and `SpecialityDefaultLayout` have no bottom menu on any device.
    default:
      return null;
  }
}

/** Padding of the outlet container, in pixels. The ordinary layouts' pages pad themselves. */
export function layoutPadding(layout: LayoutName, { pathname, phone }: LayoutInput, heights: LayoutHeights): { top: number; bottom: number } {
  const { header, footer, commentBox } = heights;
  switch (layout) {
    case 'SpecialityListLayout':
      return { top: phone ? 0 : header, bottom: phone ? footer : 0 };
    case 'SpecialityHomeLayout':
      return { top: phone ? 0 : header, bottom: footer };
    case 'SpecialityDetailLayout':
      // Without a menu the header's height is used at the bottom too: header 72 and footer 0 give
      // 72 and 72, header 50 and footer 60 give 50 and 60.
      return { top: header, bottom: footer || header };
    case 'SpecialityDefaultLayout': {
      if (!isArticleDetailPath(pathname) || commentBox === null) return { top: header, bottom: 0 };
      // 55 holds the place of a box that has no height yet. Once it measures 120, the bottom
      // becomes 120.
      return { top: header, bottom: commentBox === 0 ? 55 : commentBox };
    }
    default:
      return { top: 0, bottom: 0 };
  }
}
