// The per-tab session id, drawn at every start of the application.
import { setSessionValue } from '@/core/storage/store';
import { generateSessionId } from '@/core/utils/device';

/** Stores a new session id for this tab; the root component calls it before its first render. */
export function startTabSession(): boolean {
  setSessionValue('sessionId', generateSessionId());
  return true;
}
