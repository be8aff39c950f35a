// The actions of the slice of the automated calls to action. Whatever dispatches or reads the slice imports this
// module, so the slice is in the store before its first action (see `joinSlice`).
import '../reducers/automatedCtaSlice';

export * from './automatedCtaActionTypes';
