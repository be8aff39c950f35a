// The per-tab list of the sessions joined in this tab ("session_joining_data"): it drives
// "Rejoin" and the feedback block of the details page.
import { readJsonList } from '../utils/jsonList';
import { getSessionValue, setSessionValue } from '../storage/store';
import { SESSION_CONSTANTS, formatNow } from '../utils/dates';

export interface SessionJoinEntry {
  session_id: string | number;
  joining_timestamp: string;
}

/** The per-tab join list; anything unreadable counts as empty. */
export function readJoinList(): SessionJoinEntry[] {
  return (readJsonList(getSessionValue(SESSION_CONSTANTS.SESSION_JOIN_DATA, '[]')) ?? []) as SessionJoinEntry[];
}

export const joinedInTab = (id: unknown) => readJoinList().some((entry) => String(entry?.session_id) === String(id));

/** Drops the session's entry; the remaining list (maybe empty) is written back. */
export function removeJoinEntry(id: unknown): void {
  setSessionValue(SESSION_CONSTANTS.SESSION_JOIN_DATA, JSON.stringify(readJoinList().filter((entry) => String(entry?.session_id) !== String(id))));
}

/** Adds the session once; a session already listed keeps its first entry. */
export function addJoinEntry(id: unknown, list: SessionJoinEntry[] = readJoinList()): void {
  const sessionId = id === undefined || id === null || id === '' ? 0 : (id as string | number);
  if (list.some((entry) => String(entry?.session_id) === String(sessionId))) return;
  setSessionValue(SESSION_CONSTANTS.SESSION_JOIN_DATA, JSON.stringify([...list, { session_id: sessionId, joining_timestamp: formatNow() }]));
}
