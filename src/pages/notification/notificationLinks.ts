// What one notification shows and where a tap on it leads. Its push message comes as JSON text;
// a text that does not parse shows nothing of it and opens nothing.
import { appConfig } from '@/core/config/appConfig';
import { appLinkOpening, appLinkSettings, CUSTOM_SCHEME, openingLinkRoute, stripKnownPrefix } from '@/core/routes/appLinks';
import type { NotificationItem } from '@/core/store/records';

export interface NotificationContent {
  text: string;
  picture: string;
  badge: string;
  link: string;
}

const textAt = (value: unknown) => (typeof value === 'string' ? value : '');

export function notificationContent(item: NotificationItem): NotificationContent {
  let message: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(textAt(item.response_data));
    if (parsed && typeof parsed === 'object') message = parsed as Record<string, unknown>;
  } catch {
    // Not JSON: the default picture and the time only.
  }
  const contents = message.contents && typeof message.contents === 'object' ? (message.contents as Record<string, unknown>) : {};
  return {
    text: textAt(contents.en),
    picture: textAt(message.chrome_web_image),
    badge: textAt(message.chrome_web_icon),
    link: textAt(message.web_url),
  };
}

export const isUnread = (item: NotificationItem) => Number(item.status) !== 1;

export type NotificationOpening =
  | { kind: 'none' }
  /** App edition: go to the route and start afresh there. */
  | { kind: 'route'; route: string; autoauth: boolean }
  /** App edition: only the flag (a dynamic link, which its plugin opens). */
  | { kind: 'flag' }
  /** Web edition: a new window. */
  | { kind: 'window'; target: string };

export interface OpeningContext {
  native: boolean;
  platform: string;
  appUrl?: string;
  appPackageId?: string;
  dynamicLinkHost?: string;
}

/** Where a notification's link leads, by edition and by the prefix it starts with. */
export function notificationOpening(link: string, context: OpeningContext): NotificationOpening {
  if (!link) return { kind: 'none' };
  const appUrl = context.appUrl ?? appConfig.app_url;
  if (!context.native) {
    // A browser cannot follow the app's own scheme: its route opens instead.
    const target = link.startsWith(CUSTOM_SCHEME) ? openingLinkRoute(stripKnownPrefix(link, appUrl), appUrl) : link;
    return { kind: 'window', target };
  }
  const settings = appLinkSettings();
  const opening = appLinkOpening(link, {
    appUrl,
    platform: context.platform,
    appPackageId: context.appPackageId ?? settings.appPackageId,
    dynamicLinkHost: context.dynamicLinkHost ?? settings.dynamicLinkHost,
  });
  if (!opening) return { kind: 'none' };
  if (!opening.route) return opening.autoauth ? { kind: 'flag' } : { kind: 'none' };
  return { kind: 'route', route: opening.route, autoauth: opening.autoauth };
}
