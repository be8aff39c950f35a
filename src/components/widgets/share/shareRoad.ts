// The share road itself, loaded by useShare.ts on the first share (or once the first screen of a
// page with a share button has painted): no first screen runs it.
import { isNativeApp } from '@/core/config/edition';
import { showToast } from '@/core/ui/toast';
import { copyToClipboard } from './copyToClipboard';

export const COPIED_TO_CLIPBOARD = 'Copied to clipboard';
export const COPY_FAILED = 'Could not copy the link. Please try again';

export interface ShareRecord {
  title: string;
  url: string;
}

/** The phone shell's share sheet, loaded on the first share only. */
async function shareInShell(record: ShareRecord): Promise<void> {
  const { Share } = await import('@capacitor/share');
  await Share.share({ title: record.title, url: record.url });
}

/**
 * The app's share sheet, else the browser's share dialog, else a copy of the link, else a field
 * holding the link to copy by hand. "Copied to clipboard" shows only after a copy that really
 * happened. Settles true when something was shared or copied.
 */
export async function shareNow(title: string, url: string): Promise<boolean> {
  const record: ShareRecord = { title, url };
  if (isNativeApp()) {
    try {
      await shareInShell(record);
      return true;
    } catch {
      return false;
    }
  }
  if (typeof navigator.canShare === 'function' && typeof navigator.share === 'function') {
    try {
      await navigator.share(record);
      return true;
    } catch (error) {
      // The user closed the dialog: nothing more to do. Any other refusal goes on to the copy.
      if (error instanceof DOMException && error.name === 'AbortError') return false;
    }
  }
  const outcome = await copyToClipboard(url);
  if (outcome === 'copied') showToast('info', COPIED_TO_CLIPBOARD);
  else if (outcome === 'failed') showToast('error', COPY_FAILED);
  return outcome !== 'failed';
}
