// The slice of the e-books joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { ebookReducer } from './ebookReducer';

joinSlice('ebook', ebookReducer);
