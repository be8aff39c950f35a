// The slice of the sign-in links joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { autoAuthReducer } from './autoAuthReducer';

joinSlice('autoAuth', autoAuthReducer);
