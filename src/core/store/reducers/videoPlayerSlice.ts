// The slice of the video player's questions joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { videoPlayerReducer } from './videoPlayerReducer';

joinSlice('videoPlayer', videoPlayerReducer);
