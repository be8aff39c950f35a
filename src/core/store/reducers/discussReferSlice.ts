// The slice of the case discussions and referrals joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { discussReferReducer } from './discussReferReducer';

joinSlice('discussRefer', discussReferReducer);
