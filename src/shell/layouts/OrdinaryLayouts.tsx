// The ordinary frames of list, home and detail pages: a header above the page and, on
// phones, the bottom menu below it.
import { Outlet, useLocation } from 'react-router';
import { useAppSelector } from '@/core/store/hooks';
import { DesktopHeader } from '@/shell/header/DesktopHeader';
import { MobileDetailHeader } from '@/shell/header/MobileDetailHeader';
import { MobileMainHeader } from '@/shell/header/MobileMainHeader';
import { MobileFooterMenu } from '@/shell/menus/MobileFooterMenu';
import { isMobileDevice } from '@/shell/root/appearance';
import type { LayoutName } from '@/shell/routing/routeTypes';
import { ChromeScope } from './ChromeScope';
import { layoutFooter, layoutHeader } from './layoutRules';

/**
 * Draws the frame both layouts share; `layout` feeds the header and footer rules and is written to
 * `data-layout`. The page itself comes through the `Outlet`, between header and bottom menu.
 */
function OrdinaryFrame({ layout }: { layout: Extract<LayoutName, 'MainLayout' | 'DetailLayout'> }) {
  const { pathname } = useLocation();
  // `||` also replaces an empty class, so the frame falls back to `w-100` then too.
  const baseClass = useAppSelector((state) => state.settings.baseClass) || 'w-100';
  const currentMenu = useAppSelector((state) => state.common.current_menu) || '';
  // Both rules get this same input, so header and footer are chosen for the same path, menu and
  // device.
  const input = { pathname, currentMenu, phone: isMobileDevice() };
  // Any result other than `DesktopHeader` or `MobileMainHeader` draws the detail header; only
  // `DesktopHeader` adds the `tlv_layout--rail` class.
  const header = layoutHeader(layout, input);
  const footer = layoutFooter(layout, input);
  return (
    <ChromeScope>
      <div className={`${baseClass} tlv_layout${header === 'DesktopHeader' ? ' tlv_layout--rail' : ''}`} data-layout={layout}>
        {header === 'DesktopHeader' ? <DesktopHeader /> : header === 'MobileMainHeader' ? <MobileMainHeader /> : <MobileDetailHeader />}
        <div className="tlv_layoutContent">
          <Outlet />
        </div>
        {footer ? <MobileFooterMenu /> : null}
      </div>
    </ChromeScope>
  );
}

export function MainLayout() {
  return <OrdinaryFrame layout="MainLayout" />;
}

/**
 * Differs from `MainLayout` only in the name handed to the rules.
 */
export function DetailLayout() {
  return <OrdinaryFrame layout="DetailLayout" />;
}
