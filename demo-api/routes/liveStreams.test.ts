// The demo's live streams: Q&A state and its controls, the comment post, the conference's
// live set, and the telemetry kept for tests.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/** Reads a stream's unnamed events until `until` holds for the texts read so far. */
async function readEvents(path: string, until: (data: string[]) => boolean, whileOpen?: () => Promise<unknown>) {
  const controller = new AbortController();
  const reply = await fetch(`${demo.url}${path}`, { signal: controller.signal });
  const reader = reply.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  // Works on all the text read so far, so an event split over several chunks is put together. The
  // greeting is left out because it is not JSON and callers parse what is returned.
  const data = () => [...text.matchAll(/^data: (.*)$/gm)].map((m) => m[1]!).filter((d) => d !== 'connected');
  while (!text.includes('connected')) text += decoder.decode((await reader.read()).value);
  // Runs after the greeting and before further reading, so whatever the callback triggers is sent
  // to an open stream. The loop below then picks those events up.
  await whileOpen?.();
  while (!until(data())) text += decoder.decode((await reader.read()).value);
  controller.abort();
  return data();
}

/**
 * Posts to a demo control without a token and returns the raw reply, so a caller can check either
 * the HTTP status or the body.
 */
const control = (path: string, body: unknown) =>
  fetch(`${demo.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('live Q&A stream', () => {
  it('starts with the seeded comments, then sends a poll, its result and a posted comment', async () => {
    const token = await demo.token('1001', 'access', 600);
    const events = await readEvents(
      'openapi/sse?token=true&type_id=222&type=session&log_id=0',
      (data) => data.length >= 4,
      async () => {
        // The count of 1 is the stream opened by readEvents. Four events are awaited in total: the
        // seeded comments, this poll, its result and the posted comment.
        expect(await (await control('__demo/live-qa', { type_id: '222', kind: 'poll', survey_id: '401' })).json()).toEqual({ sent: 'poll', listeners: 1 });
        await control('__demo/live-qa', { type_id: '222', kind: 'result', survey_id: '401' });
        const form = new FormData();
        form.append('comment', 'Is the dose weight-based?');
        form.append('type_id', '222');
        form.append('type', 'session');
        // The comment goes through the ordinary endpoint with the user's token, not through a
        // control, so this covers the path from a post to the stream.
        const posted = await fetch(`${demo.url}knwlgmastersessionnew/submitsessioncomment`, { method: 'POST', headers: { Authorization: token }, body: form });
        expect(((await posted.json()) as { status_code: number }).status_code).toBe(200);
      },
    );
    const parsed = events.map((d) => JSON.parse(d) as { survey_data: { is_show: number; is_answer_show: number }[]; comment_data: { comment: string; first_name: string }[] });
    expect(parsed[0]!.comment_data).toHaveLength(2);
    // A poll opens with is_show 1 and is_answer_show 0, and its result swaps the two. toEqual
    // needs the field names exactly as they are sent.
    expect(parsed[1]!.survey_data).toEqual([{ survey_id: '401', is_show: 1, is_answer_show: 0, is_anwered: 0 }]);
    expect(parsed[2]!.survey_data[0]).toMatchObject({ is_show: 0, is_answer_show: 1 });
    // The form held no name, so first_name must have been added by the server. Any text is
    // accepted for it.
    expect(parsed[3]!.comment_data.at(-1)).toMatchObject({ comment: 'Is the dose weight-based?', first_name: expect.any(String) });

    const polls = (await (await fetch(`${demo.url}survey/listcmestreamingsurvey?survey_ids=401`, { headers: { Authorization: token } })).json()) as {
      data: { result_data: string }[];
    };
    // result_data is JSON text inside the reply and needs its own parse. The votes of the first
    // question's options are added up and checked against a lower bound, so their exact split may
    // change.
    const result = JSON.parse(polls.data[0]!.result_data) as { options: { vote: number }[] }[];
    expect(result[0]!.options.map((o) => o.vote).reduce((a, b) => a + b, 0)).toBeGreaterThan(95);
  });

  it('refuses unknown controls and an empty comment', async () => {
    // Unknown controls answer with HTTP 400, while the missing comment below is judged by
    // status_code inside the envelope.
    expect((await control('__demo/live-qa', { type_id: '222', kind: 'dance' })).status).toBe(400);
    expect((await control('__demo/live-session', { session_id: '222', state: 'paused' })).status).toBe(400);
    const token = await demo.token('1001', 'access', 600);
    const form = new FormData();
    form.append('type_id', '222');
    const reply = await fetch(`${demo.url}knwlgmastersessionnew/submitsessioncomment`, { method: 'POST', headers: { Authorization: token }, body: form });
    expect(((await reply.json()) as { status_code: number }).status_code).not.toBe(200);
  });
});

describe('a session set to start soon', () => {
  it('starts a few minutes from the control, an hour long, however old the demo times are', async () => {
    const reply = (await (await control('__demo/live-session', { session_id: '223', state: 'soon' })).json()) as Record<string, string>;
    // Turns a "date time" text into minutes from now. Without a zone it is read as local time, so
    // the demo has to write its times in the same zone.
    const minutesAway = (text: string) => (new Date(text.replace(' ', 'T')).getTime() - Date.now()) / 60_000;
    expect(minutesAway(reply.start_datetime!)).toBeGreaterThan(8);
    expect(minutesAway(reply.start_datetime!)).toBeLessThanOrEqual(9);
    expect(minutesAway(reply.end_datetime!) - minutesAway(reply.start_datetime!)).toBeCloseTo(60, 5);
    // An unknown session gives 404, whereas an unknown state for a session gives 400 in the test
    // above.
    expect((await control('__demo/live-session', { session_id: 'nope', state: 'soon' })).status).toBe(404);
  });
});

describe('conference live stream', () => {
  it('lists the session running now, then the one the control sets live', async () => {
    // Opened for conference 300, with two events awaited: the set that is live at the start and
    // the one after the control has run.
    const events = await readEvents('openapi/sselive?session_id=300&token=', (data) => data.length >= 2, async () => {
      const sent = (await (await control('__demo/live-session', { session_id: '301', state: 'live' })).json()) as { conferenceListeners: number };
      // The control names session 301, yet the stream of its conference is the one counted, so a
      // change to a session also reaches those who follow the conference.
      expect(sent.conferenceListeners).toBe(1);
    });
    expect(JSON.parse(events[0]!)).toEqual({ session_id: [{ session_id: '303' }] });
    // Each event carries the full live set, not the difference: 303 is still listed after 301
    // joins. The order matters to toEqual, so 301 must come first.
    expect(JSON.parse(events[1]!)).toEqual({ session_id: [{ session_id: '301' }, { session_id: '303' }] });
  });
});

describe('telemetry kept for tests', () => {
  it('returns the records a user posted', async () => {
    const token = await demo.token('1001', 'access', 600);
    // The record is posted with the token of user 1001 and holds no user id, so the demo must file
    // it under the token's user for the lookup below to find it.
    await fetch(`${demo.url}tracking/videotimingdata`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ content_id: '222', content_type: 'session' }),
    });
    const kept = (await (await fetch(`${demo.url}__demo/video-timing?user=1001`)).json()) as { content_id: string }[];
    // Checks that the record is among those kept, not that it is the sole one, so other timing
    // records of this user do no harm.
    expect(kept.map((r) => r.content_id)).toContain('222');
  });
});
