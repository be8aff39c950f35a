/*
 * Tests the combined reducer, first called directly and then through stores made by
 * createAppStore. The action modules imported here also bring their late slices into the reducer,
 * so dropping an import can drop a slice from the expected keys. A shared list of actions fills
 * the slices for the tests on immutability, clearing and resetting. Some slices take their first
 * state from the persistent store, so the moment a test writes or clears stored values decides
 * what a new or reset store holds. The last suite loads a second copy of the modules to watch a
 * slice join late.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { clearPersistentStore, clearSessionStore, setStoredValue } from '@/core/storage/store';
import * as autoAuth from './actions/autoAuthActions';
import * as banner from './actions/bannerActions';
import * as certificate from './actions/certificateActions';
import * as channel from './actions/channelActions';
import * as common from './actions/commonActions';
import * as dashboard from './actions/dashboardActions';
import * as discussRefer from './actions/discussReferActions';
import * as ebook from './actions/ebookActions';
import * as election from './actions/electionActions';
import * as lexnote from './actions/lexnoteActions';
import * as login from './actions/loginActions';
import * as notification from './actions/notificationActions';
import * as profile from './actions/profileActions';
import * as session from './actions/sessionActions';
import * as settings from './actions/settingsActions';
import * as share from './actions/shareActions';
import * as spq from './actions/spqActions';
import * as tracking from './actions/trackingActions';
import * as videoPlayer from './actions/videoPlayerActions';
import * as app from './actions/appActions';
import * as appTour from './actions/appTourActions';
import * as cta from './actions/automatedCtaActions';
import * as vault from './actions/vaultActions';
import * as clinicalVideo from './actions/clinicalVideoActions';
import * as grandRound from './actions/grandRoundActions';
import * as registration from './actions/registrationActions';
import { rootReducer, type StoreState } from './rootReducer';
import { createAppStore, getAppStore } from './store';
import { deepFreeze } from './testing/deepFreeze';

/**
 * The speciality is JSON text inside the record, not an array. Its name, Cardiology, is the theme
 * expected further down after a reset with this user still stored.
 */
const doctor = {
  user_master_id: '501',
  first_name: 'Asha',
  last_name: 'Raman',
  master_user_type_id: '2',
  speciality: JSON.stringify([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]),
  spec_dashboard_eligibility_status: '1',
};

/**
 * An undefined state makes every slice return its first state, and the type matches no case. It is
 * a function, not a constant, because slices that start from the persistent store must read it at
 * the moment of the call.
 */
const start = () => rootReducer(undefined, { type: '@@test/START' });

/** One action for nearly every slice, as a signed-in page life would send them. */
const pageLife: UnknownAction[] = [
  login.loginSuccess(),
  login.userDetailsSuccess({ data: doctor as never }),
  common.getUserDetailsSuccess(doctor as never),
  common.getCommentsSuccess({ data: [{ comment_id: 1, comment: 'Useful ECG case' }] }),
  common.ctaFetchSuccess({ data: [{ id: 3, cta_type: 'survey', position: 'top', details: [{ category: 'poll' }] }] }),
  common.ctaViewed(3),
  common.updateCurrentModule('lexnote_details'),
  settings.changeTheme('Cardiology'),
  app.saveFileObject('https://files.test/ecg.png'),
  tracking.trackEvent({ type: 'CARD_CLICK' }),
  tracking.queuePixelEvent('event', { name: 'view' }),
  appTour.toogleAppTourModalView(true),
  cta.automatedCtaSuccess([{ id: 1 }]),
  banner.getBannerDataSuccess({ data: [{ position: 'top', target_type: 'Filler' }] }),
  banner.updateCurrentQueue({
    top_banner_data: [{ id: 1 }],
    side_top_banner_data: [],
    bottom_banner_data: [],
    side_bottom_banner_data: [],
    list_banner_data: [],
    video_banner_data: [],
    video_floating_banner_data: [],
    interstitial_banner_data: [],
  }),
  banner.removeSponsorAds('top', false),
  notification.fetchNotificationList({ today: [{ temp_id: 1, status: 0 }], is_new_fetch: true }),
  notification.updateList({ type: 'today', temp_id: 1 }),
  notification.accessToken('notification-token'),
  session.getUpcomingSessionDataSuccess([{ session_id: 1 }]),
  session.setRedirectUrl('/sessions'),
  spq.getAllSuccess({ data: [{ survey_id: 1 }] }),
  spq.getSpqDetailsSuccess({ data: [{ survey_id: 1 }] }),
  dashboard.trendingCompSuccess({ data: [{ type_id: 1, trending_type: 'comp' }] }),
  dashboard.changeUserSpecialityView([{ master_specialities_id: '5', specialities_name: 'Dermatology' }]),
  videoPlayer.setSpqQueueItem({ survey_id: 4 }),
  lexnote.getLexnoteListSuccess({ data: [{ type_id: 1 }] }),
  lexnote.getAllSpecilaitiesSuccess({ speciality_data: [{ master_specialities_id: '12' }] }),
  clinicalVideo.getDetailsSuccess({ data: { type_id: 2 } }),
  grandRound.getGrandroundDetailsSuccess({ data: [{ gr_id: 1 }] }),
  ebook.getEbooksSuccess({ data: [{ epub_id: 1 }] }),
  vault.getVaultListSuccess({ data: [{ type_id: 1 }] }),
  certificate.getCertListSuccess({ data: [{ cert_id: 1 }] }),
  channel.getUserChannelSuccess({ data: [{ type_id: 12 }] }),
  channel.filteredArray(12),
  discussRefer.getRecommendedSuccess({ data: { data: [{ hospital_id: 1 }] } }),
  profile.getAllEducation([{ degree: 'MBBS' }]),
  election.getPositionList([1, 2]),
  share.getSessionShareSuccess({ data: { session: [{ session_id: 1 }], env: 'IN' } }),
  share.saveUtm('newsletter'),
  registration.getAllSpecialitySuccess({ data: [{ id: 1 }] }),
  autoAuth.tokenValidateSuccess(),
];

