// The actions of the slice of the profile's sections (education, memberships, achievements, registrations). Whatever dispatches or reads the slice imports this
// module, so the slice is in the store before its first action (see `joinSlice`).
import '../reducers/profileSlice';

export * from './profileActionTypes';
