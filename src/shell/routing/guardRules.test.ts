// The guards' decisions as a matrix: sign-in flag × user record × edition × region ×
// speciality status.
import { describe, expect, it } from 'vitest';
import type { UserDetails } from '@/core/types/user';
import { decideAppGate, decideGuestOnly, decideRequireLogin, shareRedirect } from './guardRules';

/**
 * The defaults pass every gate: home region, not a portal user, speciality already picked. Each
 * case overrides only what it tests; an explicit undefined also replaces the default, which is how
 * a record without a region is made.
 */
const user = (fields: Partial<UserDetails> = {}): UserDetails =>
  ({ user_master_id: '1001', env: 'IN', spec_dashboard_eligibility_status: '', specility_update_status: '1', ...fields }) as UserDetails;

describe('RequireLogin', () => {
  // Either the flag or a record is enough. A set flag without a record still goes to the gate,
  // which shows the loader until the record is there.
  it.each([
    [false, '', 'signIn'],
    [false, null, 'signIn'],
    [true, '', 'gate'],
    [false, user(), 'gate'],
    [true, user(), 'gate'],
  ])('flag %s with %o → %s', (flag, details, expected) => {
    expect(decideRequireLogin(flag, details)).toBe(expected);
  });
});

describe('AppGate', () => {
  // The checks run in order: record, region, speciality. The last row meets both the region and
  // the onboarding conditions, and the region wins on the web; the app edition skips the region
  // check. Regions that are not text count as no reason to send the user away.
  it.each([
    ['no record yet', '', false, 'loader'],
    ['no record yet, app', '', true, 'loader'],
    ['a list for a record', ['x'] as never, false, 'loader'],
    ['home region', user(), false, 'page'],
    ['other region on the web', user({ env: 'GT' }), false, 'appRegister'],
    ['other region in the app', user({ env: 'GT' }), true, 'page'],
    ['no region on the web', user({ env: undefined }), false, 'appRegister'],
    ['a null region on the web', user({ env: null as never }), false, 'appRegister'],
    ['a region that is a number', user({ env: 91 as never }), false, 'page'],
    ['a region that is a list', user({ env: ['GT'] as never }), false, 'page'],
    ['a region that is a record', user({ env: {} as never }), false, 'page'],
    ['portal user before picking', user({ spec_dashboard_eligibility_status: '1', specility_update_status: '0' }), false, 'onboarding'],
    ['portal user before picking, app', user({ spec_dashboard_eligibility_status: 1, specility_update_status: '0' }), true, 'onboarding'],
    ['portal user after picking', user({ spec_dashboard_eligibility_status: '1', specility_update_status: '1' }), false, 'page'],
    ['ordinary user with status 0', user({ specility_update_status: '0' }), false, 'page'],
    ['other region before picking on the web', user({ env: 'GL', spec_dashboard_eligibility_status: '1', specility_update_status: '0' }), false, 'appRegister'],
  ])('%s → %s', (_case, details, native, expected) => {
    expect(decideAppGate(details, native)).toBe(expected);
  });
});

describe('GuestOnlyRoute', () => {
  // Here the flag and the record are both needed, unlike RequireLogin, so a half-known sign-in
  // still sees the guest page.
  it.each([
    [true, user(), 'dashboard'],
    [true, '', 'page'],
    [false, user(), 'page'],
    [false, '', 'page'],
  ])('flag %s with %o → %s', (flag, details, expected) => {
    expect(decideGuestOnly(flag, details)).toBe(expected);
  });
});

describe('ShareRouteGuard', () => {
  // Only the id is carried over, so `utm` is dropped. Elections read `election_id` instead, and
  // the dashboard ignores its id 9. Encoding turns "a/b c" into "a%2Fb%20c", which keeps the id in
  // one path segment. Null means that the share page is shown.
  it.each([
    ['a visitor', '', '/sessions/detail', { id: '42' }, null],
    ['a record without user_master_id', user({ user_master_id: '' }), '/sessions/detail', { id: '42' }, null],
    ['a session link', user(), '/sessions/detail', { id: '42', utm: 'abc' }, '/sessions/detail/42'],
    ['an election link', user(), '/election', { election_id: '7' }, '/election/7'],
    ['a profile link', user(), '/profile', {}, '/profile'],
    ['a doctor-voice link', user(), '/dashboard', { id: '9' }, '/dashboard'],
    ['an id that needs encoding', user(), '/lexnote/detail', { id: 'a/b c' }, '/lexnote/detail/a%2Fb%20c'],
  ])('%s → %s', (_case, details, target, params, expected) => {
    expect(shareRedirect(details, target, params)).toBe(expected);
  });
});
