/*
 * Checks the common, login, settings and app reducers as plain functions, without a store. Most
 * cases are table rows that give a start state, an action and the fields expected to change; the
 * rest of the state must come out equal to what went in. Start states are mostly deep-frozen, so a
 * reducer writing to its input would throw. Some starting states are read from browser storage, so
 * those tests fill or clear storage before building the state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { setStoredValue } from '@/core/storage/store';
import * as app from '../actions/appActions';
import * as common from '../actions/commonActions';
import * as dashboard from '../actions/dashboardActions';
import * as login from '../actions/loginActions';
import * as settings from '../actions/settingsActions';
import { deepFreeze } from '../testing/deepFreeze';
import { appReducer, initialAppState } from './appReducer';
import { buildCtaList, commonReducer, initialCommonState, parseJsonObject, type CommonState } from './commonReducer';
import { initialLoginState, loginReducer, type LoginState } from './loginReducer';
import { initialSettingsState, settingsReducer } from './settingsReducer';

/**
 * The smallest entry buildCtaList treats as a poll: type 'survey' and a first detail of category
 * 'poll'.
 */
const pollSurvey = (id: number, position: string) => ({ id, cta_type: 'survey', position, details: [{ category: 'poll' }] });

describe('common slice', () => {
  // Built while the tests are being collected, before any of them runs, so later storage changes
  // don't reach it.
  const base = initialCommonState();
  // Each row is a name, overrides of base, the action and the expected changes. An empty last
  // object means the action must leave the state equal.
  const cases: Array<[string, Partial<CommonState>, UnknownAction, Partial<CommonState>]> = [
    [
      'a comment page is appended, duplicates kept',
      { comments: [{ id: 1 }] },
      common.getCommentsSuccess({ data: [{ id: 1 }, { id: 2 }] }),
      { comments: [{ id: 1 }, { id: 1 }, { id: 2 }] },
    ],
    ['a comment reply without data appends nothing', { comments: [{ id: 1 }] }, common.getCommentsSuccess({}), {}],
    [
      'a failed comment page keeps the comments shown and records the error',
      { comments: [{ id: 1 }] },
      common.getCommentsFaliure(new Error('timeout')),
      { error: 'timeout' },
    ],
    [
      'a reply page with items is appended',
      { replyComments: [{ id: 5 }] },
      common.getReplyCommentsSuccess({ data: [{ id: 6 }] }),
      { replyComments: [{ id: 5 }, { id: 6 }] },
    ],
    [
      'a failed reply page keeps the replies shown',
      { replyComments: [{ id: 5 }] },
      common.getReplyCommentsFaliure({ message: 'nope' }),
      { error: 'nope' },
    ],
    ['a failure without message records ""', {}, common.getCommentsFaliure('loginAgain'), { error: '' }],
    [
      'manual calls to action are added at the end',
      { cta_data: [{ id: 1 }] },
      common.addToCta([{ id: 2 }]),
      { cta_data: [{ id: 1 }, { id: 2 }] },
    ],
    [
      'a seen call to action is marked, every entry with that id',
      { cta_data: [{ id: 1 }, { id: 2 }, { id: 1 }] },
      common.ctaViewed(1),
      { cta_data: [{ id: 1, viewed: true }, { id: 2 }, { id: 1, viewed: true }] },
    ],
    [
      'a failed fetch drops the calls to action and its flags',
      { cta_data: [{ id: 1 }], cta_loading: true, is_manual_cta_called: true },
      common.ctaFetchFailed(new Error('x')),
      { cta_data: [], cta_loading: false, is_manual_cta_called: false },
    ],
    [
      '"CLEAR_CTA" empties the list and allows a new fetch',
      { cta_data: [{ id: 1 }], is_manual_cta_called: true },
      common.clearCta(),
      { cta_data: [], is_manual_cta_called: false },
    ],
    ['"RENDER_HEADER" flips the flag', { renderHeader: true }, common.renderHeader(), { renderHeader: false }],
    [
      'the marquee is the reply data and its flag stays set',
      {},
      dashboard.marqueeSuccess({ data: [{ id: 1, text: 'CME week' }] }),
      { marquee: [{ id: 1, text: 'CME week' }] },
    ],
    ['"MARQUEE_CALLED"', {}, dashboard.marqueeCalled(), { marquee_called: true }],
    [
      'a new user record replaces both copies',
      { user_details: '', user_data: '' },
      common.getUserDetailsSuccess({ user_master_id: '9' } as never),
      { user_details: { user_master_id: '9' } as never, user_data: { user_master_id: '9' } as never },
    ],
    [
      'a user reply without a record keeps the known user',
      { user_details: { user_master_id: '9' } as never, user_data: { user_master_id: '9' } as never },
      common.getUserDetailsSuccess(undefined as never),
      {},
    ],
    ['the explore key can be cleared', { exploreKey: 'ddx' }, common.toggleExploreKey(null), { exploreKey: null }],
    ['recent searches replace the list', { searched_data: [{ type: 'x' }] }, common.recentSearches([]), { searched_data: [] }],
  ];

  it.each(cases)('%s', (_name, start, action, changes) => {
    const state = deepFreeze({ ...base, ...start });
    // The changes are laid over the full start state, so a field altered by accident fails the row
    // as well.
    expect(commonReducer(state, action)).toEqual({ ...base, ...start, ...changes });
  });

  it('leaves the slice itself unchanged for an empty page of replies', () => {
    const state = deepFreeze({ ...base, replyComments: [{ id: 5 }] });
    // toBe asks for the same object, which toEqual would not: a reducer returning an equal copy
    // would pass the table above but fail here.
    expect(commonReducer(state, common.getReplyCommentsSuccess({ data: [] }))).toBe(state);
    expect(commonReducer(state, common.getReplyCommentsSuccess({}))).toBe(state);
  });

  it('flips "RENDER_HEADER" back with a second dispatch', () => {
    const once = commonReducer(base, common.renderHeader());
    // Compared with base rather than a fixed value, so it holds whichever way the flag starts.
    expect(commonReducer(once, common.renderHeader()).renderHeader).toBe(base.renderHeader);
  });

  it('resets itself on "RESET_STORE" from the stores as they are now', () => {
    // Has to come before initialCommonState, which reads the user at the moment it is called.
    setStoredValue('user', { user_master_id: '3' });
    const signedIn = initialCommonState();
    expect(signedIn.user_details).toEqual({ user_master_id: '3' });
    // Clearing before resetStore is the point of the test: the reset reads storage again, and with
    // the user still there it would bring back '3'.
    localStorage.clear();
    const reset = commonReducer({ ...signedIn, comments: [{ id: 1 }], points: 40 }, common.resetStore());
    // The user fields are spelled out so that the expectation does not depend on what base found
    // in storage. Comments and points are gone too.
    expect(reset).toEqual({ ...base, user_details: '', user_data: '' });
  });
});

