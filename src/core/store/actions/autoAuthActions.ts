// The actions of the slice of the sign-in links. Whatever dispatches or reads the slice imports this
// module, so the slice is in the store before its first action (see `joinSlice`).
import '../reducers/autoAuthSlice';

export * from './autoAuthActionTypes';
