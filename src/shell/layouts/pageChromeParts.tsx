// The chrome parts a page may draw itself (`PageChromePart`), each loaded when first drawn.
import { lazy } from 'react';
import type { ChromeParts } from '@/components/widgets/chrome/PageChrome';

export const SHELL_CHROME_PARTS: ChromeParts = {
  DesktopHeader: lazy(() => import('@/shell/header/DesktopHeader')),
  MobileDetailHeader: lazy(() => import('@/shell/header/MobileDetailHeader')),
  MobileMainHeader: lazy(() => import('@/shell/header/MobileMainHeader')),
  MobileFooterMenu: lazy(() => import('@/shell/menus/MobileFooterMenu')),
};
