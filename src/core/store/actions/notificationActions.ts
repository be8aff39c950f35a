// The actions of the slice of the notification centre and its unread count. Whatever dispatches or reads the slice imports this
// module, so the slice is in the store before its first action (see `joinSlice`).
import '../reducers/notificationSlice';

export * from './notificationActionTypes';
