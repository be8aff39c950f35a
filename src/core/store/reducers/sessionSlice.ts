// The slice of the sessions joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { sessionReducer } from './sessionReducer';

joinSlice('session', sessionReducer);
