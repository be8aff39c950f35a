/*
 * Follows a share through the real useShare, shareRoad and copyToClipboard code, with only the
 * toasts, the shell's share plugin and the browser's own functions replaced. The tests take the
 * fallbacks in turn: copy command and prompt, asynchronous clipboard, browser dialog, app share
 * sheet. Each test starts with neither Web Share nor clipboard and installs what it needs before
 * it calls the share function. The checks cover the settled value, what was copied and which toast
 * appeared, since these must agree.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride } from '@/core/platform/nativeShell';

const showToast = vi.fn();
vi.mock('@/core/ui/toast', () => ({ showToast: (...args: unknown[]) => showToast(...args) }));
const shellShare = vi.fn();
vi.mock('@capacitor/share', () => ({ Share: { share: (...args: unknown[]) => shellShare(...args) } }));

/**
 * Imported after the mock functions above exist, since static imports would be evaluated before
 * those constants are set.
 */
const { useShare } = await import('./useShare');
const { COPIED_TO_CLIPBOARD, COPY_FAILED } = await import('./shareRoad');

/** A copy command that records what was selected when it ran. */
function installCopyCommand(result: boolean | 'throw') {
  // The returned array fills as the command runs: one entry per run, so an empty array proves that
  // the command was never used.
  const copied: string[] = [];
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn(() => {
      // copyWithCommand removes its text area as soon as the command returns, so the value has to
      // be read during the call.
      const area = document.querySelector('textarea');
      copied.push(area?.value ?? '');
      // Throws after recording, so a denied attempt is still listed.
      if (result === 'throw') throw new Error('denied');
      return result;
    }),
  });
  return copied;
}

/**
 * Passing undefined removes the clipboard; copyWithClipboard then gives false without trying, and
 * the copy command is next.
 */
function setClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText ? { writeText } : undefined });
}

function setWebShare(share: (() => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: share ? () => true : undefined });
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

/**
 * Renders the hook anew and returns its share function; the road may still be loading, so the
 * tests await the result.
 */
function shareFn() {
  return renderHook(() => useShare()).result.current;
}

// The common starting point is a browser with neither Web Share nor clipboard, where a share goes
// straight to the copy command.
beforeEach(() => {
  showToast.mockReset();
  shellShare.mockReset();
  setWebShare(undefined);
  setClipboard(undefined);
});
// Clears the platform override, or the tests after an app edition one would go on using the share
// sheet.
afterEach(() => {
  setPlatformOverride(null);
  vi.restoreAllMocks();
});

describe('useShare on a desktop browser without Web Share', () => {
  it('copies the link alone, then says so', async () => {
    const copied = installCopyCommand(true);
    const prompt = vi.spyOn(window, 'prompt');
    await expect(shareFn()('Acute MI care', 'https://app.test/#/lexnote/detail/4')).resolves.toBe(true);
    // Only the link is copied; the title is used by the share dialogs alone.
    expect(copied).toEqual(['https://app.test/#/lexnote/detail/4']);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('info', COPIED_TO_CLIPBOARD);
    expect(prompt).not.toHaveBeenCalled();
    // The temporary text area must be gone again after the copy.
    expect(document.querySelector('textarea')).toBeNull();
  });

  // The hint depends on the upper-cased platform containing "MAC": "MacIntel" becomes "MACINTEL"
  // and gets ⌘C, "WIN32" gets CTRL+C. A dismissed prompt returns null, which makes the outcome
  // "failed", the toast an error and the result false.
  it.each([
    ['Win32', 'Press CTRL+C'],
    ['MacIntel', 'Press ⌘C'],
  ])('offers the manual copy on %s when the command is refused, and reports no success', async (platform, hint) => {
    installCopyCommand(false);
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue(null);
    await expect(shareFn()('T', 'https://app.test/x')).resolves.toBe(false);
    expect(prompt).toHaveBeenCalledWith(hint, 'https://app.test/x');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('error', COPY_FAILED);
    expect(showToast).not.toHaveBeenCalledWith('info', expect.anything());
  });

  // The throwing command counts as not copied, so the prompt opens. A confirmed prompt returns its
  // text, which gives "manual": the share settles true, but no toast claims a copy the code did
  // not make.
  it('shows no message when the user copied by hand from the prompt', async () => {
    installCopyCommand('throw');
    vi.spyOn(window, 'prompt').mockReturnValue('https://app.test/x');
    await expect(shareFn()('T', 'https://app.test/x')).resolves.toBe(true);
    expect(showToast).not.toHaveBeenCalled();
    // The text area is removed even when the command throws.
    expect(document.querySelector('textarea')).toBeNull();
  });
});

