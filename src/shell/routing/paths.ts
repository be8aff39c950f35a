import { routeNames } from '@/core/routes/routeNames';

/** Where "home" leads: the dashboard (signed-out visitors go on to the sign-in page from there). */
export const HOME_ROUTE = routeNames.dashboard.landing;

/** The sign-in page. */
export const SIGN_IN_ROUTE = '/';