describe('manual calls to action ("CTA_FETCH_SUCCESS")', () => {
  it('keeps the first poll survey of each position, in reply order', () => {
    const reply = {
      data: [
        pollSurvey(1, 'top'),
        { id: 2, cta_type: 'survey', position: 'top', details: [{ category: 'quiz' }] },
        pollSurvey(3, 'top'),
        pollSurvey(4, 'before_content'),
        { id: 5, cta_type: 'survey', position: 'top' },
        { id: 6, cta_type: 'banner', position: 'top' },
      ],
    };
    // Entry 3 goes, being the second poll at 'top'. Entry 2 is a quiz, 5 has no details and 6 is
    // no survey, so none of them competes for the slot, and 4 is the first poll at its own
    // position.
    expect(buildCtaList(reply).map((entry) => entry.id)).toEqual([1, 2, 4, 5, 6]);
  });

  it('reads settings and form from their JSON texts', () => {
    // JSON.parse accepts the spaces around the object, while the form text of three spaces is
    // blank after trimming and gives null.
    const [entry] = buildCtaList({ data: [{ id: 1, settingsJson: ' {"color":"teal"} ', formJson: '   ' }] });
    expect(entry).toMatchObject({ settings: { color: 'teal' }, form: null });
  });

  // Two kinds of "nothing" are kept apart: null for no text to read, {} for a text that fails to
  // parse.
  it.each([
    ['blank text', '   ', null],
    ['no text', undefined, null],
    ['a record that is no text', { a: 1 }, null],
    ['unreadable JSON', '{color:', {}],
    ['JSON', '{"a":1}', { a: 1 }],
  ])('parseJsonObject: %s', (_name, value, expected) => {
    expect(parseJsonObject(value)).toEqual(expected);
  });

  it('sets the done flag even for a reply without data', () => {
    // The old entry 9 has to disappear: a reply without data counts as an empty list, not as a
    // reason to keep the previous one.
    const state = deepFreeze({ ...initialCommonState(), cta_data: [{ id: 9 }], cta_loading: true });
    const next = commonReducer(state, common.ctaFetchSuccess({ status_code: 203 }));
    expect(next).toMatchObject({ cta_data: [], cta_loading: false, is_manual_cta_called: true });
  });
});

