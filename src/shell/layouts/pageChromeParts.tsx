// The chrome parts a page may draw itself (`PageChromePart`), each loaded when first drawn and
// drawn at once from then on.
import type { ChromeParts } from '@/components/widgets/chrome/PageChrome';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';

const part = <M extends { default: NonNullable<ChromeParts[keyof ChromeParts]> }>(importer: () => Promise<M>) =>
  lazyPart(deferredModule(importer), (module) => module.default);

export const SHELL_CHROME_PARTS: ChromeParts = {
  DesktopHeader: part(() => import('@/shell/header/DesktopHeader')),
  MobileDetailHeader: part(() => import('@/shell/header/MobileDetailHeader')),
  MobileMainHeader: part(() => import('@/shell/header/MobileMainHeader')),
  MobileFooterMenu: part(() => import('@/shell/menus/MobileFooterMenu')),
};
