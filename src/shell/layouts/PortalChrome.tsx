// The speciality portal's chrome: its headers and bottom menu, and the container padding that
// follows their heights by device and page.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { setStoredValue } from '@/core/storage/store';
import { useAppSelector } from '@/core/store/hooks';
import { portalDetailBarRoom } from '@/shell/header/headerRoom';
import { usePublishedHeaderHeight } from '@/shell/header/useElementHeight';
import { SpecialityDesktopHeader } from '@/shell/portal/SpecialityDesktopHeader';
import { SpecialityDetailHeader } from '@/shell/portal/SpecialityDetailHeader';
import { SpecialityMobileFooter } from '@/shell/portal/SpecialityMobileFooter';
import { SpecialityMobileHeader } from '@/shell/portal/SpecialityMobileHeader';
import { isMobileDevice } from '@/core/utils/device';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { LowerPart } from '@/components/widgets/deferred/LowerPart';
import { useHeaderBarHeight } from '@/components/widgets/columns/sidebarHooks';
import { ChromeScope } from './ChromeScope';
import type { ChromeProps } from './chromeTypes';
import { layoutFooter, layoutHeader, layoutPadding, type HeaderName } from './layoutRules';

// The profile page's header (its picture change, goal tiles and their calls) is of that page
// alone: every other portal page's first draw goes without it.
const ProfileHeader = lazyPart(
  deferredModule(() => import('@/shell/portal/ProfileHeader')),
  (module) => module.ProfileHeader,
);

function PortalHeader({ name, report, elHeight }: { name: HeaderName; report: (height: number) => void; elHeight?: number }) {
  switch (name) {
    case 'SpecialityDesktopHeader':
      return <SpecialityDesktopHeader getElementHeight={report} elHeight={elHeight} />;
    case 'SpecialityMobileHeader':
      return <SpecialityMobileHeader getElementHeight={report} />;
    case 'ProfileHeader':
      return (
        <LowerPart due label="Your profile's header">
          <ProfileHeader getElementHeight={report} />
        </LowerPart>
      );
    default:
      return <SpecialityDetailHeader getElementHeight={report} />;
  }
}

/** The comment box of an article page, measured after each change of path (null: none). */
function useCommentBoxHeight(pathname: string, enabled: boolean): number | null {
  const [height, setHeight] = useState<number | null>(0);
  useEffect(() => {
    if (!enabled) return undefined;
    const measure = () => {
      const box = document.getElementById('commentBox');
      setHeight(box ? box.offsetHeight : null);
    };
    measure();
    // The page may still be loading its bundle: measure again once it has drawn.
    const timers = [300, 1000].map((delay) => window.setTimeout(measure, delay));
    return () => timers.forEach((timer) => window.clearTimeout(timer));
  }, [pathname, enabled]);
  return height;
}

function PortalHeaderSlot({ layout, footerHeight, onPadding }: ChromeProps) {
  const { pathname } = useLocation();
  const currentMenu = useAppSelector((state) => state.common.current_menu) || '';
  const input = { pathname, currentMenu, phone: isMobileDevice() };
  const name = layoutHeader(layout, input);
  const [reported, setHeaderHeight] = useState<number | null>(null);
  // Before its first report the phone detail bar's room from its CSS places the page; other headers wait for it.
  const firstRoom = name === 'SpecialityDetailHeader' ? portalDetailBarRoom() : 0;
  const headerHeight = reported ?? firstRoom;
  const commentBox = useCommentBoxHeight(pathname, layout === 'SpecialityDefaultLayout');
  const home = layout === 'SpecialityHomeLayout';

  const report = useCallback(
    (height: number) => {
      // The 0 a header reports as it mounts, before it is laid out, is no report; nor is a first
      // report of the room the page already has, which would render the slot for nothing.
      setHeaderHeight((previous) => (previous === null && (height === 0 || height === firstRoom) ? null : height));
      if (home) setStoredValue('SPECIALITY_HEADER_HEIGHT', height);
    },
    [home, firstRoom],
  );

  // The home layout also follows the desktop bar's height.
  const seen = useRef<number | null>(null);
  useHeaderBarHeight(home, (height) => {
    if (height === seen.current) return;
    seen.current = height;
    setHeaderHeight(height);
  });

  usePublishedHeaderHeight(headerHeight);

  const footer = layoutFooter(layout, input);
  const { top, bottom } = layoutPadding(layout, input, { header: headerHeight, footer: footer ? footerHeight : 0, commentBox });
  // Before the browser paints: content drawn without the header's padding would jump down under it.
  useLayoutEffect(() => {
    onPadding({ top, bottom });
  }, [top, bottom, onPadding]);

  const withElHeight = layout === 'SpecialityDetailLayout' || layout === 'SpecialityDefaultLayout';
  return <PortalHeader name={name} report={report} elHeight={withElHeight ? headerHeight : undefined} />;
}

function PortalFooterSlot({ layout, onFooterHeight }: ChromeProps) {
  const { pathname } = useLocation();
  const currentMenu = useAppSelector((state) => state.common.current_menu) || '';
  if (!layoutFooter(layout, { pathname, currentMenu, phone: isMobileDevice() })) return null;
  return <SpecialityMobileFooter getElementBottomHeight={onFooterHeight} />;
}

export default function PortalChrome(props: ChromeProps) {
  return <ChromeScope>{props.slot === 'header' ? <PortalHeaderSlot {...props} /> : <PortalFooterSlot {...props} />}</ChromeScope>;
}
