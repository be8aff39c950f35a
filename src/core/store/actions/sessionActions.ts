// The actions of the slice of the sessions. Whatever dispatches or reads the slice imports this
// module, so the slice is in the store before its first action (see `joinSlice`).
import '../reducers/sessionSlice';

export * from './sessionActionTypes';