describe('login slice', () => {
  // Written out by hand because initialLoginState reads the stored sign-in flag; the rows then
  // start the same whatever storage holds.
  const base: LoginState = { isLogin: false, error: '', loginDetails: {}, userDetails: null };
  const cases: Array<[string, Partial<LoginState>, UnknownAction, Partial<LoginState>]> = [
    ['"LOGIN_SUCCESS" signs in', {}, login.loginSuccess(), { isLogin: true }],
    ['"LOGIN_FAILURE" signs out', { isLogin: true }, login.loginFailure(new Error('x')), { isLogin: false }],
    [
      '"LOG_OUT" signs out and keeps the user details and the error',
      { isLogin: true, userDetails: { user_master_id: '1' } as never, error: 'old' },
      login.logOutAction(),
      { isLogin: false },
    ],
    [
      'the user-details reply keeps its data',
      {},
      login.userDetailsSuccess({ data: { user_master_id: '4' } as never }),
      { userDetails: { user_master_id: '4' } as never },
    ],
    ['a user-details failure records its message', {}, login.userDetailsFailure({ message: 'down' }), { error: 'down' }],
  ];

  it.each(cases)('%s', (_name, start, action, changes) => {
    expect(loginReducer(deepFreeze({ ...base, ...start }), action)).toEqual({ ...base, ...start, ...changes });
  });

  it('leaves the slice alone on "LOG_OUT_FROM"', () => {
    const state = deepFreeze({ ...base, isLogin: true });
    // Identity again: the action must not even produce an equal copy of the slice.
    expect(loginReducer(state, login.logOutFrom())).toBe(state);
  });

  it('starts from the stored sign-in flag', () => {
    // Needs storage without 'isLoggedIn' at this point. The second call sees the flag set in
    // between, which shows that it is read on each call and not kept from the first.
    expect(initialLoginState().isLogin).toBe(false);
    setStoredValue('isLoggedIn', true);
    expect(initialLoginState().isLogin).toBe(true);
  });
});

describe('settings slice', () => {
  // The theme is the first speciality's name, hence 'Cardiology' and not 'Oncology'. The
  // eligibility status comes through as the stored text '1', not as true, while an empty or
  // unreadable list gives the same result as no user.
  it.each([
    ['no user', undefined, { themeName: '', is_speciality_dashboard: false }],
    [
      'a user with specialities',
      { speciality: JSON.stringify([{ specialities_name: 'Cardiology' }, { specialities_name: 'Oncology' }]), spec_dashboard_eligibility_status: '1' },
      { themeName: 'Cardiology', is_speciality_dashboard: '1' },
    ],
    ['an empty speciality list', { speciality: '[]' }, { themeName: '', is_speciality_dashboard: false }],
    ['unreadable specialities', { speciality: '[{' }, { themeName: '', is_speciality_dashboard: false }],
  ])('starts from the stored user: %s', (_name, user, expected) => {
    // The row without a user stores nothing, so it relies on no 'user' being left in storage.
    if (user) setStoredValue('user', user);
    expect(initialSettingsState()).toEqual({ ...expected, baseClass: 'w-100' });
  });

  // These rows have no name, so %o prints the action itself as the test title.
  it.each([
    [settings.changeTheme('Neurology'), { themeName: 'Neurology' }],
    [settings.updateIsSpeciality(true), { is_speciality_dashboard: true }],
    [settings.changeBaseClass('speciality-wrapper'), { baseClass: 'speciality-wrapper' }],
  ])('%o', (action, changes) => {
    const state = deepFreeze(initialSettingsState());
    // Expected values build on the same starting state, so the check covers the two fields an
    // action must leave alone.
    expect(settingsReducer(state, action)).toEqual({ ...state, ...changes });
  });
});

describe('app slice', () => {
  it('keeps each handed-over file until its screen sets it back to nothing', () => {
    // An undefined state makes the reducer begin from its own starting state, as a store does on
    // its first action.
    let state = appReducer(undefined, app.saveFileConsent('https://files.test/consent.pdf'));
    state = appReducer(deepFreeze(state), app.saveFileObject('https://files.test/scan.png'));
    // The second save must not disturb the first: each kind of file has a field of its own, and
    // the one not used stays null.
    expect(state).toEqual({ file: 'https://files.test/scan.png', fileConsent: 'https://files.test/consent.pdf', filePrescription: null });
    // Passing null empties file alone; the consent file is still there.
    expect(appReducer(deepFreeze(state), app.saveFileObject(null))).toEqual({ ...state, file: null });
    expect(initialAppState()).toEqual({ file: null, fileConsent: null, filePrescription: null });
  });
});
