// The slice of the clinical videos joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { clinicalVideoReducer } from './clinicalVideoReducer';

joinSlice('clinicalVideo', clinicalVideoReducer);
