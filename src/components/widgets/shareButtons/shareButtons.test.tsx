/*
 * Renders the three share buttons and presses them as a user would, then checks what reached the
 * clipboard, the browser's share function or the shell's plugin. The share code behind the buttons
 * is real; toasts, the plugin and the copy command are replaced. The last group checks the
 * addresses built for social networks and the window they open in. Web Share and the platform
 * override are set by single tests and taken back after each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride } from '@/core/platform/nativeShell';
import { DetailShareIconButton, ShareIconButton, ShareLinkButton } from './ShareButtons';
import { shareToSocialNetwork, socialShareTarget } from './shareLink';

/**
 * The static imports above load the mocked modules before ordinary constants in this file are set,
 * so the mock functions have to be created through vi.hoisted.
 */
const toasts = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ showToast: toasts.showToast, showError: vi.fn() }));
const nativeShare = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/share', () => ({ Share: { share: nativeShare } }));

/**
 * Contains "#", "?", "&" and a blank, the characters that would break or cut a link placed
 * unencoded in another address.
 */
const LINK = 'https://app.talvern.test/#/lexnote/412?utm=mail&ref=a b';
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

/** What the copy command saw in the field it copied from. */
let copied: string[];

beforeEach(() => {
  copied = [];
  document.execCommand = vi.fn(() => {
    // copyWithCommand focuses its text area before it runs the command, so the active element is
    // the field being copied from.
    copied.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? '');
    return true;
  });
  // mockClear empties the recorded calls and leaves nativeShare's resolving implementation in
  // place.
  toasts.showToast.mockClear();
  nativeShare.mockClear();
});

afterEach(() => {
  setPlatformOverride(null);
  // Removes the properties the tests defined on navigator; this works because they were defined as
  // configurable.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
  vi.restoreAllMocks();
});

describe('share buttons', () => {
  // The rerender takes the same component from hidden to drawn, so it also covers the rule that
  // its hooks run before the early return.
  it.each([
    ['ShareLinkButton', (data: object) => <ShareLinkButton data={data} buttonText="Share" />],
    ['ShareIconButton', (data: object) => <ShareIconButton data={data} />],
    ['DetailShareIconButton', (data: object) => <DetailShareIconButton data={data} />],
  ])('%s is absent when is_share is false and drawn when it is missing', (_name, draw) => {
    const { rerender } = render(draw({ title: 'Statins', url: LINK, is_share: false }));
    expect(screen.queryByRole('button')).toBeNull();
    rerender(draw({ title: 'Statins', url: LINK }));
    expect(screen.getByRole('button')).toBeInTheDocument();
  });

  it('without Web Share shows "Copied to clipboard" and copies the link, then calls the callback', async () => {
    const user = userEvent.setup();
    const click = vi.fn();
    render(<ShareLinkButton data={{ title: 'Statins', url: LINK }} buttonText="Share" click={click} gtmTagVariable="gtm_tv_x" />);
    const button = screen.getByRole('button', { name: 'Share' });
    expect(button).toHaveClass('gtm_tv_x');
    await user.click(button);
    // Checked without waiting, as the callback runs within the press; the toast comes only after
    // the copy and needs waitFor.
    expect(click).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(toasts.showToast).toHaveBeenCalledWith('info', 'Copied to clipboard'));
    // The test user's browser grants the clipboard, so the command never runs.
    await expect(navigator.clipboard.readText()).resolves.toBe(LINK);
    expect(copied).toEqual([]);
    expect(document.querySelector('textarea')).toBeNull();
  });

  // The refusal is an AbortError, the one shareNow treats as a closed dialog: it stops there, with
  // no copy and no toast.
  it('uses the browser share where there is one and ignores a refusal', async () => {
    const user = userEvent.setup();
    const share = vi.fn(async () => {
      throw new DOMException('cancelled', 'AbortError');
    });
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    render(<DetailShareIconButton data={{ title: 'Statins', url: LINK }} id="shareIcon" />);
    // Both the id and the tracking class sit on the icon inside the button.
    expect(document.getElementById('shareIcon')).toHaveClass('gtm_tv_share_detail_page');
    await user.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledWith({ title: 'Statins', url: LINK }));
    expect(toasts.showToast).not.toHaveBeenCalled();
  });

  it('opens the shell share sheet in the app edition, with no toast', async () => {
    const user = userEvent.setup();
    setPlatformOverride('android');
    render(<ShareIconButton data={{ title: 'Statins', url: LINK }} />);
    await user.click(screen.getByRole('button', { name: 'Share' }));
    // The plugin is imported only at the share itself, so its call comes some time after the
    // click.
    await waitFor(() => expect(nativeShare).toHaveBeenCalledWith({ title: 'Statins', url: LINK }));
    expect(toasts.showToast).not.toHaveBeenCalled();
  });

  it('ShareIconButton keeps sharing the title and link it was first drawn with', async () => {
    const user = userEvent.setup();
    const share = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    const shareClick = vi.fn();
    const { rerender } = render(<ShareIconButton data={{ title: 'First', url: 'https://a.test/1' }} shareClick={shareClick} />);
    // New data arrives before the press, yet the share below must still carry "First" and its
    // link.
    rerender(<ShareIconButton data={{ title: 'Second', url: 'https://a.test/2' }} shareClick={shareClick} />);
    await user.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledWith({ title: 'First', url: 'https://a.test/1' }));
    expect(shareClick).toHaveBeenCalledTimes(1);
  });
});

describe('shareToSocialNetwork', () => {
  it.each([
    ['facebook', 'https://www.facebook.com/sharer/sharer.php?u='],
    ['linkedin', 'https://www.linkedin.com/shareArticle?mini=true&url='],
    ['whatsapp', 'https://web.whatsapp.com/send?text='],
  ])('%s carries the link encoded, so "&" and "?" survive', (kind, prefix) => {
    // The fallback to an empty string satisfies the type; should no target come back, the prefix
    // check on the next line fails.
    const target = socialShareTarget(kind, LINK) ?? '';
    expect(target.startsWith(prefix)).toBe(true);
    const url = new URL(target);
    expect(url.searchParams.get(kind === 'facebook' ? 'u' : kind === 'linkedin' ? 'url' : 'text')).toBe(LINK);
  });

  it('uses the WhatsApp app scheme on a phone', () => {
    // The user agent decides between the web address and the app scheme; restoreAllMocks puts the
    // real one back after the test.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE_UA);
    expect(socialShareTarget('whatsapp', LINK)).toBe(`whatsapp://send?text=${encodeURIComponent(LINK)}`);
  });

  it('opens the target in a new window cut off from this page, and nothing for another kind', () => {
    const replace = vi.fn();
    const win = { opener: window, location: { replace } } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(win);
    shareToSocialNetwork('facebook', LINK);
    expect(open).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(socialShareTarget('facebook', LINK));
    expect(win.opener).toBeNull();
    shareToSocialNetwork('myspace', LINK);
    // The count is still one: the unknown kind "myspace" opened no window.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
