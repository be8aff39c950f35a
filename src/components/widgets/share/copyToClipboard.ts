// Copying a link: the asynchronous clipboard where the browser grants it, else (older web
// views) a temporary text element, a selection and the copy command; the prompt is the last resort.

/** Copies through the document's copy command; true when the browser says it copied. */
export function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.readOnly = true;
  area.contentEditable = 'true';
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.focus();
    const range = document.createRange();
    range.selectNodeContents(area);
    const selection = window.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
    area.setSelectionRange(0, area.value.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The manual-copy hint for this platform. */
export function manualCopyHint(): string {
  const platform = (navigator.platform || '').toUpperCase();
  return `Press ${platform.includes('MAC') ? '⌘C' : 'CTRL+C'}`;
}

export type CopyOutcome = 'copied' | 'manual' | 'failed';

async function copyWithClipboard(text: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.clipboard?.writeText !== 'function') return false;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Copies `text`: the clipboard, then the copy command, then a prompt holding the text selected,
 * so that the user can copy it by hand. "copied" only when the text really reached the
 * clipboard; "manual" when the prompt was confirmed, "failed" when it was dismissed.
 */
export async function copyToClipboard(text: string): Promise<CopyOutcome> {
  if ((await copyWithClipboard(text)) || copyWithCommand(text)) return 'copied';
  try {
    const answer = window.prompt(manualCopyHint(), text);
    return answer ? 'manual' : 'failed';
  } catch {
    return 'failed';
  }
}
