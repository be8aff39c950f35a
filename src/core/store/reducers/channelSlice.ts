// The slice of the channels joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { channelReducer } from './channelReducer';

joinSlice('channel', channelReducer);
