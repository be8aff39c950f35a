/*
 * Calls decideSignInRedirect and isDnrMenu directly and compares what they return, so no router or
 * store has to be set up. The table rows are laid over one base input, and the separate cases
 * cover the branches whose state or target has another shape.
 */
import { describe, expect, it } from 'vitest';
import { decideSignInRedirect, isDnrMenu } from '@/components/signIn/completion/signInRedirect';

/**
 * An empty menu makes isDnrMenu false, so a dashboard target is not turned into discuss and refer
 * here.
 */
const user = { menu: '' };

describe('decideSignInRedirect', () => {
  it.each([
    ['the auto-login target wins over the host', { autoauth: { type: 'epub', id: '9' }, redirectType: '/curalink' }, '/epaper/detail/9', true],
    ['an id is encoded', { autoauth: { type: 'lexnote', id: '1/../x' } }, '/lexnote/detail/1%2F..%2Fx', true],
    ['curalink', { redirectType: '/curalink' }, '/curalink', false],
    ['the profile', { redirectType: '/profile' }, '/profile', false],
    ['an election without an id has no ballot to open', { redirectType: '/election' }, '/dashboard', false],
    ['an election id is encoded', { redirectType: '/election', electionId: '7?x=1' }, '/election/7%3Fx%3D1', false],
    ['another target without an id', { redirectType: '/sessions/detail' }, '/sessions/detail', false],
    ['no target at all', { redirectType: '' }, '/dashboard', false],
  ])('%s', (_name, input, expected, clearAutoauth) => {
    // The row is spread last so that its `autoauth` replaces the null. In the first row both
    // targets are set, and the auto-login one is decided first, giving /epaper/detail/9.
    const redirect = decideSignInRedirect({ user, autoauth: null, ...input });
    expect(redirect.to).toBe(expected);
    expect(redirect.state).toEqual({ from_login: true });
    expect(redirect.clearAutoauth).toBe(clearAutoauth);
  });

  it('"Dnr" opens discuss and refer as from a share page', () => {
    expect(decideSignInRedirect({ user, autoauth: null, redirectType: 'Dnr' })).toMatchObject({
      to: '/discuss-refer',
      state: { fromShare: true, from_login: true },
    });
  });

  it('the page asked for keeps its query and fragment', () => {
    // `to` is only read when the target is the dashboard, so `redirectType` has to be that here.
    const redirect = decideSignInRedirect({
      user,
      autoauth: null,
      redirectType: '/dashboard',
      to: { pathname: '/sessions/all', search: '?type=upcoming_sessions', hash: '#top' },
    });
    expect(redirect.to).toEqual({ pathname: '/sessions/all', search: '?type=upcoming_sessions', hash: '#top' });
  });

  // The text dnr is not JSON, so parsing throws and gives false; the text null parses, but to a
  // value without `main`.
  it.each([
    ['{"main":"dnr"}', true],
    ['{"main":"default"}', false],
    ['dnr', false],
    ['null', false],
    [undefined, false],
  ])('menu %s counts as discuss-and-refer: %s', (menu, expected) => {
    expect(isDnrMenu(menu)).toBe(expected);
  });
});
