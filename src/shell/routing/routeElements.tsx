// The per-user choices inside the route tree: a group's frame and an entry's page follow the
// current user record, so a change of the record re-renders them without a new tree.
import type { ReactElement } from 'react';
import { Outlet, useLocation } from 'react-router';
import { useAppSelector } from '@/core/store/hooks';
import { layoutComponents } from '@/shell/layouts/layouts';
import type { LayoutName } from './routeTypes';
import { onboardingHeld } from './onboardingHold';
import { chooseLayout, showsSpecialityPage, type UserDetailsValue } from './userRecord';

function useUserDetails(): UserDetailsValue {
  return useAppSelector((state) => state.common.user_details as UserDetailsValue);
}

export function GroupLayout({ layout, specialityLayout }: { layout: LayoutName; specialityLayout: LayoutName }) {
  const choice = chooseLayout(useUserDetails());
  const location = useLocation();
  // A portal user who has not picked a speciality sees the onboarding without a frame, until
  // the onboarding has played to its end.
  if (choice === 'none' || onboardingHeld(location)) return <Outlet />;
  const Layout = layoutComponents[choice === 'speciality' ? specialityLayout : layout];
  return <Layout />;
}

export function EntryPage({ component, specialityComponent }: { component: ReactElement; specialityComponent?: ReactElement }) {
  const speciality = showsSpecialityPage(useUserDetails());
  return speciality && specialityComponent ? specialityComponent : component;
}
