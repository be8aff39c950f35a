// The slice of the automated calls to action joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { automatedCtaReducer } from './automatedCtaReducer';

joinSlice('automatedCta', automatedCtaReducer);
