// The ordinary chrome: the header above the page and, on phones, the bottom menu below it.
// The headers and the menu keep clear of the page on their own.
import { useLocation } from 'react-router';
import { useAppSelector } from '@/core/store/hooks';
import { DesktopHeader } from '@/shell/header/DesktopHeader';
import { MobileDetailHeader } from '@/shell/header/MobileDetailHeader';
import { MobileMainHeader } from '@/shell/header/MobileMainHeader';
import { MobileFooterMenu } from '@/shell/menus/MobileFooterMenu';
import { isMobileDevice } from '@/core/utils/device';
import { ChromeScope } from './ChromeScope';
import type { ChromeProps } from './chromeTypes';
import { layoutFooter, layoutHeader } from './layoutRules';

export default function OrdinaryChrome({ layout, slot }: ChromeProps) {
  const { pathname } = useLocation();
  const currentMenu = useAppSelector((state) => state.common.current_menu) || '';
  const input = { pathname, currentMenu, phone: isMobileDevice() };
  if (slot === 'footer') {
    return layoutFooter(layout, input) ? (
      <ChromeScope>
        <MobileFooterMenu />
      </ChromeScope>
    ) : null;
  }
  const header = layoutHeader(layout, input);
  return (
    <ChromeScope>
      {header === 'DesktopHeader' ? <DesktopHeader /> : header === 'MobileMainHeader' ? <MobileMainHeader /> : <MobileDetailHeader />}
    </ChromeScope>
  );
}
