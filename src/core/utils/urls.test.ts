/*
 * Checks which addresses may be opened, how a new window is opened or replaced by a fallback, how
 * the query text and page title are built, and what redaction blanks. The window tests swap
 * window.open and window.location for recorders, so nothing really opens or navigates, and
 * refusals are read from the mocked toast. The redaction tests compare plain text in with plain
 * text out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the address helpers get the mocked toast as well.
vi.mock('../ui/toast', () => ({ showToast: vi.fn(), showError: vi.fn() }));

import { setPlatformOverride } from '../platform/nativeShell';
import { setStoredValue } from '../storage/store';
import { showError } from '../ui/toast';
import { getUtmQueryParam, LINK_REFUSED, openInNewTab, redactUrl, resolveOpenTarget, setPageTitle } from './urls';

/**
 * Read at call time. A route's address keeps the page's origin, path and query, and changes just
 * the fragment.
 */
const here = () => `${window.location.origin}${window.location.pathname}${window.location.search}`;

describe('resolveOpenTarget', () => {
  it.each([
    ['https://journal.test/article?id=1', 'https://journal.test/article?id=1'],
    ['http://journal.test/', 'http://journal.test/'],
    ['/lexnote/detail/12/fever', `#/lexnote/detail/12/fever`],
    ['#/sessions', `#/sessions`],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['//evil.test/path', null],
    ['/not-a-route', null],
    ['www.journal.test', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (url, expected) => {
    const target = resolveOpenTarget(url);
    if (expected === null) expect(target).toBeNull();
    else if (expected.startsWith('#')) expect(target).toBe(`${here()}${expected}`);
    else expect(target).toBe(expected);
  });
});

describe('openInNewTab', () => {
  const open = vi.fn();
  const assign = vi.fn();
  beforeEach(() => {
    vi.stubGlobal('open', open);
    // A copy of the location with a recording assign: the route lookup can still read its fields,
    // and going to the address in this page becomes a call to check.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as Location);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // Both recorders are made once for the whole group, so their calls must be cleared or a later
    // "not called" check would see those of an earlier test.
    vi.clearAllMocks();
  });

  it('opens a window that has no handle on this page', () => {
    const opened = { opener: window, location: { replace: vi.fn() } };
    open.mockReturnValue(opened);
    expect(openInNewTab('https://journal.test/a')).toBe(true);
    // Opened blank and without "noopener", because with that feature the browser returns no window
    // and success would look like a block.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(opened.opener).toBeNull();
    expect(opened.location.replace).toHaveBeenCalledWith('https://journal.test/a');
  });

  it('calls the fallback when the window is blocked, else goes there in this page', () => {
    open.mockReturnValue(null);
    const fallback = vi.fn();
    // With a fallback given, this page must stay where it is; the second call has none, so the
    // address loads here.
    openInNewTab('https://journal.test/a', fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(assign).not.toHaveBeenCalled();
    openInNewTab('https://journal.test/a');
    expect(assign).toHaveBeenCalledWith('https://journal.test/a');
  });

  it('closes a window whose link back cannot be cut, and goes the blocked way', () => {
    const replace = vi.fn();
    const close = vi.fn();
    const opened = {
      get opener() {
        return window;
      },
      set opener(_value: unknown) {
        // Throwing from the setter drives openInNewTab into its catch branch, where the address
        // must not reach the new window.
        throw new TypeError('read-only');
      },
      close,
      location: { replace },
    };
    open.mockReturnValue(opened);
    expect(openInNewTab('https://journal.test/a')).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
    expect(assign).toHaveBeenCalledWith('https://journal.test/a');
  });

  it('in the app edition hands the address to the shell with noopener and noreferrer', () => {
    setPlatformOverride('android');
    openInNewTab('https://journal.test/a');
    // Reset before the expectation, so that a failed one does not leave the override on for later
    // tests.
    setPlatformOverride(null);
    expect(open).toHaveBeenCalledWith('https://journal.test/a', '_blank', 'noopener,noreferrer');
  });

  it('refuses other schemes with a message and opens nothing', () => {
    expect(openInNewTab('javascript:alert(document.cookie)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(LINK_REFUSED);
  });
});

describe('query and page helpers', () => {
  it('getUtmQueryParam encodes the stored value and is empty without one', () => {
    expect(getUtmQueryParam()).toBe('');
    setStoredValue('utm_source', 'mail&x=1');
    // "&" becomes %26 and "=" becomes %3D, so a stored value cannot add a parameter of its own.
    expect(getUtmQueryParam()).toBe('&utm_source=mail%26x%3D1');
  });

  it('setPageTitle prefixes the brand', () => {
    setPageTitle('Dashboard');
    expect(document.title).toBe('TALVERN - Dashboard');
  });
});

// The one redaction of what leaves the page: tracking referrers, analytics, page meta and
// error reports alike.
describe('redactUrl', () => {
  // Route rules run first, then query names, then the patterns for e-mail addresses, tokens and
  // long opaque segments. "/autoauth/session/12/mail" stays because its rule needs five segments
  // before the token. The registration route has two rules, one per segment, hence
  // "redacted/redacted". The 32-character segment under "/no/such/" goes because it mixes digits
  // and letters; the hyphenated lower-case slug and the name ending in ".js" are just as long but
  // exempt.
  it.each([
    // link secrets in the routes that carry them
    ['/Autologin/eyJhbGciOi.payload.sig/dashboard', '/Autologin/redacted/dashboard'],
    ['https://app.test/#/Autologin/tok/dashboard', 'https://app.test/#/Autologin/redacted/dashboard'],
    ['/autoauth/session/12/mail/user_master/1001/eyJtoken', '/autoauth/session/12/mail/user_master/1001/redacted'],
    ['https://app.test/?tk=abc123#/autoauth/session/4/utm/1/2/tok', 'https://app.test/?tk=redacted#/autoauth/session/4/utm/1/2/redacted'],
    ['/autoauthDirect/session/4/utm/1/2/tok', '/autoauthDirect/session/4/utm/1/2/redacted'],
    ['/SessionInvitation/session/4/mail/1/1001/invite-tok', '/SessionInvitation/session/4/mail/1/1001/redacted'],
    ['/autoauth/session/12/mail', '/autoauth/session/12/mail'],
    ['/reset-password/abc123?x=1', '/reset-password/redacted?x=1'],
    // a person's contact in a path
    ['/#/registration/doctor@example.com', '/#/registration/redacted'],
    ['/#/registration/doctor%40example.com/REF12', '/#/registration/redacted/redacted'],
    ['/#/Login/mobile/9876543210/newsletter', '/#/Login/mobile/redacted/newsletter'],
    // codes and tokens in a query, whatever the route
    ['/resetpassword/checktime?token=abc&utm=1', '/resetpassword/checktime?token=redacted&utm=1'],
    ['http://api.test/x?secretkey=s1&access_token=a&refresh_token=r&otp=1234', 'http://api.test/x?secretkey=redacted&access_token=redacted&refresh_token=redacted&otp=redacted'],
    ['https://mail.test/?code=1&email=a%40b.test', 'https://mail.test/?code=redacted&email=redacted'],
    // a malformed link on the not-found page: its secret is still recognised
    ['https://app.test/#/Autologin', 'https://app.test/#/Autologin'],
    ['https://app.test/#/no/such/9f8e7d6c5b4a39281706f5e4d3c2b1a0', 'https://app.test/#/no/such/redacted'],
    ['https://app.test/#/x/eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln', 'https://app.test/#/x/redacted'],
    // what stays
    ['/lexnote/detail/12/fever', '/lexnote/detail/12/fever'],
    ['/#/lexnote/detail/12/managing-type-2-diabetes-beyond-metformin?utm_source=mail', '/#/lexnote/detail/12/managing-type-2-diabetes-beyond-metformin?utm_source=mail'],
    ['https://app.test/assets/Dashboard-B1x2y3z4abcdefgh.js', 'https://app.test/assets/Dashboard-B1x2y3z4abcdefgh.js'],
    ['/Autologin/:token/:redirect_name', '/Autologin/:token/:redirect_name'],
    ['Why? Because the page failed', 'Why? Because the page failed'],
    ['color: #fff', 'color: #fff'],
    ['', ''],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it('takes linear time over a long text without a match', () => {
    const long = 'a'.repeat(100_000);
    const started = performance.now();
    // Three near misses: a query name with no "=", a segment longer than the opaque pattern's
    // bound and followed by a comma, and a token start with no dot after it.
    redactUrl(`https://app.test/#/x?${long} /${long}, eyJ${long}`);
    // Some 150 ms; quadratic matching takes minutes here.
    expect(performance.now() - started).toBeLessThan(8000);
  });

  it('finds the addresses inside a message', () => {
    // "9f8e7d" is too short for the opaque-segment pattern, so the route rule alone blanks it,
    // stopping at the space. The parentheses stay because the e-mail pattern does not take them
    // in.
    expect(redactUrl('Failed to fetch https://app.test/#/reset-password/9f8e7d (from doctor@example.com)')).toBe(
      'Failed to fetch https://app.test/#/reset-password/redacted (from redacted)',
    );
  });
});
