// The frames of the grouped pages. The frames with their headers and menus load on demand,
// with the signed-in pages, so that the sign-in page's first load stays small.
import { lazy, Suspense, useEffect, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { getStoredUser } from '@/core/storage/store';
import { FullScreenLoader } from '@/shell/loader/FullScreenLoader';
import type { LayoutName } from '@/shell/routing/routeTypes';
import { chooseLayout, readSignInFlag, type UserDetailsValue } from '@/shell/routing/userRecord';

const loadOrdinary = () => import('./OrdinaryLayouts');
const loadPortal = () => import('./PortalLayouts');

function deferred(name: LayoutName, load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Loaded: LazyExoticComponent<ComponentType> = lazy(load);
  const Layout = () => (
    <Suspense fallback={<FullScreenLoader />}>
      <Loaded />
    </Suspense>
  );
  Layout.displayName = name;
  return Layout;
}

export const MainLayout = deferred('MainLayout', () => loadOrdinary().then((m) => ({ default: m.MainLayout })));
export const DetailLayout = deferred('DetailLayout', () => loadOrdinary().then((m) => ({ default: m.DetailLayout })));
export const SpecialityListLayout = deferred('SpecialityListLayout', () => loadPortal().then((m) => ({ default: m.SpecialityListLayout })));
export const SpecialityHomeLayout = deferred('SpecialityHomeLayout', () => loadPortal().then((m) => ({ default: m.SpecialityHomeLayout })));
export const SpecialityDetailLayout = deferred('SpecialityDetailLayout', () => loadPortal().then((m) => ({ default: m.SpecialityDetailLayout })));
export const SpecialityDefaultLayout = deferred('SpecialityDefaultLayout', () => loadPortal().then((m) => ({ default: m.SpecialityDefaultLayout })));

export const layoutComponents: Record<LayoutName, ComponentType> = {
  MainLayout,
  DetailLayout,
  SpecialityListLayout,
  SpecialityHomeLayout,
  SpecialityDetailLayout,
  SpecialityDefaultLayout,
};

/** A signed-in start fetches the frames it is about to need beside the page's own bundle. */
export function preloadLayouts(): void {
  if (!readSignInFlag()) return;
  const user = getStoredUser() as UserDetailsValue;
  void (chooseLayout(user) === 'speciality' ? loadPortal() : loadOrdinary()).catch(() => undefined);
}

if (typeof window !== 'undefined') preloadLayouts();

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
    document.body.setAttribute('data-bs-theme', 'All');
  }, []);
  return <DefaultFrame>{children}</DefaultFrame>;
}
