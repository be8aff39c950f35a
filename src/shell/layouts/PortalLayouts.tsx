// The speciality portal's frames: its own headers, bottom menu and paddings by device and page.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Outlet, useLocation } from 'react-router';
import { setStoredValue } from '@/core/storage/store';
import { useAppSelector } from '@/core/store/hooks';
import { ProfileHeader } from '@/shell/portal/ProfileHeader';
import { SpecialityDesktopHeader } from '@/shell/portal/SpecialityDesktopHeader';
import { SpecialityDetailHeader } from '@/shell/portal/SpecialityDetailHeader';
import { SpecialityMobileFooter } from '@/shell/portal/SpecialityMobileFooter';
import { SpecialityMobileHeader } from '@/shell/portal/SpecialityMobileHeader';
import { isMobileDevice } from '@/shell/root/appearance';
import type { LayoutName } from '@/shell/routing/routeTypes';
import { HEADER_BAR_ID } from '@/shell/sidebars/sidebarHooks';
import { ChromeScope } from './ChromeScope';
import { layoutFooter, layoutHeader, layoutPadding, type HeaderName } from './layoutRules';

/**
 * Leaves out the two ordinary layouts, so a `PortalFrame` can only ask `layoutHeader` for the
 * three speciality headers or the profile header.
 */
type PortalLayoutName = Exclude<LayoutName, 'MainLayout' | 'DetailLayout'>;

function PortalHeader({ name, report, elHeight }: { name: HeaderName; report: (height: number) => void; elHeight?: number }) {
  switch (name) {
    case 'SpecialityDesktopHeader':
      return <SpecialityDesktopHeader getElementHeight={report} elHeight={elHeight} />;
    case 'SpecialityMobileHeader':
      return <SpecialityMobileHeader getElementHeight={report} />;
    case 'ProfileHeader':
      return <ProfileHeader getElementHeight={report} />;
    // For the portal's layouts only `SpecialityDetailHeader` ends up here. A name added to
    // `HeaderName` without its own case would be drawn as the detail header, with no type error to
    // tell of it.
    default:
      return <SpecialityDetailHeader getElementHeight={report} />;
  }
}

/** The comment box of an article page, measured after each change of path. */
function useCommentBoxHeight(pathname: string, enabled: boolean): number | null {
  // 0 stands for "not measured yet" and null for "looked for and not there". `layoutPadding`
  // treats them differently on an article path: 0 gives a bottom padding of 55, null gives none.
  const [height, setHeight] = useState<number | null>(0);
  useEffect(() => {
    // Hooks can't be called conditionally, so the other layouts call this one too and simply keep
    // the initial 0, which `layoutPadding` doesn't read for them.
    if (!enabled) return undefined;
    const measure = () => {
      const box = document.getElementById('commentBox');
      setHeight(box ? box.offsetHeight : null);
    };
    measure();
    // The page may still be loading its bundle: measure again once it has drawn.
    const timers = [300, 1000].map((delay) => window.setTimeout(measure, delay));
    // Runs on a change of path and on unmount, so a page left within the second has no measurement
    // still pending.
    return () => timers.forEach((timer) => window.clearTimeout(timer));
  }, [pathname, enabled]);
  return height;
}

/**
 * Heights go round in a loop: the header and the menu report theirs into state, `layoutPadding`
 * turns them into the container's padding, and the frame renders again with it. Both start at 0,
 * so the first render has no padding from either.
 */
function PortalFrame({ layout }: { layout: PortalLayoutName }) {
  const { pathname } = useLocation();
  const baseClass = useAppSelector((state) => state.settings.baseClass) || 'w-100';
  const currentMenu = useAppSelector((state) => state.common.current_menu) || '';
  const phone = isMobileDevice();
  const input = { pathname, currentMenu, phone };
  const [headerHeight, setHeaderHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const commentBox = useCommentBoxHeight(pathname, layout === 'SpecialityDefaultLayout');

  const header = layoutHeader(layout, input);
  const footer = layoutFooter(layout, input);
  // `footerHeight` keeps the last report after the menu has gone, so it counts only while a menu
  // is shown. In the detail layout, with a header of 80 and an old menu height of 64, the bottom
  // must be 80, not 64.
  const padding = layoutPadding(layout, input, { header: headerHeight, footer: footer ? footerHeight : 0, commentBox });

  const home = layout === 'SpecialityHomeLayout';
  // Keeps the same function between renders, so the render that a reported height causes doesn't
  // hand the header a new callback.
  const reportHeader = useCallback(
    (height: number) => {
      setHeaderHeight(height);
      if (home) setStoredValue('SPECIALITY_HEADER_HEIGHT', height);
    },
    [home],
  );

  // The home layout also measures the desktop bar whenever its height has changed.
  const seen = useRef<number | null>(null);
  // Has no dependency list, so it runs after each render, before the paint. `seen` ends the cycle:
  // a bar of 80 is stored and rendered once more, then found equal and left alone. Without that
  // check, each render would set the state again.
  useLayoutEffect(() => {
    if (!home) return;
    const bar = document.getElementById(HEADER_BAR_ID);
    // With no bar in the document, the height the header itself reported stays in force.
    if (!bar) return;
    if (bar.offsetHeight !== seen.current) {
      seen.current = bar.offsetHeight;
      setHeaderHeight(bar.offsetHeight);
    }
  });

  const scope = `${phone ? 'mobile' : 'desktop'} speciality-portal`;
  const style = { paddingTop: padding.top, paddingBottom: padding.bottom };
  const withElHeight = layout === 'SpecialityDetailLayout' || layout === 'SpecialityDefaultLayout';
  const headerElement = <PortalHeader name={header} report={reportHeader} elHeight={withElHeight ? headerHeight : undefined} />;
  const footerElement = footer ? <SpecialityMobileFooter getElementBottomHeight={setFooterHeight} /> : null;
  const row = (
    <div className="container-fluid">
      <div className="row flex-nowrap align-items-start">
        <Outlet />
      </div>
    </div>
  );

  // The home and default layouts put the page in a fluid grid row; the list and detail layouts
  // place the outlet straight in the padded container.
  let content;
  if (layout === 'SpecialityHomeLayout') {
    content = (
      <div id="main_outlet" className={scope} style={style}>
        {row}
      </div>
    );
  } else if (layout === 'SpecialityDefaultLayout') {
    content = (
      <div className={`${scope} speciality-portal--defaultLayout`} style={style}>
        {row}
      </div>
    );
  } else {
    content = (
      <div className={scope} style={style}>
        <Outlet />
      </div>
    );
  }

  // The detail layout takes fixed classes by device and ignores the `baseClass` setting.
  const wrapper = layout === 'SpecialityDetailLayout' ? (phone ? 'w-100 mblscreen' : 'w-100 dskScreen desktopBody') : baseClass;
  return (
    <ChromeScope>
      <div className={`${wrapper} tlv_portalLayout`} data-layout={layout}>
        {headerElement}
        {content}
        {footerElement}
      </div>
    </ChromeScope>
  );
}

/**
 * Each layout is a component type of its own, so React mounts a new `PortalFrame` when one
 * replaces another, and the measured heights start again from 0.
 */
export function SpecialityListLayout() {
  return <PortalFrame layout="SpecialityListLayout" />;
}

export function SpecialityHomeLayout() {
  return <PortalFrame layout="SpecialityHomeLayout" />;
}

export function SpecialityDetailLayout() {
  return <PortalFrame layout="SpecialityDetailLayout" />;
}

export function SpecialityDefaultLayout() {
  return <PortalFrame layout="SpecialityDefaultLayout" />;
}
