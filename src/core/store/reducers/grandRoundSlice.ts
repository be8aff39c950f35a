// The slice of the grand rounds joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { grandRoundReducer } from './grandRoundReducer';

joinSlice('grandRound', grandRoundReducer);
