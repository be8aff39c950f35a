// The slice of the app tour joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { appTourReducer } from './appTourReducer';

joinSlice('appTour', appTourReducer);
