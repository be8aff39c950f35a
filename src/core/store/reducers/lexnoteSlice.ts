// The slice of the articles and the speciality list joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { lexnoteReducer } from './lexnoteReducer';

joinSlice('lexnote', lexnoteReducer);
