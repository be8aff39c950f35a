// The banner slice joins the store here: only pages with a banner slot load it.
import { joinSlice } from '../rootReducer';
import { bannerReducer } from './bannerReducer';

joinSlice('banner', bannerReducer);
