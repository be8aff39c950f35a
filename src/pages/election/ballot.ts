// The ballot in progress, kept in the tab's session store so that the landing, the ballot pages,
// the summary and the verification read one list: the picks ("casting_data", entries of one
// position always together) and the positions still to visit ("positionList").
import type { BallotEntry, ElectionNominees } from '@/core/services/electionService';
import { getSessionValue, removeSessionValue, setSessionValue } from '@/core/storage/store';
import type { Id } from '@/core/types/content';
import { elapsedSeconds } from '@/core/utils/dates';
import dayjs from '@/core/utils/dayjs';
import { readJsonList } from '@/core/utils/jsonList';

export type { BallotEntry };

export const CASTING_DATA = 'casting_data';
export const POSITION_LIST = 'positionList';
export const PARTICIPATED_ELECTIONS = 'participated_elections';

export const ELECTION_TEXT = {
  alreadyVoted: 'Sorry! You have already participated in this election',
  alreadyVotedBallot: 'Sorry! You have already participated in this ballot',
  noPick: 'Please select any option',
  followFailed: 'We could not follow this channel for you, so you cannot vote yet. Please try again',
  cast: 'Your vote has been casted successfully',
  notRecorded: 'Your vote was not recorded. Please try again.',
} as const;

export type Position = NonNullable<ElectionNominees['nominielist']>[number];
export type Nominee = Position['data'][number];

export const sameId = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '');

const listIn = (text: string): unknown[] => readJsonList(text) ?? [];

export function readBallot(): BallotEntry[] {
  return listIn(getSessionValue(CASTING_DATA, '[]')).filter((e): e is BallotEntry => !!e && typeof e === 'object');
}

export function readPositionList(): string[] {
  return listIn(getSessionValue(POSITION_LIST, '[]')).map((id) => String(id));
}

const FIELDS = ['election_id', 'channel_id', 'position_id', 'nominie_id', 'user_master_id'] as const;
const sameEntry = (a: BallotEntry, b: BallotEntry) => FIELDS.every((field) => sameId(a[field], b[field]));

/**
 * Saves one position's picks: its old entries go and the new ones are appended, so the list
 * runs in the order positions were last saved. The same picks again write nothing.
 */
export function savePosition(positionId: Id, entries: BallotEntry[]): boolean {
  const ballot = readBallot();
  const held = ballot.filter((e) => sameId(e.position_id, positionId));
  const unchanged = entries.every((n) => ballot.some((e) => sameEntry(e, n))) && held.every((e) => entries.some((n) => sameEntry(e, n)));
  if (unchanged) return false;
  setSessionValue(CASTING_DATA, JSON.stringify([...ballot.filter((e) => !sameId(e.position_id, positionId)), ...entries]));
  return true;
}

export type NextStep = { to: 'summary' } | { to: 'position'; positionId: string };

/** Where "Next" leads from a saved position; a step to another position shortens the list. */
export function stepAfter(positionId: Id, reachedSummary: boolean): NextStep {
  if (reachedSummary) return { to: 'summary' };
  const list = readPositionList();
  const at = list.findIndex((id) => sameId(id, positionId));
  const rest = at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
  if (rest.length === 0) return { to: 'summary' };
  setSessionValue(POSITION_LIST, JSON.stringify(rest));
  return { to: 'position', positionId: rest[0] };
}

/** The toast that "Next" shows for a selection out of the position's bounds, or "". */
export function selectionError(picked: number, minimum: number, maximum: number): string {
  if (picked === 0) return ELECTION_TEXT.noPick;
  if (picked < minimum) return `Please select at least ${minimum} options`;
  if (picked > maximum) return `Please select less than ${maximum} options`;
  return '';
}

/** A bound as a number; missing or unreadable ones count as 0. */
export const boundOf = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Entries another election left in this tab would go out with this election's cast, and a
 * summary reached there would skip this ballot's positions: both go when a ballot starts.
 */
export function dropOtherElections(electionId: Id): boolean {
  const ballot = readBallot();
  const own = ballot.filter((e) => sameId(e.election_id, electionId));
  if (own.length === ballot.length) return false;
  setSessionValue(CASTING_DATA, JSON.stringify(own));
  return true;
}

/**
 * As an election's landing opens: drops what other elections left in this tab, and tells whether
 * the "summary reached" flag is stale. It belongs to a ballot of this election in progress; with
 * none (nothing of this election kept, or another election's entries dropped) it must go, or the
 * first "Next" of this election would jump to its summary.
 */
export function summaryFlagIsStale(electionId: Id): boolean {
  const dropped = dropOtherElections(electionId);
  return dropped || readBallot().length === 0;
}

/** What goes to the ballot box: this election's entries only. */
export const entriesOf = (ballot: BallotEntry[], electionId: Id): BallotEntry[] => ballot.filter((e) => sameId(e.election_id, electionId));

export function clearBallot(): void {
  removeSessionValue(CASTING_DATA);
  removeSessionValue(POSITION_LIST);
}

/** The summary's cell: the picked names in the nominee list's order, or "NOTA". */
export function candidateCell(position: Position, ballot: BallotEntry[]): string {
  const picked = ballot.filter((e) => sameId(e.position_id, position.position?.position_id)).map((e) => String(e.nominie_id ?? ''));
  const names = position.data.filter((n) => n && picked.includes(String(n.session_doctor_id ?? ''))).map((n) => n.doctor_name ?? '');
  return names.length > 0 ? names.join(',') : 'NOTA';
}

export interface VotingWindow {
  open: boolean;
  /** Seconds of the countdown that opens voting, when the start lies ahead. */
  opensAfter: number | null;
  /** Seconds of the countdown that closes voting, when the end lies ahead. */
  closesAfter: number | null;
}

const secondsSince = (text: unknown, now: number) => (typeof text === 'string' && text.trim() !== '' ? elapsedSeconds(text, now) : Number.NaN);

/** Whether voting is open now, both bounds inside, and the countdowns that change that later. */
export function votingWindow(start: unknown, end: unknown, now = Date.now()): VotingWindow {
  const s = secondsSince(start, now);
  const e = secondsSince(end, now);
  if (Number.isNaN(s) || Number.isNaN(e) || e > 0) return { open: false, opensAfter: null, closesAfter: null };
  return { open: s >= 0, opensAfter: s < 0 ? -s : null, closesAfter: e < 0 ? -e : null };
}

const formatted = (text: unknown) => {
  const date = dayjs(String(text ?? ''));
  return date.isValid() ? date.format('DD MMM YY, hh:mm a') : '';
};

/** "DD MMM YY, hh:mm a" of both bounds, joined by two blanks, two hyphens and two blanks. */
export const windowText = (start: unknown, end: unknown): string => `${formatted(start)}  --  ${formatted(end)}`;

/** The elections cast from this browser, with this one appended. */
export function participatedAfter(list: unknown, electionId: Id): string[] {
  const ids = Array.isArray(list) ? list.map((id) => String(id)) : [];
  return [...ids, String(electionId)];
}
