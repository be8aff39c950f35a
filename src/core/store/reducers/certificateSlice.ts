// The slice of the certificates joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { certificateReducer } from './certificateReducer';

joinSlice('certificate', certificateReducer);
