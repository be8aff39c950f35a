// The slice of the activity and pixel events joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { trackingReducer } from './trackingReducer';

joinSlice('tracking', trackingReducer);
