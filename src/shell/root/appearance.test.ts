import { describe, expect, it } from 'vitest';
import type { Speciality, UserDetails } from '@/core/types/user';
import { baseClassFor, isMobileDevice, specialityThemeFor } from './appearance';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36';
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15';
const IPAD_AS_DESKTOP = MAC;

describe('base class by page kind', () => {
  it.each([
    ['share', true, 'w-100 mblscreen sharePageBody'],
    ['share', false, 'w-100 dskScreen desktopBody sharePageBody'],
    ['login', true, 'w-100 mblscreen sharePageBody loginPageBody'],
    ['login', false, 'w-100 dskScreen desktopBody sharePageBody loginPageBody'],
    ['404', false, 'w-100'],
    ['session_waiting', true, 'w-100'],
    ['dashboard', true, 'w-100 d-flex flex-column mblscreen'],
    ['', false, 'w-100 dskScreen desktopBody'],
  ])('%s on a phone: %s', (menu, phone, expected) => {
    expect(baseClassFor(menu, phone)).toBe(expected);
  });

  it.each([
    [IPHONE, 5, true],
    [IPAD, 5, true],
    [ANDROID_TABLET, 5, true],
    [IPAD_AS_DESKTOP, 5, true],
    [MAC, 0, false],
    [DESKTOP, 0, false],
  ])('counts phones and tablets as mobile: %s', (ua, touch, mobile) => {
    expect(isMobileDevice(ua, touch)).toBe(mobile);
  });
});

describe('speciality theme', () => {
  const cardio: Speciality = { master_specialities_id: '12', specialities_name: 'Cardiology', icon: '', status: '1' };
  const portal = (status: string, speciality = '[{"master_specialities_id":"18","specialities_name":"Dermatology"}]') =>
    ({ user_master_id: '1', spec_dashboard_eligibility_status: '1', specility_update_status: status, speciality }) as UserDetails;

  it.each([
    ['nothing known', '', null, { fontClass: 'old-user-font-size', theme: 'All' }],
    ['an ordinary user', { user_master_id: '1', spec_dashboard_eligibility_status: '' } as UserDetails, cardio, { fontClass: 'old-user-font-size', theme: 'All' }],
    ['a portal user before picking', portal('0'), cardio, { fontClass: 'speciality-user-font-size', theme: 'speciality' }],
    ['a portal user with a stored choice', portal('1'), cardio, { fontClass: 'speciality-user-font-size', theme: 'Cardiology', viewing: [cardio] }],
    ['a portal user without a stored choice', portal('1'), null, { fontClass: 'speciality-user-font-size', theme: 'Dermatology' }],
    ['a portal user with an unreadable list', portal('1', 'not json'), null, { fontClass: 'speciality-user-font-size', theme: 'speciality' }],
  ])('%s', (_case, user, selected, expected) => {
    expect(specialityThemeFor(user, selected)).toEqual(expected);
  });
});
