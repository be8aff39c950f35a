/*
 * Checks three reducers as pure functions, with no store: tracking, app tour and automated calls
 * to action. Each table row names a case and gives the start fields, an action and the fields
 * expected to change. The runner lays the start over the slice's initial state, reduces once and
 * compares the whole result, so a field missing from the changes must keep its start value.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import * as appTour from '../actions/appTourActions';
import * as cta from '../actions/automatedCtaActions';
import * as tracking from '../actions/trackingActions';
import { deepFreeze } from '../testing/deepFreeze';
import { appTourReducer, initialAppTourState, type AppTourState } from './appTourReducer';
import { automatedCtaReducer, initialAutomatedCtaState, type AutomatedCtaState } from './automatedCtaReducer';
import { initialTrackingState, trackingReducer, type TrackingState } from './trackingReducer';

/**
 * Queued twice in the first tracking row, so the expected list holds it two times: a new event is
 * appended, not merged with an equal one.
 */
const event = { type: 'CARD_CLICK', timestamp: '10:15:00', sessionId: 's1' };

describe('tracking slice', () => {
  const base = initialTrackingState();
  // The row for a sent report lists no `opix_data` change, so the pixel event in its start state
  // has to survive the clearing.
  const cases: Array<[string, Partial<TrackingState>, UnknownAction, Partial<TrackingState>]> = [
    ['an activity event is queued', { activity_event: [event] }, tracking.trackEvent(event), { activity_event: [event, event] }],
    ['a pixel event is queued', {}, tracking.queuePixelEvent('event', { name: 'view' }), { opix_data: [{ name: 'view' }] }],
    [
      'a new page replaces the configuration',
      { tracking_data: { page: 'Dashboard' } },
      tracking.setTrackingPageConfig({ page: 'Lexnote' }),
      { tracking_data: { page: 'Lexnote' } },
    ],
    [
      'a sent report drops the configuration and its events, not the pixel queue',
      { activity_event: [event], tracking_data: { page: 'Dashboard' }, opix_data: [{ name: 'view' }] },
      tracking.clearTrackingData(),
      { activity_event: [], tracking_data: {} },
    ],
    ['a flushed pixel queue is emptied', { opix_data: [{ name: 'view' }] }, tracking.clearPixelEvents(), { opix_data: [] }],
  ];

  it.each(cases)('%s', (_name, start, action, changes) => {
    // Spread order matters: `changes` comes last and wins over `start`, which wins over `base`.
    // Freezing the input exposes a reducer that writes to its old state.
    expect(trackingReducer(deepFreeze({ ...base, ...start }), action)).toEqual({ ...base, ...start, ...changes });
  });

  // Cases that must queue nothing: `queuePixelEvent` drops its first argument, so a single
  // argument leaves the payload undefined, and 0 is refused as well although it is a defined
  // value.
  it.each([
    ['an activity event without payload', tracking.trackEvent(undefined)],
    ['a pixel event queued with one argument', tracking.queuePixelEvent('event')],
    ['a pixel event of 0', tracking.queuePixelEvent('event', 0)],
    ['"SEND_TRACKING_DATA"', tracking.sendTrackingData({})],
  ])('changes nothing for %s', (_name, action) => {
    // A filled configuration makes an unwanted reset visible, which an empty one would hide.
    const state = deepFreeze({ ...base, tracking_data: { page: 'Dashboard' } });
    // `toBe` asks for the same object, not an equal one, so selectors on the slice see no change.
    expect(trackingReducer(state, action)).toBe(state);
  });
});

describe('app-tour slice', () => {
  const base = initialAppTourState();
  // The tour has a `data` of its own: the reply `{ data: tour }` must be unwrapped once, leaving
  // `tour.data.steps` in place.
  const tour = { data: { steps: [{ title: 'Menu' }] } };
  // Toggling with no argument is the telling row: the dialog stays open while `isViewTourClicked`
  // falls from true to false.
  const cases: Array<[string, Partial<AppTourState>, UnknownAction, Partial<AppTourState>]> = [
    ['the tour record is the reply data', {}, appTour.getAppTourDataSuccess({ data: tour }), { app_tour_data: tour }],
    ['a failed fetch replaces the tour by []', { app_tour_data: tour }, appTour.getAppTourDataFaliure(new Error('x')), { app_tour_data: [] }],
    [
      'the dialog opens as asked by the user',
      {},
      appTour.toogleAppTourModalView(true),
      { app_tour_modal_status: true, isViewTourClicked: true },
    ],
    [
      'a second toggle keeps the dialog open',
      { app_tour_modal_status: true, isViewTourClicked: true },
      appTour.toogleAppTourModalView(),
      { app_tour_modal_status: true, isViewTourClicked: false },
    ],
    [
      'closing keeps the rest',
      { app_tour_modal_status: true, isViewTourClicked: true, app_tour_data: tour },
      appTour.closeAppTourModal(),
      { app_tour_modal_status: false },
    ],
    [
      '"RESET_APP_STORE" forgets the tour',
      { app_tour_modal_status: true, isViewTourClicked: true, app_tour_data: tour },
      appTour.resetAppStore(),
      { app_tour_modal_status: false, isViewTourClicked: false, app_tour_data: null },
    ],
  ];

  it.each(cases)('%s', (_name, start, action, changes) => {
    expect(appTourReducer(deepFreeze({ ...base, ...start }), action)).toEqual({ ...base, ...start, ...changes });
  });
});

describe('automated call-to-action slice', () => {
  const base = initialAutomatedCtaState();
  // A null speciality payload still counts as a successful call, giving [] with the flag true,
  // whereas a failure gives the same [] with the flag false.
  const cases: Array<[string, Partial<AutomatedCtaState>, UnknownAction, Partial<AutomatedCtaState>]> = [
    ['fetched calls to action', {}, cta.automatedCtaSuccess([{ id: 1 }]), { automated_cta: [{ id: 1 }], automated_cta_called: true }],
    [
      'a failure empties them so the next sign-in fetches again',
      { automated_cta: [{ id: 1 }], automated_cta_called: true },
      cta.automatedCtaFailure([]),
      { automated_cta: [], automated_cta_called: false },
    ],
    ['settings without payload', { settings: { a: 1 } }, cta.settingsAction(undefined), { settings: null }],
    ['a null action list becomes []', {}, cta.userActionList(null), { user_action_list: [] }],
    [
      'the speciality list',
      {},
      cta.getAllSpecialitiesSuccess(null),
      { speciality_data: [], is_speciality_called: true },
    ],
    [
      'a failed speciality fetch',
      { speciality_data: [{ id: 1 }], is_speciality_called: true },
      cta.getAllSpecialitiesFailure(),
      { speciality_data: [], is_speciality_called: false },
    ],
  ];

  it.each(cases)('%s', (_name, start, action, changes) => {
    expect(automatedCtaReducer(deepFreeze({ ...base, ...start }), action)).toEqual({ ...base, ...start, ...changes });
  });
});
