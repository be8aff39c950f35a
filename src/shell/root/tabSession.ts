// The per-tab session id, drawn at every start of the application. The generator mirrors
// `generateSessionId` of the device utilities, whose module also carries the user-agent
// parser; importing it here would put that parser into the first load.
import { setSessionValue } from '@/core/storage/store';

/** "xxx-xxx-xxx" of hexadecimal digits mixed from the clock and chance. */
export function newSessionId(now: number = Date.now()): string {
  let t = now;
  return 'xxx-xxx-xxx'.replace(/x/g, () => {
    t = Math.floor(t / 16);
    return (Math.floor(t + Math.random() * 16) % 16).toString(16);
  });
}

/** Stores a new session id for this tab; the root component calls it before its first render. */
export function startTabSession(): boolean {
  setSessionValue('sessionId', newSessionId());
  return true;
}
