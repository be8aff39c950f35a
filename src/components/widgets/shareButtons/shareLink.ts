import { isMobileDevice } from '@/core/utils/device';
import { openInNewTab } from '@/core/utils/urls';
import { shareOrCopy } from '../share/useShare';
import { widgetSettings } from '../widgetSettings';

export interface SharePayload {
  title?: string;
  url?: string;
}

export type SocialNetwork = 'facebook' | 'whatsapp' | 'linkedin';

/** Starts the share road with the payload and returns at once; the road reports its own outcome. */
export function shareLink({ title, url }: SharePayload): void {
  void shareOrCopy(title ?? '', url ?? '');
}

function query(entries: [string, string | undefined][]): string {
  const present = entries.filter((entry): entry is [string, string] => !!entry[1]);
  if (present.length === 0) return '';
  return `?${present.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')}`;
}

/** The share page of one network for a link; null for a network we do not know. */
export function socialShareTarget(kind: string, url: string): string | null {
  // Every link goes in encoded, so "&" and "?" inside it stay part of the link.
  switch (kind) {
    case 'facebook':
      return `${widgetSettings.facebookHost}/sharer/sharer.php${query([['u', url]])}`;
    case 'whatsapp':
      return `${isMobileDevice() ? 'whatsapp://send' : `${widgetSettings.whatsappWebHost}/send`}${query([['text', url]])}`;
    case 'linkedin':
      return `${widgetSettings.linkedinHost}/shareArticle?mini=true&url=${encodeURIComponent(url)}`;
    default:
      return null;
  }
}

/** Opens a network's share page in a new window, or here when the window is blocked. */
export function shareToSocialNetwork(kind: SocialNetwork | string, url: string): void {
  const target = socialShareTarget(kind, url);
  if (!target) return;
  // The app's own scheme hands over to the WhatsApp app; it never opens a window.
  if (target.startsWith('whatsapp:')) window.location.assign(target);
  else openInNewTab(target);
}
