// The actions of the slice of the activity and pixel events. Whatever dispatches or reads the slice imports this
// module, so the slice is in the store before its first action (see `joinSlice`).
import '../reducers/trackingSlice';

export * from './trackingActionTypes';
