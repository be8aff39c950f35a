// The banner slice's actions. Whatever dispatches or reads the slice imports this module, so
// the slice is in the store before its first action (start-up and the sign-in page go without).
import '../reducers/bannerSlice';

export * from './bannerActionTypes';
