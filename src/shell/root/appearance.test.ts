/*
 * Checks how page kind, device and user record turn into body classes and a theme, and how these
 * reach the document. The first two suites feed tables of inputs to pure functions and compare
 * whole results. The last one works on the real root and body elements, counting attribute writes
 * as well as reading the final state, and therefore has to clean the document after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Speciality, UserDetails } from '@/core/types/user';
import { applyFontClass, baseClassFor, setBodyTheme, specialityThemeFor } from './appearance';

describe('base class by page kind', () => {
  // The phone flag matters for share, login and ordinary pages, while the bare page kinds get
  // `w-100` alone. An empty menu name falls through to the ordinary layout.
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
});

describe('speciality theme', () => {
  // Its name differs from the Dermatology in the default list below, so the resulting theme shows
  // which source won.
  const cardio: Speciality = { master_specialities_id: '12', specialities_name: 'Cardiology', icon: '', status: '1' };
  // `speciality` is JSON text, as in the user record; passing `not json` exercises the fallback to
  // the plain `speciality` theme.
  const portal = (status: string, speciality = '[{"master_specialities_id":"18","specialities_name":"Dermatology"}]') =>
    ({ user_master_id: '1', spec_dashboard_eligibility_status: '1', specility_update_status: status, speciality }) as UserDetails;

  // Order of the checks matters: without eligibility the stored Cardiology is ignored and the
  // theme is `All`, and with update status `0` it is ignored too. `viewing` appears only where the
  // stored choice decides.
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

describe('writing the theme and the font class', () => {
  afterEach(() => {
    document.body.removeAttribute('data-bs-theme');
    document.documentElement.className = '';
  });

  /** The attribute writes `write` makes on the page's root and body. */
  function writesOf(write: () => void): string[] {
    // The callback stays empty because the records are taken by hand before the observer would
    // deliver them.
    const observer = new MutationObserver(() => undefined);
    observer.observe(document.documentElement, { attributes: true, subtree: true });
    write();
    // `takeRecords` returns the queued records synchronously, one for each attribute write, even
    // one that sets the same value again.
    const records = observer.takeRecords().map((record) => `${(record.target as Element).tagName.toLowerCase()} ${record.attributeName ?? ''}`);
    observer.disconnect();
    return records;
  }

  // Any write on the root or the body, even of the value it has, restyles the whole document.
  it.each([
    ['the theme the body has', () => setBodyTheme('All'), 'All', '', []],
    ['another theme', () => setBodyTheme('Cardiology'), 'All', '', ['body data-bs-theme']],
    ['the font class the root has', () => applyFontClass('old-user-font-size'), 'All', 'old-user-font-size', []],
    ['the other font class', () => applyFontClass('speciality-user-font-size'), 'All', 'old-user-font-size', ['html class', 'html class']],
  ])('%s', (_case, write, theme, fontClass, expected) => {
    // The starting state is set before `writesOf` begins observing, so these writes are not
    // counted.
    document.body.setAttribute('data-bs-theme', theme);
    document.documentElement.className = fontClass;
    // Swapping the font class counts as two writes on `html`, one removing the old class and one
    // adding the new.
    expect(writesOf(write)).toEqual(expected);
  });

  it('ends with the one font class and the theme asked for', () => {
    document.documentElement.className = 'old-user-font-size';
    applyFontClass('speciality-user-font-size');
    setBodyTheme('Dermatology');
    // Comparing the whole class string also proves that the old class is gone.
    expect(document.documentElement.className).toBe('speciality-user-font-size');
    expect(document.body.getAttribute('data-bs-theme')).toBe('Dermatology');
  });
});
