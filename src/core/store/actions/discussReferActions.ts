// The actions of the slice of the case discussions and referrals. Whatever dispatches or reads the slice imports this
// module, so the slice is in the store before its first action (see `joinSlice`).
import '../reducers/discussReferSlice';

export * from './discussReferActionTypes';
