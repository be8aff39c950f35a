// The frames of the grouped pages. These are the bare frames; headers, menus and sidebars
// are placed in them as the layouts are built out.
import type { ComponentType, ReactNode } from 'react';
import { Outlet } from 'react-router';
import { useAppSelector } from '@/core/store/hooks';
import type { LayoutName } from '@/shell/routing/routeTypes';

function useBaseClass(): string {
  return useAppSelector((state) => state.settings.baseClass) || 'w-100';
}

function frame(name: LayoutName): ComponentType {
  const Layout = () => (
    <div className={useBaseClass()} data-layout={name}>
      <Outlet />
    </div>
  );
  Layout.displayName = name;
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

export function DefaultLayout({ children }: { children?: ReactNode }) {
  return <DefaultFrame>{children}</DefaultFrame>;
}
