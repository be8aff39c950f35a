/*
 * Runs the reducers of the feature areas through one shared table, then checks how they answer the
 * clearing action and how the election slice keeps its ballot. A table row names its own reducer
 * and initial state, so a single runner can build the start, apply the action and compare the
 * whole slice. For clearing, one group of slices must equal its initial state again, while another
 * must return the same object untouched.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { getSessionValue } from '@/core/storage/store';
import * as certificate from '../actions/certificateActions';
import * as channel from '../actions/channelActions';
import * as clinicalVideo from '../actions/clinicalVideoActions';
import { clearArraySuccess } from '../actions/commonActions';
import * as discussRefer from '../actions/discussReferActions';
import * as ebook from '../actions/ebookActions';
import * as election from '../actions/electionActions';
import * as grandRound from '../actions/grandRoundActions';
import * as lexnote from '../actions/lexnoteActions';
import * as profile from '../actions/profileActions';
import * as vault from '../actions/vaultActions';
import { deepFreeze } from '../testing/deepFreeze';
import { certificateReducer, initialCertificateState } from './certificateReducer';
import { channelReducer, initialChannelState } from './channelReducer';
import { clinicalVideoReducer, initialClinicalVideoState } from './clinicalVideoReducer';
import { discussReferReducer, initialDiscussReferState } from './discussReferReducer';
import { ebookReducer, initialEbookState } from './ebookReducer';
import { electionReducer, initialElectionState } from './electionReducer';
import { grandRoundReducer, initialGrandRoundState } from './grandRoundReducer';
import { initialLexnoteState, lexnoteReducer } from './lexnoteReducer';
import { initialProfileState, profileReducer } from './profileReducer';
import { initialVaultState, vaultReducer } from './vaultReducer';

/**
 * The state may be undefined, which is how a reducer is asked to begin from its own initial state;
 * the summary test at the end relies on this.
 */
type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;
const item = (id: number, extra: object = {}) => ({ id, ...extra });

/** One row: a slice, the state it starts from, the action, and the fields that change. */
type Row = [string, Reducer<never>, () => object, object, UnknownAction, object];
/**
 * Infers one state type per call, so the start and the changes are checked against the slice of
 * the given reducer. The cast then drops that type, because reducers of different states could not
 * otherwise share one array.
 */
const row = <S extends object>(
  name: string,
  reducer: Reducer<S>,
  initial: () => S,
  start: Partial<S>,
  action: UnknownAction,
  changes: Partial<S>,
): Row => [name, reducer as unknown as Reducer<never>, initial, start, action, changes];

/**
 * Lists that grow by pages append and survive a failure: the certificates stay [1, 2]. Details do
 * not: a failed certificate fetch leaves {}. The unfollow row compares ids by value, so '12'
 * removes both the number 12 and the text '12', and only '13' remains. For the specialities an
 * empty reply still sets is_speciality_called, which tells a fetched empty list from one not
 * fetched yet. Clearing the lexnote slice is partial, keeping the specialities, their flag and the
 * error, so it has a row here and not in the full-reset test below.
 */
const cases: Row[] = [
  row('lexnote: article pages append', lexnoteReducer, initialLexnoteState, { LexNoteList: [item(1)] },
    lexnote.getLexnoteListWithSpecialitiesSuccess({ data: [item(1), item(2)] }), { LexNoteList: [item(1), item(1), item(2)] }),
  row('lexnote: an empty speciality list still counts as fetched', lexnoteReducer, initialLexnoteState, { all_specialities: [item(1)] },
    lexnote.getAllSpecilaitiesSuccess({ speciality_data: [] }), { all_specialities: [], is_speciality_called: true }),
  row('lexnote: a detail failure without data leaves no details', lexnoteReducer, initialLexnoteState, { lexnoteDetails: item(1) },
    lexnote.getLexnotDetailFaliure({ message: 'x' }), { lexnoteDetails: null }),
  row('lexnote: a related failure records what it carried', lexnoteReducer, initialLexnoteState, {},
    lexnote.getRelatedLexnoteFaliure({ data: 'no related' }), { error: 'no related' }),
  row('lexnote: "CLEAR_ARRAY_SUCCESS" keeps the speciality list', lexnoteReducer, initialLexnoteState,
    { LexNoteList: [item(1)], RelatedLexnote: [item(2)], lexnoteDetails: item(3), all_specialities: [item(4)], is_speciality_called: true, error: 'x' },
    clearArraySuccess(), { LexNoteList: [], RelatedLexnote: [], lexnoteDetails: {} }),
  row('clinical video: related videos append', clinicalVideoReducer, initialClinicalVideoState, { relatedClinicalVideos: [item(1)] },
    clinicalVideo.getRelatedVideoListSuccess({ data: [item(2)] }), { relatedClinicalVideos: [item(1), item(2)] }),
  row('clinical video: details replace', clinicalVideoReducer, initialClinicalVideoState, {},
    clinicalVideo.getDetailsSuccess({ data: item(5) }), { clinicalDetails: item(5) }),
  row('grand round: details are the first item', grandRoundReducer, initialGrandRoundState, {},
    grandRound.getGrandroundDetailsSuccess({ data: [item(7), item(8)] }), { grandRoundDetails: item(7) }),
  row('grand round: a failed page keeps the list', grandRoundReducer, initialGrandRoundState, { grandRoundList: [item(1)] },
    grandRound.getGrandroundListFailure(new Error('x')), { error: 'x' }),
  row('e-book: pages append', ebookReducer, initialEbookState, { ebookList: [item(1)] },
    ebook.getEbooksSuccess({ data: [item(2)] }), { ebookList: [item(1), item(2)] }),
  row('vault: a reply without data empties the list', vaultReducer, initialVaultState, { vaultList: [item(1)] },
    vault.getVaultListSuccess({}), { vaultList: [] }),
  row('certificate: a failed later page keeps the certificates listed', certificateReducer, initialCertificateState,
    { certList: [item(1), item(2)] }, certificate.getCertListFaliure(new Error('x')), {}),
  row('certificate: a failed details fetch empties the details', certificateReducer, initialCertificateState,
    { certDetails: item(1) }, certificate.getCertDetailsFaliure(), { certDetails: {} }),
  row('channel: followed channels append', channelReducer, initialChannelState, { userChannelList: [item(1)] },
    channel.getUserChannelSuccess({ data: [item(2)] }), { userChannelList: [item(1), item(2)] }),
  row('channel: details are the first item', channelReducer, initialChannelState, {},
    channel.getChannelDetailsSuccess({ data: [item(3)] }), { ChannelDetail: item(3) }),
  row('channel: an unfollowed id leaves, compared by value', channelReducer, initialChannelState,
    { userChannelList: [{ type_id: 12 }, { type_id: '13' }, { type_id: '12' }] }, channel.filteredArray('12'),
    { userChannelList: [{ type_id: '13' }] }),
  row('channel: suggestions are emptied', channelReducer, initialChannelState, { userSuggestionList: [item(1)] },
    channel.clearSuggestionArray(), { userSuggestionList: [] }),
  row('discuss and refer: recommendations append from data.data', discussReferReducer, initialDiscussReferState,
    { recommended: [item(1)] }, discussRefer.getRecommendedSuccess({ data: { data: [item(2)] } }), { recommended: [item(1), item(2)] }),
  row('discuss and refer: activities replace from data.data', discussReferReducer, initialDiscussReferState,
    { activities: [item(1)] }, discussRefer.getActivitiesSuccess({ data: { data: [item(2)] } }), { activities: [item(2)] }),
  row('profile: a null list is empty', profileReducer, initialProfileState, { education: [item(1)] },
    profile.getAllEducation(null), { education: [] }),
];

