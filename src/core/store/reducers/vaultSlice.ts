// The slice of the saved items joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { vaultReducer } from './vaultReducer';

joinSlice('vault', vaultReducer);
