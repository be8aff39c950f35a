// The route guards, as wrapper elements around the page of each route.
import { Suspense, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Navigate, useLocation, useParams, type Location } from 'react-router';
import { isNativeApp } from '@/core/config/edition';
import { routeNames } from '@/core/routes/routeNames';
import { setStoredValue } from '@/core/storage/store';
import { loginFailure, loginSuccess } from '@/core/store/actions/loginActions';
import { saveUtm } from '@/core/store/actions/shareActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { lazyPage } from '@/shell/bundles/LoadablePage';
import { pageLoaders } from '@/shell/bundles/pageLoaders';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';
import { decideAppGate, decideGuestOnly, decideRequireLogin, shareRedirect } from './guardRules';
import { holdOnboarding, onboardingHeld } from './onboardingHold';
import { SIGN_IN_ROUTE } from './paths';
import { readSignInFlag, type UserDetailsValue } from './userRecord';

const AppRegister = lazyPage(pageLoaders.AppRegister);
const SpecialityOnboarding = lazyPage(pageLoaders.SpecialityOnboarding);

function useUserDetails(): UserDetailsValue {
  return useAppSelector((state) => state.common.user_details as UserDetailsValue);
}

/** Re-renders the guard when the sign-in state changes (the flag itself is in storage). */
function useSignInState(): boolean {
  return useAppSelector((state) => !!state.login.isLogin);
}

export interface AppGateProps {
  userDetails: UserDetailsValue;
  location: Location;
  children?: ReactNode;
}

/** Holds a signed-in user at the loader, the app-register gate or the onboarding. */
export function AppGate({ userDetails, location, children }: AppGateProps) {
  let decision = decideAppGate(userDetails, isNativeApp());
  if (decision === 'onboarding') holdOnboarding(location);
  else if (decision === 'page' && onboardingHeld(location)) decision = 'onboarding';
  switch (decision) {
    case 'loader':
      return <FullScreenLoader />;
    case 'appRegister':
      return (
        <Suspense fallback={<FullScreenLoader />}>
          <AppRegister from={location.pathname.includes('fallback') ? {} : location} />
        </Suspense>
      );
    case 'onboarding':
      return (
        <Suspense fallback={<FullScreenLoader />}>
          <SpecialityOnboarding />
        </Suspense>
      );
    default:
      return <>{children}</>;
  }
}

/** Signed-out visitors go to the sign-in page, which can bring them back afterwards. */
export function RequireLogin({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const userDetails = useUserDetails();
  useSignInState();
  const location = useLocation();

  useEffect(() => {
    if (readSignInFlag()) dispatch(loginSuccess());
  }, [dispatch]);

  if (decideRequireLogin(readSignInFlag(), userDetails) === 'signIn') {
    return <Navigate to={SIGN_IN_ROUTE} state={{ from: location }} />;
  }
  return (
    <AppGate userDetails={userDetails} location={location}>
      {children}
    </AppGate>
  );
}

/** Signed-in users skip the sign-in pages; the back button does not return to them. */
export function GuestOnlyRoute({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const userDetails = useUserDetails();
  useSignInState();

  useEffect(() => {
    if (!readSignInFlag()) dispatch(loginFailure(undefined));
  }, [dispatch]);

  if (decideGuestOnly(readSignInFlag(), userDetails) === 'dashboard') {
    return <Navigate replace to={routeNames.dashboard.landing} state={{ from_login: true }} />;
  }
  return <>{children}</>;
}

export interface ShareRouteGuardProps {
  redirectTypeRoute?: string;
  children?: ReactNode;
}

/** Visitors see the share page; signed-in users go on to the content itself. */
export function ShareRouteGuard({ redirectTypeRoute, children }: ShareRouteGuardProps) {
  const dispatch = useAppDispatch();
  const userDetails = useUserDetails();
  const params = useParams();
  const utm = params.utm;

  // The one place a share link's utm is kept. Layout effects run before any passive one, so the
  // page's first load, mounted in the same pass, already carries it; a new link on the same page
  // keeps its own.
  useLayoutEffect(() => {
    if (utm) {
      dispatch(saveUtm(utm));
      setStoredValue('utm_source', utm);
    }
  }, [dispatch, utm]);

  useEffect(() => {
    if (readSignInFlag()) dispatch(loginSuccess());
    // Once per visit of the link.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The VisTora set-up starts from the very reply that stores the user record: it holds the page.
  const settingUp = useAppSelector((state) => state.share.vistoraSetup === true);
  const target = settingUp ? null : shareRedirect(userDetails, redirectTypeRoute, params);
  if (target) return <Navigate replace to={target} state={{ from_login: true }} />;
  return <>{children}</>;
}
