// The actions of the slice of the video player's questions. Whatever dispatches or reads the slice imports this
// module, so the slice is in the store before its first action (see `joinSlice`).
import '../reducers/videoPlayerSlice';

export * from './videoPlayerActionTypes';
