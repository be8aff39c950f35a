// The slice of the notification centre and its unread count joins the store here, with its actions' module.
import { joinSlice } from '../rootReducer';
import { notificationReducer } from './notificationReducer';

joinSlice('notification', notificationReducer);