describe('root reducer', () => {
  // Both key lists are sorted, so the order in which modules load does not matter, while a missing
  // or an extra slice fails. Five start-up slices and 21 late ones make the 26.
  it('holds the 26 slices under their keys once every slice has joined', () => {
    // The late slices come last, in the order their modules load.
    expect(Object.keys(start()).sort()).toEqual(
      [
        'login', 'vault', 'grandRound', 'lexnote', 'ebook', 'profile', 'common', 'channel', 'discussRefer', 'spq',
        'dashboard', 'clinicalVideo', 'share', 'registration', 'session', 'banner', 'autoAuth', 'certificate',
        'election', 'tracking', 'appTour', 'automatedCta', 'app', 'notification', 'settings', 'videoPlayer',
      ].sort(),
    );
  });

  // The check is on identity, not equality: when no slice changes, the combined reducer returns
  // the record it was given, so subscribers comparing by reference see no change.
  it('gives back the state record itself for an action no slice answers', () => {
    const state = start();
    expect(rootReducer(state, { type: 'NOT_A_TYPE', payload: 1 })).toBe(state);
    // This action comes from a real creator, yet it too must leave each slice's reference as it
    // was.
    expect(rootReducer(state, session.reserveSessionSuccess({}))).toBe(state);
  });

  // Each of the four actions is applied to the same first state, not to the result of the one
  // before, so a failure points at a single action. The auto-login slice itself is skipped, and
  // its new value is not asserted here.
  it('changes only the auto-login slice for the auto-login types', () => {
    const state = start();
    for (const action of [autoAuth.tokenValidateSuccess(), autoAuth.tokenValidateFaliure(), autoAuth.autoauthSignupSuccess(), autoAuth.autoauthSignupFaliure()]) {
      const next = rootReducer(state, action);
      for (const key of Object.keys(state) as Array<keyof StoreState>) {
        if (key !== 'autoAuth') expect(next[key]).toBe(state[key]);
      }
    }
  });

  // State is carried from one action to the next, so later actions meet slices that are already
  // filled: the notification with temp_id 1 is fetched before updateList names it. Keep that order
  // when adding to the list.
  it('never changes the state it is given', () => {
    let state = start();
    for (const action of pageLife) {
      // The text is taken before freezing and compared after the reducer ran. Freezing makes a
      // write throw at the spot, and the comparison covers the content as a whole.
      const before = JSON.stringify(state);
      const given = deepFreeze(state);
      state = rootReducer(given, action);
      expect(JSON.stringify(given)).toBe(before);
    }
    // The clearing actions run on the filled state, since on first states they would have little
    // to clear. Each starts from that same state, and only the absence of a throw is checked.
    for (const action of [common.clearArraySuccess(), common.clearCta(), tracking.clearTrackingData(), banner.cleanCurrentQueue(), common.resetStore()]) {
      expect(() => rootReducer(deepFreeze(state), action)).not.toThrow();
    }
  });

  // Clearing works on fields, not whole slices: the listings become empty arrays, while the
  // speciality list and the viewed speciality inside touched slices keep what the page-life
  // actions put there.
  it('empties the listings on "CLEAR_ARRAY_SUCCESS" and leaves the other slices as they were', () => {
    // reduce also passes an index and the array, which rootReducer ignores because it takes two
    // parameters.
    const state = pageLife.reduce(rootReducer, start());
    const next = rootReducer(state, common.clearArraySuccess());
    for (const key of ['login', 'common', 'banner', 'tracking', 'notification', 'settings', 'share', 'vault', 'profile', 'election', 'videoPlayer'] as const) {
      expect(next[key]).toBe(state[key]);
    }
    expect(next.session.upcoming_session_data).toEqual([]);
    expect(next.spq.all_list_data).toEqual([]);
    expect(next.certificate.certList).toEqual([]);
    expect(next.lexnote.LexNoteList).toEqual([]);
    expect(next.lexnote.all_specialities).toEqual([{ master_specialities_id: '12' }]);
    expect(next.dashboard.user_speciality_viewing).toEqual([{ master_specialities_id: '5', specialities_name: 'Dermatology' }]);
  });
});

