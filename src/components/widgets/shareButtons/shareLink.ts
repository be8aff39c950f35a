import { isNativeApp } from '@/core/config/edition';
import { showToast } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { openInNewTab } from '@/core/utils/urls';
import { copyToClipboard } from '../share/copyToClipboard';
import { widgetSettings } from '../widgetSettings';

export interface SharePayload {
  title?: string;
  url?: string;
}

export type SocialNetwork = 'facebook' | 'whatsapp' | 'linkedin';

async function shareNow({ title, url }: SharePayload): Promise<void> {
  if (isNativeApp()) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ title, url });
    return;
  }
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ title, url });
    return;
  }
  showToast('info', 'Copied to clipboard');
  copyTextToClipboard(url ?? '');
}

/** Shares through the shell's sheet, the browser's share, or a copied link; returns at once. */
export function shareLink(payload: SharePayload): void {
  // A cancelled or failed share shows nothing.
  shareNow(payload).catch(() => undefined);
}

/** True when the text reached the clipboard or the user took the manual-copy prompt. */
export function copyTextToClipboard(text: string): boolean {
  return copyToClipboard(text) !== 'failed';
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
