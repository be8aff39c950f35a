/*
 * Runs hideLinkToken against the window's own address and history, and adoptSession against the
 * storage module. Each adoptSession case first stores a user, because comparing that id with the
 * new record's decides whether the old session is cleared or kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStoredValue, setStoredValue } from '@/core/storage/store';
import { adoptSession, hideLinkToken } from '@/components/signIn/linkSignIn/session';

describe('hideLinkToken', () => {
  // Puts the address back to / so that the last row's hash does not reach the tests below.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // With the drop flag, the five segments after the route name are kept and the sixth is cut:
  // session, 206, mail, user_master and 1001 stay, TOKEN goes. The cut stops at a question mark,
  // so ?x=1 survives. The empty token in the last row returns before the address is touched.
  it.each([
    ['/#/autoauth/session/206/mail/user_master/1001/TOKEN', 'TOKEN', true, '/#/autoauth/session/206/mail/user_master/1001'],
    ['/#/autoauthDirect/gr/4/mail/lead/5001/TOKEN?x=1', 'TOKEN', true, '/#/autoauthDirect/gr/4/mail/lead/5001?x=1'],
    ['/#/Autologin/TOKEN/ChannelProfile/7/1', 'TOKEN', false, '/#/Autologin/redacted/ChannelProfile/7/1'],
    ['/#/autoauth/session/206/mail', '', true, '/#/autoauth/session/206/mail'],
  ])('%s → %s', (address, token, drop, expected) => {
    // The state object stands in for the router's entry; replacing the address with null state
    // would lose it.
    window.history.replaceState({ idx: 3 }, '', address);
    hideLinkToken(token, drop);
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(expected);
    // The router's own record of the entry stays.
    expect(window.history.state).toEqual({ idx: 3 });
  });
});

describe('adoptSession', () => {
  const pair = { accessToken: 'access-of-1002', refreshToken: 'refresh-of-1002' };
  const record = { user_master_id: '1002', master_user_id: '1002', master_user_type_id: '2', first_name: 'Daniel', last_name: 'Mensah' };

  it("ends another doctor's session, and nothing of it stays", async () => {
    setStoredValue('user', { user_master_id: '1001' });
    setStoredValue('accessToken', 'access-of-1001');
    // adoptSession never writes this key, so finding it empty afterwards shows that the store was
    // cleared.
    setStoredValue('selectedSpeciality', { master_specialities_id: '12' });
    await adoptSession(pair, record, 'mail');
    expect(getStoredValue('user')).toEqual(record);
    expect(getStoredValue('accessToken')).toBe('access-of-1002');
    expect(getStoredValue('isLoggedIn')).toBe(true);
    expect(getStoredValue('utm_source')).toBe('mail');
    expect(getStoredValue('selectedSpeciality')).toBe('');
  });

  it("keeps the same doctor's bookkeeping", async () => {
    // The same id as the record's, so nothing is cleared or purged and the new values are written
    // over the old.
    setStoredValue('user', { user_master_id: '1002' });
    setStoredValue('selectedSpeciality', { master_specialities_id: '12' });
    await adoptSession(pair, record);
    expect(getStoredValue('selectedSpeciality')).toEqual({ master_specialities_id: '12' });
  });

  it('holds the new pair while the old caches are still being purged, so no call meanwhile finds no token', async () => {
    setStoredValue('user', { user_master_id: '1001' });
    setStoredValue('accessToken', 'access-of-1001');
    let release: () => void = () => undefined;
    const gate = new Promise<void>((done) => {
      release = done;
    });
    // Deleting a cache stays pending until release() is called, which holds the purge open while
    // the stored values are checked.
    vi.stubGlobal('caches', { keys: async () => ['talvern-api-cache-v40'], delete: async () => (await gate, true) });
    try {
      const adopting = adoptSession(pair, record);
      // Awaiting `adopting` here would hang, since the gate is still closed; a short real delay
      // lets it run up to the purge instead.
      await new Promise((done) => setTimeout(done, 10));
      expect(getStoredValue('accessToken')).toBe('access-of-1002');
      expect(getStoredValue('user')).toEqual(record);
      release();
      await adopting;
    } finally {
      // In `finally`, so that a failed expectation does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });
});