describe('feature content slices', () => {
  it.each(cases)('%s', (_name, reducer, initial, start, action, changes) => {
    // The initial state is made by a call in each run, so rows do not share the arrays it creates.
    // The cast to never matches the erased reducer type of the row.
    const state = deepFreeze({ ...initial(), ...start }) as never;
    // Calls initial() again, so the expected value does not reuse the initial arrays that were
    // handed to the reducer.
    expect(reducer(state, action)).toEqual({ ...initial(), ...start, ...changes });
  });

  it.each([
    ['grand round', grandRoundReducer as Reducer<object>, initialGrandRoundState, { grandRoundList: [item(1)], grandRoundDetails: item(2), error: 'x' }],
    ['e-book', ebookReducer as Reducer<object>, initialEbookState, { ebookList: [item(1)], ebookDetails: item(2) }],
    ['certificate', certificateReducer as Reducer<object>, initialCertificateState, { certList: [item(1)], certDetails: item(2) }],
    ['channel', channelReducer as Reducer<object>, initialChannelState, { userChannelList: [item(1)], ChannelDetail: item(2), error: 'x' }],
    ['discuss and refer', discussReferReducer as Reducer<object>, initialDiscussReferState, { recommended: [item(1)], error: 'x' }],
    ['clinical video', clinicalVideoReducer as Reducer<object>, initialClinicalVideoState, { clinicalVideos: [item(1)], error: 'x' }],
  ])('"CLEAR_ARRAY_SUCCESS" brings the %s slice back to its start', (_name, reducer, initial, start) => {
    // The start states also fill optional fields, such as ebookDetails and grandRoundDetails,
    // which the initial state lacks. A reducer that only emptied its lists would leave them behind
    // and fail.
    expect(reducer(deepFreeze({ ...initial(), ...start }), clearArraySuccess())).toEqual(initial());
  });

  it.each([
    ['vault', vaultReducer as Reducer<object>, initialVaultState],
    ['profile', profileReducer as Reducer<object>, initialProfileState],
    ['election', electionReducer as Reducer<object>, initialElectionState],
  ])('"CLEAR_ARRAY_SUCCESS" leaves the %s slice itself', (_name, reducer, initial) => {
    const state = deepFreeze(initial());
    // A reducer that answered with a new initial state would have equal content here, so only the
    // identity check can tell that the action was ignored.
    expect(reducer(state, clearArraySuccess())).toBe(state);
  });

  it('keeps the ballot positions in the slice and in the session store', () => {
    const next = electionReducer(deepFreeze(initialElectionState()), election.getPositionList([3, 5]));
    expect(next.positionList).toEqual([3, 5]);
    // The session store holds text, so the ids are compared in their JSON form.
    expect(getSessionValue('positionList')).toBe('[3,5]');
    // The returned state is not needed; the call matters for its write to the session store. An
    // empty ballot must overwrite the old text with '[]', or the earlier [3,5] would be read back.
    electionReducer(next, election.getPositionList([]));
    expect(getSessionValue('positionList')).toBe('[]');
  });

  it('returns to the summary once reached', () => {
    // With undefined as the state, createReducer fills in the initial state before the case runs,
    // so the two position lists are expected to be empty.
    expect(electionReducer(undefined, election.reachedSummary(true))).toEqual({ ...initialElectionState(), reachedSummary: true });
  });
});
