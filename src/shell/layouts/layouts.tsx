// The frames of the grouped pages. Headers and menus load on demand beside the page's own
// bundle, so that the sign-in page's first load stays small; the page is drawn with its frame,
// not before it, so the header coming in does not push a drawn page down.
import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Outlet } from 'react-router';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';
import { getStoredUser } from '@/core/storage/store';
import { useAppSelector } from '@/core/store/hooks';
import { isMobileDevice } from '@/core/utils/device';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import type { LayoutName } from '@/shell/routing/routeTypes';
import { chooseLayout, readSignInFlag, type UserDetailsValue } from '@/shell/routing/userRecord';
import type { ChromeSlot, Padding } from './chromeTypes';
import { HOME_OUTLET_ID, MAIN_CONTENT_ID, focusStatic } from './pageStart';
import { setBodyTheme } from '@/shell/root/appearance';

// A chrome loaded ahead (start-up fetches the one a signed-in start needs) is drawn in the
// frame's first render: no loader frame between, which would hold the page's own reveal.
const ordinaryChrome = deferredModule(() => import('./OrdinaryChrome'));
const portalChrome = deferredModule(() => import('./PortalChrome'));
const OrdinaryChrome = lazyPart(ordinaryChrome, (module) => module.default);
const PortalChrome = lazyPart(portalChrome, (module) => module.default);

const isPortal = (layout: LayoutName) => layout.startsWith('Speciality');


/**
 * The first Tab stop of every signed-in page: to the page's region, past the header and the
 * menu. The address holds the route after "#", so the link moves the focus itself instead of
 * following its fragment.
 */
function SkipToMain({ target = MAIN_CONTENT_ID }: { target?: string }) {
  return (
    <a
      href={`#${target}`}
      className="visually-hidden-focusable tlv_skipLink"
      onClick={(event) => {
        event.preventDefault();
        const main = document.getElementById(target);
        if (main) focusStatic(main);
      }}
    >
      Skip to main content
    </a>
  );
}

function frame(layout: LayoutName): ComponentType {
  const Layout = () => {
    const phone = isMobileDevice();
    const baseClass = useAppSelector((state) => state.settings.baseClass) || 'w-100';
    const [padding, setPadding] = useState<Padding>({ top: 0, bottom: 0 });
    const [footerHeight, setFooterHeight] = useState(0);
    const Chrome = isPortal(layout) ? PortalChrome : OrdinaryChrome;
    const chrome = (slot: ChromeSlot) => (
      <Chrome layout={layout} slot={slot} footerHeight={footerHeight} onPadding={setPadding} onFooterHeight={setFooterHeight} />
    );

    if (!isPortal(layout)) {
      return (
        <div className={`${baseClass} tlv_layout${phone ? '' : ' tlv_layout--rail'}`} data-layout={layout}>
          <SkipToMain />
          <Suspense fallback={<FullScreenLoader />}>
            {chrome('header')}
            <div id={MAIN_CONTENT_ID} tabIndex={-1} className="tlv_layoutContent">
              <Outlet />
            </div>
            {chrome('footer')}
          </Suspense>
        </div>
      );
    }

    const scope = `${phone ? 'mobile' : 'desktop'} speciality-portal`;
    const style = { paddingTop: padding.top, paddingBottom: padding.bottom };
    const row = (
      <div className="container-fluid">
        <div className="row flex-nowrap align-items-start">
          <Outlet />
        </div>
      </div>
    );
    let content: ReactNode;
    if (layout === 'SpecialityHomeLayout') {
      content = (
        <div id={HOME_OUTLET_ID} tabIndex={-1} className={scope} style={style}>
          {row}
        </div>
      );
    } else if (layout === 'SpecialityDefaultLayout') {
      content = (
        <div id={MAIN_CONTENT_ID} tabIndex={-1} className={`${scope} speciality-portal--defaultLayout`} style={style}>
          {row}
        </div>
      );
    } else {
      content = (
        <div id={MAIN_CONTENT_ID} tabIndex={-1} className={scope} style={style}>
          <Outlet />
        </div>
      );
    }
    const wrapper = layout === 'SpecialityDetailLayout' ? (phone ? 'w-100 mblscreen' : 'w-100 dskScreen desktopBody') : baseClass;
    return (
      <div className={`${wrapper} tlv_portalLayout`} data-layout={layout}>
        <SkipToMain target={layout === 'SpecialityHomeLayout' ? HOME_OUTLET_ID : MAIN_CONTENT_ID} />
        <Suspense fallback={<FullScreenLoader />}>
          {chrome('header')}
          {content}
          {chrome('footer')}
        </Suspense>
      </div>
    );
  };
  Layout.displayName = layout;
  return Layout;
}

export const MainLayout = frame('MainLayout');
export const DetailLayout = frame('DetailLayout');
export const SpecialityListLayout = frame('SpecialityListLayout');
export const SpecialityHomeLayout = frame('SpecialityHomeLayout');
export const SpecialityDetailLayout = frame('SpecialityDetailLayout');
export const SpecialityDefaultLayout = frame('SpecialityDefaultLayout');

export const layoutComponents: Record<LayoutName, ComponentType> = {
  MainLayout,
  DetailLayout,
  SpecialityListLayout,
  SpecialityHomeLayout,
  SpecialityDetailLayout,
  SpecialityDefaultLayout,
};

/** A signed-in start fetches the chrome it is about to need beside the page's own bundle. */
export function preloadChrome(): void {
  if (!readSignInFlag()) return;
  const portal = chooseLayout(getStoredUser() as UserDetailsValue) === 'speciality';
  void (portal ? portalChrome : ordinaryChrome).load().catch(() => undefined);
}

if (typeof window !== 'undefined') preloadChrome();

/** The default-layout frame around a single page. */
export function DefaultFrame({ children }: { children?: ReactNode }) {
  return (
    <div className="w-100 d-flex flex-column position-relative speciality-portal--defaultLayout">
      <div className="container-fluid">
        <div className="row align-items-start flex-nowrap">{children}</div>
      </div>
    </div>
  );
}

/** The portal's plain container around a single page of the ordinary layout, in the neutral theme. */
export function DefaultLayout({ children }: { children?: ReactNode }) {
  useEffect(() => {
    setBodyTheme('All');
  }, []);
  return <DefaultFrame>{children}</DefaultFrame>;
}
