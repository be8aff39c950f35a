// Links that open the app edition (the web app's own addresses and the custom scheme), turned
// into hash routes of the router. The phone shell's opened links and the notification centre
// read them the same way.
import { isRouteTablePath } from './routePaths';

export const CUSTOM_SCHEME = 'talvern://';

type Env = Record<string, string | boolean | undefined>;

const setting = (env: Env, name: string) => {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
};

export interface AppLinkSettings {
  /** The iOS app's own package identifier: links that carry it are the shell's own. */
  appPackageId: string;
  /** The product's dynamic-link host: those links reach the app through the deep-link plugin. */
  dynamicLinkHost: string;
}

export function appLinkSettings(env: Env = {
  VITE_APP_PACKAGE_ID: import.meta.env.VITE_APP_PACKAGE_ID,
  VITE_DYNAMIC_LINK_HOST: import.meta.env.VITE_DYNAMIC_LINK_HOST,
}): AppLinkSettings {
  return { appPackageId: setting(env, 'VITE_APP_PACKAGE_ID'), dynamicLinkHost: setting(env, 'VITE_DYNAMIC_LINK_HOST') };
}

/** The known prefixes, in order: the web app's address with its four route forms, then the scheme. */
export function knownLinkPrefixes(appUrl: string): string[] {
  const prefixes = appUrl
    ? [`${appUrl}index.html#/`, `${appUrl}#/`, `${appUrl}services/#/`, `${appUrl}services/index.html#/`]
    : [];
  return [...prefixes, CUSTOM_SCHEME];
}

/** The link without the last prefix (in list order) that it starts with; unchanged without one. */
export function stripKnownPrefix(link: string, appUrl: string): string {
  let match = '';
  for (const prefix of knownLinkPrefixes(appUrl)) if (link.startsWith(prefix)) match = prefix;
  return match ? link.slice(match.length) : link;
}

/** The route an opening link leads to: the dashboard for the web app's own address. */
export function openingLinkRoute(rest: string, appUrl: string): string {
  return appUrl && rest === appUrl ? '/Dashboard' : `/${rest}`;
}

export interface AppLinkOpening {
  /** The link holds "autoauth": a deep-link sign-in that the caller flags. */
  autoauth: boolean;
  /** The link without its prefix. */
  rest: string;
  /** The route to open; null when the link opens nothing in the app. */
  route: string | null;
}

export interface AppLinkContext extends AppLinkSettings {
  appUrl: string;
  platform: string;
}

/**
 * What a link opened in the app edition does. null: the iOS shell's own link, ignored. A
 * dynamic link opens nothing (its plugin does), and neither does a route outside the route table.
 */
export function appLinkOpening(link: string, context: AppLinkContext): AppLinkOpening | null {
  if (context.platform === 'ios' && context.appPackageId && link.includes(context.appPackageId)) return null;
  const autoauth = link.includes('autoauth');
  const rest = stripKnownPrefix(link, context.appUrl);
  if (context.dynamicLinkHost && link.includes(context.dynamicLinkHost)) return { autoauth, rest, route: null };
  const route = openingLinkRoute(rest, context.appUrl);
  return { autoauth, rest, route: isRouteTablePath(route) ? route : null };
}
