// The actions of the slice of the articles and the speciality list. Whatever dispatches or reads the slice imports this
// module, so the slice is in the store before its first action (see `joinSlice`).
import '../reducers/lexnoteSlice';

export * from './lexnoteActionTypes';
