/*
 * Checks how the notification, session, survey, dashboard and video-player reducers turn a state
 * and one action into the next state. The first four are driven by tables whose rows give a name,
 * the fields that differ from the initial state, the action, and the fields expected to change. A
 * runner under each table lays these over the initial state and compares the whole slice, so a
 * stray change in an unrelated field fails the row as well. Start states mostly go through
 * deepFreeze first, and tests that expect no change compare by identity instead of by content.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { setStoredValue } from '@/core/storage/store';
import { clearArraySuccess } from '../actions/commonActions';
import * as dashboard from '../actions/dashboardActions';
import * as notification from '../actions/notificationActions';
import * as session from '../actions/sessionActions';
import * as spq from '../actions/spqActions';
import * as videoPlayer from '../actions/videoPlayerActions';
import { deepFreeze } from '../testing/deepFreeze';
import { dashboardReducer, initialDashboardState, type DashboardState } from './dashboardReducer';
import { initialNotificationState, notificationReducer, type NotificationState } from './notificationReducer';
import { initialSessionState, sessionReducer, type SessionState } from './sessionReducer';
import { initialSpqState, spqReducer, type SpqState } from './spqReducer';
import { initialVideoPlayerState, videoPlayerReducer } from './videoPlayerReducer';

/**
 * Builds the smallest record the lists need. The extra fields are spread after the id, so an id
 * given there would win.
 */
const item = (id: number, extra: object = {}) => ({ id, ...extra });

describe('notification slice', () => {
  // Built once, while the tests are collected, and shared by the rows below. The runner spreads it
  // into a new outer object but still shares the arrays inside it, so no reducer under test may
  // write to them.
  const base = initialNotificationState();
  // Each tuple is name, start, action, changes. A field left out of the changes must keep its
  // start value, so the row that empties the groups also demands that count stays 3 and
  // accessToken stays 'tok'. In the first row the reply has no week group, and week must remain
  // the one item with id 2.
  const cases: Array<[string, Partial<NotificationState>, UnknownAction, Partial<NotificationState>]> = [
    [
      'a later page is appended to each group',
      { today: [item(1)], week: [item(2)], more: [] },
      notification.fetchNotificationList({ today: [item(3)], more: [item(4)], is_new_fetch: false }),
      { today: [item(1), item(3)], week: [item(2)], more: [item(4)] },
    ],
    [
      'a new fetch replaces the groups',
      { today: [item(1)], week: [item(2)], more: [item(5)] },
      notification.fetchNotificationList({ today: [item(3)], week: [], more: [], is_new_fetch: true }),
      { today: [item(3)], week: [], more: [] },
    ],
    ['a null count is 0', { count: 7 }, notification.fetchNotificationCount(null), { count: 0, count_called: true }],
    [
      'one item is marked read, its id compared by value',
      { week: [{ temp_id: 41, status: 0 }, { temp_id: 42, status: 0 }] },
      notification.updateList({ type: 'week', temp_id: '42' }),
      { week: [{ temp_id: 41, status: 0 }, { temp_id: 42, status: 1 }] },
    ],
    [
      'the groups are emptied, count and token stay',
      { today: [item(1)], count: 3, accessToken: 'tok' },
      notification.clearNotificationArray(),
      { today: [] },
    ],
  ];

  // Vitest puts the first element of the tuple into the title. Later spreads win: for the null
  // count, base is overlaid with count 7, and the changes then put 0 over it and set count_called.
  it.each(cases)('%s', (_name, start, action, changes) => {
    expect(notificationReducer(deepFreeze({ ...base, ...start }), action)).toEqual({ ...base, ...start, ...changes });
  });

  // In these cases no item matches, so the reducer has nothing to update.
  it.each([
    ['an id only another group holds', { type: 'week', temp_id: 7 }],
    ['an empty group', { type: 'more', temp_id: 7 }],
    ['a group that does not exist', { type: 'older', temp_id: 7 }],
  ])('leaves the slice itself for %s', (_name, payload) => {
    // Id 7 is in today and id 8 in week. The first case asks for id 7 in week, so a search that
    // strayed outside the named group would find the item and mark it read.
    const state = deepFreeze({ ...base, today: [{ temp_id: 7, status: 0 }], week: [{ temp_id: 8, status: 0 }] });
    // toBe asks for the same object, which is stricter than equal content: a reducer that rebuilt
    // the groups with the same items would pass toEqual and fail here. The cast lets payloads such
    // as the group name 'older' past the type check.
    expect(notificationReducer(state, notification.updateList(payload as never))).toBe(state);
  });
});

