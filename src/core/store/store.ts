import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { rootReducer, type StoreState } from './rootReducer';

export type RootState = StoreState;

/**
 * Creates the application store. Start-up creates it without preloaded state, after the
 * persistent store can be read; tests may preload slices.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Slices hold server records as they come; the checks would only slow big feeds down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: import.meta.env.DEV,
  });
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
