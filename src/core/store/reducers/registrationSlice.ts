// The slice of the registration form joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { registrationReducer } from './registrationReducer';

joinSlice('registration', registrationReducer);
