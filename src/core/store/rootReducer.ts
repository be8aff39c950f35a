import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { RESET_STORE } from './actions/commonActions';
import { appReducer } from './reducers/appReducer';
import { appTourReducer } from './reducers/appTourReducer';
import { autoAuthReducer } from './reducers/autoAuthReducer';
import { automatedCtaReducer } from './reducers/automatedCtaReducer';
import { bannerReducer } from './reducers/bannerReducer';
import { certificateReducer } from './reducers/certificateReducer';
import { channelReducer } from './reducers/channelReducer';
import { clinicalVideoReducer } from './reducers/clinicalVideoReducer';
import { commonReducer } from './reducers/commonReducer';
import { dashboardReducer } from './reducers/dashboardReducer';
import { discussReferReducer } from './reducers/discussReferReducer';
import { ebookReducer } from './reducers/ebookReducer';
import { electionReducer } from './reducers/electionReducer';
import { grandRoundReducer } from './reducers/grandRoundReducer';
import { lexnoteReducer } from './reducers/lexnoteReducer';
import { loginReducer } from './reducers/loginReducer';
import { notificationReducer } from './reducers/notificationReducer';
import { profileReducer } from './reducers/profileReducer';
import { registrationReducer } from './reducers/registrationReducer';
import { sessionReducer } from './reducers/sessionReducer';
import { settingsReducer } from './reducers/settingsReducer';
import { shareReducer } from './reducers/shareReducer';
import { spqReducer } from './reducers/spqReducer';
import { trackingReducer } from './reducers/trackingReducer';
import { vaultReducer } from './reducers/vaultReducer';
import { videoPlayerReducer } from './reducers/videoPlayerReducer';

const sliceReducers = combineReducers({
  login: loginReducer,
  vault: vaultReducer,
  grandRound: grandRoundReducer,
  lexnote: lexnoteReducer,
  ebook: ebookReducer,
  profile: profileReducer,
  common: commonReducer,
  channel: channelReducer,
  discussRefer: discussReferReducer,
  spq: spqReducer,
  dashboard: dashboardReducer,
  clinicalVideo: clinicalVideoReducer,
  share: shareReducer,
  registration: registrationReducer,
  session: sessionReducer,
  banner: bannerReducer,
  autoAuth: autoAuthReducer,
  certificate: certificateReducer,
  election: electionReducer,
  tracking: trackingReducer,
  appTour: appTourReducer,
  automatedCta: automatedCtaReducer,
  app: appReducer,
  notification: notificationReducer,
  settings: settingsReducer,
  videoPlayer: videoPlayerReducer,
});

/** The whole application state: one record of the named slices. */
export type StoreState = ReturnType<typeof sliceReducers>;

/**
 * The store's only reducer. "RESET_STORE" drops the state: every slice starts again, and the
 * slices that start from the persistent store read it as it is now (empty after a sign-out).
 */
export function rootReducer(state: StoreState | undefined, action: UnknownAction): StoreState {
  return sliceReducers(action.type === RESET_STORE ? undefined : state, action);
}