describe('session slice', () => {
  const base = initialSessionState();
  // Empty changes mean that the start state must survive as a whole. The failed later page
  // therefore has to keep both lists, and it may not record an error message either, because an
  // added field would break the comparison. Appending does not remove duplicates: [1] followed by
  // a page of [1, 2] gives [1, 1, 2].
  const cases: Array<[string, Partial<SessionState>, UnknownAction, Partial<SessionState>]> = [
    [
      'upcoming sessions append, duplicates kept',
      { upcoming_session_data: [item(1)] },
      session.getUpcomingSessionDataSuccess([item(1), item(2)]),
      { upcoming_session_data: [item(1), item(1), item(2)] },
    ],
    [
      "a speaker's sessions append from the reply data",
      { previous_sessions_by_doc: [item(1)] },
      session.getPreviousSessionByDoctorSuccess({ data: [item(2)] }),
      { previous_sessions_by_doc: [item(1), item(2)] },
    ],
    [
      'featured sessions replace',
      { featured_session_data: [item(1)] },
      session.getFeaturedSessionDataSuccess([item(2)]),
      { featured_session_data: [item(2)] },
    ],
    [
      'a failed later page keeps the sessions loaded',
      { upcoming_session_data: [item(1)], upcoming_session_by_doc: [item(3)] },
      session.getUpcomingSessionsByDoctorFaliure(new Error('x')),
      {},
    ],
    [
      'a failed details fetch empties the details',
      { session_detail: [item(9)] },
      session.getSessionDetailsDataFaliure(new Error('x')),
      { session_detail: [] },
    ],
    ['a failed speaker fetch empties the speaker', { doctor_data: [item(4)] }, session.getDoctorDataFaliure(), { doctor_data: [] }],
    ['the back address', {}, session.setRedirectUrl('https://partner.test/event'), { redirectUrl: 'https://partner.test/event' }],
    [
      '"CLEAR_ARRAY_SUCCESS" brings back the start, the back address too',
      { recent_session_data: [item(1)], doctor_data: [item(2)], redirectUrl: '/sessions' },
      clearArraySuccess(),
      {},
    ],
  ];

  it.each(cases)('%s', (_name, start, action, changes) => {
    // The clearing row is compared with the initial state, and its empty changes are ignored.
    // Without this branch the runner would expect the start values to stay, redirectUrl
    // '/sessions' included.
    const expected = action.type === 'CLEAR_ARRAY_SUCCESS' ? base : { ...base, ...start, ...changes };
    expect(sessionReducer(deepFreeze({ ...base, ...start }), action)).toEqual(expected);
  });

  it('stores a copy of edited details, so later edits of the sent list stay out', () => {
    const sent = [item(1, { reserved: 0 })];
    const next = sessionReducer(base, session.updateSessionDetailsData(sent));
    // The push must come after the reducer has run. If the slice held the sent array itself, this
    // would either show up as a second item in session_detail or throw because the array had been
    // frozen.
    sent.push(item(2));
    expect(next.session_detail).toEqual([item(1, { reserved: 0 })]);
  });
});

describe('survey, poll and quiz slice', () => {
  const base = initialSpqState();
  // The ids 1 to 8 differ across these lists and the completed ones, so a page written to the
  // wrong list shows in the comparison.
  const listed = { all_list_data: [item(1)], survey_list: [item(2)], poll_list_data: [item(3)], quiz_list_data: [item(4)] };
  const completed = { completed_all: [item(5)], completed_survey: [item(6)], completed_poll: [item(7)], completed_quiz: [item(8)] };
  // A reply without data means different things here. For a running list, such as the polls, it
  // leaves the loaded pages alone; for a completed list it empties all four completed lists.
  // Completed replies also replace instead of append, and the quiz row shows that only the list
  // just fetched stays filled.
  const cases: Array<[string, Partial<SpqState>, UnknownAction, Partial<SpqState>]> = [
    ['a poll page appends', listed, spq.getPollSuccess({ data: [item(3)] }), { poll_list_data: [item(3), item(3)] }],
    ['an empty page appends nothing', listed, spq.getAllSuccess({ data: [] }), {}],
    ['a later page without data keeps the pages loaded', listed, spq.getPollSuccess({ status_code: 203 }), {}],
    [
      'completed quizzes replace and empty the other completed lists',
      completed,
      spq.getCompletedQuizSuccess({ data: [item(9)] }),
      { completed_all: [], completed_survey: [], completed_poll: [], completed_quiz: [item(9)] },
    ],
    [
      'a completed reply without data empties the four completed lists',
      completed,
      spq.getCompletedAllSuccess({}),
      { completed_all: [], completed_survey: [], completed_poll: [], completed_quiz: [] },
    ],
    ['details are the first item', {}, spq.getSpqDetailsSuccess({ data: [item(1), item(2)] }), { spqDetails: item(1) }],
    ['details of an empty list are nothing', {}, spq.getSpqDetailsSuccess({ data: [] }), { spqDetails: null }],
    ['related items append', { spqRelated: [item(1)] }, spq.getSpqRelatedSuccess({ data: [item(2)] }), { spqRelated: [item(1), item(2)] }],
    ['the pending list replaces', { pending_list: [item(1)] }, spq.getPendingSuccess({ data: [item(2)] }), { pending_list: [item(2)] }],
    ['a failure records its message', listed, spq.getQuizFailure(new Error('down')), { error: 'down' }],
  ];

  // Rows that start from the listed fixture also prove that the other three lists are left as they
  // were.
  it.each(cases)('%s', (_name, start, action, changes) => {
    expect(spqReducer(deepFreeze({ ...base, ...start }), action)).toEqual({ ...base, ...start, ...changes });
  });

  it('keeps every list when details come without data', () => {
    const state = deepFreeze({ ...base, ...listed });
    // Missing data is not the same as an empty list: { data: [] } sets spqDetails to null, while
    // {} must return the very same state.
    expect(spqReducer(state, spq.getSpqDetailsSuccess({}))).toBe(state);
  });

  it('empties everything on "CLEAR_ARRAY_SUCCESS"', () => {
    // The start includes an error, so the recorded message has to go together with the lists.
    expect(spqReducer(deepFreeze({ ...base, ...listed, ...completed, error: 'x' }), clearArraySuccess())).toEqual(base);
  });
});

