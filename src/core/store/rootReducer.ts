import { combineSlices, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { RESET_STORE } from './actions/commonActions';
import type { AppState } from './reducers/appReducer';
import type { AppTourState } from './reducers/appTourReducer';
import type { AutoAuthState } from './reducers/autoAuthReducer';
import type { AutomatedCtaState } from './reducers/automatedCtaReducer';
import type { BannerState } from './reducers/bannerReducer';
import type { CertificateState } from './reducers/certificateReducer';
import type { ChannelState } from './reducers/channelReducer';
import type { ClinicalVideoState } from './reducers/clinicalVideoReducer';
import { commonReducer } from './reducers/commonReducer';
import { dashboardReducer } from './reducers/dashboardReducer';
import type { DiscussReferState } from './reducers/discussReferReducer';
import type { EbookState } from './reducers/ebookReducer';
import type { ElectionState } from './reducers/electionReducer';
import type { GrandRoundState } from './reducers/grandRoundReducer';
import type { LexnoteState } from './reducers/lexnoteReducer';
import { loginReducer } from './reducers/loginReducer';
import type { NotificationState } from './reducers/notificationReducer';
import type { ProfileState } from './reducers/profileReducer';
import type { RegistrationState } from './reducers/registrationReducer';
import type { SessionState } from './reducers/sessionReducer';
import { settingsReducer } from './reducers/settingsReducer';
import { shareReducer } from './reducers/shareReducer';
import type { SpqState } from './reducers/spqReducer';
import type { TrackingState } from './reducers/trackingReducer';
import type { VaultState } from './reducers/vaultReducer';
import type { VideoPlayerState } from './reducers/videoPlayerReducer';

// What start-up reads or dispatches before its first render: the sign-in state and the user
// (main, guards, root effects), the viewing speciality, the layout's class, a share link's utm.
const startSlices = {
  login: loginReducer,
  common: commonReducer,
  dashboard: dashboardReducer,
  share: shareReducer,
  settings: settingsReducer,
};

/**
 * The slices that join the store with the first module that uses them: their actions'
 * modules bring them (see `joinSlice`), so start-up and the sign-in page go without them.
 */
export interface LateSlices {
  banner: BannerState;
  spq: SpqState;
  certificate: CertificateState;
  vault: VaultState;
  ebook: EbookState;
  autoAuth: AutoAuthState;
  registration: RegistrationState;
  session: SessionState;
  tracking: TrackingState;
  videoPlayer: VideoPlayerState;
  app: AppState;
  election: ElectionState;
  discussRefer: DiscussReferState;
  channel: ChannelState;
  clinicalVideo: ClinicalVideoState;
  grandRound: GrandRoundState;
  lexnote: LexnoteState;
  profile: ProfileState;
  appTour: AppTourState;
  automatedCta: AutomatedCtaState;
  notification: NotificationState;
}

/** The whole application state: one record of the named slices. */
export type StoreState = { [K in keyof typeof startSlices]: ReturnType<(typeof startSlices)[K]> } & LateSlices;

const sliceReducers = combineSlices(startSlices).withLazyLoadedSlices<LateSlices>();

/** The action after which a joined slice's state is in the store (its first state). */
export const SLICE_JOINED = 'store/sliceJoined';

const joinListeners = new Set<() => void>();

/**
 * Adds a late slice to the store's reducer. Its actions' module calls it as it loads, before
 * anything can dispatch them or read the slice; stores already made take the slice's first
 * state at once.
 */
export function joinSlice<K extends keyof LateSlices>(reducerPath: K, reducer: Reducer<LateSlices[K]>): void {
  // The key and its reducer's state are tied by `LateSlices`; the library's overloads cannot follow K.
  const inject = sliceReducers.inject as (slice: { reducerPath: string; reducer: Reducer }) => unknown;
  inject({ reducerPath, reducer });
  for (const listener of joinListeners) listener();
}

/**
 * A late slice's state, or undefined while no module has joined it: for a reader on every page
 * (the header) that should not bring the slice along. Until the slice joins nothing can have
 * changed it, so undefined stands for its first state.
 */
export function joinedSlice<K extends keyof LateSlices>(state: StoreState, key: K): LateSlices[K] | undefined {
  return (state as Partial<LateSlices>)[key];
}

/** Calls `listener` after each slice joins; returns the call that stops it. */
export function onSliceJoined(listener: () => void): () => void {
  joinListeners.add(listener);
  return () => joinListeners.delete(listener);
}

/**
 * The store's only reducer. "RESET_STORE" drops the state: every slice starts again, and the
 * slices that start from the persistent store read it as it is now (empty after a sign-out).
 */
export function rootReducer(state: StoreState | undefined, action: UnknownAction): StoreState {
  return sliceReducers(action.type === RESET_STORE ? undefined : state, action) as StoreState;
}
