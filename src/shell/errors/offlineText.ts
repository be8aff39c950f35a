// The words of the offline notice, shared by the root error screen and a page's own failure.
export const OFFLINE_TITLE = 'You are offline';
export const OFFLINE_TEXT = 'This page could not load without a connection. It will load once you are back online.';
