// Tag-manager page views, and the click classes that the container counts.
import { pushToDataLayer, tagManagerSettings } from '@/core/platform/tagManager';
import { getStoredUser } from '@/core/storage/store';

export const PAGE_TITLE_PREFIX = 'TALVERN - ';

export interface GtmPageViewRecord {
  userId: unknown;
  page: string;
}

export function buildGtmPageView(title: string): GtmPageViewRecord {
  const user = getStoredUser<{ user_master_id?: unknown }>();
  return { userId: user.user_master_id ? user.user_master_id : 0, page: `${PAGE_TITLE_PREFIX}${title}` };
}

/** Pushes the page view into the tag manager's own page-view data layer. */
export function pushGtmPageView(title: string): void {
  pushToDataLayer(tagManagerSettings().pageDataLayer, { ...buildGtmPageView(title) });
}

/** Every class that the tag-manager container counts as a click starts with this. */
export const GTM_TAG_PREFIX = 'gtm_tv_';

/** "gtm_tv_" and the page or component word, then element words, joined by "_". */
export function gtmTagClass(...words: string[]): string {
  return `${GTM_TAG_PREFIX}${words.filter((word) => word !== '').join('_')}`;
}

/** A widget's class from the prefix its page hands down; an empty prefix gives "_…" classes. */
export function gtmChildClass(prefix: string | undefined, part: string): string {
  return `${prefix ?? ''}${part}`;
}