describe('useShare with the asynchronous clipboard', () => {
  it('says "Copied to clipboard" once the clipboard took the link', async () => {
    const copied = installCopyCommand(true);
    const writeText = vi.fn().mockResolvedValue(undefined);
    setClipboard(writeText);
    await expect(shareFn()('T', 'https://app.test/x')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('https://app.test/x');
    // Once the clipboard has taken the link, the copy command must not run as well.
    expect(copied).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('info', COPIED_TO_CLIPBOARD);
  });

  // The clipboard rejects in both rows, so the command's result decides: true ends as "copied";
  // false leads to the prompt, whose null ends as "failed".
  it.each([
    ['the command copies', true, [['info', COPIED_TO_CLIPBOARD]]],
    ['the command is refused and the prompt dismissed', false, [['error', COPY_FAILED]]],
  ])('when the clipboard refuses and %s, the message tells what happened', async (_case, command, toasts) => {
    installCopyCommand(command);
    setClipboard(vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')));
    vi.spyOn(window, 'prompt').mockReturnValue(null);
    await shareFn()('T', 'https://app.test/x');
    // Compares the complete list of calls, so a second or contradicting toast would fail too.
    expect(showToast.mock.calls).toEqual(toasts);
  });
});

describe('useShare with a share dialog', () => {
  // NotAllowedError is a DOMException as well, but only the name AbortError ends the share; other
  // refusals go on to the copy.
  it('goes on to the copy when the browser refuses the dialog for another reason than a cancel', async () => {
    const copied = installCopyCommand(true);
    setWebShare(vi.fn().mockRejectedValue(new DOMException('no gesture', 'NotAllowedError')));
    await expect(shareFn()('T', 'https://app.test/s')).resolves.toBe(true);
    expect(copied).toEqual(['https://app.test/s']);
    expect(showToast).toHaveBeenCalledWith('info', COPIED_TO_CLIPBOARD);
  });

  // The copy command would succeed here, so the empty list shows that a cancel ends the share
  // before any fallback.
  it('hands the record to the browser and copies nothing when the user closes the dialog', async () => {
    const copied = installCopyCommand(true);
    const share = vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    setWebShare(share);
    await shareFn()('Stroke update', 'https://app.test/s');
    expect(share).toHaveBeenCalledWith({ title: 'Stroke update', url: 'https://app.test/s' });
    expect(copied).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // shareNow asks for the app edition first. A working Web Share is installed to show that it is
  // passed over.
  it('uses only the share sheet in the app edition, even where the web view offers Web Share', async () => {
    setPlatformOverride('android');
    const webShare = vi.fn().mockResolvedValue(undefined);
    setWebShare(webShare);
    shellShare.mockResolvedValue(undefined);
    await expect(shareFn()('Stroke update', 'https://app.test/s')).resolves.toBe(true);
    expect(shellShare).toHaveBeenCalledWith({ title: 'Stroke update', url: 'https://app.test/s' });
    expect(webShare).not.toHaveBeenCalled();
  });

  // In the app edition a failed share sheet has no fallback: neither Web Share nor a copy is
  // tried.
  it('settles false when the share sheet cannot open', async () => {
    setPlatformOverride('ios');
    shellShare.mockRejectedValue(new Error('unavailable'));
    await expect(shareFn()('T', 'https://app.test/s')).resolves.toBe(false);
  });
});
