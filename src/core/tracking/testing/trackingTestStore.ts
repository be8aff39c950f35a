// Test fixture: a store with the real tracking slice, the two common fields the tracker
// reads, and a record of every action that was dispatched.
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { TOGGLE_SEARCH_OPEN, UPDATE_CURRENT_MODULE } from '@/core/store/actions/commonActions';
import { trackingReducer } from '@/core/store/reducers/trackingReducer';

/**
 * Stands in for the common slice with just two fields; any other action returns the same state
 * object, so selectors see no change.
 */
function common(state = { current_menu: '', isSearchOpen: false }, action: UnknownAction) {
  const payload = (action as { payload?: unknown }).payload;
  if (action.type === UPDATE_CURRENT_MODULE) return { ...state, current_menu: payload as string };
  if (action.type === TOGGLE_SEARCH_OPEN) return { ...state, isSearchOpen: Boolean(payload) };
  return state;
}

const reducer = combineReducers({ tracking: trackingReducer, common });
type TestState = ReturnType<typeof reducer>;

/**
 * A slice left out of `preloaded` starts from its reducer's initial state.
 */
export function createTrackingTestStore(preloaded?: Partial<TestState>) {
  const actions: UnknownAction[] = [];
  // Appended after the default middleware, so thunks are already resolved and only what they
  // dispatch is recorded. The action is noted before the reducers run, so one that throws there is
  // still listed.
  const recorder: Middleware<object, TestState> = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer,
    preloadedState: preloaded as TestState | undefined,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  // `actions` is the live array: it keeps growing with later dispatches.
  return { store, actions };
}

export type TrackingTestStore = ReturnType<typeof createTrackingTestStore>['store'];
