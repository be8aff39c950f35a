// A sign-in link's token leaves the address bar before any page draws, whatever its target
// holds ("/", "#", a scheme) and whichever route the address reaches, NotFound included.
import { render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { createTestQueryClient, makeWrapper } from '@/core/query/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { hideSignInLinkAddress, withoutLinkToken } from './urls';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAxIn0.c2lnbmF0dXJl';
const AUTH = '/autoauth/session/206/mail/user_master/1001';

describe('the router path of a sign-in link without its token', () => {
  it.each([
    [`/Autologin/${TOKEN}/dashboard`, '/Autologin/redacted/dashboard'],
    [`/Autologin/${TOKEN}/ChannelProfile/7/1`, '/Autologin/redacted/ChannelProfile/7/1'],
    [`/Autologin/${TOKEN}/a/b/c/d/e`, '/Autologin/redacted/a/b/c/d/e'],
    [`/Autologin/${TOKEN}/https://evil.example.org/x`, '/Autologin/redacted/https://evil.example.org/x'],
    [`/Autologin/${TOKEN}/javascript:alert(1)`, '/Autologin/redacted/javascript:alert(1)'],
    [`/Autologin/${TOKEN}/dash#board`, '/Autologin/redacted/dash#board'],
    [`/Autologin/${TOKEN}#frag/dashboard`, '/Autologin/redacted/dashboard'],
    [`/Autologin/${TOKEN}`, '/Autologin/redacted'],
    [`/Autologin/${TOKEN}?utm_source=mail`, '/Autologin/redacted?utm_source=mail'],
    [`/autologin/${TOKEN}/dashboard`, '/autologin/redacted/dashboard'],
    [`${AUTH}/${TOKEN}`, `${AUTH}/redacted`],
    [`${AUTH}/${TOKEN}/extra/https://evil.example.org`, `${AUTH}/redacted/extra/https://evil.example.org`],
    [`${AUTH}/${TOKEN}#x/y`, `${AUTH}/redacted/y`],
    [`/autoauthDirect/gr/4/mail/lead/5001/${TOKEN}/http:%2F%2Fevil`, '/autoauthDirect/gr/4/mail/lead/5001/redacted/http:%2F%2Fevil'],
    [`/SessionInvitation/session/231/mail/user/1001/${TOKEN}/x//y`, '/SessionInvitation/session/231/mail/user/1001/redacted/x//y'],
    [`/SessionInvitation/session/231/mail/user/1001/${TOKEN}?x=1`, '/SessionInvitation/session/231/mail/user/1001/redacted?x=1'],
    // No token to hide, or one already hidden.
    ['/autoauth/session/206/mail', '/autoauth/session/206/mail'],
    [`${AUTH}/redacted/https://x`, `${AUTH}/redacted/https://x`],
    ['/dashboard/Autologin/abc/x', '/dashboard/Autologin/abc/x'],
    ['/sessions/detail/206', '/sessions/detail/206'],
  ])('%s → %s', (path, expected) => {
    expect(withoutLinkToken(path)).toBe(expected);
  });
});

describe('the address bar', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('loses the token and keeps the router its own record of the entry', () => {
    window.history.replaceState({ idx: 2 }, '', `/?x=1#/Autologin/${TOKEN}/https://evil.example.org/x#y`);
    hideSignInLinkAddress();
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/?x=1#/Autologin/redacted/https://evil.example.org/x#y');
    expect(window.history.state).toEqual({ idx: 2 });
  });

  it.each([
    [`${AUTH}/${TOKEN}/https://evil.example.org`, `${AUTH}/redacted/https://evil.example.org`],
    [`/Autologin/${TOKEN}/a/b/c/d/javascript:alert(1)`, '/Autologin/redacted/a/b/c/d/javascript:alert(1)'],
  ])('is clean once the NotFound page of %s is up, before the browser paints it', async (path, shown) => {
    window.history.replaceState(null, '', `/#${path}`);
    const { createRootRoutes } = await import('@/shell/routing/AppRouter');
    const { NOT_FOUND_HEADING } = await import('@/pages/notfound/NotFound');
    const router = createMemoryRouter(createRootRoutes(), { initialEntries: [path] });
    const view = render(<RouterProvider router={router} />, { wrapper: makeWrapper(createTestQueryClient()) });
    expect(await view.findByRole('heading', { name: NOT_FOUND_HEADING }, { timeout: 10_000 })).toBeInTheDocument();
    expect(window.location.hash).toBe(`#${shown}`);
    expect(window.location.href).not.toContain(TOKEN);
  });
});