describe('"RESET_STORE"', () => {
  it('after a sign-out leaves every slice at its signed-out value', () => {
    // Taken before the stored values are written. Further down, the slices that read the
    // persistent store would start signed in and the comparison would have the wrong baseline.
    const signedOut = start();
    setStoredValue('isLoggedIn', true);
    setStoredValue('user', doctor);
    // The user is stored before the store is made, so the two checks below hold without any login
    // action: the first state already comes from storage.
    const store = createAppStore();
    expect(store.getState().login.isLogin).toBe(true);
    expect(store.getState().common.user_details).toEqual(doctor);
    for (const action of pageLife) store.dispatch(action);

    // The sign-out empties both stores, then the header resets the store.
    clearPersistentStore();
    clearSessionStore();
    store.dispatch(login.logOutAction());
    // The reset has to follow the clearing of storage. It drops the state, and slices then read
    // the persistent store again, so a user still stored would come back, as the next test shows.
    store.dispatch(common.resetStore());

    const state = store.getState();
    expect(state).toEqual(signedOut);
    // signedOut comes from the same reducer, so equality alone would accept a wrong first state on
    // both sides. These literal values pin down what signed out means.
    expect(state.login.isLogin).toBe(false);
    expect(state.common.user_details).toBe('');
    expect(state.common.user_data).toBe('');
    expect(state.settings).toEqual({ themeName: '', is_speciality_dashboard: false, baseClass: 'w-100' });
    expect(state.dashboard.user_speciality_viewing).toEqual([]);
  });

  it('after a sign-in made during the page life keeps the signed-in user', () => {
    // Made while nothing is stored, so it starts signed out. The user is stored only afterwards,
    // as a sign-in during the page's life does.
    const store = createAppStore();
    expect(store.getState().login.isLogin).toBe(false);
    setStoredValue('isLoggedIn', true);
    setStoredValue('user', doctor);
    store.dispatch(login.loginSuccess());
    store.dispatch(common.getCommentsSuccess({ data: [{ comment_id: 1 }] }));
    store.dispatch(common.resetStore());
    const state = store.getState();
    // The login and the user return from storage, while comments, which were only in the state,
    // are gone. The theme was never dispatched here, so it follows from the stored user's
    // speciality.
    expect(state.login.isLogin).toBe(true);
    expect(state.common.user_details).toEqual(doctor);
    expect(state.common.comments).toEqual([]);
    expect(state.settings.themeName).toBe('Cardiology');
  });
});

describe('application store', () => {
  it('runs asynchronous actions', async () => {
    const store = createAppStore();
    // The thunk's promise is returned by dispatch and awaited, so the check runs after the inner
    // dispatch, which itself waits one microtask.
    await store.dispatch(async (dispatch) => {
      await Promise.resolve();
      dispatch(login.loginSuccess());
    });
    expect(store.getState().login.isLogin).toBe(true);
  });

  // Module code is strict, so writing to a frozen object throws. A quiet write shows that the
  // sender's record was not frozen on its way into the state.
  it('keeps the records it is sent writable for their senders', () => {
    const store = createAppStore();
    const reply = { data: [{ session_id: 1, reserved: 0 }] };
    store.dispatch(session.getUpcomingSessionDataSuccess(reply.data));
    expect(() => {
      reply.data[0].reserved = 1;
    }).not.toThrow();
  });

  it('is created once', () => {
    expect(getAppStore()).toBe(getAppStore());
  });
});

describe('a slice that joins later', () => {
  it('starts in a store made before it joined, is read and dispatched to, and starts again on a reset', async () => {
    // Empties the module cache, so the import below evaluates a new store module and a new root
    // reducer without the slices joined by the imports at the top. Modules needed from here on are
    // imported dynamically to belong to that new set.
    vi.resetModules();
    const fresh = await import('./store');
    const store = fresh.createAppStore();
    // Start-up's store holds what start-up itself reads; a reducer that imported a late slice's
    // actions would bring that slice into start-up's code.
    expect(Object.keys(store.getState()).sort()).toEqual(['common', 'dashboard', 'login', 'settings', 'share']);
    // Loading the actions joins the banner slice. The store made above hears of it and dispatches
    // SLICE_JOINED, so the slice's first state is there before any banner action is sent.
    const bannerActions = await import('./actions/bannerActions');
    const { initialBannerState } = await import('./reducers/bannerReducer');
    expect(store.getState().banner).toEqual(initialBannerState());
    store.dispatch(bannerActions.showInterstitalAds());
    expect(store.getState().banner.is_interstitial_ads_show).toBe(true);
    // Nothing else moved: the start-up slices are as they were.
    expect(store.getState().login).toEqual(start().login);
    const { resetStore } = await import('./actions/commonActions');
    // A reset drops the state but not the joined reducer, so the banner slice starts again instead
    // of vanishing from the store.
    store.dispatch(resetStore());
    expect(store.getState().banner).toEqual(initialBannerState());
  });
});
