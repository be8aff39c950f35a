// Which session a notification-log token is asked for. Kept apart from the service's client so
// that the end of a session can drop the token without loading the client.

let tokenMark = 0;

/** The session a token is asked for; a token that comes back under another mark is dropped. */
export function notificationTokenMark(): number {
  return tokenMark;
}

/** At the end of a session: a sign-in still under way hands its token to nobody. */
export function dropNotificationLogToken(): void {
  tokenMark += 1;
}
