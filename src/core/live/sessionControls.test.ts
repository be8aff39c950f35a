/*
 * Checks the single-session page's decisions as a table: a record and a set of flags go into
 * `sessionControls`, and the result is flattened into a list of short names to compare with the
 * expected row. Separate cases cover the overlay texts, the date badge, editing and hidden
 * sharing. The last group tests `offersRecording` against a fixed clock, so its results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { SessionRecord } from '@/core/types/session';
import { offersRecording, sessionControls, type PageFlags } from './sessionControls';

/**
 * The status is passed as text, so the numeric comparison in `statusOf` is exercised too. `extra`
 * is spread last and can override any default.
 */
const record = (status: number, booked: boolean, asked: boolean, extra: Partial<SessionRecord> = {}): SessionRecord => ({
  session_id: '1',
  session_status: String(status),
  is_booked: booked,
  asked_query: asked ? 'Which dose?' : '',
  start_datetime: '2026-03-05 19:00:00',
  ...extra,
});
const flags = (open: boolean, joined: boolean, extra: Partial<PageFlags> = {}): PageFlags => ({
  joinWindowOpen: open,
  joinedInThisTab: joined,
  recordingOffered: true,
  editing: false,
  ...extra,
});

type Row = [status: number, booked: boolean, asked: boolean, open: boolean, joined: boolean, shown: string[]];

// Each row: what the action row and the blocks below it show.
const rows: Row[] = [
  [1, false, false, false, false, ['Reserve', 'recording', 'share']],
  [4, false, false, false, false, ['Notify Me', 'share']],
  [1, true, false, false, false, ['ask', 'recording', 'share', 'reserved', 'form', 'feedback']],
  [1, true, true, false, false, ['recording', 'share', 'reserved', 'questions', 'feedback']],
  [1, true, false, true, false, ['join', 'recording', 'share', 'live', 'reserved', 'feedback']],
  [1, true, false, true, true, ['rejoin', 'recording', 'share', 'live', 'reserved', 'feedback']],
  [2, false, false, true, false, ['join', 'recording', 'share', 'live']],
  [5, false, false, false, false, ['Reserve', 'recording', 'share']],
  [3, true, true, true, true, ['recording', 'share', 'feedback']],
  [6, true, true, false, false, ['recording', 'share', 'feedback']],
  [6, false, false, true, false, ['recording', 'share']],
  [4, true, false, true, false, ['join', 'share', 'reserved', 'feedback']],
];

describe('controls and blocks', () => {
  it.each(rows)('status %i, booked %s, asked %s, join window %s, joined %s', (status, booked, asked, open, joined, shown) => {
    // The last join date is filled only for booked rows, so each booked row expects `feedback`
    // even where the session was not joined in this tab.
    const c = sessionControls(record(status, booked, asked, { last_join_date: booked ? '2026-01-01 10:00:00' : '' }), flags(open, joined));
    // The order here is fixed, and the expected lists must follow it because `toEqual` compares
    // positions. `reserve` contributes its own label; false and null entries are filtered out.
    const seen = [
      c.reserve,
      c.askTheSpeaker && 'ask',
      c.joinNow && 'join',
      c.rejoin && 'rejoin',
      c.getRecording && 'recording',
      c.share && 'share',
      c.liveMarker && 'live',
      c.reservedTag && 'reserved',
      c.yourQuestions && 'questions',
      c.questionForm && 'form',
      c.feedback && 'feedback',
    ].filter(Boolean);
    expect(seen).toEqual(shown);
  });

  // The date in the overlay comes from the helper's default start, 2026-03-05 19:00:00, printed as
  // "5 March, 2026". Status 1 has no overlay, hence null.
  it.each([
    [3, 'Session Closed'],
    [6, 'Session Cancelled'],
    [5, 'Postponded to 5 March, 2026'],
    [1, null],
  ])('status %i overlays %s', (status, overlay) => expect(sessionControls(record(status, false, false), flags(false, false)).overlay).toBe(overlay));

  it('status 4 shows no date badge; a question being edited shows the form again; is_share false hides share', () => {
    expect(sessionControls(record(4, false, false), flags(false, false)).dateBadge).toBe(false);
    // Booked and already asked rules out the form for a first question, so it can only appear here
    // through `editing`.
    expect(sessionControls(record(1, true, true), flags(false, false, { editing: true })).questionForm).toBe(true);
    expect(sessionControls(record(1, false, false, { is_share: false }), flags(false, false)).share).toBe(false);
  });

  // The clock stands at 08:00 on 5 March 2026, as months count from 0 in `Date`. A start at 23:00
  // that day counts although it lies ahead, and the closed session counts whatever its date.
  it.each([
    ['a start today', { session_status: '1', start_datetime: '2026-03-05 23:00:00' }, true],
    ['a start tomorrow', { session_status: '1', start_datetime: '2026-03-06 09:00:00' }, false],
    ['a closed session of last year', { session_status: '3', start_datetime: '2025-03-06 09:00:00' }, true],
  ])('the recording is offered for %s: %s', (_name, extra, offered) =>
    expect(offersRecording({ session_id: 1, ...extra }, new Date(2026, 2, 5, 8, 0).getTime())).toBe(offered),
  );
});
