// The slice of the profile's sections (education, memberships, achievements, registrations) joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { profileReducer } from './profileReducer';

joinSlice('profile', profileReducer);
