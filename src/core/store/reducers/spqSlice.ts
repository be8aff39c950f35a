// The slice of the surveys (quizzes and polls) joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { spqReducer } from './spqReducer';

joinSlice('spq', spqReducer);
