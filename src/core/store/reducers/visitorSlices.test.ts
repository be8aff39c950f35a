/*
 * Runs the share and registration reducers as plain functions, without a store. In both suites a
 * table row supplies an action made by its creator, one shared test body applies it to a start
 * state, and the whole next state is compared. The table start states are deep-frozen, so a
 * reducer that wrote into its input would throw.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import * as registration from '../actions/registrationActions';
import * as share from '../actions/shareActions';
import { deepFreeze } from '../testing/deepFreeze';
import { initialRegistrationState, registrationReducer, type RegistrationState } from './registrationReducer';
import { initialShareState, shareReducer, type ShareState } from './shareReducer';

describe('share slice', () => {
  const base = initialShareState();
  // A row gives the test name, what differs from the first state beforehand, the action, and the
  // fields that differ afterwards.
  const cases: Array<[string, Partial<ShareState>, UnknownAction, Partial<ShareState>]> = [
    [
      'an article share keeps the record, related items and region',
      {},
      share.getLexnoteShareSuccess({ data: { comp: { type_id: 4 }, related: [{ type_id: 5 }], env: 'IN' } }),
      { LexnoteShareData: { type_id: 4 }, LexnoteRelatedData: [{ type_id: 5 }], UserRegion: 'IN' },
    ],
    [
      'a session share takes the first session',
      {},
      share.getSessionShareSuccess({ data: { session: [{ session_id: 1 }, { session_id: 2 }], related: [], env: 'GT' } }),
      { SessionShareData: { session_id: 1 }, SessionRelatedData: [], UserRegion: 'GT' },
    ],
    [
      'a session share without sessions gives an empty record and still the region',
      {},
      share.getSessionShareSuccess({ data: { env: 'GL' } }),
      { SessionShareData: {}, SessionRelatedData: null, UserRegion: 'GL' },
    ],
    [
      'a grand-round share with an empty list gives no item',
      {},
      share.getGrShareSuccess({ data: { gr: [], related: [], env: 'IN' } }),
      { GrShareData: null, RelatedGrData: [], UserRegion: 'IN' },
    ],
    [
      'an observership share keeps its record',
      {},
      share.getObservershipShareSuccess({ data: { observer: { id: 8 }, related: [], env: 'IN' } }),
      { observershipShareData: { id: 8 }, observershipRelatedData: [], UserRegion: 'IN' },
    ],
    [
      'a failure keeps the last item and region',
      { UserRegion: 'GT', EbookShare: { id: 2 } },
      share.getEbookShareFaliure(),
      { error: '' },
    ],
    ['the utm value', {}, share.saveUtm('newsletter'), { utmSource: 'newsletter' }],
  ];

  it.each(cases)('%s', (_name, start, action, changes) => {
    // The row's changes are laid over its start state, so a field the row leaves out must come
    // through untouched. In the failure row, UserRegion 'GT' and EbookShare { id: 2 } have to
    // survive while error becomes ''.
    expect(shareReducer(deepFreeze({ ...base, ...start }), action)).toEqual({ ...base, ...start, ...changes });
  });

  // The expected record is written out in full instead of being laid over base, so any further
  // field with a defined value fails the test. The cast gets an undefined reply past the creator's
  // type.
  it('does not fail on a reply without data', () => {
    expect(shareReducer(base, share.getChannelShareSuccess(undefined as never))).toEqual({
      UserRegion: '',
      ChannelShareData: null,
      ChannelRelatedData: null,
    });
  });
});

describe('registration slice', () => {
  // These rows hold the complete next state, not changes. A success row therefore also shows that
  // no error is set, and a failure row that no data is.
  const cases: Array<[string, UnknownAction, RegistrationState]> = [
    ['a registration without payload', registration.registrationSuccess(), { data: null }],
    ['a failure without payload', registration.registrationFailure(), { error: null }],
    ['a failure with an error text', registration.registrationFailure({ error: 'Mobile already registered' }), { error: 'Mobile already registered' }],
    ['the speciality list', registration.getAllSpecialitySuccess({ data: [{ id: 1 }] }), { data: [{ id: 1 }] }],
    ['a failed speciality fetch', registration.getAllSpecialityFaliure(new Error('x')), { error: 'x' }],
  ];

  it.each(cases)('%s', (_name, action, expected) => {
    expect(registrationReducer(deepFreeze(initialRegistrationState()), action)).toEqual(expected);
  });
});
