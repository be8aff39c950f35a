// The slice of the elections joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { electionReducer } from './electionReducer';

joinSlice('election', electionReducer);
