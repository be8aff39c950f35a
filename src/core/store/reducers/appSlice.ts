// The slice of the files picked for an upload joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { appReducer } from './appReducer';

joinSlice('app', appReducer);
