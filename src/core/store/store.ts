import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { SLICE_JOINED, onSliceJoined, rootReducer, type StoreState } from './rootReducer';

export type RootState = StoreState;

/**
 * Creates the application store. Start-up creates it without preloaded state, after the
 * persistent store can be read; tests may preload slices.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Slices hold server records as they come; the checks would only slow big feeds down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: import.meta.env.DEV,
  });
  // A slice that joins later starts in this store too, before anything reads it.
  const made = new WeakRef(store);
  const stop = onSliceJoined(() => {
    const live = made.deref();
    if (live) live.dispatch({ type: SLICE_JOINED });
    else stop();
  });
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

let appStore: AppStore | null = null;

/** The application's one store, created on first use (the shell's start-up). */
export function getAppStore(): AppStore {
  if (!appStore) appStore = createAppStore();
  return appStore;
}