describe('dashboard slice', () => {
  const base = initialDashboardState();
  // One mixed reply serves several rows. The session items have ids 1 and 3 with another type
  // between them, so the expected [1, 3] checks both the filter and the order.
  const trending = {
    data: [
      item(1, { trending_type: 'session' }),
      item(2, { trending_type: 'comp' }),
      item(3, { trending_type: 'session' }),
      item(4, { trending_type: 'video_archive' }),
    ],
  };
  // Failures differ by kind of list: a trending row is emptied, while the recent list, which grows
  // by pages, keeps what it has. The initial state has no video_list_data, so the trending video
  // row expects that field to be added.
  const cases: Array<[string, Partial<DashboardState>, UnknownAction, Partial<DashboardState>]> = [
    [
      'the session row keeps only session items, in reply order',
      {},
      dashboard.sessionSliderSuccess(trending),
      { session_list_data: [item(1, { trending_type: 'session' }), item(3, { trending_type: 'session' })] },
    ],
    ['trending videos add their row', {}, dashboard.trendingVideoSuccess(trending), { video_list_data: [item(4, { trending_type: 'video_archive' })] }],
    ['a trending reply without data empties its row', { comp_list_data: [item(2)] }, dashboard.trendingCompSuccess({}), { comp_list_data: [] }],
    [
      'a trending failure empties its row and records the error',
      { trending_gr_list_data: [item(5)] },
      dashboard.trendingGrFailure({ message: 'x' }),
      { trending_gr_list_data: [], error: 'x' },
    ],
    ['the recent list appends', { recent_list_data: [item(1)] }, dashboard.recentSuccess({ data: [item(2)] }), { recent_list_data: [item(1), item(2)] }],
    ['a recent reply without data changes nothing', { recent_list_data: [item(1)] }, dashboard.recentSuccess({}), {}],
    ['a failed recent page keeps the list', { recent_list_data: [item(1)] }, dashboard.recentFailure(new Error('x')), { error: 'x' }],
    [
      'the viewed specialities follow the picker',
      {},
      dashboard.changeUserSpecialityView([{ master_specialities_id: 5, specialities_name: 'Dermatology' }]),
      { user_speciality_viewing: [{ master_specialities_id: 5, specialities_name: 'Dermatology' }] },
    ],
    [
      '"CLEAR_ARRAY_SUCCESS" empties the rows but keeps videos, specialities and the error',
      {
        doctor_voice: [item(1)],
        session_list_data: [item(2)],
        recent_list_data: [item(3)],
        video_list_data: [item(4)],
        user_speciality_viewing: [{ master_specialities_id: 5, specialities_name: 'Dermatology' }],
        error: 'x',
      },
      clearArraySuccess(),
      { doctor_voice: [], session_list_data: [], recent_list_data: [] },
    ],
  ];

  it.each(cases)('%s', (_name, start, action, changes) => {
    expect(dashboardReducer(deepFreeze({ ...base, ...start }), action)).toEqual({ ...base, ...start, ...changes });
  });

  it('leaves the marquee types to the common slice', () => {
    const state = deepFreeze(base);
    // The marquee action comes from the dashboard actions, but dashboardReducer registers no case
    // for it, so the state must come back as the same object.
    expect(dashboardReducer(state, dashboard.marqueeSuccess({ data: [] }))).toBe(state);
  });

  it('starts from the stored user specialities', () => {
    // The specialities are stored as JSON text inside the user object. The value has to be written
    // before initialDashboardState runs, because that call is what reads it; the base above was
    // built earlier and is not affected.
    setStoredValue('user', { speciality: JSON.stringify([{ master_specialities_id: 12, specialities_name: 'Cardiology' }]) });
    expect(initialDashboardState().user_speciality_viewing).toEqual([{ master_specialities_id: 12, specialities_name: 'Cardiology' }]);
  });
});

describe('video-player slice', () => {
  it('holds the in-video survey until it is answered, then the empty text', () => {
    const queued = videoPlayerReducer(initialVideoPlayerState(), videoPlayer.setSpqQueueItem({ survey_id: 31 }));
    expect(queued.spqItem).toEqual({ survey_id: 31 });
    // The cleaning action carries { any: 1 }, and nothing of that payload may reach spqItem.
    expect(videoPlayerReducer(deepFreeze(queued), videoPlayer.cleanSpqQueueItem({ any: 1 })).spqItem).toBe('');
  });
});
