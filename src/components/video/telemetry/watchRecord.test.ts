// The one viewing log of every player: minutes for the app's players, seconds for the hosted
// one; the furthest point, the latest position, and what a post hands over.
import { describe, expect, it } from 'vitest';
import { WatchLog, type WatchLogOptions, type WatchTelemetryRecord } from './watchRecord';

/**
 * The fixed clock makes every timestamp 'T', so whole entries can be compared. A test's own
 * options are spread last and win.
 */
const logOf = (options: WatchLogOptions = {}) => new WatchLog({ now: () => 'T', ...options });

describe('WatchLog', () => {
  it.each<[string, WatchLogOptions['unit'], (log: WatchLog) => void, Partial<WatchTelemetryRecord>]>([
    [
      'minutes: length, position and seek as minutes with two decimals',
      'minutes',
      (log) => {
        // In minutes 165 / 60 is 2.75, 90 / 60 is 1.50 and 30 / 60 is 0.50. The seek starts from
        // the latest reported position. play_time stays in seconds whatever the unit, and the seek
        // to 30 leaves it at 90.
        log.started(165);
        log.progress(90);
        log.seek(30);
      },
      { video_duration: '2.75', max_view_duration: '1.50', seekbar_change: [{ timestamp: 'T', from: '1.50', to: '0.50' }], play_time: 90 },
    ],
    [
      'seconds: the same viewing in seconds',
      'seconds',
      (log) => {
        log.started(165);
        log.progress(90);
        log.seek(30);
      },
      { video_duration: '165.00', max_view_duration: '90.00', seekbar_change: [{ timestamp: 'T', from: '90.00', to: '30.00' }], play_time: 90 },
    ],
    [
      'a seek back keeps the furthest point; play_time is the latest report',
      'minutes',
      (log) => {
        // 120 seconds give the furthest point of 2.00 minutes, which neither the seek nor the
        // later report at 35 lowers. play_time does follow that report down.
        log.progress(120);
        log.seek(30);
        log.progress(35);
      },
      { max_view_duration: '2.00', play_time: 35 },
    ],
    [
      'a position moved without reaching (an ad playing) leaves the furthest point',
      'minutes',
      (log) => {
        log.progress(60);
        // Had this counted as reached, the furthest point would read 10.00. Only play_time takes
        // the 600.
        log.moveTo(600);
      },
      { max_view_duration: '1.00', play_time: 600 },
    ],
    [
      'a report that is not a number changes nothing',
      'minutes',
      (log) => {
        log.progress(60);
        log.progress(Number.NaN);
      },
      { max_view_duration: '1.00', play_time: 60 },
    ],
    ['nothing reported: empty fields and play_time 0', 'minutes', () => undefined, { start_time: '', video_duration: '', max_view_duration: '', progress: [], seekbar_change: [], play_time: 0 }],
  ])('%s', (_name, unit, act, expected) => {
    const log = logOf({ unit });
    act(log);
    // toMatchObject compares just the fields a case names, so each row states only what it is
    // about.
    expect(log.finish()).toMatchObject(expected);
  });

  it('player events carry the latest position, or their own where the player gives one', () => {
    const log = logOf();
    // Sets the position without adding a step: the first step below is the play event, at 30 / 60
    // = 0.50. The loaded event brings its own 6 seconds, hence 0.10, and the raw report is kept as
    // a JSON string.
    log.progress(30);
    log.playerEvent('video_play');
    log.playerEvent('video_loaded_on_player', 6);
    log.report({ playedSeconds: 30 });
    expect(log.finish().progress).toEqual([
      { step0: [{ timestamp: 'T', event: 'video_play', current_video_duration: '0.50' }] },
      { step1: [{ timestamp: 'T', event: 'video_loaded_on_player', current_video_duration: '0.10' }] },
      { step2: [{ timestamp: 'T', progressDetails: '{"playedSeconds":30}' }] },
    ]);
  });

  it.each([
    ['nothing given', undefined, undefined, 0, 'not found'],
    ['empty values', '', '', 0, 'not found'],
    ['an id and a type', '226', 'session', '226', 'session'],
  ])('content with %s', (_name, id, type, contentId, contentType) => {
    // An empty string is treated like a missing value. The fallback id is the number 0, while a
    // given id keeps its string type.
    expect(logOf({ content: { id, type } }).finish()).toMatchObject({ content_id: contentId, content_type: contentType });
  });

  it('a post hands over a copy: a player that posts and goes on does not change what was sent', () => {
    const log = logOf({ content: { id: 777, type: 'video_archive' } });
    log.playerEvent('video_loaded_on_player');
    const sent = log.finish();
    // Everything from here on happens after the first post. Were the arrays shared with the log,
    // this seek would turn up in `sent.seekbar_change`.
    log.seek(10);
    log.progress(600);
    expect(sent.progress).toHaveLength(1);
    expect(sent.seekbar_change).toEqual([]);
    expect(sent.max_view_duration).toBe('');
    // The record goes on: the next post has every step, numbered on.
    expect(log.finish().progress.map((step) => Object.keys(step)[0])).toEqual(['step0', 'step1']);
  });

  it('the keys reach the platform in its order', () => {
    // Comparing the key arrays checks their order too, which an object comparison would ignore.
    expect(Object.keys(logOf().finish())).toEqual([
      'content_id',
      'content_type',
      'start_time',
      'end_time',
      'video_duration',
      'seekbar_change',
      'progress',
      'max_view_duration',
      'play_time',
    ]);
  });
});
