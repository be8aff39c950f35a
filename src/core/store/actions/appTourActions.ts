// The actions of the slice of the app tour. Whatever dispatches or reads the slice imports this
// module, so the slice is in the store before its first action (see `joinSlice`).
import '../reducers/appTourSlice';

export * from './appTourActionTypes';
